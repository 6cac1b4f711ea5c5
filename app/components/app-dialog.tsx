import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal, useTheme, type MD2Theme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The backdrop is a button too (it dismisses); the kit names it in English. */
export const DIALOG_BACKDROP_LABEL = 'Đóng hộp thoại';

const ELEVATION = 24;

export interface AppDialogProps {
  /** The dialog's name for screen readers: its title. */
  label: string;
  /** "alertdialog" for a message that waits for an answer. */
  role?: 'dialog' | 'alertdialog';
  visible: boolean;
  onDismiss?: () => void;
  dismissable?: boolean;
  dismissableBackButton?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The kit's dialog, drawn the same (the kit's modal with the dialog's surface, corners and
 * margins), that says what it is: its content is a modal dialog named by `label` (on the web
 * `role="dialog"`, `aria-modal`, `aria-label`), and its backdrop has a Vietnamese name. The kit's
 * own dialog passes neither on.
 */
export function AppDialog({
  label,
  role = 'dialog',
  visible,
  onDismiss,
  dismissable = true,
  dismissableBackButton = dismissable,
  style,
  testID,
  children,
}: AppDialogProps) {
  const theme = useTheme<MD2Theme>();
  const { left, right } = useSafeAreaInsets();
  const surface = {
    borderRadius: theme.roundness,
    backgroundColor: theme.colors.surface,
    marginHorizontal: Math.max(left, right, 26),
  };
  return (
    <Modal
      visible={visible}
      onDismiss={onDismiss}
      dismissable={dismissable}
      dismissableBackButton={dismissableBackButton}
      overlayAccessibilityLabel={DIALOG_BACKDROP_LABEL}
      contentContainerStyle={[surface, styles.container, style]}
      testID={testID}
    >
      <View role={role} aria-modal aria-label={label} accessibilityViewIsModal style={styles.body}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // As the kit's dialog: room for the shadow on Android, which clips overflow.
  container: {
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: ELEVATION,
    justifyContent: 'flex-start',
  },
  // Lets a scroll area inside shrink to the dialog's own height limit.
  body: { flexShrink: 1 },
});
