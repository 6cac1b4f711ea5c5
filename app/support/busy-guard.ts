import { useCallback, useState, useSyncExternalStore } from 'react';

import { createListeners } from './listeners';
import { nextTaskScheduler } from './next-task';

/**
 * When a start is refused: `'any'` while any work of the guard runs (one piece of work at a
 * time: an order detail's steps, a dialog's submit); `'same-key'` only while work of the same
 * key runs (a list whose rows each close their own order, alongside the others).
 */
export type BusyRule = 'any' | 'same-key';

/** The keys whose work runs now. Never changed in place: a change is a new set. */
export type BusyKeys<Key> = ReadonlySet<Key>;

export const NONE_BUSY: BusyKeys<never> = new Set();

export function enter<Key>(
  busy: BusyKeys<Key>,
  key: Key,
  rule: BusyRule,
): { busy: BusyKeys<Key>; entered: boolean } {
  const refused = rule === 'any' ? busy.size > 0 : busy.has(key);
  if (refused) return { busy, entered: false };
  return { busy: new Set(busy).add(key), entered: true };
}

export function leave<Key>(busy: BusyKeys<Key>, key: Key): BusyKeys<Key> {
  if (!busy.has(key)) return busy;
  const next = new Set(busy);
  next.delete(key);
  return next;
}

/**
 * Work that must not be started twice. A start the rule refuses is refused at once, in the same
 * tick (a second press before any redraw), and `running` names the work under way, so the
 * control that started it can show that it is busy.
 */
export interface BusyGuard<Key> {
  running(): BusyKeys<Key>;
  /** Runs `work` unless the rule refuses it; resolves true when it ran, false when refused. */
  run(key: Key, work: () => Promise<unknown>): Promise<boolean>;
  subscribe(listener: () => void): () => void;
}

export function createBusyGuard<Key>(rule: BusyRule = 'any'): BusyGuard<Key> {
  let busy: BusyKeys<Key> = NONE_BUSY;
  const listeners = createListeners();
  const set = (next: BusyKeys<Key>) => {
    busy = next;
    listeners.notify();
  };

  return {
    running: () => busy,
    async run(key, work) {
      const entered = enter(busy, key, rule);
      if (!entered.entered) return false;
      set(entered.busy);
      try {
        await work();
        return true;
      } finally {
        set(leave(busy, key));
      }
    },
    subscribe: listeners.subscribe,
  };
}

/**
 * Whether work of `key` runs, for a component that shows one key's state (a row of a list): it is
 * drawn again only when that key's state changes, not when other keys come and go, and in the
 * next task, so that what the press started (a request) leaves before the redraw. A second press
 * meanwhile is still refused by the guard itself, at once.
 */
export function useBusyKey<Key>(guard: BusyGuard<Key>, key: Key): boolean {
  const busy = () => guard.running().has(key);
  const subscribe = useCallback(
    // A redraw asked for just before the row went is a no-op for React.
    (listener: () => void) => {
      const inNextTask = nextTaskScheduler();
      return guard.subscribe(() => inNextTask(listener));
    },
    [guard],
  );
  return useSyncExternalStore(subscribe, busy, busy);
}

/**
 * A guard that lives as long as the component, drawn again when its running work changes.
 * `current` is the work started first of what runs (under `'any'`, the one piece that runs);
 * `run` keeps its identity across renders.
 */
export function useBusyGuard<Key>(rule: BusyRule = 'any') {
  const [guard] = useState(() => createBusyGuard<Key>(rule));
  const running = useSyncExternalStore(guard.subscribe, guard.running, guard.running);
  const current: Key | undefined = running.values().next().value;
  return { running, current, run: guard.run };
}
