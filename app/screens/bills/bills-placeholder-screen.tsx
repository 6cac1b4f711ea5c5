/*
 * Keeps one flag, versionShown, which the toolbar action sets and which both ways out of the
 * dialog clear.
 */
import { useState } from 'react';
import { Appbar, Dialog, Portal } from 'react-native-paper';

import { color } from '../../theme';
import { PlaceholderScreen } from '../placeholder';
import { VersionDialog } from '../version';

/** The bills tab until the bills list lands: its "info" action already opens the version dialog. */
export function BillsPlaceholderScreen() {
  // The version content is mounted only while this is true, so it starts afresh at each opening.
  const [versionShown, setVersionShown] = useState(false);
  // Serves both the dialog's onDismiss and the content's onCancel, so either one also unmounts the
  // content.
  const hideVersion = () => setVersionShown(false);
  return (
    <PlaceholderScreen
      actions={
        <Appbar.Action
          icon="info"
          color={color.textLight}
          containerColor={color.transparent}
          onPress={() => setVersionShown(true)}
          accessibilityLabel="Thông tin phiên bản"
          accessibilityRole="button"
        />
      }
    >
      <Portal>
        <Dialog visible={versionShown} onDismiss={hideVersion}>
          {versionShown ? <VersionDialog onCancel={hideVersion} /> : null}
        </Dialog>
      </Portal>
    </PlaceholderScreen>
  );
}
