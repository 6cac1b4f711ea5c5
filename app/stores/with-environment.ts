/*
 * Adds an `environment` view that looks up the tree's injected environment when it is read.
 */
import { getEnv, type IStateTreeNode } from 'mobx-state-tree';

import type { Environment } from './environment';

export const withEnvironment = (self: IStateTreeNode) => ({
  views: {
    get environment(): Environment {
      return getEnv<Environment>(self);
    },
  },
});
