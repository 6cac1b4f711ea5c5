import { dateAt, weekdayOf, type CalendarDate } from './calendar-date';

export interface GridDay extends CalendarDate {
  /** False for the days of the months before and after that fill the first and last weeks. */
  inMonth: boolean;
}

/** Every month is drawn in six weeks, so that the calendar keeps its height from month to month. */
export const GRID_WEEKS = 6;

/** The six weeks, Monday to Sunday, that show `month` (1 to 12) of `year` in the calendar. */
export function monthGrid(year: number, month: number): GridDay[][] {
  const leading = weekdayOf({ year, month, day: 1 });
  return Array.from({ length: GRID_WEEKS }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => {
      const date = dateAt(year, month, 1 - leading + week * 7 + weekday);
      return { ...date, inMonth: date.year === year && date.month === month };
    }),
  );
}
