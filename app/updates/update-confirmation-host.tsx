import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Paragraph, Portal } from 'react-native-paper';

import { pendingConfirmations, subscribeConfirmations } from './confirmation-queue';
import { AppDialog } from '../components/app-dialog';
import { DialogActions } from '../components/dialog-actions';
import { ActionButton } from '../components/action-button';

/** Shows the update service's questions one at a time, above everything else. */
export function UpdateConfirmationHost() {
  const queue = useSyncExternalStore(
    subscribeConfirmations,
    pendingConfirmations,
    pendingConfirmations,
  );
  const current = queue[0];
  if (!current) return null;
  return (
    <Portal>
      <AppDialog
        label={current.title}
        visible
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
        testID="update-confirmation"
      >
        <Dialog.Title accessibilityRole="header">{current.title}</Dialog.Title>
        <Dialog.Content>
          <Paragraph>{current.message}</Paragraph>
        </Dialog.Content>
        <DialogActions>
          {current.declineLabel ? (
            <ActionButton
              label={current.declineLabel}
              onPress={() => current.answer(false)}
              contentStyle={styles.button}
            />
          ) : null}
          <ActionButton
            label={current.acceptLabel}
            onPress={() => current.answer(true)}
            contentStyle={styles.button}
          />
        </DialogActions>
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 480, width: '90%', alignSelf: 'center' },
  button: { minWidth: 88, minHeight: 48 },
});
