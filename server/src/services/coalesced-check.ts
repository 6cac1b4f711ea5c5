type Waiter = { resolve: (passed: boolean) => void; reject: (error: unknown) => void };

/**
 * Asks about many keys in one check: each `ask` is answered by the first check that begins after
 * it was made, never by one already under way. Under load one statement then answers every
 * request waiting, yet no answer is older than its question.
 */
export function createCoalescedCheck<K>(checkAll: (keys: readonly K[]) => Promise<ReadonlySet<K>>) {
  let waiting = new Map<K, Waiter[]>();
  let running = false;

  function runNext(): void {
    if (running || waiting.size === 0) return;
    const batch = waiting;
    waiting = new Map();
    running = true;
    checkAll([...batch.keys()])
      .then(
        (passed) => {
          for (const [key, waiters] of batch)
            for (const waiter of waiters) waiter.resolve(passed.has(key));
        },
        (error: unknown) => {
          for (const waiters of batch.values()) for (const waiter of waiters) waiter.reject(error);
        },
      )
      .finally(() => {
        running = false;
        runNext();
      });
  }

  return (key: K): Promise<boolean> =>
    new Promise((resolve, reject) => {
      const waiters = waiting.get(key);
      if (waiters) waiters.push({ resolve, reject });
      else waiting.set(key, [{ resolve, reject }]);
      runNext();
    });
}
