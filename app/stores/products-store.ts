import { flow, types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import { isUnanswered, type ProductsMenuQuery } from '../api';
import { NewestWins } from '../support/newest-wins';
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
  .volatile(() => ({ menuReads: new NewestWins() }))
  .actions((self) => ({
    clear() {
      self.data = [];
      self.state = State.done;
    },

    /**
     * Reads are not queued, but only the newest counts: the answer to a search that a later one
     * has replaced never reaches the menu, whichever arrives first, and "done" waits for the newest.
     */
    fetchData: flow(function* (query: ProductsMenuQuery) {
      const ticket = self.menuReads.begin();
      yield* storeAction(
        self,
        () => self.environment.api.getProductsMenu(query),
        (result) => {
          // Without a backend the last menu read stays: orders are taken on through an outage.
          if (result.kind === 'ok') self.data = result.data ?? [];
          else if (!isUnanswered(result)) self.data = [];
        },
        { isCurrent: () => self.menuReads.settle(ticket) },
      );
      return self.data;
    }),
  }));

export type Products = Instance<typeof ProductsModel>;
export type ProductsSnapshot = SnapshotOut<typeof ProductsModel>;
