import {
  flow,
  getParent,
  hasParent,
  types,
  type Instance,
  type SnapshotOut,
} from 'mobx-state-tree';

import {
  isUnanswered,
  type ApiResult,
  type MenuSection,
  type NewOrder,
  type NewOrderLine,
  type SaleOrder,
} from '../api';
import { newIdempotencyKey } from '../api/idempotency-key';
import type { OutboxWrite } from './outbox/outbox-writes';
import { localOrderId } from './outbox/outbox-writes';
import { menuPrices, withQueuedWrites } from './outbox/queued-order';
import { OrderType, PromotionsArrayType } from './record-types';
import { State, StateType } from './state';
import { storeAction } from './store-action';
import { withEnvironment } from './with-environment';

export const OrderModel = types
  .model('OrderModel', {
    data: OrderType,
    promotions: PromotionsArrayType,
    state: StateType,
  })
  .extend(withEnvironment)
  // The order as the backend last gave it, by id: what an order shows while it cannot be read.
  .volatile(() => ({ lastRead: new Map<string, SaleOrder>() }))
  .actions((self) => {
    const dataOf = (result: ApiResult<object>) =>
      result.kind === 'ok' && 'data' in result ? result.data : undefined;

    /** The name the cashier knows the order by, for the message of a refused queued write. */
    const labelOf = (orderId: string) => {
      const name =
        self.lastRead.get(orderId)?.name ?? (self.data.id === orderId ? self.data.name : undefined);
      return name ?? undefined;
    };

    // The changes store nothing: a screen fetches the order afterwards to see the result. Each
    // goes through the outbox, which queues it when the backend cannot be reached.
    function change<Fallback>(write: OutboxWrite & { orderId: string }, fallback: Fallback) {
      return storeAction(
        self,
        () => self.environment.outbox.submit(write, { label: labelOf(write.orderId) }),
        (result) => (result.kind === 'ok' ? dataOf(result) : fallback),
      );
    }

    /** `order` with the writes that wait for it in the outbox, over the last menu read. */
    function withWaitingWrites(order: SaleOrder, orderIds: string[]) {
      const { entries } = self.environment.outbox.status();
      if (entries.length === 0) return order;
      const root = hasParent(self)
        ? getParent<{ productsStore?: { data: MenuSection[] } }>(self)
        : undefined;
      return withQueuedWrites(
        order,
        orderIds,
        entries,
        menuPrices(root?.productsStore?.data ?? []),
        self.promotions,
      );
    }

    return {
      /** Empties the order; the promotion list stays for the next picker. */
      clear() {
        self.data = {};
        self.state = State.done;
      },

      /**
       * Reads the order, with the writes still waiting for it applied over it. An order created
       * while the backend could not be reached is read by the id the backend has given it since,
       * or shown from its queued writes alone; an order that cannot be read shows as last read.
       */
      fetchOrder: flow(function* (orderId: string) {
        const backendId = self.environment.outbox.backendIdOf(orderId);
        const ids = backendId && backendId !== orderId ? [orderId, backendId] : [orderId];
        if (backendId === undefined) {
          self.data = withWaitingWrites({}, ids);
          self.state = State.done;
          return self.data;
        }
        yield* storeAction(
          self,
          () => self.environment.api.getOrder(backendId),
          (result) => {
            let read: SaleOrder = {};
            if (result.kind === 'ok') {
              read = result.data ?? {};
              self.lastRead.set(backendId, read);
            } else if (isUnanswered(result)) {
              read = self.lastRead.get(backendId) ?? {};
            }
            // Kept under the id it was asked by: the screens that opened a local order go on
            // knowing it as theirs once the backend has created it.
            const asked = read.id === backendId ? { ...read, id: orderId } : read;
            self.data = withWaitingWrites(asked, ids);
          },
        );
        return self.data;
      }),

      fetchPromotions: flow(function* () {
        yield* storeAction(
          self,
          () => self.environment.api.getPromtions(),
          (result) => {
            self.promotions = result.kind === 'ok' ? (result.data ?? []) : [];
          },
        );
        return self.promotions;
      }),

      /**
       * Gives the new order's id; `data` keeps what it held. When the backend cannot be reached
       * the order is queued and the id is a local one, which the outbox maps to the backend's.
       */
      createOrder: flow(function* (order: NewOrder) {
        const key = newIdempotencyKey();
        const localId = localOrderId(key);
        const createdAt = Math.floor(Date.now() / 1000);
        const write: OutboxWrite = { op: 'postOrder', order, localId, createdAt };
        return yield* storeAction(
          self,
          () => self.environment.outbox.submit(write, { key, label: order.name }),
          (result) => {
            if (result.kind === 'ok') return dataOf(result);
            return isUnanswered(result) ? localId : '';
          },
        );
      }),

      /**
       * Callers read a falsy result as a failed update, an "ok" without `data` included; a queued
       * update is not done yet either. `printWhenDone`: the close's bill is to print once the
       * backend has confirmed it (the outbox keeps the mark with the write).
       */
      updateOrder: flow(function* (order: SaleOrder, options: { printWhenDone?: boolean } = {}) {
        const write: OutboxWrite = { op: 'putOrder', order: { ...order, id: order.id ?? '' } };
        const label = labelOf(order.id ?? '');
        return yield* storeAction(
          self,
          () => self.environment.outbox.submit(write, { label, ...options }),
          (result) => (result.kind === 'ok' ? dataOf(result) : ''),
        );
      }),

      createOrderLineInOrder: flow(function* (orderId: string, items: NewOrderLine[]) {
        return yield* change({ op: 'postOrderLineInOrder', orderId, items }, false);
      }),

      updateOrderLineInOrder: flow(function* (orderId: string, lineId: string, quantity: number) {
        return yield* change({ op: 'putOrderLineInOrder', orderId, lineId, quantity }, false);
      }),

      deleteOrderLineInOrder: flow(function* (orderId: string, lineId: string) {
        return yield* change({ op: 'deleteOrderLineInOrder', orderId, lineId }, false);
      }),

      postPromotionInOrder: flow(function* (orderId: string, promotionIds: string[]) {
        return yield* change({ op: 'postPromotionInOrder', orderId, promotionIds }, false);
      }),

      deletePromotionInOrder: flow(function* (orderId: string, promotionId: string) {
        return yield* change({ op: 'deletePromotionInOrder', orderId, promotionId }, false);
      }),
    };
  });

export type Order = Instance<typeof OrderModel>;
/**
 * The plain data of the order store, without its actions.
 */
export type OrderSnapshot = SnapshotOut<typeof OrderModel>;
