import type { SaleOrder } from '../../api';

export type Quantities = ReadonlyMap<string, number>;

/** Units of each product in the order, summed over its lines: the cards' badges. */
export function quantitiesByItem(order: Pick<SaleOrder, 'orderLines'>): Quantities {
  const quantities = new Map<string, number>();
  for (const line of order.orderLines ?? []) {
    if (!line?.itemId) continue;
    quantities.set(line.itemId, (quantities.get(line.itemId) ?? 0) + (line.quantity ?? 0));
  }
  return quantities;
}
