/*
 * Pins down the date texts and the query bounds where local time and UTC disagree about the day.
 * At UTC+7 a local date before 07:00 still belongs to the previous UTC day, so the cases cluster
 * around that hour and around month and year ends. `dayRange` is tested first on raw moments, then
 * on dates passed through `pickedDate`, which is what makes the range match the date shown.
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
    // `getTimezoneOffset` gives UTC minus local time in minutes, so seven hours ahead is -420. The
    // fixed texts below hold only in this zone.
    expect(new Date('2026-03-05T00:00:00Z').getTimezoneOffset()).toBe(-420);
  });

  it.each([
    // 2026-03-04T20:05:09Z is 03:05:09 on the 5th in Hồ Chí Minh City.
    [Date.UTC(2026, 2, 4, 20, 5, 9) / 1000, '03/05/26 03:05:09'],
    [Date.UTC(2026, 11, 31, 16, 59, 59) / 1000, '12/31/26 23:59:59'],
    [Date.UTC(2026, 11, 31, 17, 0, 0) / 1000, '01/01/27 00:00:00'],
  ])('list date-time of %p is %s', (seconds, text) => {
    expect(formatListDateTime(seconds)).toBe(text);
  });

  it.each([
    ['filter date', formatFilterDate, '02-01-2026'],
    ['print date-time', formatPrintDateTime, '02-01-2026 03:04:05'],
  ])('%s pads every field', (_, format, text) => {
    expect(format(new Date(2026, 0, 2, 3, 4, 5))).toBe(text);
  });
});

describe('day range', () => {
  // 10:00 local is 03:00 UTC on the 5th, while 06:30 local is 23:30 UTC on the 4th, so the same
  // local date gives two different ranges.
  it.each([
    ['the UTC day of the chosen date when chosen at 10:00 local time', [10, 0], 5],
    ['the previous UTC day when the date was chosen at 06:30 local time', [6, 30], 4],
  ])('covers %s', (_, [hours, minutes], utcDay) => {
    const chosen = new Date(2026, 2, 5, hours, minutes, 0);
    const start = Date.UTC(2026, 2, utcDay) / 1000;
    expect(dayRange(chosen, chosen)).toEqual({
      startCreateDatetime: String(start),
      endCreateDatetime: String(start + DAY - 1),
    });
  });

  it('spans several days and sends a reversed range unchanged', () => {
    const first = new Date(Date.UTC(2026, 2, 1, 12));
    const second = new Date(Date.UTC(2026, 2, 3, 12));
    const forward = dayRange(first, second);
    // Both bounds are inclusive: from 00:00:00 on the 1st to 23:59:59 on the 3rd is 259199
    // seconds, one short of three full days.
    expect(Number(forward.endCreateDatetime) - Number(forward.startCreateDatetime)).toBe(
      3 * DAY - 1,
    );
    // Each bound is derived from its own argument and never swapped: the start is midnight UTC on
    // the 3rd, the end the last second of the 1st.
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

  // Unadjusted, local midnight on the 5th is 17:00 UTC on the 4th and would select the wrong day.
  // Moved to local midday it becomes 05:00 UTC on the 5th, as does every other pick here.
  it.each([
    ['at local midnight, as the calendar gives it', [0, 0, 0]],
    ['just before 07:00, still the previous UTC day', [6, 59, 59]],
    ['at 07:00', [7, 0, 0]],
    ['at noon', [12, 0, 0]],
    ['in the last second of the day', [23, 59, 59]],
  ])('covers that date when picked %s', (_, [hours, minutes, seconds]) => {
    const picked = pickedDate(new Date(2026, 2, 5, hours, minutes, seconds));
    expect(dayRange(picked, picked)).toEqual(MARCH_5);
    expect(formatFilterDate(picked)).toBe('05-03-2026');
  });

  it.each([
    [new Date(2026, 11, 31, 23, 30), '31-12-2026'],
    [new Date(2027, 0, 1, 0, 5), '01-01-2027'],
  ])('keeps the date across the end of a month and a year: %p is %s', (moment, text) => {
    expect(formatFilterDate(pickedDate(moment))).toBe(text);
  });
});
