/*
 * Draws the first entry of the shared alert queue as a dialog and hands the user's choice back to
 * the queue. The host keeps no state of its own: it subscribes to the queue and answers by the
 * entry's id, true for confirm and false for decline. Once the answered entry is gone, the next
 * takes its place. Touches outside and the back key do not dismiss the dialog, so an answer takes
 * a button press.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Paragraph, Portal } from 'react-native-paper';

import { answerAlert, pendingAlerts, subscribeAlerts } from '../support/alerts';
import { AppDialog } from './app-dialog';
import { ActionButton } from './action-button';
import { DialogActions } from './dialog-actions';

/**
 * Used only when `confirmText` is null or undefined. The declining button has no such default and
 * is left out without its text.
 */
const DEFAULT_CONFIRM = 'Đồng ý';

/**
 * Shows the queued alerts and questions one at a time, above everything else; the same on web
 * and Android. Mounted once: a second host would show every dialog twice.
 */
export function AlertHost() {
  // React compares snapshots by identity, so `pendingAlerts` must return the same array until the
  // queue changes; a new array on each call would cause endless rendering.
  const queue = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const current = queue[0];
  if (!current) return null;
  return (
    <Portal>
      <AppDialog
        label={current.title}
        role="alertdialog"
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
          {current.declineText ? (
            <ActionButton
              label={current.declineText}
              onPress={() => answerAlert(current.id, false)}
              contentStyle={styles.button}
            />
          ) : null}
          <ActionButton
            label={current.confirmText ?? DEFAULT_CONFIRM}
            onPress={() => answerAlert(current.id, true)}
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
