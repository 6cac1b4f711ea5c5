import { StyleSheet, View, type DimensionValue } from 'react-native';

import { palette } from '../../theme';

export interface PlaceholderBarProps {
  width: DimensionValue;
  height: number;
}

/** Where a text will stand once the order is read: a grey bar, not a zero that looks real. */
export function PlaceholderBar({ width, height }: PlaceholderBarProps) {
  return <View style={[styles.bar, { width, height }]} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.lighterGrey, borderRadius: 4 },
});
