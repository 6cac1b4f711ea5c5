import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Paragraph, Portal } from 'react-native-paper';

import { pendingConfirmations, subscribeConfirmations } from './confirmation-queue';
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
      <Dialog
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
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 480, width: '90%', alignSelf: 'center' },
  button: { minWidth: 88, minHeight: 48 },
});
