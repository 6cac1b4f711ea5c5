import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Paragraph, Portal } from 'react-native-paper';

import { dismissAlert, pendingAlerts, subscribeAlerts } from '../support/alerts';
import { AppDialog } from './app-dialog';
import { DialogActions } from './dialog-actions';
import { ActionButton } from './action-button';

const DEFAULT_CONFIRM = 'Đồng ý';

/** Shows the queued alerts one at a time; works the same on web and Android. */
export function AlertHost() {
  const queue = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const current = queue[0];
  if (!current) return null;
  const confirm = () => dismissAlert(current.id);
  return (
    <Portal>
      <AppDialog
        label={current.title}
        visible
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
        testID="alert-dialog"
      >
        <Dialog.Title accessibilityRole="header">{current.title}</Dialog.Title>
        {current.message ? (
          <Dialog.Content>
            <Paragraph>{current.message}</Paragraph>
          </Dialog.Content>
        ) : null}
        <DialogActions>
          <ActionButton
            label={current.confirmText ?? DEFAULT_CONFIRM}
            onPress={confirm}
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
