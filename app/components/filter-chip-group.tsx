import { StyleSheet, View } from 'react-native';

import { color, spacing } from '../theme';
import { FilterChip } from './filter-chip';
import { Text } from './text';

export interface ChipChoice<Value> {
  text: string;
  /** Absent: the chip that stands for "all". */
  value: Value | undefined;
}

export interface FilterChipGroupProps<Value> {
  caption: string;
  chips: ChipChoice<Value>[];
  selected: Value | undefined;
  onSelect(value: Value | undefined): void;
}

/**
 * A caption over a wrapping row of chips, one of them selected: a group of radio buttons to a
 * screen reader, which hears the caption with the chip ("Hình thức: Trả sau").
 */
export function FilterChipGroup<Value>({
  caption,
  chips,
  selected,
  onSelect,
}: FilterChipGroupProps<Value>) {
  return (
    <View style={styles.section}>
      <Text preset="bold" text={caption} style={styles.caption} />
      <View style={styles.chips} role="radiogroup" accessibilityLabel={caption}>
        {chips.map((chip) => (
          <FilterChip
            key={chip.text}
            kind="radio"
            text={chip.text}
            selected={chip.value === selected}
            onPress={() => onSelect(chip.value)}
            accessibilityLabel={`${caption}: ${chip.text}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing[3] },
  caption: { marginBottom: spacing[1], color: color.dim },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing[2] },
});
