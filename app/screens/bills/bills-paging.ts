import type { SaleOrder } from '../../api';
import type { ReceiptInputs } from '../../printing';

export interface PagingState {
  loading: boolean;
  hasMore: boolean;
}

/** A reload runs unless a list request is running; a next page also needs more to exist. */
export function mayLoad(kind: 'reload' | 'next', { loading, hasMore }: PagingState): boolean {
  return !loading && (kind === 'reload' || hasMore);
}

export type FooterState = 'none' | 'busy' | 'end';

export function footerState({ loading, hasMore }: PagingState): FooterState {
  if (hasMore) return 'none';
  return loading ? 'busy' : 'end';
}

export const END_OF_LIST = '- HẾT - ';

/** A fetched order split as the printer takes it: the header, its lines, its promotions. */
export function receiptInputsOf(record: SaleOrder): ReceiptInputs & { detail: SaleOrder } {
  const { orderLines, promotionApplies, ...detail } = record;
  return { detail, orderLines: orderLines ?? [], promotionApplies: promotionApplies ?? [] };
}

/** The row of `detail.id` overwritten by the fields `detail` has; the others keep their place. */
export function replaceOrder(orders: readonly SaleOrder[], detail: SaleOrder): SaleOrder[] {
  return orders.map((order) => (order.id === detail.id ? { ...order, ...detail } : order));
}
