import { flow, types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import { isUnanswered, type DataPayload, type NewTransaction, type TransactionQuery } from '../api';
import { TransactionType } from './record-types';
import { State, StateType } from './state';
import { storeAction } from './store-action';
import { withEnvironment } from './with-environment';

const VOUCHER_QUEUED = 'queued';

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

    /**
     * Stores nothing; gives the answer's `data`, the empty text when the backend refused, and
     * `VOUCHER_QUEUED` when it waits in the outbox.
     */
    createTransaction: flow(function* (transaction: NewTransaction) {
      return yield* storeAction(
        self,
        () => self.environment.outbox.submit({ op: 'postTransaction', transaction }),
        (result) => {
          if (result.kind === 'ok') return (result as DataPayload<unknown>).data;
          // Kept in the outbox and sent once the backend answers: the voucher is recorded, and
          // typing it again would record it twice.
          return isUnanswered(result) ? VOUCHER_QUEUED : '';
        },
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
