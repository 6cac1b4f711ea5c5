import { load, STORAGE_KEYS, type KeyValueStore } from './storage';
import { createTaskQueue } from './task-queue';

/**
 * Sign-outs pile up only while the backend cannot be reached; past this many the oldest are
 * dropped (their sessions still end by the backend's own lifetimes).
 */
export const PENDING_SIGN_OUTS_KEPT = 50;

export interface PendingSignOuts {
  /** The tokens whose sessions are still to be ended on the backend, oldest first. */
  list(): Promise<string[]>;
  /** Adds a token once; adding it again changes nothing. */
  add(token: string): Promise<void>;
  /** Takes a token off, once the backend has answered for it. */
  remove(token: string): Promise<void>;
}

const readTokens = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((token): token is string => typeof token === 'string' && token !== '')
    : [];

/**
 * The sign-outs the backend has not confirmed yet, kept in protected storage (they hold session
 * tokens) so that they outlive the process. Changes run one after another.
 */
export function pendingSignOuts(storage: KeyValueStore): PendingSignOuts {
  const changes = createTaskQueue();
  const list = async () => readTokens(await load(storage, STORAGE_KEYS.pendingSignOuts));
  const change = (next: (tokens: string[]) => string[]) =>
    changes.run(async () => {
      const tokens = await list();
      const changed = next(tokens);
      if (changed.length === tokens.length && changed.every((token, i) => token === tokens[i])) {
        return;
      }
      await storage.write(STORAGE_KEYS.pendingSignOuts, JSON.stringify(changed));
    });

  return {
    list,
    add: (token) =>
      change((tokens) =>
        token === '' || tokens.includes(token)
          ? tokens
          : [...tokens, token].slice(-PENDING_SIGN_OUTS_KEPT),
      ),
    remove: (token) => change((tokens) => tokens.filter((held) => held !== token)),
  };
}
