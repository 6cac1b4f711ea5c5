import type { Database, TransactionMode } from '../db/database';
import { repositoriesOf, type Actor, type Repositories } from './context';

type Work<A extends unknown[], R> = (tx: Repositories, actor: Actor, ...args: A) => Promise<R>;

/**
 * Wraps a service operation for an actor in a transaction: it is given the repositories over the
 * transaction's connection, and every read and write it makes through them is part of it. The
 * actor's session check, if it still has one to pass, runs first in it.
 */
export function transactional(db: Database) {
  const within =
    (mode: TransactionMode) =>
    <A extends unknown[], R>(work: Work<A, R>) =>
    (actor: Actor, ...args: A): Promise<R> =>
      db.transaction(mode, (tx) => work(repositoriesOf(tx), actor, ...args), {
        check: actor.sessionCheck,
      });
  return { writing: within('write'), reading: within('read') };
}
