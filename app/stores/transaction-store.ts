import { flow, types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import type { DataPayload, NewTransaction, TransactionQuery } from '../api';
import { TransactionType } from './record-types';
import { State, StateType } from './state';
import { storeAction } from './store-action';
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

    /** Stores nothing; gives the answer's `data`, the empty text when the backend refused. */
    createTransaction: flow(function* (transaction: NewTransaction) {
      return yield* storeAction(
        self,
        () => self.environment.outbox.submit({ op: 'postTransaction', transaction }),
        (result) => (result.kind === 'ok' ? (result as DataPayload<unknown>).data : ''),
      );
    }),

    /**
     * The backend answers a page while `data` holds one record: the page's first transaction is
     * kept, or the empty record when the page is empty.
     */
    fetchTransaction: flow(function* (query: TransactionQuery) {
      yield* storeAction(
        self,
        () => self.environment.api.getListTransaction(query),
        (result) => {
          self.data = (result.kind === 'ok' ? result.data?.[0] : undefined) ?? {};
        },
      );
      return self.data;
    }),
  }));

export type TransactionStore = Instance<typeof TransactionModel>;
export type TransactionSnapshot = SnapshotOut<typeof TransactionModel>;
