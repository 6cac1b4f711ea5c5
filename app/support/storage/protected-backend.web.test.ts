/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { protectedBackend } from './protected-backend.web';

const TOKEN = 'tok_3f9a1c7e5b2d4a68';

/** Runs one request on an object store of the app's database, bypassing the backend. */
function inStore<T>(
  name: 'values' | 'keys',
  mode: IDBTransactionMode,
  ask: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('kavlo-pos', 1);
    open.onsuccess = () => {
      const request = ask(open.result.transaction(name, mode).objectStore(name));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    };
    open.onerror = () => reject(open.error);
  });
}

const rawValues = (): Promise<unknown[]> =>
  inStore('values', 'readonly', (store) => store.getAll());

const putRaw = async (key: string, record: unknown): Promise<void> => {
  await inStore('values', 'readwrite', (store) => store.put(record, key));
};

const storedKeyCount = (): Promise<number> => inStore('keys', 'readonly', (store) => store.count());

function bytesOf(value: unknown): string {
  if (value instanceof ArrayBuffer) return Buffer.from(value).toString('latin1');
  if (ArrayBuffer.isView(value)) return Buffer.from(value.buffer).toString('latin1');
  if (value && typeof value === 'object') return Object.values(value).map(bytesOf).join('');
  return String(value);
}

describe('browser protected storage', () => {
  it('round-trips values and keeps no token text in the stored bytes', async () => {
    const snapshot = JSON.stringify({ profileStore: { jwt: TOKEN, place: '1' } });
    await protectedBackend.write('auth', TOKEN);
    await protectedBackend.write('root', snapshot);

    await expect(protectedBackend.read('auth')).resolves.toBe(TOKEN);
    await expect(protectedBackend.read('root')).resolves.toBe(snapshot);
    const raw = (await rawValues()).map(bytesOf).join('');
    expect(raw).not.toContain(TOKEN);
    expect(raw).not.toContain('profileStore');
  });

  it('holds a value of a megabyte and more', async () => {
    const big = 'Cà phê sữa đá '.repeat(100_000);
    await protectedBackend.write('root', big);
    await expect(protectedBackend.read('root')).resolves.toBe(big);
  });

  it('reads tampered bytes and values moved to another key as absent', async () => {
    await protectedBackend.write('auth', TOKEN);
    const [record] = (await rawValues()) as { iv: Uint8Array; data: ArrayBuffer }[];
    const flipped = new Uint8Array(record.data.slice(0));
    flipped[0] ^= 0xff;
    await putRaw('auth', { iv: record.iv, data: flipped.buffer });
    await expect(protectedBackend.read('auth')).resolves.toBeUndefined();

    // Sealed for "auth", stored under "place": the key name is bound into the seal.
    await protectedBackend.write('auth', TOKEN);
    const sealedAuth = ((await rawValues()) as unknown[]).find(Boolean);
    await putRaw('place', sealedAuth);
    await expect(protectedBackend.read('place')).resolves.toBeUndefined();
  });

  it('reads on a new device without making a sealing key; the first write makes it', async () => {
    const shared = globalThis.indexedDB;
    globalThis.indexedDB = new IDBFactory();
    try {
      let fresh: typeof protectedBackend | undefined;
      // A module of its own: no key remembered from the tests above.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules needs a synchronous load
        fresh = (require('./protected-backend.web') as typeof import('./protected-backend.web'))
          .protectedBackend;
      });
      await expect(fresh!.read('NAVIGATION_STATE')).resolves.toBeUndefined();
      await expect(fresh!.read('root')).resolves.toBeUndefined();
      await expect(storedKeyCount()).resolves.toBe(0);

      await fresh!.write('auth', TOKEN);
      await expect(storedKeyCount()).resolves.toBe(1);
      await expect(fresh!.read('auth')).resolves.toBe(TOKEN);
    } finally {
      globalThis.indexedDB = shared;
    }
  });

  it('opened ahead on a new device, stores nothing, and an opening that failed is made again', async () => {
    const shared = globalThis.indexedDB;
    const factory = new IDBFactory();
    let refuse = true;
    // The first opening fails, as a browser that refuses storage for a moment would.
    const open: IDBFactory['open'] = (...args) => {
      if (!refuse) return factory.open(...args);
      refuse = false;
      const failed = { error: new Error('refused'), onerror: null as (() => void) | null };
      queueMicrotask(() => failed.onerror?.());
      return failed as unknown as IDBOpenDBRequest;
    };
    globalThis.indexedDB = Object.assign(Object.create(factory) as IDBFactory, { open });
    try {
      let fresh: typeof import('./protected-backend.web') | undefined;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules needs a synchronous load
        fresh = require('./protected-backend.web') as typeof import('./protected-backend.web');
      });
      fresh!.openProtectedStorage();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(refuse).toBe(false);

      await expect(fresh!.protectedBackend.read('NAVIGATION_STATE')).resolves.toBeUndefined();
      globalThis.indexedDB = factory;
      await expect(storedKeyCount()).resolves.toBe(0);
      await expect(rawValues()).resolves.toEqual([]);
    } finally {
      globalThis.indexedDB = shared;
    }
  });

  it('removes values', async () => {
    await protectedBackend.write('place', '7');
    await protectedBackend.remove('place');
    await expect(protectedBackend.read('place')).resolves.toBeUndefined();
  });
});
