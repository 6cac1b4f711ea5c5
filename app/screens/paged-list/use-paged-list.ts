import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import {
  arrive,
  ask,
  FIRST_PAGING,
  isLoading,
  isReloading,
  type PageAnswer,
  type Paging,
} from './paging';

export type FetchPage<Row, Query> = (query: Query, page: number) => Promise<PageAnswer<Row>>;

export interface PagedListState<Row, Query> {
  rows: Row[];
  loading: boolean;
  /** The first page is being read: the rows shown may be of an older query. */
  reloading: boolean;
  hasMore: boolean;
  /**
   * Page 1 for `query`, replacing the rows; it replaces a load still running, unless that is page 1
   * of the same query (a search submitted and then left sends one request).
   */
  reload(query: Query): Promise<void>;
  /**
   * The rows of another source (another working place): drops the rows shown at once and reads
   * page 1 for `query`, even while page 1 of the same query is under way; an answer to a request
   * sent before is not used.
   */
  restart(query: Query): Promise<void>;
  /** The page after the last that arrived, added at the end; nothing while loading or after the last. */
  loadNext(query: Query): Promise<void>;
  /** Changes the rows shown in place, as they are when the change runs. */
  update(change: (rows: Row[]) => Row[]): void;
}

/**
 * The pages of a list that no store keeps. The paging state lives in a ref as well as in React
 * state: two loads asked for in the same moment must see each other before React draws again.
 */
export function usePagedList<Row, Query>(
  fetchPage: FetchPage<Row, Query>,
): PagedListState<Row, Query> {
  const [rows, setRows] = useState<Row[]>([]);
  const [flags, setFlags] = useState({ loading: false, reloading: false, hasMore: true });
  const paging = useRef<Paging>(FIRST_PAGING);
  const firstPageOf = useRef<string | undefined>(undefined);
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });

  const keep = useCallback((next: Paging) => {
    paging.current = next;
    setFlags({ loading: isLoading(next), reloading: isReloading(next), hasMore: next.hasMore });
  }, []);

  const load = useCallback(
    async (kind: 'reload' | 'next', query: Query) => {
      const key = JSON.stringify(query);
      if (kind === 'reload' && isReloading(paging.current) && firstPageOf.current === key) return;
      const asked = ask(paging.current, kind);
      if (!asked.request) return;
      const { request } = asked;
      if (request.page === 1) firstPageOf.current = key;
      keep(asked.paging);
      let answer: PageAnswer<Row> = { ok: false };
      try {
        answer = await fetchRef.current(query, request.page);
      } finally {
        const { paging: next, fill } = arrive(paging.current, request, answer);
        keep(next);
        if (fill && answer.ok) {
          const added = answer.rows;
          setRows((shown) => (fill === 'replace' ? added : [...shown, ...added]));
        }
      }
    },
    [keep],
  );

  const reload = useCallback((query: Query) => load('reload', query), [load]);
  const restart = useCallback(
    (query: Query) => {
      firstPageOf.current = undefined;
      setRows([]);
      return load('reload', query);
    },
    [load],
  );
  const loadNext = useCallback((query: Query) => load('next', query), [load]);
  const update = useCallback((change: (shown: Row[]) => Row[]) => setRows(change), []);

  return { rows, ...flags, reload, restart, loadNext, update };
}
