import type { ApiResult } from '../../api';
import { begin, IDLE, isRunning, settle, type Sequence } from '../../support/newest-wins';

export const PAGE_SIZE = 10;

/** One page as a list takes it: its rows and whether more follow, or nothing usable. */
export type PageAnswer<Row> = { ok: true; rows: Row[]; hasMore: boolean } | { ok: false };

/**
 * Where a paged list stands. `page` counts only pages that have arrived for the current query,
 * so a page that failed is asked for again and no rows are skipped.
 */
export interface Paging {
  /** The last page that has arrived; 0 before the first. */
  page: number;
  hasMore: boolean;
  /** The page of the request whose answer is awaited; absent while none runs. */
  asking?: number;
  sequence: Sequence;
}

export interface PageRequest {
  ticket: number;
  page: number;
}

export const FIRST_PAGING: Paging = { page: 0, hasMore: true, sequence: IDLE };

/**
 * A reload always goes out, page 1, and replaces whatever was running: the newest query wins.
 * A next page goes out only while nothing runs and more pages exist.
 */
export function ask(
  paging: Paging,
  kind: 'reload' | 'next',
): { paging: Paging; request?: PageRequest } {
  if (kind === 'next' && (isRunning(paging.sequence) || !paging.hasMore)) return { paging };
  const page = kind === 'reload' ? 1 : paging.page + 1;
  const { sequence, ticket } = begin(paging.sequence);
  const next: Paging =
    kind === 'reload'
      ? { page: 0, hasMore: true, asking: page, sequence }
      : { ...paging, asking: page, sequence };
  return { paging: next, request: { ticket, page } };
}

export type Fill = 'replace' | 'append';

/**
 * The answer to `request` is in. An answer to a replaced request changes nothing; a usable one
 * counts its page and replaces the rows (page 1) or adds to them; a failed one leaves the rows,
 * the count and hasMore as they were.
 */
export function arrive<Row>(
  paging: Paging,
  request: PageRequest,
  answer: PageAnswer<Row>,
): { paging: Paging; fill?: Fill } {
  const settled = settle(paging.sequence, request.ticket);
  if (!settled.current) return { paging: { ...paging, sequence: settled.sequence } };
  const ended = { ...paging, asking: undefined, sequence: settled.sequence };
  if (!answer.ok) return { paging: ended };
  return {
    paging: { ...ended, page: request.page, hasMore: answer.hasMore },
    fill: request.page === 1 ? 'replace' : 'append',
  };
}

export const isLoading = (paging: Paging) => paging.asking !== undefined;

/** The first page is being read: a reload, or page 1 again after it failed. */
export const isReloading = (paging: Paging) => paging.asking === 1;

export type FooterState = 'none' | 'busy' | 'end';

export function footerState({
  loading,
  hasMore,
}: {
  loading: boolean;
  hasMore: boolean;
}): FooterState {
  if (hasMore) return 'none';
  return loading ? 'busy' : 'end';
}

export const END_OF_LIST = '- HẾT - ';

/** A page of the backend as a list takes it; an answer that does not say there is more is the last. */
export function pageOf<Payload extends { hasMore?: boolean }, Row>(
  result: ApiResult<Payload>,
  rowsOf: (payload: Payload) => Row[] | undefined,
): PageAnswer<Row> {
  if (result.kind !== 'ok') return { ok: false };
  return { ok: true, rows: rowsOf(result) ?? [], hasMore: result.hasMore === true };
}
