import type { Api, Transaction, TransactionKind, TransactionQuery } from '../../api';
import { dayRange } from '../../support/format';
import { PAGE_SIZE, pageOf, type PageAnswer } from '../paged-list';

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

export async function fetchTransactions(
  api: Api,
  filter: TransactionFilter,
  page: number,
): Promise<PageAnswer<Transaction>> {
  return pageOf(
    await api.getListTransaction(transactionQuery(filter, page)),
    (answer) => answer.data,
  );
}
