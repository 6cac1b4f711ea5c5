/*
 * Lays out one month as a row of week-day names over its weeks. The weeks come from monthGrid;
 * each day of the month is compared with the picked date and with today to set its button's flags,
 * and a press goes straight to onPick. Nothing is stored here, so another month or pick shows only
 * once the parent passes new props.
 */
import { StyleSheet, View } from 'react-native';

import { color } from '../../theme';
import { Text } from '../text';
import { sameDate, type CalendarDate, type CalendarMonth } from './calendar-date';
import { CALENDAR_ROWS, GRID_PADDING } from './calendar-layout';
import { WEEKDAY_SHORT_NAMES } from './calendar-texts';
import { DayButton } from './day-button';
import { monthGrid } from './month-grid';

export interface MonthDaysProps {
  shown: CalendarMonth;
  picked: CalendarDate | undefined;
  today: CalendarDate;
  cellSize: number;
  /**
   * The object passed on is the grid's own day, so at run time it carries inMonth besides year,
   * month and day.
   */
  onPick(date: CalendarDate): void;
}

/**
 * The week-day row and the month's six weeks. Days of the months before and after stay blank, as
 * in Material's picker; each day button names its week day, so the row of names is not read out.
 */
export function MonthDays({ shown, picked, today, cellSize, onPick }: MonthDaysProps) {
  // Blank days take the same square as the buttons, which keeps the columns under their names: a
  // month starting on a Sunday needs six blanks before its 1st.
  const cell = { width: cellSize, height: cellSize };
  return (
    <View style={styles.grid}>
      <View
        style={styles.weekDays}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {WEEKDAY_SHORT_NAMES.map((name) => (
          <Text key={name} text={name} style={[styles.weekDay, { width: cellSize }]} />
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week) => (
        <View key={`${week[0].year}-${week[0].month}-${week[0].day}`} style={styles.week}>
          {week.map((day) => {
            // Month and day are enough here because a week's seven consecutive days never repeat
            // the pair.
            const key = `${day.month}-${day.day}`;
            if (!day.inMonth) return <View key={key} style={cell} />;
            return (
              <DayButton
                key={key}
                date={day}
                size={cellSize}
                selected={sameDate(day, picked)}
                today={sameDate(day, today)}
                onPress={onPick}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: GRID_PADDING },
  weekDays: { flexDirection: 'row', height: CALENDAR_ROWS.weekDays, alignItems: 'center' },
  weekDay: { textAlign: 'center', fontSize: 12, color: color.text },
  week: { flexDirection: 'row' },
});
