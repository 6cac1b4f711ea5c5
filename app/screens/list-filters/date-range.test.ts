/*
 * Checks that a date picked for either bound leaves a range in order.
 */
import { withPickedDate, type DateBound } from './date-range';

/**
 * Months count from 0, so 11 is December.
 */
const day = (date: number) => new Date(2026, 11, date, 12);
const RANGE = { startDate: day(20), endDate: day(28) };

describe('a date picked for one bound', () => {
  // The numbers are the day picked, then the expected start and end: picking 18 as the end of 20
  // to 28 gives 18 to 20.
  it.each<[string, DateBound, number, number, number]>([
    ['a start within the range', 'startDate', 24, 24, 28],
    ['an end within the range', 'endDate', 22, 20, 22],
    ['a start after the end swaps with it', 'startDate', 29, 28, 29],
    ['an end before the start swaps with it', 'endDate', 18, 18, 20],
    ['a start on the end day stays', 'startDate', 28, 28, 28],
  ])('%s', (_, bound, picked, start, end) => {
    expect(withPickedDate(RANGE, bound, day(picked))).toEqual({
      startDate: day(start),
      endDate: day(end),
    });
  });
});
