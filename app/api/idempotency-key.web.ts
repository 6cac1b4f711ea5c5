import { uuidOfBytes } from './uuid-of-bytes';

/** A fresh UUID v4 that ties every try of one write to its first. */
export function newIdempotencyKey(): string {
  // `randomUUID` exists only in secure contexts; a terminal may open the app over plain http on
  // the shop's network, where `getRandomValues` is still there.
  if (typeof crypto.randomUUID === 'function' && globalThis.isSecureContext !== false) {
    return crypto.randomUUID();
  }
  return uuidOfBytes(crypto.getRandomValues(new Uint8Array(16)));
}
