import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { useOutboxStatus } from '../../stores/outbox/use-outbox';
import { palette, spacing } from '../../theme';
import { syncBarText } from './sync-bar-text';

/** The slim bar under every screen while writes wait to be sent or the backend cannot be reached. */
export function SyncBar() {
  const status = useOutboxStatus();
  const text = syncBarText({ ...status, unreachable: status.unreachable || !status.reachable });
  if (!text) return null;
  return (
    <View style={styles.bar} role="status" accessibilityLiveRegion="polite">
      <Text text={text} numberOfLines={1} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 28,
    justifyContent: 'center',
    paddingHorizontal: spacing[3],
    backgroundColor: palette.darkGrey,
  },
  text: { color: palette.white, fontSize: 13 },
});
