import {
  AESEncryptionKey,
  AESKeySize,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
} from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { getItemAsync, setItemAsync } from 'expo-secure-store';

import type { StorageBackend } from './key-value-store';
import { utf8Decode, utf8Encode } from './utf8';

// The AES key lives in the Android Keystore-backed secure store; the values, which can be
// larger than the secure store comfortably holds (the snapshot carries the whole menu), are
// sealed with it and kept as files in the app's private document folder.
const KEY_ALIAS = 'kavlo.storage.key';
const FOLDER = 'kv';

let keyPromise: Promise<AESEncryptionKey> | undefined;

function encryptionKey(): Promise<AESEncryptionKey> {
  keyPromise ??= (async () => {
    const stored = await getItemAsync(KEY_ALIAS);
    if (stored) return AESEncryptionKey.import(stored, 'base64');
    const created = await AESEncryptionKey.generate(AESKeySize.AES256);
    await setItemAsync(KEY_ALIAS, await created.encoded('base64'));
    return created;
  })();
  keyPromise.catch(() => {
    keyPromise = undefined;
  });
  return keyPromise;
}

function fileFor(key: string): File {
  const folder = new Directory(Paths.document, FOLDER);
  if (!folder.exists) folder.create({ idempotent: true, intermediates: true });
  const name = Array.from(utf8Encode(key), (b) => b.toString(16).padStart(2, '0')).join('');
  return new File(folder, `${name}.bin`);
}

/** The values are files and the key is asked for when first needed: nothing to open ahead. */
export function openProtectedStorage(): void {}

export const protectedBackend: StorageBackend = {
  async read(key) {
    const file = fileFor(key);
    if (!file.exists) return undefined;
    const [bytes, aesKey] = [await file.bytes(), await encryptionKey()];
    try {
      const sealed = AESSealedData.fromCombined(bytes);
      const plain = await aesDecryptAsync(sealed, aesKey, {
        output: 'bytes',
        additionalData: utf8Encode(key),
      });
      return utf8Decode(plain);
    } catch {
      // Tampered or undecryptable bytes read as absent, like a value never written.
      return undefined;
    }
  },
  async write(key, value) {
    const sealed = await aesEncryptAsync(utf8Encode(value), await encryptionKey(), {
      additionalData: utf8Encode(key),
    });
    fileFor(key).write(await sealed.combined('bytes'));
  },
  async remove(key) {
    const file = fileFor(key);
    if (file.exists) file.delete();
  },
};
