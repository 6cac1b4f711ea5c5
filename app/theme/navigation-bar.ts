import type { ViewStyle } from 'react-native';

/** @public Part of this layer's named interface, kept though no module imports it from here. */
export const navigationBar: Record<
  'container' | 'leftComponent' | 'centerComponent' | 'rightComponent',
  ViewStyle
> = {
  container: { height: 60, flexDirection: 'row' },
  leftComponent: { width: 100 },
  centerComponent: { flex: 1, justifyContent: 'center' },
  rightComponent: { width: 100 },
};
