/** A day of the calendar, without a time of day or a zone; `month` runs from 1 (January) to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export type CalendarMonth = Pick<CalendarDate, 'year' | 'month'>;

/**
 * Midnight UTC of the date, out-of-range days and months carried over. `setUTCFullYear` takes a
 * year under 100 as written, where `Date.UTC` would make it 19xx.
 */
function utcMidnight(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

const dateOf = (moment: Date): CalendarDate => ({
  year: moment.getUTCFullYear(),
  month: moment.getUTCMonth() + 1,
  day: moment.getUTCDate(),
});

/** The date `day` days into the month: 0 is the last day of the month before, 32 in the next. */
export function dateAt(year: number, month: number, day: number): CalendarDate {
  return dateOf(utcMidnight(year, month, day));
}

export function daysInMonth(year: number, month: number): number {
  return utcMidnight(year, month + 1, 0).getUTCDate();
}

/** The day of the week, Monday first: 0 for Monday to 6 for Sunday. */
export function weekdayOf({ year, month, day }: CalendarDate): number {
  return (utcMidnight(year, month, day).getUTCDay() + 6) % 7;
}

export function shiftMonth({ year, month }: CalendarMonth, by: number): CalendarMonth {
  const { year: shiftedYear, month: shiftedMonth } = dateAt(year, month + by, 1);
  return { year: shiftedYear, month: shiftedMonth };
}

export function sameDate(a: CalendarDate | undefined, b: CalendarDate | undefined): boolean {
  return !!a && !!b && a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The date that a moment falls on in the device's zone. */
export function localDateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** Local midnight of the date: what the picker hands over (the lists keep it as `pickedDate`). */
export function localMidnight({ year, month, day }: CalendarDate): Date {
  const moment = new Date(0);
  moment.setFullYear(year, month - 1, day);
  moment.setHours(0, 0, 0, 0);
  return moment;
}
