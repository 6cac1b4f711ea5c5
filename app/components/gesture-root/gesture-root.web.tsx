import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser nothing of the app uses the gesture library (the stack's web views do not, the
// swipe row uses responder events), so its root would only add it to the bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
