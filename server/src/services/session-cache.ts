import type { Clock } from './context';

interface Entry<T> {
  value: T;
  /** The session's own end: past it the entry is never used, however fresh. */
  expiresAt: number;
  staleAt: number;
}

export interface SessionCacheOptions {
  clock: Clock;
  /** How long a looked-up session is trusted without asking the database again; 0 turns it off. */
  lifetimeSeconds: number;
  maxEntries?: number;
}

/**
 * Token → signed-in user for a few seconds, so that a burst of requests costs one lookup.
 * Ending a session drops its entry at once; an expired session is never served.
 */
export function createSessionCache<T>({
  clock,
  lifetimeSeconds,
  maxEntries = 10_000,
}: SessionCacheOptions) {
  const entries = new Map<string, Entry<T>>();

  return {
    get(token: string): T | undefined {
      const entry = entries.get(token);
      if (!entry) return undefined;
      const now = clock();
      if (now >= entry.staleAt || now >= entry.expiresAt) {
        entries.delete(token);
        return undefined;
      }
      return entry.value;
    },
    put(token: string, value: T, expiresAt: number): void {
      if (lifetimeSeconds <= 0) return;
      entries.delete(token);
      // Oldest first: a Map iterates in insertion order.
      while (entries.size >= maxEntries) {
        const oldest = entries.keys().next().value;
        if (oldest === undefined) break;
        entries.delete(oldest);
      }
      entries.set(token, { value, expiresAt, staleAt: clock() + lifetimeSeconds });
    },
    drop(token: string): void {
      entries.delete(token);
    },
    clear(): void {
      entries.clear();
    },
  };
}
