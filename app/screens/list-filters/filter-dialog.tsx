import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { AppDialog } from '../../components/app-dialog';
import { ActionButton } from '../../components/action-button';
import { CANCEL_OK_LABEL_STYLE, CancelOkActions } from '../../components/cancel-ok-actions';
import { color, palette, spacing } from '../../theme';

export interface FilterDialogProps {
  visible: boolean;
  onClear(): void;
  /** Also a tap outside the dialog. */
  onCancel(): void;
  onApply(): void;
  children: ReactNode;
}

/** "Bộ Lọc" of a list: its sections, then "Xóa bộ lọc", "Hủy bỏ" and "Áp dụng". */
export function FilterDialog({ visible, onClear, onCancel, onApply, children }: FilterDialogProps) {
  return (
    <Portal>
      <AppDialog label="Bộ Lọc" visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title accessibilityRole="header">Bộ Lọc</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        </Dialog.ScrollArea>
        <CancelOkActions
          onCancel={onCancel}
          onConfirm={onApply}
          confirmLabel="Áp dụng"
          leading={
            <ActionButton
              label="Xóa bộ lọc"
              onPress={onClear}
              style={styles.clear}
              labelStyle={CANCEL_OK_LABEL_STYLE}
              textColor={color.error}
            />
          }
        />
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%', backgroundColor: palette.white },
  scrollArea: { paddingHorizontal: 0, borderColor: color.line },
  content: { paddingHorizontal: spacing[5], paddingVertical: spacing[3] },
  clear: { marginRight: 'auto' },
});
