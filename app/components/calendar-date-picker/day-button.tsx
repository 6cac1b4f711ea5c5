/*
 * Draws one day of the calendar as a round pressable cell with a smaller circle inside it. The
 * parent supplies the date, the cell's side and two flags; the component keeps no state and hands
 * the same date object back through onPress. The flags are independent, so a day can be both today
 * and selected, and the order of the style arrays then decides which look wins.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { color, palette } from '../../theme';
import { pressedState } from '../pressed-state';
import { Text } from '../text';
import type { CalendarDate } from './calendar-date';
import { CALENDAR_RIPPLE } from './calendar-layout';
import { dayLabel } from './calendar-texts';

/** The drawn circle of a day; its cell around it is the touch target. */
const MARK = 40;

export interface DayButtonProps {
  date: CalendarDate;
  /** The cell's side: the touch target. */
  size: number;
  selected: boolean;
  today: boolean;
  onPress(date: CalendarDate): void;
}

/** A day of the month grid: today ringed, the picked day filled in the kit's orange. */
export function DayButton({ date, size, selected, today, onPress }: DayButtonProps) {
  // The circle stays at least 4 smaller than its cell, so marks side by side keep a gap when cells
  // shrink: a size of 48 gives 40, a size of 36 gives 32.
  const mark = Math.min(MARK, size - 4);
  return (
    <TouchableRipple
      onPress={() => onPress(date)}
      accessibilityRole="button"
      accessibilityLabel={dayLabel(date, today)}
      {...pressedState(selected)}
      borderless
      rippleColor={CALENDAR_RIPPLE}
      style={[styles.cell, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View
        style={[
          styles.mark,
          { width: mark, height: mark, borderRadius: mark / 2 },
          today && styles.today,
          selected && styles.selected,
        ]}
      >
        <Text
          text={String(date.day)}
          style={[styles.day, today && styles.todayText, selected && styles.selectedText]}
        />
      </View>
    </TouchableRipple>
  );
}

/**
 * On a day that is both, selected comes after today: the ring takes the fill's colour and the
 * number turns from primary to white.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: 1, borderColor: color.primary },
  selected: { backgroundColor: color.primary, borderColor: color.primary },
  day: { fontSize: 14, color: palette.black },
  todayText: { color: color.primary, fontWeight: 'bold' },
  selectedText: { color: palette.white, fontWeight: 'bold' },
});
