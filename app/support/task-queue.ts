export interface TaskQueue {
  /** Runs `task` after every task queued before it has settled; resolves with its result. */
  run<T>(task: () => Promise<T>): Promise<T>;
  /** Resolves once every task queued so far has settled. */
  idle(): Promise<void>;
}

/**
 * Tasks run one at a time, each started only when the one before it has settled, in the order
 * they were queued. A failed task rejects its own promise only; the queue goes on.
 */
export function createTaskQueue(): TaskQueue {
  let tail: Promise<unknown> = Promise.resolve();
  const run = <T>(task: () => Promise<T>): Promise<T> => {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  };
  return { run, idle: () => run(async () => undefined) };
}
