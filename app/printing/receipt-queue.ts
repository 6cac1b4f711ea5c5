export interface TaskQueue {
  /** Runs `task` after every task queued before it has settled; resolves with its result. */
  run<T>(task: () => Promise<T>): Promise<T>;
}

export function createTaskQueue(): TaskQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      const result = tail.then(task);
      // A failed task must not hold up the ones behind it.
      tail = result.catch(() => undefined);
      return result;
    },
  };
}

/** The one receipt queue of the app: print requests from any screen reach the paper in turn. */
export const receiptQueue = createTaskQueue();
