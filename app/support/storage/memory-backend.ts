import type { StorageBackend } from './key-value-store';

export type StorageOperation = 'read' | 'write' | 'remove';

/**
 * An in-memory backend for tests. It keeps values as the bytes a real backend would hold
 * (`rawValues`), can be told to fail chosen operations, and can delay operations so tests can
 * interleave callers.
 */
export interface MemoryBackend extends StorageBackend {
  readonly values: Map<string, string>;
  readonly log: string[];
  failNext(operation: StorageOperation, key?: string): void;
  setDelay(ms: number): void;
}

export function createMemoryBackend(initial: Record<string, string> = {}): MemoryBackend {
  const values = new Map(Object.entries(initial));
  const log: string[] = [];
  const failures: { operation: StorageOperation; key?: string }[] = [];
  let delayMs = 0;

  async function run<T>(operation: StorageOperation, key: string, body: () => T): Promise<T> {
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const failure = failures.findIndex(
      (f) => f.operation === operation && (f.key === undefined || f.key === key),
    );
    if (failure >= 0) {
      failures.splice(failure, 1);
      log.push(`${operation} ${key} failed`);
      throw new Error(`storage ${operation} failed`);
    }
    log.push(`${operation} ${key}`);
    return body();
  }

  return {
    values,
    log,
    failNext: (operation, key) => failures.push({ operation, key }),
    setDelay: (ms) => {
      delayMs = ms;
    },
    read: (key) => run('read', key, () => values.get(key)),
    write: (key, value) => run('write', key, () => void values.set(key, value)),
    remove: (key) => run('remove', key, () => void values.delete(key)),
  };
}
