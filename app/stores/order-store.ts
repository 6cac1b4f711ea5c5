import { types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import { OrderType, PromotionsArrayType } from './record-types';
import { State, StateType } from './state';
import { withEnvironment } from './with-environment';

export const OrderModel = types
  .model('OrderModel', {
    data: OrderType,
    promotions: PromotionsArrayType,
    state: StateType,
  })
  .extend(withEnvironment)
  .actions((self) => ({
    /** Empties the order; the promotion list stays for the next picker. */
    clear() {
      self.data = {};
      self.state = State.done;
    },
  }));

export type Order = Instance<typeof OrderModel>;
export type OrderSnapshot = SnapshotOut<typeof OrderModel>;
