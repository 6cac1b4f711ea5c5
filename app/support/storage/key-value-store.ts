import { createTaskQueue } from '../task-queue';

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
  const queue = createTaskQueue();
  return {
    read: (key) => queue.run(() => backend.read(key)),
    write: (key, value) => queue.run(() => backend.write(key, value)),
    remove: (key) => queue.run(() => backend.remove(key)),
    idle: queue.idle,
  };
}
