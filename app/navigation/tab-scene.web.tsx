import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The content of one tab. In the browser the tabs not shown stay laid out behind the shown one
 * and are only marked `aria-hidden`, while their buttons can still take the keyboard's focus.
 * Hidden by visibility, they drop out of the focus order and the accessibility tree and keep
 * their layout and scroll positions for when the tab comes back.
 */
export function TabScene({ children }: { children: ReactElement }): ReactElement {
  const focused = useIsFocused();
  return <View style={[styles.fill, !focused && styles.hidden]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A style the web build passes on to CSS; React Native's types do not list it.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
