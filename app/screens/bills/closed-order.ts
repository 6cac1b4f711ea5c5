import type { SaleOrder } from '../../api';
import type { ReceiptInputs } from '../../printing';

/** A fetched order split as the printer takes it: the header, its lines, its promotions. */
export function receiptInputsOf(record: SaleOrder): ReceiptInputs & { detail: SaleOrder } {
  const { orderLines, promotionApplies, ...detail } = record;
  return { detail, orderLines: orderLines ?? [], promotionApplies: promotionApplies ?? [] };
}

/** The row of `detail.id` overwritten by the fields `detail` has; the others keep their place. */
export function replaceOrder(orders: readonly SaleOrder[], detail: SaleOrder): SaleOrder[] {
  return orders.map((order) => (order.id === detail.id ? { ...order, ...detail } : order));
}
