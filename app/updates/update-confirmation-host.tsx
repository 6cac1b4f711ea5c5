import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

import { pendingConfirmations, subscribeConfirmations } from './confirmation-queue';
import { DialogActions } from '../components/dialog-actions';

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
            <Button
              uppercase={false}
              onPress={() => current.answer(false)}
              accessibilityRole="button"
              accessibilityLabel={current.declineLabel}
              contentStyle={styles.button}
            >
              {current.declineLabel}
            </Button>
          ) : null}
          <Button
            uppercase={false}
            onPress={() => current.answer(true)}
            accessibilityRole="button"
            accessibilityLabel={current.acceptLabel}
            contentStyle={styles.button}
          >
            {current.acceptLabel}
          </Button>
        </DialogActions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 480, width: '90%', alignSelf: 'center' },
  button: { minWidth: 88, minHeight: 48 },
});
