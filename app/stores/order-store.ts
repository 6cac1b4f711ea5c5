/*
 * Holds the current order, the list of promotions and the state of the latest request. Each
 * request goes through `storeAction`, which gets the call to make and a function that handles its
 * answer. The two fetches write their member there and return it, while the changes only pass a
 * value back. A caller that wants to see a change therefore has to call `fetchOrder` after it.
 */
import { flow, types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import type { ApiResult, DataPayload, NewOrder, NewOrderLine, SaleOrder } from '../api';
import { OrderType, PromotionsArrayType } from './record-types';
import { State, StateType } from './state';
import { storeAction } from './store-action';
import { withEnvironment } from './with-environment';

/**
 * `withEnvironment` has to come before the actions, which reach the API through
 * `self.environment`.
 */
export const OrderModel = types
  .model('OrderModel', {
    data: OrderType,
    promotions: PromotionsArrayType,
    state: StateType,
  })
  .extend(withEnvironment)
  .actions((self) => {
    // The changes store nothing: a screen fetches the order afterwards to see the result.
    function change<T, Fallback>(
      send: () => Promise<ApiResult<DataPayload<T>>>,
      fallback: Fallback,
    ) {
      // The fallback is for kinds other than "ok". An "ok" without data gives undefined, even
      // where the fallback is `''` or `false`.
      return storeAction(self, send, (result) => (result.kind === 'ok' ? result.data : fallback));
    }

    return {
      /** Empties the order; the promotion list stays for the next picker. */
      clear() {
        self.data = {};
        self.state = State.done;
      },

      fetchOrder: flow(function* (orderId: string) {
        // `flow` keeps the writes after a wait inside an action, as mobx-state-tree demands.
        // `yield*` runs `storeAction` as part of the same flow.
        yield* storeAction(
          self,
          () => self.environment.api.getOrder(orderId),
          (result) => {
            // A failed read empties the order, so a screen does not go on showing the previous one
            // under a new id.
            self.data = result.kind === 'ok' ? (result.data ?? {}) : {};
          },
        );
        // Read from the store, so after a throw, when the handler has not run, the caller gets the
        // order held before.
        return self.data;
      }),

      fetchPromotions: flow(function* () {
        yield* storeAction(
          self,
          () => self.environment.api.getPromtions(),
          (result) => {
            // The same rule as for the order, with `[]` as the empty value.
            self.promotions = result.kind === 'ok' ? (result.data ?? []) : [];
          },
        );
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
        // `false` marks a refused change, here and in the line and promotion actions below.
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
/**
 * The plain data of the order store, without its actions.
 */
export type OrderSnapshot = SnapshotOut<typeof OrderModel>;
