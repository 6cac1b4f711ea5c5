import { AsyncLocalStorage } from 'node:async_hooks';
import type { Queryable, TransactionCheck } from './database';

interface Scope {
  /** Null once the transaction has ended: what its code still sends then runs on its own. */
  tx: Queryable | null;
  savepoints: number;
  /** Whether the transaction ran a check (TransactionCheck), which then holds for all of it. */
  checked: boolean;
}

/**
 * The transaction the running code is inside, followed through its awaits: a statement or a
 * transaction begun there joins it (a transaction becomes a savepoint), while the same code of
 * another request, interleaved with it, does not.
 */
export function createAmbientTransaction() {
  const storage = new AsyncLocalStorage<Scope>();

  return {
    current(): Queryable | null {
      return storage.getStore()?.tx ?? null;
    },

    /** Runs `work` as the code of transaction `tx`; the scope ends when `work` settles. */
    async within<T>(
      tx: Queryable,
      work: (tx: Queryable) => Promise<T>,
      checked = false,
    ): Promise<T> {
      const scope: Scope = { tx, savepoints: 0, checked };
      try {
        return await storage.run(scope, () => work(tx));
      } finally {
        scope.tx = null;
      }
    },

    /** A transaction begun inside another: a savepoint of it, undone alone when `work` fails. */
    async nested<T>(work: (tx: Queryable) => Promise<T>, check?: TransactionCheck): Promise<T> {
      const scope = storage.getStore() as Scope;
      const tx = scope.tx as Queryable;
      scope.savepoints += 1;
      const name = `nested_${scope.savepoints}`;
      await tx.exec(`SAVEPOINT ${name}`);
      try {
        if (check && !scope.checked) {
          await check(tx);
          scope.checked = true;
        }
        const result = await work(tx);
        await tx.exec(`RELEASE SAVEPOINT ${name}`);
        return result;
      } catch (error) {
        await tx.exec(`ROLLBACK TO SAVEPOINT ${name}`);
        await tx.exec(`RELEASE SAVEPOINT ${name}`);
        throw error;
      }
    },
  };
}
