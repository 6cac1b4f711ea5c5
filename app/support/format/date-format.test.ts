/*
 * Checks the date texts and the day bounds sent with queries. The texts follow local time while
 * `dayRange` follows UTC days, so before 07:00 at UTC+7 the two name different dates; the last
 * group checks that `pickedDate` brings them together.
 */
import {
  dayRange,
  formatFilterDate,
  formatListDateTime,
  formatPrintDateTime,
  pickedDate,
} from './date-format';

// The test run is pinned to Asia/Ho_Chi_Minh (UTC+7), as the terminals are.
const DAY = 24 * 60 * 60;

describe('date formats in local time', () => {
  it('runs at UTC+7', () => {
    // The offset is UTC minus local time in minutes: 7 hours ahead gives -420. In another zone
    // this fails along with the expectations below that rest on UTC+7.
    expect(new Date('2026-03-05T00:00:00Z').getTimezoneOffset()).toBe(-420);
  });

  // The last two rows are one second apart: 16:59:59Z is 23:59:59 local, and the next second
  // starts the new local year.
  it.each([
    // 2026-03-04T20:05:09Z is 03:05:09 on the 5th in Hồ Chí Minh City.
    [Date.UTC(2026, 2, 4, 20, 5, 9) / 1000, '03/05/26 03:05:09'],
    [Date.UTC(2026, 11, 31, 16, 59, 59) / 1000, '12/31/26 23:59:59'],
    [Date.UTC(2026, 11, 31, 17, 0, 0) / 1000, '01/01/27 00:00:00'],
  ])('list date-time of %p is %s', (seconds, text) => {
    expect(formatListDateTime(seconds)).toBe(text);
  });

  it('filter date and print date-time pad every field', () => {
    // Months count from 0, so this is 2 January; day, month and time parts are single digits to
    // show the padding.
    const moment = new Date(2026, 0, 2, 3, 4, 5);
    expect(formatFilterDate(moment)).toBe('02-01-2026');
    expect(formatPrintDateTime(moment)).toBe('02-01-2026 03:04:05');
  });
});

describe('day range', () => {
  it('covers the UTC day of the chosen date when chosen at 10:00 local time', () => {
    // 10:00 local is 03:00Z on the same date.
    const tenLocal = new Date(2026, 2, 5, 10, 0, 0);
    const start = Date.UTC(2026, 2, 5) / 1000;
    expect(dayRange(tenLocal, tenLocal)).toEqual({
      startCreateDatetime: String(start),
      endCreateDatetime: String(start + DAY - 1),
    });
  });

  it('covers the previous UTC day when the date was chosen at 06:30 local time', () => {
    // 06:30 local is 23:30Z on 4 March, so the bounds are those of the 4th.
    const earlyLocal = new Date(2026, 2, 5, 6, 30, 0);
    const start = Date.UTC(2026, 2, 4) / 1000;
    expect(dayRange(earlyLocal, earlyLocal)).toEqual({
      startCreateDatetime: String(start),
      endCreateDatetime: String(start + DAY - 1),
    });
  });

  it('spans several days and sends a reversed range unchanged', () => {
    const first = new Date(Date.UTC(2026, 2, 1, 12));
    const second = new Date(Date.UTC(2026, 2, 3, 12));
    const forward = dayRange(first, second);
    // Both end days count in full: 1 to 3 March is three days, less one second because the end is
    // inclusive.
    expect(Number(forward.endCreateDatetime) - Number(forward.startCreateDatetime)).toBe(
      3 * DAY - 1,
    );
    const reversed = dayRange(second, first);
    expect(Number(reversed.endCreateDatetime)).toBeLessThan(Number(reversed.startCreateDatetime));
    expect(reversed.startCreateDatetime).toBe(String(Date.UTC(2026, 2, 3) / 1000));
  });

  it('gives texts of decimal digits', () => {
    const now = new Date();
    const range = dayRange(now, now);
    expect(range.startCreateDatetime).toMatch(/^\d+$/);
    expect(range.endCreateDatetime).toMatch(/^\d+$/);
  });
});

describe('a date picked in a calendar', () => {
  const MARCH_5 = {
    startCreateDatetime: String(Date.UTC(2026, 2, 5) / 1000),
    endCreateDatetime: String(Date.UTC(2026, 2, 6) / 1000 - 1),
  };

  it.each([
    ['at local midnight, as the calendar gives it', [0, 0, 0]],
    ['just before 07:00, still the previous UTC day', [6, 59, 59]],
    ['at 07:00', [7, 0, 0]],
    ['at noon', [12, 0, 0]],
    ['in the last second of the day', [23, 59, 59]],
  ])('covers that date when picked %s', (_, [hours, minutes, seconds]) => {
    // Each pick becomes 12:00 local, which is 05:00Z on the 5th. Passed on as they are, the first
    // two rows would give the bounds of the 4th.
    const picked = pickedDate(new Date(2026, 2, 5, hours, minutes, seconds));
    expect(dayRange(picked, picked)).toEqual(MARCH_5);
    expect(formatFilterDate(picked)).toBe('05-03-2026');
  });

  it('keeps the date across the end of a month and a year', () => {
    expect(formatFilterDate(pickedDate(new Date(2026, 11, 31, 23, 30)))).toBe('31-12-2026');
    expect(formatFilterDate(pickedDate(new Date(2027, 0, 1, 0, 5)))).toBe('01-01-2027');
  });
});
