import { flow, toGenerator, types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import type { NewTransaction, TransactionQuery } from '../api';
import { devLog } from '../support/log';
import { TransactionType } from './record-types';
import { State, StateType } from './state';
import { withEnvironment } from './with-environment';

const ACTION_FAILED = 'Failed to fetch projects';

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

    /** Stores nothing; gives the answer's `data`, the empty text when the backend refused. */
    createTransaction: flow(function* (transaction: NewTransaction) {
      self.state = State.pending;
      try {
        const result = yield* toGenerator(self.environment.api.postTransaction(transaction));
        const answer = result.kind === 'ok' ? result.data : '';
        self.state = State.done;
        return answer;
      } catch (error) {
        devLog(ACTION_FAILED, error);
        self.state = State.error;
        return undefined;
      }
    }),

    /**
     * The backend answers a page while `data` holds one record: the page's first transaction is
     * kept, or the empty record when the page is empty.
     */
    fetchTransaction: flow(function* (query: TransactionQuery) {
      self.state = State.pending;
      try {
        const result = yield* toGenerator(self.environment.api.getListTransaction(query));
        self.data = (result.kind === 'ok' ? result.data?.[0] : undefined) ?? {};
        self.state = State.done;
      } catch (error) {
        devLog(ACTION_FAILED, error);
        self.state = State.error;
      }
      return self.data;
    }),
  }));

export type TransactionStore = Instance<typeof TransactionModel>;
export type TransactionSnapshot = SnapshotOut<typeof TransactionModel>;
