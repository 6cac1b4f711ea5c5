import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The button row of a dialog. Paper's own row upper-cases every button label under the MD2
 * theme; the app shows its texts as written.
 */
export function DialogActions({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    padding: 8,
    gap: 8,
  },
});
