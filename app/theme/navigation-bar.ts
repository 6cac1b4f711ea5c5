import type { ViewStyle } from 'react-native';

export const navigationBar: Record<
  'container' | 'leftComponent' | 'centerComponent' | 'rightComponent',
  ViewStyle
> = {
  container: { height: 60, flexDirection: 'row' },
  leftComponent: { width: 100 },
  centerComponent: { flex: 1, justifyContent: 'center' },
  rightComponent: { width: 100 },
};
