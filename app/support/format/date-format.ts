import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** Creation times from the backend: Unix seconds. Shown in the device's local time. */
export function formatListDateTime(unixSeconds: number | null | undefined): string {
  return dayjs.unix(unixSeconds ?? 0).format('MM/DD/YY HH:mm:ss');
}

export function formatFilterDate(date: Date): string {
  return dayjs(date).format('DD-MM-YYYY');
}

export function formatPrintDateTime(now: Date = new Date()): string {
  return dayjs(now).format('DD-MM-YYYY HH:mm:ss');
}

export interface DayRange {
  startCreateDatetime: string;
  endCreateDatetime: string;
}

/**
 * The creation-time bounds that list and report queries send. The backend keeps UTC days, so
 * the bounds follow the UTC day of each point in time, not the local date a filter shows.
 */
export function dayRange(from: Date, to: Date): DayRange {
  const start = dayjs(from).utc().startOf('day').unix();
  const end = dayjs(to).utc().endOf('day').unix();
  return { startCreateDatetime: String(start), endCreateDatetime: String(end) };
}

/**
 * A date picked in a calendar, as the list filters keep it: that calendar date at local midday,
 * whatever time of day came with the pick. The day range follows UTC days, and local midday lies
 * in the UTC day of the same date in every zone from UTC-11 to UTC+12, so a filter's range
 * covers the date it shows.
 */
export function pickedDate(picked: Date): Date {
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), 12);
}
