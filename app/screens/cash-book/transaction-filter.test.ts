import { TransactionKind } from '../../api';
import { pickedDate } from '../../support/format';
import { clearedFilter, transactionQuery } from './transaction-filter';

// 24-12-2026 10:00 in Ho Chi Minh City (UTC+7) is 03:00 UTC the same day.
const morning = new Date('2026-12-24T03:00:00Z');
const DEC_24 = { startCreateDatetime: '1798070400', endCreateDatetime: '1798156799' };
const DEC_20 = { startCreateDatetime: '1797724800', endCreateDatetime: '1797811199' };

describe('the cash book query', () => {
  it.each([
    ['both kinds', undefined, { page: 1, size: 10, ...DEC_24 }],
    ['income', TransactionKind.income, { page: 1, size: 10, type: 1, ...DEC_24 }],
    ['expense', TransactionKind.expense, { page: 1, size: 10, type: 2, ...DEC_24 }],
  ])('for %s', (_case, kind, query) => {
    expect(transactionQuery({ ...clearedFilter(morning), kind }, 1)).toStrictEqual(query);
  });

  it('sends a start date after the end date unchanged, for the page asked', () => {
    const filter = { startDate: morning, endDate: new Date('2026-12-20T03:00:00Z') };
    expect(transactionQuery(filter, 3)).toStrictEqual({
      page: 3,
      size: 10,
      startCreateDatetime: DEC_24.startCreateDatetime,
      endCreateDatetime: DEC_20.endCreateDatetime,
    });
  });

  it('covers the picked calendar date, which the picker gives as local midnight', () => {
    const picked = new Date(2026, 11, 24);
    const day = pickedDate(picked);
    expect(transactionQuery({ startDate: day, endDate: day }, 1)).toMatchObject(DEC_24);
  });
});
