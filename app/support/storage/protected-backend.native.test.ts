/**
 * The device's own modules are stood in for: the secure store and the mockFiles by maps, expo-crypto's
 * AES-GCM by Node's WebCrypto with the same combined layout (iv ‖ ciphertext ‖ tag).
 */
import { webcrypto as mockWebcrypto } from 'node:crypto';

const mockSecureItems = new Map<string, string>();
const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockSecureItems.set(key, value)),
}));

jest.mock('expo-file-system', () => {
  const uriOf = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    async bytes() {
      return new Uint8Array(mockFiles.get(this.uri) ?? []);
    }
    write(content: Uint8Array) {
      mockFiles.set(this.uri, new Uint8Array(content));
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///data/documents') } };
});

jest.mock('expo-crypto', () => {
  const subtle = mockWebcrypto.subtle;
  class AESEncryptionKey {
    raw: Uint8Array;
    constructor(keyBytes: Uint8Array) {
      this.raw = keyBytes;
    }
    static async generate() {
      return new AESEncryptionKey(mockWebcrypto.getRandomValues(new Uint8Array(32)));
    }
    static async import(encoded: string) {
      return new AESEncryptionKey(new Uint8Array(Buffer.from(encoded, 'base64')));
    }
    async encoded() {
      return Buffer.from(this.raw).toString('base64');
    }
  }
  class AESSealedData {
    bytes: Uint8Array;
    constructor(sealedBytes: Uint8Array) {
      this.bytes = sealedBytes;
    }
    static fromCombined(bytes: Uint8Array) {
      return new AESSealedData(bytes);
    }
    async combined() {
      return this.bytes;
    }
  }
  const cryptoKey = (key: AESEncryptionKey) =>
    subtle.importKey('raw', new Uint8Array(key.raw), 'AES-GCM', false, ['encrypt', 'decrypt']);
  return {
    AESKeySize: { AES256: 256 },
    AESEncryptionKey,
    AESSealedData,
    async aesEncryptAsync(
      plain: Uint8Array,
      key: AESEncryptionKey,
      options: { additionalData: Uint8Array },
    ) {
      const iv = mockWebcrypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: new Uint8Array(options.additionalData) },
          await cryptoKey(key),
          new Uint8Array(plain),
        ),
      );
      return new AESSealedData(new Uint8Array([...iv, ...sealed]));
    },
    async aesDecryptAsync(
      data: AESSealedData,
      key: AESEncryptionKey,
      options: { additionalData: Uint8Array },
    ) {
      const plain = await subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: data.bytes.slice(0, 12),
          additionalData: new Uint8Array(options.additionalData),
        },
        await cryptoKey(key),
        data.bytes.slice(12),
      );
      return new Uint8Array(plain);
    },
  };
});

// eslint-disable-next-line import/first -- the mocks above must be in place first
import { protectedBackend } from './protected-backend.native';

const TOKEN = 'tok_9c2e7a41d05b3f86';

describe('device protected storage', () => {
  it('seals values with one key kept in the secure store; no token text in the files', async () => {
    await protectedBackend.write('auth', TOKEN);
    await protectedBackend.write('root', JSON.stringify({ profileStore: { jwt: TOKEN } }));

    await expect(protectedBackend.read('auth')).resolves.toBe(TOKEN);
    expect(mockSecureItems.size).toBe(1);
    const raw = [...mockFiles.values()]
      .map((bytes) => Buffer.from(bytes).toString('latin1'))
      .join('');
    expect(raw).not.toContain(TOKEN);
    expect(raw).not.toContain('profileStore');
  });

  it('round-trips Vietnamese text of more than a megabyte', async () => {
    const big = 'Bạc xỉu nóng – ít đường 😀 '.repeat(50_000);
    await protectedBackend.write('root', big);
    await expect(protectedBackend.read('root')).resolves.toBe(big);
  });

  it('reads tampered bytes and values moved to another key as absent', async () => {
    await protectedBackend.write('auth', TOKEN);
    const [authUri] = [...mockFiles.keys()].filter((uri) => uri.endsWith('61757468.bin'));
    const sealed = mockFiles.get(authUri)!;

    const tampered = new Uint8Array(sealed);
    tampered[tampered.length - 1] ^= 0x01;
    mockFiles.set(authUri, tampered);
    await expect(protectedBackend.read('auth')).resolves.toBeUndefined();

    mockFiles.set(authUri.replace('61757468.bin', '706c616365.bin'), sealed);
    await expect(protectedBackend.read('place')).resolves.toBeUndefined();
  });

  it('removes values, and an absent key reads absent', async () => {
    await protectedBackend.write('place', '3');
    await protectedBackend.remove('place');
    await expect(protectedBackend.read('place')).resolves.toBeUndefined();
    await expect(protectedBackend.read('never-written')).resolves.toBeUndefined();
  });
});
