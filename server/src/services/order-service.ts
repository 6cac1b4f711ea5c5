import type { Db } from '../db/open-database';
import { ORDER_STATE, TRANSACTION_KIND } from '../domain/codes';
import type { TimeRange } from '../domain/day-range';
import { computeOrderTotals, mergeLineRequests } from '../domain/order-totals';
import { pageWindow, toPage, type Page, type PageRequest } from '../domain/paging';
import { notFound, Refusal } from '../domain/refusal';
import type { SaleOrderRecord } from '../records';
import { isPromotionActive } from '../repositories/catalogue-repository';
import {
  toOrderRecord,
  type LoadedOrder,
  type OrderHeaderChange,
  type OrderJson,
  type OrderRow,
} from '../repositories/order-repository';
import type { Actor, Clock, IdGenerator, Repositories } from './context';

export const MAX_LINE_QUANTITY = 9999;
export const SALES_RECEIPT_CATEGORY_CODE = 'THU-BAN-HANG';

/** The note of the receipt that completing an order records. */
export function receiptNote(order: { code: string; name: string }): string {
  return `Thu tiền đơn ${order.code} - ${order.name}`;
}

export interface OrderListQuery extends PageRequest {
  name?: string;
  buyState?: number;
  state?: number;
  range: TimeRange;
}

export interface NewOrderInput {
  name: string;
  note: string;
  buyState: number;
}

