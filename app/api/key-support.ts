import type { KeyValueStore } from '../support/storage';
import { STORAGE_KEYS } from '../support/storage';

/**
 * Which backends have shown that they honour `Idempotency-Key`: a write answer carried the key
 * back. Only to those is a write whose outcome is unknown sent again; another backend could do
 * it twice. Kept per base URL in storage, so a restart does not forget it.
 */
export interface KeySupport {
  /** Resolves once the stored list has been read (at most once per storage). */
  ready(): Promise<void>;
  /** The read of the stored list when one has been issued, else undefined. */
  reading(): Promise<void> | undefined;
  honours(url: string): boolean;
  /** Remembers `url` and stores the list when it is new. */
  note(url: string): void;
}

const byStorage = new WeakMap<KeyValueStore, KeySupport>();

/** One list per storage, shared by every client over it. */
export function keySupportOf(storage: KeyValueStore): KeySupport {
  let support = byStorage.get(storage);
  if (!support) {
    support = createKeySupport(storage);
    byStorage.set(storage, support);
  }
  return support;
}

function createKeySupport(storage: KeyValueStore): KeySupport {
  const urls = new Set<string>();
  let loading: Promise<void> | undefined;
  return {
    ready() {
      loading ??= storage.read(STORAGE_KEYS.keySupport).then(
        (text) => {
          for (const url of parseList(text)) urls.add(url);
        },
        () => undefined,
      );
      return loading;
    },
    reading: () => loading,
    honours: (url) => urls.has(url),
    note(url) {
      if (urls.has(url)) return;
      urls.add(url);
      storage.write(STORAGE_KEYS.keySupport, JSON.stringify([...urls])).catch(() => undefined);
    },
  };
}

function parseList(text: string | undefined): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((url) => typeof url === 'string') : [];
  } catch {
    return [];
  }
}
