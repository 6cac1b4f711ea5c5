import type { KeyValueStore } from './key-value-store';

/** Reads a JSON value; absent when the key is absent, unreadable or not valid JSON. */
export async function load<T = unknown>(store: KeyValueStore, key: string): Promise<T | undefined> {
  try {
    const text = await store.read(key);
    return text === undefined || text === null ? undefined : (JSON.parse(text) as T);
  } catch {
    return undefined;
  }
}

/** Writes a JSON value. Callers issue it without waiting; a failed write keeps the old value. */
export async function save(store: KeyValueStore, key: string, value: unknown): Promise<void> {
  try {
    await store.write(key, JSON.stringify(value));
  } catch {
    // The next change writes a whole new value.
  }
}
