import { useCallback, useRef, useState } from 'react';

import type { Api, SaleOrder } from '../../api';
import { billsQuery, type BillFilters } from './bill-filters';
import { mayLoad, replaceOrder } from './bills-paging';

/**
 * The pages of the list. The flags are mirrored in a ref: two loads asked for in the same
 * moment must see each other's flag before React renders again.
 */
export function useBillsList(api: Api) {
  const [orders, setOrders] = useState<SaleOrder[]>([]);
  const [paging, setPaging] = useState({ loading: false, hasMore: true });
  const current = useRef({ loading: false, hasMore: true, page: 0 });

  const setFlags = useCallback((flags: Partial<{ loading: boolean; hasMore: boolean }>) => {
    Object.assign(current.current, flags);
    const { loading, hasMore } = current.current;
    setPaging({ loading, hasMore });
  }, []);

  const load = useCallback(
    async (kind: 'reload' | 'next', filters: BillFilters) => {
      if (!mayLoad(kind, current.current)) return;
      const page = kind === 'reload' ? 1 : current.current.page + 1;
      current.current.page = page;
      setFlags(kind === 'reload' ? { loading: true, hasMore: true } : { loading: true });
      const result = await api.getSaleOrders(billsQuery(filters, page));
      if (result.kind === 'ok') {
        const rows = result.saleOrders ?? [];
        setOrders((shown) => (kind === 'reload' ? rows : [...shown, ...rows]));
        setFlags({ loading: false, hasMore: result.hasMore === true });
      } else {
        setFlags({ loading: false });
      }
    },
    [api, setFlags],
  );

  const reload = useCallback((filters: BillFilters) => load('reload', filters), [load]);
  const loadNext = useCallback((filters: BillFilters) => load('next', filters), [load]);
  const replace = useCallback((detail: SaleOrder) => {
    setOrders((shown) => replaceOrder(shown, detail));
  }, []);

  return { orders, ...paging, reload, loadNext, replace };
}
