import { flow, toGenerator, types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import type { ApiResult, DataPayload, NewOrder, NewOrderLine, SaleOrder } from '../api';
import { devLog } from '../support/log';
import { OrderType, PromotionsArrayType } from './record-types';
import { State, StateType } from './state';
import { withEnvironment } from './with-environment';

const ACTION_FAILED = 'Failed to fetch projects';

export const OrderModel = types
  .model('OrderModel', {
    data: OrderType,
    promotions: PromotionsArrayType,
    state: StateType,
  })
  .extend(withEnvironment)
  .actions((self) => {
    // The changes store nothing: a screen fetches the order afterwards to see the result.
    function* change<T, Fallback>(
      send: () => Promise<ApiResult<DataPayload<T>>>,
      fallback: Fallback,
    ) {
      self.state = State.pending;
      try {
        const result = yield* toGenerator(send());
        const answer = result.kind === 'ok' ? result.data : fallback;
        self.state = State.done;
        return answer;
      } catch (error) {
        devLog(ACTION_FAILED, error);
        self.state = State.error;
        return undefined;
      }
    }

    return {
      /** Empties the order; the promotion list stays for the next picker. */
      clear() {
        self.data = {};
        self.state = State.done;
      },

      fetchOrder: flow(function* (orderId: string) {
        self.state = State.pending;
        try {
          const result = yield* toGenerator(self.environment.api.getOrder(orderId));
          self.data = result.kind === 'ok' ? (result.data ?? {}) : {};
          self.state = State.done;
        } catch (error) {
          devLog(ACTION_FAILED, error);
          self.state = State.error;
        }
        return self.data;
      }),

      fetchPromotions: flow(function* () {
        self.state = State.pending;
        try {
          const result = yield* toGenerator(self.environment.api.getPromtions());
          self.promotions = result.kind === 'ok' ? (result.data ?? []) : [];
          self.state = State.done;
        } catch (error) {
          devLog(ACTION_FAILED, error);
          self.state = State.error;
        }
        return self.promotions;
      }),

      /** Gives the new order's id; `data` keeps what it held. */
      createOrder: flow(function* (order: NewOrder) {
        return yield* change(() => self.environment.api.postOrder(order), '');
      }),

      /** Callers read a falsy result as a failed update, an "ok" without `data` included. */
      updateOrder: flow(function* (order: SaleOrder) {
        return yield* change(() => self.environment.api.putOrder(order), '');
      }),

      createOrderLineInOrder: flow(function* (orderId: string, items: NewOrderLine[]) {
        return yield* change(
          () => self.environment.api.postOrderLineInOrder(orderId, items),
          false,
        );
      }),

      updateOrderLineInOrder: flow(function* (orderId: string, lineId: string, quantity: number) {
        return yield* change(
          () => self.environment.api.putOrderLineInOrder(orderId, lineId, quantity),
          false,
        );
      }),

      deleteOrderLineInOrder: flow(function* (orderId: string, lineId: string) {
        return yield* change(
          () => self.environment.api.deleteOrderLineInOrder(orderId, lineId),
          false,
        );
      }),

      postPromotionInOrder: flow(function* (orderId: string, promotionIds: string[]) {
        return yield* change(
          () => self.environment.api.postPromotionInOrder(orderId, promotionIds),
          false,
        );
      }),

      deletePromotionInOrder: flow(function* (orderId: string, promotionId: string) {
        return yield* change(
          () => self.environment.api.deletePromotionInOrder(orderId, promotionId),
          false,
        );
      }),
    };
  });

export type Order = Instance<typeof OrderModel>;
export type OrderSnapshot = SnapshotOut<typeof OrderModel>;
