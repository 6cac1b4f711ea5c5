import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

export interface AppDialogProps extends ComponentProps<typeof Dialog> {
  /** The dialog's name for screen readers: its title. */
  label: string;
}

/**
 * A kit dialog that says what it is. The kit's dialog draws a plain box; its content is wrapped
 * in a modal dialog named by `label` (on the web `role="dialog"`, `aria-modal`, `aria-label`).
 */
export function AppDialog({ label, children, ...rest }: AppDialogProps) {
  return (
    <Dialog {...rest}>
      <View
        role="dialog"
        aria-modal
        aria-label={label}
        accessibilityViewIsModal
        style={styles.body}
      >
        {children}
      </View>
    </Dialog>
  );
}

// Lets a scroll area inside shrink to the dialog's own height limit.
const styles = StyleSheet.create({ body: { flexShrink: 1 } });
