/*
 * Draws a checkbox with its label, the whole row being the press target. The value belongs to the
 * parent: a press only calls onToggle with the opposite value, and the box changes when the new
 * value comes back as a prop. Leaving out onToggle disables the row for touch and for screen
 * readers alike.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../support/i18n/translate';
import { color, spacing } from '../../theme';
import { Text } from '../text';

export interface CheckboxProps {
  value?: boolean;
  /** Without it the box cannot be pressed. */
  onToggle?: (newValue: boolean) => void;
  text?: string;
  tx?: string;
  /**
   * When false, the label is cut to one line; true passes 0 to numberOfLines, which means no
   * limit.
   */
  multiline?: boolean;
  style?: StyleProp<ViewStyle>;
  outlineStyle?: StyleProp<ViewStyle>;
  fillStyle?: StyleProp<ViewStyle>;
}

export function Checkbox({
  value = false,
  onToggle,
  text,
  tx,
  multiline = false,
  style,
  outlineStyle,
  fillStyle,
}: CheckboxProps) {
  // The translation wins over text, which steps in when tx is absent or translates to an empty
  // string.
  const label = (tx ? translate(tx) : '') || text;
  return (
    <TouchableOpacity
      activeOpacity={1}
      disabled={!onToggle}
      onPress={onToggle ? () => onToggle(!value) : undefined}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled: !onToggle }}
      style={[styles.root, style]}
    >
      <View style={[styles.outline, outlineStyle]}>
        {value && <View testID="checkbox-fill" style={[styles.fill, fillStyle]} />}
      </View>
      <Text text={text} tx={tx} numberOfLines={multiline ? 0 : 1} style={styles.label} />
    </TouchableOpacity>
  );
}

/**
 * The outline's 16 less its two borders leaves 14, so the fill of 12 sits with a gap of 1 on each
 * side.
 */
const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    paddingVertical: spacing[1],
    alignSelf: 'flex-start',
  },
  outline: {
    width: 16,
    height: 16,
    marginTop: 2,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.primaryDarker,
    borderRadius: 1,
  },
  fill: { width: 12, height: 12, backgroundColor: color.primary },
  label: { paddingLeft: spacing[2] },
});
