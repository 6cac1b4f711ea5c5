/*
 * Fills the version dialog with its title, version and status lines, an optional description and
 * two buttons. Metadata comes from a hook on the service and the sync status from local state;
 * `versionDialogLines` turns both into text on each render. The update button starts a sync, whose
 * reported statuses land in that state and so rewrite the status line.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Paragraph } from 'react-native-paper';

import { Text } from '../../components/text';
import { spacing } from '../../theme';
import {
  DEFAULT_SYNC_OPTIONS,
  updateService,
  useUpdateMetadata,
  type UpdateService,
} from '../../updates';
import { VERSION_DIALOG_TITLE, versionDialogLines } from './version-lines';
import { DialogActions } from '../../components/dialog-actions';
import { ActionButton } from '../../components/action-button';

export interface VersionDialogProps {
  /** Hides the dialog; a synchronisation already started goes on. */
  onCancel: () => void;
  /**
   * When left out, the shared `updateService` is used; a replacement serves both the metadata hook
   * and the sync.
   */
  service?: UpdateService;
}

/** The content of the version dialog; the caller puts it inside a Paper `Dialog`. */
export function VersionDialog({ onCancel, service = updateService }: VersionDialogProps) {
  const metadata = useUpdateMetadata(service);
  // Undefined until a sync reports, which leaves the status line with its label alone.
  const [status, setStatus] = useState<number | undefined>(undefined);
  const lines = versionDialogLines(metadata, status);

  const synchronise = () => {
    // `setStatus` goes in as the status callback, so a reported 7 shows "Tình trạng :
    // DOWNLOADING_PACKAGE". `void` drops the promise, as nothing here waits for the end.
    void service.sync(DEFAULT_SYNC_OPTIONS, setStatus);
  };

  return (
    <>
      <Dialog.Title accessibilityRole="header">{VERSION_DIALOG_TITLE}</Dialog.Title>
      <Dialog.Content>
        <Text text={lines.version} testID="version-line" />
        <Text text={lines.status} testID="sync-status-line" />
        {lines.description ? (
          <Paragraph style={styles.description}>{lines.description}</Paragraph>
        ) : null}
      </Dialog.Content>
      <DialogActions>
        <ActionButton label="Cập nhật" onPress={synchronise} contentStyle={styles.button} />
        <ActionButton label="Đồng ý" onPress={onCancel} contentStyle={styles.button} />
      </DialogActions>
    </>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: spacing[3] },
  button: { minWidth: 88, minHeight: 48 },
});
