import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components/spinner';

import { color, palette, spacing } from '../../theme';

/**
 * The browser has no pull-to-refresh spinner: while the first page is read (a reload, a search,
 * a filter), a spinner floats over the top of the list as the phone's would.
 */
export function ReloadIndicator({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.place} pointerEvents="none">
      <View style={styles.disc}>
        <Spinner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: spacing[3], left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: color.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
