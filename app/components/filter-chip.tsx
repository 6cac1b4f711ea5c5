import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { color, palette, spacing } from '../theme';
import { KitIcon } from './kit-icon';
import { pressedState } from './pressed-state';
import { Text } from './text';

export interface FilterChipProps {
  /** The chip's text, as written. */
  text: string;
  selected: boolean;
  onPress: () => void;
  /** Read out instead of the text, e.g. with the section's caption; it must contain the text. */
  accessibilityLabel?: string;
  testID?: string;
}

export const FILTER_CHIP_HEIGHT = 48;

/**
 * A flat chip of a filter or choice row: 48 high and at least 48 wide on every platform (a hit
 * slop would not reach on the web), in the palette's own colours so its text stays readable when
 * selected, and a toggle button for screen readers.
 */
export function FilterChip({
  text,
  selected,
  onPress,
  accessibilityLabel,
  testID,
}: FilterChipProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      {...pressedState(selected)}
      borderless
      style={[styles.chip, selected && styles.selected]}
      testID={testID}
    >
      <View style={styles.content}>
        {selected ? <KitIcon name="check" size={18} color={palette.white} /> : null}
        <Text text={text} style={[styles.text, selected && styles.selectedText]} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: FILTER_CHIP_HEIGHT,
    minWidth: FILTER_CHIP_HEIGHT,
    borderRadius: FILTER_CHIP_HEIGHT / 2,
    paddingHorizontal: spacing[3],
    justifyContent: 'center',
    backgroundColor: palette.offWhite,
  },
  selected: { backgroundColor: color.primary },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[1],
  },
  text: { fontSize: 15, color: color.text },
  selectedText: { color: palette.white },
});
