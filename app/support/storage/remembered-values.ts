import type { StorageBackend } from './key-value-store';

/** Longer values (the store snapshot) are read once at start and not worth holding. */
const REMEMBERED_LENGTH = 4096;

export interface RememberingBackend extends StorageBackend {
  /** Forgets every value: the next read of each key asks the platform store again. */
  forget(): void;
}

/**
 * Keeps the short values this process has read or written, so that reading a known key (every
 * request reads the session token and the working place) needs no trip to the platform store: in
 * the browser an IndexedDB request and a decryption, on the terminal a Keystore decryption. The
 * app alone writes its storage, through one ordered store, so a remembered value is the stored
 * one. A write or removal that fails forgets the key, and a failed read remembers nothing.
 */
export function rememberValues(backend: StorageBackend): RememberingBackend {
  const known = new Map<string, string | undefined>();
  const remember = (key: string, value: string | undefined) => {
    if (value === undefined || value.length <= REMEMBERED_LENGTH) known.set(key, value);
    else known.delete(key);
  };

  return {
    async read(key) {
      if (known.has(key)) return known.get(key);
      const value = await backend.read(key);
      remember(key, value ?? undefined);
      return value;
    },
    async write(key, value) {
      known.delete(key);
      await backend.write(key, value);
      remember(key, value);
    },
    async remove(key) {
      known.delete(key);
      await backend.remove(key);
      remember(key, undefined);
    },
    forget() {
      known.clear();
    },
  };
}
