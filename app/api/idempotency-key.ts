import type * as RandomUuid from './random-uuid';

/** A fresh UUID v4 that ties every try of one write to its first. */
export function newIdempotencyKey(): string {
  const own = globalThis.crypto?.randomUUID?.();
  if (own) return own;
  // Hermes has no `crypto`. Loaded here, not at the top: expo-crypto brings the Expo runtime,
  // whose fetch would replace the one of wherever `crypto` exists (Node, in the tests).
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const { randomUUID } = require('./random-uuid') as typeof RandomUuid;
  return randomUUID();
}