export function createOrderService(db: Db, repos: Repositories, clock: Clock, newId: IdGenerator) {
  const { orders, catalogue, transactions } = repos;

  // Each write reads its order and then writes: taking the write lock at the start means a
  // write of another connection cannot come between the read and the write (which would fail
  // the transaction with SQLITE_BUSY instead of waiting for its turn).
  const writing = <F extends (...args: never[]) => unknown>(fn: F) => db.transaction(fn).immediate;
  // A read of several statements sees one snapshot, and takes the WAL's read lock once rather
  // than once per statement.
  const reading = <F extends (...args: never[]) => unknown>(fn: F) => db.transaction(fn).deferred;

  function loadOrder(actor: Actor, orderId: string): OrderRow {
    const row = orders.find(actor.placeId, orderId);
    if (!row) throw notFound('đơn hàng');
    return row;
  }

  function loadOpenOrder(actor: Actor, orderId: string): OrderRow {
    const row = loadOrder(actor, orderId);
    if (row.state === ORDER_STATE.completed) {
      throw new Refusal('order-completed', `Đơn hàng ${row.code} đã hoàn tất, không thể thay đổi`);
    }
    return row;
  }

  function load(row: OrderRow): LoadedOrder {
    return { row, lines: orders.lines(row.id), applied: orders.applied(row.id) };
  }

  /**
   * Totals from the lines and promotions just read (and changed in step with the writes), saved,
   * and the answer built from the same values: a write reads its order once.
   */
  function settle({ row, lines, applied }: LoadedOrder): SaleOrderRecord {
    const rules = applied.map((entry) => ({
      promotionId: entry.promotion_id,
      type: entry.type,
      value: entry.value,
    }));
    const totals = computeOrderTotals(
      lines.map((line) => ({ itemPrice: line.item_price, quantity: line.quantity })),
      rules,
    );
    const now = clock();
    orders.saveTotals(row.id, totals, applied, now);
    return toOrderRecord({
      row: {
        ...row,
        item_money: totals.itemMoney,
        discount_money: totals.discountMoney,
        money: totals.money,
        item_count: totals.itemCount,
        update_datetime: now,
      },
      lines,
      applied: applied.map((entry, index) => ({
        ...entry,
        discount_money: totals.discounts[index]?.discountMoney ?? entry.discount_money,
      })),
    });
  }

  function recordReceipt(actor: Actor, order: OrderRow): void {
    if (order.money <= 0) return;
    const category = transactions.findCategoryByCode(SALES_RECEIPT_CATEGORY_CODE);
    transactions.insert({
      id: newId(),
      placeId: actor.placeId,
      creatorId: actor.userId,
      type: TRANSACTION_KIND.income,
      money: order.money,
      note: receiptNote(order),
      categoryId: category?.id ?? null,
      orderId: order.id,
      now: clock(),
    });
  }

  return {
    // One statement: it reads one snapshot without a transaction around it.
    list: (actor: Actor, query: OrderListQuery): Page<OrderJson> =>
      toPage(orders.list(actor.placeId, query, pageWindow(query)), query),

    get: reading((actor: Actor, orderId: string): SaleOrderRecord =>
      toOrderRecord(load(loadOrder(actor, orderId))),
    ),

    create(actor: Actor, input: NewOrderInput): string {
      const id = newId();
      orders.insert({
        id,
        placeId: actor.placeId,
        creatorId: actor.userId,
        ...input,
        now: clock(),
      });
      return id;
    },

    update: writing((actor: Actor, orderId: string, change: OrderHeaderChange): SaleOrderRecord => {
      const before = loadOpenOrder(actor, orderId);
      if (change.state === ORDER_STATE.completed && before.item_count === 0) {
        throw new Refusal(
          'order-empty',
          `Đơn hàng ${before.code} chưa có món nào, không thể chốt đơn`,
        );
      }
      const now = clock();
      const after = orders.updateHeader(before, change, now);
      if (change.state === ORDER_STATE.completed) recordReceipt(actor, after);
      return toOrderRecord(load(after));
    }),

    remove: writing((actor: Actor, orderId: string): string => {
      loadOpenOrder(actor, orderId);
      orders.softDelete(orderId, clock());
      return orderId;
    }),

    addLines: writing(
      (actor: Actor, orderId: string, items: { itemId: string; quantity: number }[]) => {
        const order = load(loadOpenOrder(actor, orderId));
        for (const item of mergeLineRequests(items)) {
          const product = catalogue.findProduct(item.itemId);
          if (!product) throw notFound(`sản phẩm ${item.itemId}`);
          const line = order.lines.find((entry) => entry.item_id === item.itemId);
          const quantity = (line?.quantity ?? 0) + item.quantity;
          if (quantity > MAX_LINE_QUANTITY) {
            throw new Refusal('bad-request', `Số lượng mỗi món tối đa là ${MAX_LINE_QUANTITY}`);
          }
          if (line) {
            orders.setLineQuantity(line.id, quantity);
            line.quantity = quantity;
          } else {
            const added = {
              order_id: orderId,
              id: newId(),
              item_id: product.id,
              item_name: product.name,
              item_unit: product.unit_name,
              item_price: product.sale_price,
              quantity,
            };
            orders.insertLine(added);
            order.lines.push(added);
          }
        }
        return settle(order);
      },
    ),

    setLineQuantity: writing((actor: Actor, orderId: string, lineId: string, quantity: number) => {
      const order = load(loadOpenOrder(actor, orderId));
      const line = order.lines.find((entry) => entry.id === lineId);
      if (!line) throw notFound('món trong đơn hàng');
      orders.setLineQuantity(lineId, quantity);
      line.quantity = quantity;
      return settle(order);
    }),

    deleteLine: writing((actor: Actor, orderId: string, lineId: string) => {
      const order = load(loadOpenOrder(actor, orderId));
      const index = order.lines.findIndex((entry) => entry.id === lineId);
      if (index < 0) throw notFound('món trong đơn hàng');
      orders.deleteLine(orderId, lineId);
      order.lines.splice(index, 1);
      return settle(order);
    }),

    applyPromotions: writing((actor: Actor, orderId: string, promotionIds: string[]) => {
      const row = loadOpenOrder(actor, orderId);
      const now = clock();
      for (const promotionId of promotionIds) {
        const promotion = catalogue.findPromotion(promotionId);
        if (!promotion) throw notFound(`khuyến mãi ${promotionId}`);
        if (!isPromotionActive(promotion, now)) {
          throw new Refusal(
            'promotion-expired',
            `Khuyến mãi "${promotion.name}" không còn hiệu lực`,
          );
        }
        orders.applyPromotion(orderId, promotionId);
      }
      return settle(load(row));
    }),

    removePromotion: writing((actor: Actor, orderId: string, promotionId: string) => {
      const row = loadOpenOrder(actor, orderId);
      if (!orders.removePromotion(orderId, promotionId))
        throw notFound('khuyến mãi trong đơn hàng');
      return settle(load(row));
    }),
  };
}

export type OrderService = ReturnType<typeof createOrderService>;
