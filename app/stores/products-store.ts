import { flow, toGenerator, types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import type { ProductsMenuQuery } from '../api';
import { devLog } from '../support/log';
import { ProductsMenuType } from './record-types';
import { State, StateType } from './state';
import { withEnvironment } from './with-environment';

const ACTION_FAILED = 'Failed to fetch projects';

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
      self.state = State.pending;
      try {
        const result = yield* toGenerator(self.environment.api.getProductsMenu(query));
        self.data = result.kind === 'ok' ? (result.data ?? []) : [];
        self.state = State.done;
      } catch (error) {
        devLog(ACTION_FAILED, error);
        self.state = State.error;
      }
      return self.data;
    }),
  }));

export type Products = Instance<typeof ProductsModel>;
export type ProductsSnapshot = SnapshotOut<typeof ProductsModel>;
