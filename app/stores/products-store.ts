import { types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import { ProductsMenuType } from './record-types';
import { State, StateType } from './state';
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
  }));

export type Products = Instance<typeof ProductsModel>;
export type ProductsSnapshot = SnapshotOut<typeof ProductsModel>;
