import type { Database } from '../db/database';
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
import { transactional } from './transactional';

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

export function createOrderService(
  db: Database,
  repos: Repositories,
  clock: Clock,
  newId: IdGenerator,
) {
  // Each write reads its order and then writes, all in one transaction that no other write of
  // the order can enter (see Database.transaction): the totals are always those of its lines.
  const { writing, reading } = transactional(db);

  async function loadOrder(tx: Repositories, actor: Actor, orderId: string): Promise<OrderRow> {
    const row = await tx.orders.find(actor.placeId, orderId);
    if (!row) throw notFound('đơn hàng');
    return row;
  }

  async function loadOpenOrder(tx: Repositories, actor: Actor, orderId: string): Promise<OrderRow> {
    const row = await tx.orders.findForWrite(actor.placeId, orderId);
    if (!row) throw notFound('đơn hàng');
    if (row.state === ORDER_STATE.completed) {
      throw new Refusal('order-completed', `Đơn hàng ${row.code} đã hoàn tất, không thể thay đổi`);
    }
    return row;
  }

  // Reads that do not wait on each other are sent together: on PostgreSQL one round trip.
  async function load(tx: Repositories, row: OrderRow): Promise<LoadedOrder> {
    const [lines, applied] = await Promise.all([
      tx.orders.lines(row.id),
      tx.orders.applied(row.id),
    ]);
    return { row, lines, applied };
  }

  /**
   * Totals from the lines and promotions just read (and changed in step with the writes), saved,
   * and the answer built from the same values: a write reads its order once.
   */
  async function settle(
    tx: Repositories,
    { row, lines, applied }: LoadedOrder,
  ): Promise<SaleOrderRecord> {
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
    await tx.orders.saveTotals(row.id, totals, applied, now);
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

  async function recordReceipt(tx: Repositories, actor: Actor, order: OrderRow): Promise<void> {
    if (order.money <= 0) return;
    const category = await tx.transactions.findCategoryByCode(SALES_RECEIPT_CATEGORY_CODE);
    await tx.transactions.insert({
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
    list: async (actor: Actor, query: OrderListQuery): Promise<Page<OrderJson>> =>
      toPage(await repos.orders.list(actor.placeId, query, pageWindow(query)), query),

    get: reading(async (tx, actor: Actor, orderId: string): Promise<SaleOrderRecord> =>
      toOrderRecord(await load(tx, await loadOrder(tx, actor, orderId))),
    ),

    create: writing(async (tx, actor: Actor, input: NewOrderInput): Promise<string> => {
      const id = newId();
      await tx.orders.insert({
        id,
        placeId: actor.placeId,
        creatorId: actor.userId,
        ...input,
        now: clock(),
      });
      return id;
    }),

    update: writing(
      async (
        tx,
        actor: Actor,
        orderId: string,
        change: OrderHeaderChange,
      ): Promise<SaleOrderRecord> => {
        const before = await loadOpenOrder(tx, actor, orderId);
        if (change.state === ORDER_STATE.completed && before.item_count === 0) {
          throw new Refusal(
            'order-empty',
            `Đơn hàng ${before.code} chưa có món nào, không thể chốt đơn`,
          );
        }
        const now = clock();
        const after = await tx.orders.updateHeader(before, change, now);
        if (change.state === ORDER_STATE.completed) await recordReceipt(tx, actor, after);
        return toOrderRecord(await load(tx, after));
      },
    ),

    remove: writing(async (tx, actor: Actor, orderId: string): Promise<string> => {
      await loadOpenOrder(tx, actor, orderId);
      await tx.orders.softDelete(orderId, clock());
      return orderId;
    }),

    addLines: writing(
      async (tx, actor: Actor, orderId: string, items: { itemId: string; quantity: number }[]) => {
        const order = await load(tx, await loadOpenOrder(tx, actor, orderId));
        const requests = mergeLineRequests(items);
        const products = await Promise.all(
          requests.map((item) => tx.catalogue.findProduct(item.itemId)),
        );
        for (const [index, item] of requests.entries()) {
          const product = products[index];
          if (!product) throw notFound(`sản phẩm ${item.itemId}`);
          const line = order.lines.find((entry) => entry.item_id === item.itemId);
          const quantity = (line?.quantity ?? 0) + item.quantity;
          if (quantity > MAX_LINE_QUANTITY) {
            throw new Refusal('bad-request', `Số lượng mỗi món tối đa là ${MAX_LINE_QUANTITY}`);
          }
          if (line) {
            await tx.orders.setLineQuantity(line.id, quantity);
            line.quantity = quantity;
          } else {
            const added = {
              id: newId(),
              item_id: product.id,
              item_name: product.name,
              item_unit: product.unit_name,
              item_price: product.sale_price,
              quantity,
            };
            await tx.orders.insertLine(orderId, added);
            order.lines.push(added);
          }
        }
        return settle(tx, order);
      },
    ),

    setLineQuantity: writing(
      async (tx, actor: Actor, orderId: string, lineId: string, quantity: number) => {
        const order = await load(tx, await loadOpenOrder(tx, actor, orderId));
        const line = order.lines.find((entry) => entry.id === lineId);
        if (!line) throw notFound('món trong đơn hàng');
        await tx.orders.setLineQuantity(lineId, quantity);
        line.quantity = quantity;
        return settle(tx, order);
      },
    ),

    deleteLine: writing(async (tx, actor: Actor, orderId: string, lineId: string) => {
      const order = await load(tx, await loadOpenOrder(tx, actor, orderId));
      const index = order.lines.findIndex((entry) => entry.id === lineId);
      if (index < 0) throw notFound('món trong đơn hàng');
      await tx.orders.deleteLine(orderId, lineId);
      order.lines.splice(index, 1);
      return settle(tx, order);
    }),

    applyPromotions: writing(async (tx, actor: Actor, orderId: string, promotionIds: string[]) => {
      const row = await loadOpenOrder(tx, actor, orderId);
      const now = clock();
      for (const promotionId of promotionIds) {
        const promotion = await tx.catalogue.findPromotion(promotionId);
        if (!promotion) throw notFound(`khuyến mãi ${promotionId}`);
        if (!isPromotionActive(promotion, now)) {
          throw new Refusal(
            'promotion-expired',
            `Khuyến mãi "${promotion.name}" không còn hiệu lực`,
          );
        }
        await tx.orders.applyPromotion(orderId, promotionId);
      }
      return settle(tx, await load(tx, row));
    }),

    removePromotion: writing(async (tx, actor: Actor, orderId: string, promotionId: string) => {
      const row = await loadOpenOrder(tx, actor, orderId);
      if (!(await tx.orders.removePromotion(orderId, promotionId)))
        throw notFound('khuyến mãi trong đơn hàng');
      return settle(tx, await load(tx, row));
    }),
  };
}

export type OrderService = ReturnType<typeof createOrderService>;
