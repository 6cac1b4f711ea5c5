import Feather from '@expo/vector-icons/Feather';
import { Platform, StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { Text } from '../../components';
import { Spinner } from '../../components/spinner';
import { color, spacing } from '../../theme';

export type CheckLook = 'ios' | 'android';

export interface CheckRowProps {
  label: string;
  checked: boolean;
  onPress(): void;
  /** The platform's own look unless given. */
  look?: CheckLook;
  /** Its change runs: a spinner in place of the mark. */
  busy?: boolean;
  disabled?: boolean;
}

const PLATFORM_LOOK: CheckLook = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * A labelled check row in the kit theme. The iOS look is a bare check mark; the Android look a
 * box. Drawn from Feather like every other icon of the app.
 */
export function CheckRow({
  label,
  checked,
  onPress,
  look = PLATFORM_LOOK,
  busy = false,
  disabled = false,
}: CheckRowProps) {
  const theme = useTheme();
  const mark = look === 'ios' ? (checked ? 'check' : null) : checked ? 'check-square' : 'square';
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-busy={busy}
      aria-checked={checked}
      style={styles.row}
    >
      <View style={[styles.inner, disabled && styles.disabled]}>
        <Text text={label} style={styles.label} />
        <View style={styles.mark}>
          {busy ? (
            <Spinner size={24} color={theme.colors.primary} label={`Đang cập nhật ${label}`} />
          ) : mark ? (
            <Feather name={mark} size={24} color={checked ? theme.colors.primary : color.icon} />
          ) : null}
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: spacing[5] },
  inner: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.4 },
  label: { flex: 1, fontSize: 16, color: color.dim, paddingVertical: spacing[2] },
  mark: { width: 32, alignItems: 'flex-end' },
});
