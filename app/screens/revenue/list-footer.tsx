import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { Spinner } from '../../components/spinner';
import { color, spacing } from '../../theme';

/** Nothing while more pages may come; a spinner while the last one loads; then the end mark. */
export function ListFooter({ hasMore, loading }: { hasMore: boolean; loading: boolean }) {
  if (hasMore) return null;
  return (
    <View style={styles.footer}>
      {loading ? <Spinner /> : <Text text="- HẾT - " style={styles.end} />}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: spacing[4] },
  end: { color: color.placeholder, textAlign: 'center' },
});
