import { types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import { TransactionType } from './record-types';
import { State, StateType } from './state';
import { withEnvironment } from './with-environment';

export const TransactionModel = types
  .model('TransactionModel', {
    data: TransactionType,
    state: StateType,
  })
  .extend(withEnvironment)
  .actions((self) => ({
    clear() {
      self.data = {};
      self.state = State.done;
    },
  }));

export type TransactionStore = Instance<typeof TransactionModel>;
export type TransactionSnapshot = SnapshotOut<typeof TransactionModel>;
