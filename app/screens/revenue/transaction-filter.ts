import type { TransactionKind, TransactionQuery } from '../../api';
import { dayRange } from '../../support/format';

export const PAGE_SIZE = 10;

export interface TransactionFilter {
  /** Absent: both kinds. */
  kind?: TransactionKind;
  startDate: Date;
  endDate: Date;
}

/** Both kinds over the day of `now`: the filter a fresh screen starts with and "Xóa bộ lọc" gives. */
export function clearedFilter(now: Date = new Date()): TransactionFilter {
  return { kind: undefined, startDate: now, endDate: now };
}

/** One page of the list; a start date after the end date is sent as it is. */
export function transactionQuery(filter: TransactionFilter, page: number): TransactionQuery {
  const query: TransactionQuery = {
    page,
    size: PAGE_SIZE,
    ...dayRange(filter.startDate, filter.endDate),
  };
  if (filter.kind !== undefined) query.type = filter.kind;
  return query;
}
