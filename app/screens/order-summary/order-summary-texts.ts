import type { SaleOrder } from '../../api';

export interface OrderSummaryTexts {
  /** The table and the order's code, as the bills list names an order. */
  title: string;
  /** The order's note, or the empty text when it has none. */
  note: string;
}

export function orderSummaryTexts(
  order: Pick<SaleOrder, 'name' | 'code' | 'note'>,
): OrderSummaryTexts {
  const title = [order.name, order.code].filter((part) => part).join(' - ');
  const note = order.note?.trim() ? `Ghi chú: ${order.note}` : '';
  return { title, note };
}
