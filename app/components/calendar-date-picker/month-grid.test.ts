/*
 * Checks the month grid in two ways: chosen months against written-out corner dates and places,
 * then every cell of some months against the platform's UTC calendar. The first table covers
 * months that start or end at awkward points; the second catches a gap, a repeat or a shifted
 * column anywhere in the six weeks.
 */
import { GRID_WEEKS, monthGrid, type GridDay } from './month-grid';

/**
 * Padding month and day gives the form of toISOString's first ten characters, so 2026, 6, 1
 * becomes 2026-06-01. The year is not padded, so the years tested need four digits.
 */
const iso = ({ year, month, day }: GridDay) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** Where a day of the month sits: [week, column], Monday the first column. */
function placeOf(grid: GridDay[][], day: number): [number, number] {
  for (const [week, days] of grid.entries()) {
    // The inMonth test matters because a day number can occur twice. March 2026 opens with 23
    // February, so a search for 23 by number alone would stop at [0, 0].
    const column = days.findIndex((cell) => cell.inMonth && cell.day === day);
    if (column >= 0) return [week, column];
  }
  throw new Error(`day ${day} is not in the grid`);
}

describe('monthGrid', () => {
  it.each([
    // name, year, month, first cell, the 1st, the last day, its place, last cell
    ['a month that starts on a Monday', 2026, 6, '2026-06-01', [0, 0], 30, [4, 1], '2026-07-12'],
    ['a month that starts on a Sunday', 2026, 3, '2026-02-23', [0, 6], 31, [5, 1], '2026-04-05'],
    ['February of a leap year', 2028, 2, '2028-01-31', [0, 1], 29, [4, 1], '2028-03-12'],
    [
      'February of a common year, four weeks',
      2027,
      2,
      '2027-02-01',
      [0, 0],
      28,
      [3, 6],
      '2027-03-14',
    ],
    [
      'a 31-day month that needs all six weeks',
      2027,
      5,
      '2027-04-26',
      [0, 5],
      31,
      [5, 0],
      '2027-06-06',
    ],
    ['December, ending in January', 2026, 12, '2026-11-30', [0, 1], 31, [4, 3], '2027-01-10'],
    ['January, starting in December', 2027, 1, '2026-12-28', [0, 4], 31, [4, 6], '2027-02-07'],
  ] as const)('%s', (_, year, month, firstCell, firstPlace, lastDay, lastPlace, lastCell) => {
    const grid = monthGrid(year, month);

    expect(iso(grid[0][0])).toBe(firstCell);
    expect(placeOf(grid, 1)).toEqual(firstPlace);
    expect(placeOf(grid, lastDay)).toEqual(lastPlace);
    expect(iso(grid[GRID_WEEKS - 1][6])).toBe(lastCell);
    // The corners alone would not show a day of the month lost or wrongly flagged in between; the
    // count does.
    expect(grid.flat().filter((cell) => cell.inMonth)).toHaveLength(lastDay);
  });

  it.each([
    [2026, 1],
    [2026, 3],
    [2028, 2],
    [2026, 12],
    [1999, 12],
  ])('draws %i-%i as six weeks of seven consecutive days, Monday to Sunday', (year, month) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(6);
    const days = grid.flat();
    expect(days).toHaveLength(42);
    // Date.UTC counts months from 0, hence the minus 1. UTC has no clock changes, so adding
    // 86,400,000 ms moves exactly one calendar day.
    const start = Date.UTC(days[0].year, days[0].month - 1, days[0].day);
    days.forEach((cell, index) => {
      const expected = new Date(start + index * 86_400_000);
      expect(iso(cell)).toBe(expected.toISOString().slice(0, 10));
      // getUTCDay counts from Sunday (0); the grid's columns from Monday.
      expect(expected.getUTCDay()).toBe(((index % 7) + 1) % 7);
      expect(cell.inMonth).toBe(cell.year === year && cell.month === month);
    });
  });
});
