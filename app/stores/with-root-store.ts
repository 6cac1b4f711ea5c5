/*
 * Adds a `rootStore` view giving the tree's root, its type asserted, not checked.
 */
import { getRoot, type IStateTreeNode } from 'mobx-state-tree';

import type { RootStore } from './root-store';

export const withRootStore = (self: IStateTreeNode) => ({
  views: {
    get rootStore(): RootStore {
      return getRoot<RootStore>(self);
    },
  },
});
