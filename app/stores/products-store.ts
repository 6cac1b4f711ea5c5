import { flow, types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import type { ProductsMenuQuery } from '../api';
import { ProductsMenuType } from './record-types';
import { State, StateType } from './state';
import { storeAction } from './store-action';
import { withEnvironment } from './with-environment';

export const ProductsModel = types
  .model('ProductsModel', {
    data: ProductsMenuType,
    state: StateType,
  })
  .extend(withEnvironment)
  .actions((self) => ({
    clear() {
      self.data = [];
      self.state = State.done;
    },

    /** Reads are not queued: the answer that arrives last decides the menu. */
    fetchData: flow(function* (query: ProductsMenuQuery) {
      yield* storeAction(
        self,
        () => self.environment.api.getProductsMenu(query),
        (result) => {
          self.data = result.kind === 'ok' ? (result.data ?? []) : [];
        },
      );
      return self.data;
    }),
  }));

export type Products = Instance<typeof ProductsModel>;
export type ProductsSnapshot = SnapshotOut<typeof ProductsModel>;
