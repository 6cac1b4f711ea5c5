import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components/spinner';

import { Text } from '../../components/text';
import { color, spacing } from '../../theme';
import { END_OF_LIST, footerState } from './paging';

/** Nothing while more pages may come; a spinner while the last one loads; then the end mark. */
export function ListFooter({ hasMore, loading }: { hasMore: boolean; loading: boolean }) {
  const state = footerState({ hasMore, loading });
  if (state === 'none') return null;
  return (
    <View style={styles.footer}>
      {state === 'busy' ? <Spinner /> : <Text text={END_OF_LIST} style={styles.end} />}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: spacing[4], alignItems: 'center' },
  end: { textAlign: 'center', color: color.placeholder },
});
