import type { SaleOrder } from '../../api';
import { formatCount, formatMoney } from '../../support/format';

/** The total row's description: the amount to pay and the item count of the order. */
export function orderTotalText(order: Pick<SaleOrder, 'money' | 'itemCount'>): string {
  return `${formatMoney(order.money)} : (${formatCount(order.itemCount)} món)`;
}

export const TOTAL_LOADING_TEXT = 'Đang tải…';
export const NO_TOTAL_TEXT = '—';

/**
 * The description for the order as the store holds it: its figures once they are this order's;
 * while it is read, a loading text; otherwise (the read failed) a dash, not a zero.
 */
export function orderTotalDescription(
  order: Pick<SaleOrder, 'money' | 'itemCount'> | undefined,
  reading: boolean,
): string {
  if (order) return orderTotalText(order);
  return reading ? TOTAL_LOADING_TEXT : NO_TOTAL_TEXT;
}
