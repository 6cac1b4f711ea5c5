import type { StorageBackend } from './key-value-store';

// In the browser the values are sealed with a non-extractable AES-GCM key that never leaves
// WebCrypto; the key itself and the sealed values live in IndexedDB. localStorage would keep
// the session token in the clear.
const DB_NAME = 'kavlo-pos';
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'storage';

interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | undefined;
let keyPromise: Promise<CryptoKey> | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function database(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(VALUES);
      open.result.createObjectStore(KEYS);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
  });
  dbPromise.catch(() => {
    dbPromise = undefined;
  });
  return dbPromise;
}

/**
 * Opens the database ahead of the first read, while the rest of start-up runs; the reads and
 * writes themselves still go in issue order. A failed opening is tried again by the first read.
 */
export function openProtectedStorage(): void {
  database().catch(() => undefined);
}

async function objectStore(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await database()).transaction(name, mode).objectStore(name);
}

function encryptionKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const stored = await request<CryptoKey | undefined>(
      (await objectStore(KEYS, 'readonly')).get(KEY_ID),
    );
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request((await objectStore(KEYS, 'readwrite')).put(created, KEY_ID));
    return created;
  })();
  keyPromise.catch(() => {
    keyPromise = undefined;
  });
  return keyPromise;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const protectedBackend: StorageBackend = {
  async read(key) {
    const record = await request<SealedRecord | undefined>(
      (await objectStore(VALUES, 'readonly')).get(key),
    );
    // A value never written needs no key: the first start reads without creating one.
    if (!record) return undefined;
    const aesKey = await encryptionKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(key) },
        aesKey,
        record.data,
      );
      return decoder.decode(plain);
    } catch {
      // Tampered or undecryptable bytes read as absent, like a value never written.
      return undefined;
    }
  },
  async write(key, value) {
    const aesKey = await encryptionKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      aesKey,
      encoder.encode(value),
    );
    const record: SealedRecord = { iv, data };
    await request((await objectStore(VALUES, 'readwrite')).put(record, key));
  },
  async remove(key) {
    await request((await objectStore(VALUES, 'readwrite')).delete(key));
  },
};
