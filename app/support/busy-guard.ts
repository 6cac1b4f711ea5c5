import { useState, useSyncExternalStore } from 'react';

/**
 * One piece of work at a time. A run asked for while another runs is refused at once, in the
 * same tick (a second press before any redraw), and `running` names the work under way, so the
 * control that started it can show that it is busy.
 */
export interface BusyGuard<Key> {
  running(): Key | undefined;
  /** Runs `work` unless something runs; resolves true when it ran, false when it was refused. */
  run(key: Key, work: () => Promise<unknown>): Promise<boolean>;
  subscribe(listener: () => void): () => void;
}

export function createBusyGuard<Key>(): BusyGuard<Key> {
  let current: { key: Key } | undefined;
  const listeners = new Set<() => void>();
  const set = (next: { key: Key } | undefined) => {
    current = next;
    listeners.forEach((listener) => listener());
  };

  return {
    running: () => current?.key,
    async run(key, work) {
      if (current) return false;
      set({ key });
      try {
        await work();
        return true;
      } finally {
        set(undefined);
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A guard that lives as long as the component, and the key it runs, drawn on change. */
export function useBusyGuard<Key>() {
  const [guard] = useState(() => createBusyGuard<Key>());
  const running = useSyncExternalStore(guard.subscribe, guard.running, guard.running);
  return { running, run: guard.run };
}
