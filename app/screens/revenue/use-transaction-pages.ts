import { useCallback, useRef, useState } from 'react';

import type { Api, Transaction } from '../../api';
import { transactionQuery, type TransactionFilter } from './transaction-filter';

export interface TransactionPages {
  transactions: Transaction[];
  hasMore: boolean;
  loading: boolean;
  /** Page 1 with this filter, replacing the rows; does nothing while a load runs. */
  reload(filter: TransactionFilter): Promise<void>;
  /** The page after the last one asked for, appended; nothing while loading or after the last. */
  loadMore(filter: TransactionFilter): Promise<void>;
}

export function useTransactionPages(api: Api): TransactionPages {
  const [transactions, setTransactions] = useState<Transaction[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(false);
  // Guards read at once, before React has drawn the state set by the previous call.
  const busy = useRef(false);
  const more = useRef(true);
  const page = useRef(0);

  const run = useCallback(
    async (filter: TransactionFilter, first: boolean) => {
      busy.current = true;
      setLoading(true);
      if (first) {
        page.current = 1;
        more.current = true;
        setHasMore(true);
      } else {
        page.current += 1;
      }
      try {
        const result = await api.getListTransaction(transactionQuery(filter, page.current));
        if (result.kind === 'ok') {
          const rows = result.data ?? [];
          setTransactions((current) => (first ? rows : [...current, ...rows]));
          more.current = result.hasMore === true;
          setHasMore(more.current);
        }
      } finally {
        busy.current = false;
        setLoading(false);
      }
    },
    [api],
  );

  const reload = useCallback(
    async (filter: TransactionFilter) => {
      if (busy.current) return;
      await run(filter, true);
    },
    [run],
  );

  const loadMore = useCallback(
    async (filter: TransactionFilter) => {
      if (busy.current || !more.current) return;
      await run(filter, false);
    },
    [run],
  );

  return { transactions, hasMore, loading, reload, loadMore };
}
