import type { SaleOrder } from '../../api';
import { formatCount, formatMoney } from '../../support/format';

/** The total row's description: the amount to pay and the item count of the order. */
export function orderTotalText(order: Pick<SaleOrder, 'money' | 'itemCount'>): string {
  return `${formatMoney(order.money)} : (${formatCount(order.itemCount)} món)`;
}
