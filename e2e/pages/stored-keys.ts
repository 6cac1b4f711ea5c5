import type { Page } from '@playwright/test';

/**
 * Reads one stored key the way the web app does: the value sealed with AES-GCM (the key name as
 * additional data) under the app's non-extractable key, both in its IndexedDB. Absent: undefined.
 */
export function readStoredKey(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kavlo-pos');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const get = <T>(store: string, id: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const request = db.transaction(store, 'readonly').objectStore(store).get(id);
        request.onsuccess = () => resolve(request.result as T | undefined);
        request.onerror = () => reject(request.error);
      });
    const aesKey = await get<CryptoKey>('keys', 'storage');
    const sealed = await get<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>('values', name);
    db.close();
    if (!aesKey || !sealed) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
      aesKey,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }, key);
}
