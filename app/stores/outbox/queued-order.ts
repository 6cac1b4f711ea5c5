import type { MenuSection, OrderLine, Promotion, SaleOrder } from '../../api';
import { OrderState } from '../../api/codes';
import { orderOf, pendingLineId, type OutboxEntry } from './outbox-writes';

/** Marks the app puts on records that hold writes the backend has not yet answered. */
export interface WaitingMarks {
  /** The record holds writes still waiting in the outbox ("Chờ gửi"). */
  waiting?: boolean;
  /** Its totals are the app's own sums over the last menu read, not the backend's ("Tạm tính"). */
  provisional?: boolean;
}

export type MarkedOrder = SaleOrder & WaitingMarks;
export type MarkedLine = OrderLine & WaitingMarks;

interface Priced {
  itemName?: string | null;
  itemUnit?: string | null;
  itemPrice?: number | null;
}

/** The products of the last menu read, by id. */
export function menuPrices(menu: readonly MenuSection[]): Map<string, Priced> {
  const prices = new Map<string, Priced>();
  for (const section of menu) {
    for (const product of section.products ?? []) {
      if (!product.id) continue;
      prices.set(product.id, {
        itemName: product.name,
        itemUnit: product.unitName,
        itemPrice: product.salePrice,
      });
    }
  }
  return prices;
}

/**
 * The order as the cashier has made it: `order` (as the backend last gave it, or empty) with the
 * writes of `orderIds` still waiting applied in turn. An order created while the backend could
 * not be reached starts from its queued creation. The lines and the order that hold waiting writes
 * are marked, and the totals are then summed here over the lines (discounts as last read).
 * Without waiting writes the order is returned as it is.
 */
export function withQueuedWrites(
  order: SaleOrder,
  orderIds: readonly string[],
  entries: readonly OutboxEntry[],
  prices: ReadonlyMap<string, Priced>,
  promotions: readonly Promotion[] = [],
): MarkedOrder {
  const mine = entries.filter((entry) => orderIds.includes(orderOf(entry.write) ?? ''));
  if (mine.length === 0) return order;

  let result: MarkedOrder = { ...order };
  let lines: MarkedLine[] = [...(order.orderLines ?? [])];
  let applies = [...(order.promotionApplies ?? [])];
  const changeLine = (id: string, change: (line: MarkedLine) => MarkedLine | undefined) => {
    lines = lines.flatMap((line) => {
      if (line.id !== id) return [line];
      const changed = change(line);
      return changed ? [changed] : [];
    });
  };

  for (const { write } of mine) {
    switch (write.op) {
      case 'postOrder':
        result = {
          ...write.order,
          buyState: Number(write.order.buyState ?? 0),
          ...result,
          id: result.id ?? write.localId,
          createDatetime: result.createDatetime ?? write.createdAt,
          state: result.state ?? OrderState.processing,
        };
        break;
      case 'putOrder':
        result = { ...result, ...write.order, id: result.id };
        break;
      case 'postOrderLineInOrder':
        for (const item of write.items) {
          const known = lines.find((line) => line.itemId === item.itemId);
          if (known) {
            changeLine(known.id ?? '', (line) => ({
              ...line,
              quantity: (line.quantity ?? 0) + item.quantity,
              waiting: true,
            }));
          } else {
            lines.push({
              id: pendingLineId(item.itemId),
              itemId: item.itemId,
              ...prices.get(item.itemId),
              quantity: item.quantity,
              waiting: true,
            });
          }
        }
        break;
      case 'putOrderLineInOrder':
        changeLine(write.lineId, (line) => ({ ...line, quantity: write.quantity, waiting: true }));
        break;
      case 'deleteOrderLineInOrder':
        changeLine(write.lineId, () => undefined);
        break;
      case 'postPromotionInOrder':
        for (const id of write.promotionIds) {
          const promotion = promotions.find((candidate) => candidate.id === id);
          applies = [...applies, { id, name: promotion?.name, waiting: true }];
        }
        break;
      case 'deletePromotionInOrder':
        applies = applies.filter((apply) => apply.id !== write.promotionId);
        break;
      default:
        break;
    }
  }

  const itemMoney = lines.reduce(
    (sum, line) => sum + (line.itemPrice ?? 0) * (line.quantity ?? 0),
    0,
  );
  const itemCount = lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  const discountMoney = applies.reduce((sum, apply) => sum + (apply.discountMoney ?? 0), 0);
  return {
    ...result,
    orderLines: lines,
    promotionApplies: applies,
    itemMoney,
    itemCount,
    discountMoney,
    money: Math.max(0, itemMoney - discountMoney),
    waiting: true,
    provisional: true,
  };
}
