import type { Database, TransactionMode } from '../db/database';
import { repositoriesOf, type Repositories } from './context';

type Work<A extends unknown[], R> = (tx: Repositories, ...args: A) => Promise<R>;

/**
 * Wraps a service operation in a transaction: it is given the repositories over the
 * transaction's connection, and every read and write it makes through them is part of it.
 */
export function transactional(db: Database) {
  const within =
    (mode: TransactionMode) =>
    <A extends unknown[], R>(work: Work<A, R>) =>
    (...args: A): Promise<R> =>
      db.transaction(mode, (tx) => work(repositoriesOf(tx), ...args));
  return { writing: within('write'), reading: within('read') };
}
