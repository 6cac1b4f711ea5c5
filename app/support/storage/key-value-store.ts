/** The raw protected storage of one platform: encryption and the device's own store. */
export interface StorageBackend {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The app's key-value store. Every operation, whatever its key, is performed and completed in
 * the order it was issued: the session gate, sign-out and start-up rely on it.
 */
export interface KeyValueStore extends StorageBackend {
  /** Resolves once every operation issued so far has completed. */
  idle(): Promise<void>;
}

export function createOrderedStore(backend: StorageBackend): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation);
    // A failed operation rejects its own promise only; the queue goes on with the next one.
    tail = result.catch(() => undefined);
    return result;
  }

  return {
    read: (key) => enqueue(() => backend.read(key)),
    write: (key, value) => enqueue(() => backend.write(key, value)),
    remove: (key) => enqueue(() => backend.remove(key)),
    idle: () => enqueue(async () => undefined),
  };
}
