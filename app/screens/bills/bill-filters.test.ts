import {
  billsQuery,
  clearedFilters,
  filtersAreOn,
  initialFilters,
  type BillFilters,
} from './bill-filters';
import { pickedDate } from '../../support/format';
import { transactionQuery } from '../cash-book/transaction-filter';

// 10:00 in Ho Chi Minh City on 14 March 2025 is 03:00 UTC of the same day.
const MORNING = new Date('2025-03-14T10:00:00+07:00');
const DAY_14 = { startCreateDatetime: '1741910400', endCreateDatetime: '1741996799' };

describe('the list query', () => {
  it.each<[string, BillFilters, number, object]>([
    [
      'the first screen: empty search, no codes, today',
      initialFilters(MORNING),
      1,
      { page: 1, size: 10, name: '', buyState: undefined, state: undefined, ...DAY_14 },
    ],
    [
      'after "Xóa bộ lọc": no search at all',
      clearedFilters(MORNING),
      1,
      { page: 1, size: 10, name: undefined, buyState: undefined, state: undefined, ...DAY_14 },
    ],
    [
      'every filter set, a later page',
      {
        name: 'ban 1',
        buyState: 1,
        state: 0,
        startDate: new Date('2025-03-10T12:00:00+07:00'),
        endDate: MORNING,
      },
      3,
      {
        page: 3,
        size: 10,
        name: 'ban 1',
        buyState: 1,
        state: 0,
        startCreateDatetime: '1741564800',
        endCreateDatetime: '1741996799',
      },
    ],
    [
      'a start after the end, sent as it is',
      { startDate: MORNING, endDate: new Date('2025-03-13T10:00:00+07:00') },
      1,
      { startCreateDatetime: '1741910400', endCreateDatetime: '1741910399' },
    ],
  ])('%s', (_, filters, page, expected) => {
    expect(billsQuery(filters, page)).toMatchObject(expected);
  });
});

describe('a date picked in the calendar', () => {
  it.each([
    ['at local midnight', new Date(2025, 2, 9, 0, 0)],
    ['before 07:00, in the previous UTC day', new Date(2025, 2, 9, 6, 30)],
    ['in the evening', new Date(2025, 2, 9, 21, 45)],
  ])('covers 9 March when given %s, as the cash book does', (_, picked) => {
    const DAY_9 = { startCreateDatetime: '1741478400', endCreateDatetime: '1741564799' };
    const dates = { startDate: pickedDate(picked), endDate: pickedDate(picked) };

    expect(billsQuery({ ...initialFilters(MORNING), ...dates }, 1)).toMatchObject(DAY_9);
    expect(transactionQuery(dates, 1)).toMatchObject(DAY_9);
  });
});

describe('whether a filter is on', () => {
  const EVENING = new Date('2025-03-14T21:30:00+07:00');
  const DAY_13 = new Date('2025-03-13T12:00:00+07:00');
  it.each<[string, Partial<BillFilters>, boolean]>([
    ['the first screen', {}, false],
    ['a search alone, which the filter does not hold', { name: 'ban 1' }, false],
    ['both dates today at other hours', { startDate: MORNING, endDate: EVENING }, false],
    ['a payment mode', { buyState: 0 }, true],
    ['a state', { state: 2 }, true],
    ['a start on another day', { startDate: DAY_13 }, true],
    ['an end on another day', { endDate: DAY_13 }, true],
  ])('%s: %p', (_, change, on) => {
    expect(filtersAreOn({ ...initialFilters(MORNING), ...change }, EVENING)).toBe(on);
  });
});
