import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { color, palette, spacing } from '../theme';
import { ActionButton } from './action-button';
import { DialogActions } from './dialog-actions';

export interface CancelOkActionsProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** "Đồng ý" when absent. */
  confirmLabel?: string;
  /** The confirming work runs: its button shows it. */
  busy?: boolean;
  /** The form cannot be confirmed yet. */
  disabled?: boolean;
  /** A lesser action at the start of the row, before "Hủy bỏ". */
  leading?: ReactNode;
}

/** The foot of a form dialog: "Hủy bỏ" and the contained confirming button. */
export function CancelOkActions({
  onCancel,
  onConfirm,
  confirmLabel = 'Đồng ý',
  busy = false,
  disabled,
  leading,
}: CancelOkActionsProps) {
  return (
    <DialogActions>
      {leading}
      <ActionButton
        label="Hủy bỏ"
        onPress={onCancel}
        textColor={color.text}
        contentStyle={styles.action}
        labelStyle={styles.actionLabel}
      />
      <ActionButton
        label={confirmLabel}
        mode="contained"
        textColor={palette.white}
        loading={busy}
        disabled={disabled}
        onPress={onConfirm}
        contentStyle={styles.action}
        labelStyle={styles.actionLabel}
      />
    </DialogActions>
  );
}

export const CANCEL_OK_LABEL_STYLE = { letterSpacing: 0.25, marginHorizontal: spacing[3] };

const styles = StyleSheet.create({
  action: { minHeight: 48 },
  actionLabel: CANCEL_OK_LABEL_STYLE,
});
