import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View, type AccessibilityProps } from 'react-native';

import { color, palette, spacing } from '../theme';
import { pressedState } from './pressed-state';
import { Text } from './text';

export interface FilterChipProps {
  /** The chip's text, as written. */
  text: string;
  selected: boolean;
  onPress: () => void;
  /**
   * `'toggle'`: a button that is on or off. `'radio'`: one choice of a group (`FilterChipGroup`),
   * checked or not.
   */
  kind?: 'toggle' | 'radio';
  /** Read out instead of the text, e.g. with the section's caption; it must contain the text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The target's least size; the chip drawn inside it is 40 high, as the kit's chips are. */
export const FILTER_CHIP_TARGET = 48;

/**
 * A radio's checked state: native screen readers read `accessibilityState`, the web build
 * ignores it and needs `aria-checked`.
 */
const checkedState = (checked: boolean): AccessibilityProps => ({
  role: 'radio',
  accessibilityState: { checked },
  'aria-checked': checked,
});

/**
 * A flat chip of a filter or choice row, in the palette's own colours so its text stays readable
 * when selected. Its press target is at least 48 by 48 on every platform (a hit slop would not
 * reach on the web), the chip drawn inside it.
 */
export function FilterChip({
  text,
  selected,
  onPress,
  kind = 'toggle',
  accessibilityLabel,
  testID,
}: FilterChipProps) {
  const semantics =
    kind === 'radio'
      ? checkedState(selected)
      : { accessibilityRole: 'button' as const, ...pressedState(selected) };
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? text}
      {...semantics}
      style={styles.target}
      testID={testID}
    >
      {({ pressed }) => (
        <View style={[styles.chip, selected && styles.selected, pressed && styles.pressed]}>
          {selected ? <Feather name="check" size={16} color={palette.white} /> : null}
          <Text text={text} style={[styles.text, selected && styles.selectedText]} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minHeight: FILTER_CHIP_TARGET,
    minWidth: FILTER_CHIP_TARGET,
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[1],
    minHeight: 40,
    paddingHorizontal: spacing[3],
    borderRadius: 8,
    backgroundColor: palette.offWhite,
  },
  selected: { backgroundColor: color.primary },
  pressed: { opacity: 0.8 },
  text: { fontSize: 14, color: color.text },
  selectedText: { color: palette.white },
});
