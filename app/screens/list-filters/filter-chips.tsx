import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/text';
import { color, palette, spacing } from '../../theme';

export interface FilterChip<Value> {
  text: string;
  /** Absent: the chip that stands for "all". */
  value: Value | undefined;
}

export interface FilterChipsProps<Value> {
  caption: string;
  chips: FilterChip<Value>[];
  selected: Value | undefined;
  onSelect(value: Value | undefined): void;
}

/**
 * A caption over a wrapping row of chips, one of them selected: a group of radio buttons to a
 * screen reader, which hears the caption with the chip ("Hình thức: Trả sau"). Each chip is
 * drawn 40 high inside a 48 high press target.
 */
export function FilterChips<Value>({
  caption,
  chips,
  selected,
  onSelect,
}: FilterChipsProps<Value>) {
  return (
    <View style={styles.section}>
      <Text preset="bold" text={caption} style={styles.caption} />
      <View style={styles.chips} role="radiogroup" accessibilityLabel={caption}>
        {chips.map((chip) => {
          const on = chip.value === selected;
          return (
            <Pressable
              key={chip.text}
              onPress={() => onSelect(chip.value)}
              role="radio"
              accessibilityLabel={`${caption}: ${chip.text}`}
              aria-checked={on}
              style={styles.target}
            >
              {({ pressed }) => (
                <View style={[styles.chip, on && styles.chosen, pressed && styles.pressed]}>
                  {on ? <Feather name="check" size={16} color={palette.white} /> : null}
                  <Text text={chip.text} style={[styles.text, on && styles.chosenText]} />
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing[3] },
  caption: { marginBottom: spacing[1], color: color.dim },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing[2] },
  target: { minHeight: 48, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    minHeight: 40,
    paddingHorizontal: spacing[3],
    borderRadius: 8,
    backgroundColor: palette.offWhite,
  },
  chosen: { backgroundColor: color.primary },
  pressed: { opacity: 0.8 },
  text: { fontSize: 14, color: color.text },
  chosenText: { color: palette.white },
});
