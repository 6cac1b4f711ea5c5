/*
 * Hashes and checks passwords with scrypt, using a random salt per password and base64 text for
 * storage. Checking derives the key again from the stored salt and compares the bytes.
 */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 64;
/**
 * These costs and KEY_LENGTH are not stored with a hash, so changing either makes existing hashes
 * fail to verify.
 */
const SCRYPT_OPTIONS: ScryptOptions = { N: 16384, r: 8, p: 1 };

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // NFC makes composed and decomposed accents give the same key, as keyboards may send either.
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT_OPTIONS, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return { salt: salt.toString('base64'), hash: key.toString('base64') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = await derive(password, Buffer.from(stored.salt, 'base64'));
  // timingSafeEqual throws on buffers of unequal length, so the length is compared first.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

let dummyHash: Promise<PasswordHash> | null = null;

export function prepareBurnCheck(): void {
  // Keeps the promise itself, so overlapping calls share one derivation.
  dummyHash ??= hashPassword('not-a-real-account');
}

/** Spends the same work as a real check, so an unknown user name cannot be told apart by timing. */
export async function burnPasswordCheck(password: string): Promise<false> {
  prepareBurnCheck();
  await verifyPassword(password, await (dummyHash as Promise<PasswordHash>));
  return false;
}
