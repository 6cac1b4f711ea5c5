import type { Db } from '../db/open-database';
import { ORDER_STATE, TRANSACTION_KIND } from '../domain/codes';
import type { TimeRange } from '../domain/day-range';
import { computeOrderTotals, mergeLineRequests } from '../domain/order-totals';
import { pageWindow, toPage, type Page, type PageRequest } from '../domain/paging';
import { ApiError, notFound } from '../http/api-error';
import type { SaleOrderRecord } from '../records';
import { isPromotionActive } from '../repositories/catalogue-repository';
import type { OrderHeaderChange, OrderRow } from '../repositories/order-repository';
import type { Actor, Clock, IdGenerator, Repositories } from './context';

export const MAX_LINE_QUANTITY = 9999;
export const SALES_RECEIPT_CATEGORY_CODE = 'THU-BAN-HANG';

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

  function loadOrder(actor: Actor, orderId: string): OrderRow {
    const row = orders.find(actor.placeId, orderId);
    if (!row) throw notFound('đơn hàng');
    return row;
  }

  function loadOpenOrder(actor: Actor, orderId: string): OrderRow {
    const row = loadOrder(actor, orderId);
    if (row.state === ORDER_STATE.completed) {
      throw new ApiError(
        409,
        'order-completed',
        `Đơn hàng ${row.code} đã hoàn tất, không thể thay đổi`,
      );
    }
    return row;
  }

  function recalculate(orderId: string): void {
    const rules = orders.applied(orderId).map((entry) => ({
      promotionId: entry.promotion_id,
      type: entry.type,
      value: entry.value,
    }));
    orders.saveTotals(orderId, computeOrderTotals(orders.lines(orderId), rules), clock());
  }

  function present(actor: Actor, orderId: string): SaleOrderRecord {
    return orders.toRecords([loadOrder(actor, orderId)])[0] as SaleOrderRecord;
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
      note: `Thu tiền đơn ${order.code} - ${order.name}`,
      categoryId: category?.id ?? null,
      orderId: order.id,
      now: clock(),
    });
  }

  return {
    list(actor: Actor, query: OrderListQuery): Page<SaleOrderRecord> {
      const rows = orders.list(actor.placeId, query, pageWindow(query));
      return toPage(orders.toRecords(rows), query);
    },

    get: present,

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

    update: db.transaction(
      (actor: Actor, orderId: string, change: OrderHeaderChange): SaleOrderRecord => {
        const before = loadOpenOrder(actor, orderId);
        if (change.state === ORDER_STATE.completed && before.item_count === 0) {
          throw new ApiError(
            409,
            'order-empty',
            `Đơn hàng ${before.code} chưa có món nào, không thể chốt đơn`,
          );
        }
        orders.updateHeader(orderId, change, clock());
        if (change.state === ORDER_STATE.completed) recordReceipt(actor, loadOrder(actor, orderId));
        return present(actor, orderId);
      },
    ),

    remove: db.transaction((actor: Actor, orderId: string): string => {
      loadOpenOrder(actor, orderId);
      orders.softDelete(orderId, clock());
      return orderId;
    }),

    addLines: db.transaction(
      (actor: Actor, orderId: string, items: { itemId: string; quantity: number }[]) => {
        loadOpenOrder(actor, orderId);
        for (const item of mergeLineRequests(items)) {
          const product = catalogue.findProduct(item.itemId);
          if (!product) throw notFound(`sản phẩm ${item.itemId}`);
          const line = orders.findLineByItem(orderId, item.itemId);
          const quantity = (line?.quantity ?? 0) + item.quantity;
          if (quantity > MAX_LINE_QUANTITY) {
            throw new ApiError(
              400,
              'bad-request',
              `Số lượng mỗi món tối đa là ${MAX_LINE_QUANTITY}`,
            );
          }
          if (line) orders.setLineQuantity(line.id, quantity);
          else {
            orders.insertLine({
              id: newId(),
              orderId,
              itemId: product.id,
              itemName: product.name,
              itemUnit: product.unit_name,
              itemPrice: product.sale_price,
              quantity,
            });
          }
        }
        recalculate(orderId);
        return present(actor, orderId);
      },
    ),

    setLineQuantity: db.transaction(
      (actor: Actor, orderId: string, lineId: string, quantity: number) => {
        loadOpenOrder(actor, orderId);
        if (!orders.findLine(orderId, lineId)) throw notFound('món trong đơn hàng');
        orders.setLineQuantity(lineId, quantity);
        recalculate(orderId);
        return present(actor, orderId);
      },
    ),

    deleteLine: db.transaction((actor: Actor, orderId: string, lineId: string) => {
      loadOpenOrder(actor, orderId);
      if (!orders.findLine(orderId, lineId)) throw notFound('món trong đơn hàng');
      orders.deleteLine(orderId, lineId);
      recalculate(orderId);
      return present(actor, orderId);
    }),

    applyPromotions: db.transaction((actor: Actor, orderId: string, promotionIds: string[]) => {
      loadOpenOrder(actor, orderId);
      const now = clock();
      for (const promotionId of promotionIds) {
        const promotion = catalogue.findPromotion(promotionId);
        if (!promotion) throw notFound(`khuyến mãi ${promotionId}`);
        if (!isPromotionActive(promotion, now)) {
          throw new ApiError(
            400,
            'promotion-expired',
            `Khuyến mãi "${promotion.name}" không còn hiệu lực`,
          );
        }
        orders.applyPromotion(orderId, promotionId);
      }
      recalculate(orderId);
      return present(actor, orderId);
    }),

    removePromotion: db.transaction((actor: Actor, orderId: string, promotionId: string) => {
      loadOpenOrder(actor, orderId);
      if (!orders.removePromotion(orderId, promotionId))
        throw notFound('khuyến mãi trong đơn hàng');
      recalculate(orderId);
      return present(actor, orderId);
    }),
  };
}

export type OrderService = ReturnType<typeof createOrderService>;
