/*
 * Gives React components the outbox held by the root store's environment, and a status that
 * redraws them when either the outbox or the reachability check notifies its listeners.
 */
import { getEnv } from 'mobx-state-tree';
import { useSyncExternalStore } from 'react';

import { backendReachable, subscribeReachability } from '../../support/reachability';
import type { Environment } from '../environment';
import { useStores } from '../root-store-context';
import type { Outbox, OutboxStatus } from './outbox';

export function useOutbox(): Outbox {
  return getEnv<Environment>(useStores()).outbox;
}

/** The outbox's writes and whether the backend answered the last request, redrawn on change. */
export function useOutboxStatus(): OutboxStatus & { reachable: boolean } {
  const outbox = useOutbox();
  // React compares successive results by identity, so status() has to return the same object until
  // something changes; a fresh one per call would render endlessly.
  const status = useSyncExternalStore(
    (listener) => outbox.subscribe(listener),
    () => outbox.status(),
  );
  const reachable = useSyncExternalStore(subscribeReachability, backendReachable);
  return { ...status, reachable };
}
