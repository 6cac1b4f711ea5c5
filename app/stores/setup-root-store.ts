import { addDisposer, getSnapshot, onSnapshot } from 'mobx-state-tree';
import { AppState } from 'react-native';

import { load, save, STORAGE_KEYS } from '../support/storage';
import { Environment } from './environment';
import type { Outbox } from './outbox/outbox';
import { orderOf } from './outbox/outbox-writes';
import { RootStoreModel, type RootStore, type RootStoreSnapshot } from './root-store';
import { createSnapshotSaver } from './snapshot-saver';

// Signing in or out, or choosing a place, must be in the snapshot even when the app is closed
// right after: the next start would otherwise find the previous session in the stores.
const sessionChanged = (previous: RootStoreSnapshot, next: RootStoreSnapshot) =>
  previous.profileStore.jwt !== next.profileStore.jwt ||
  previous.profileStore.place !== next.profileStore.place;

function createRootStore(snapshot: unknown, environment: Environment): RootStore {
  try {
    // Members the model does not declare are dropped by MST; anything that does not fit throws.
    return RootStoreModel.create((snapshot ?? {}) as object, environment);
  } catch {
    return RootStoreModel.create({}, environment);
  }
}

/**
 * The order on screen is read again once the last of its waiting writes has been answered: it
 * then shows as the backend has it, the app's own sums gone.
 */
function refreshWhenSent(outbox: Outbox, rootStore: RootStore) {
  return outbox.onAnswered((entry) => {
    const orderId = orderOf(entry.write);
    const shown = rootStore.orderStore.data.id;
    if (!orderId || !shown) return;
    const backendId = outbox.backendIdOf(orderId);
    if (shown !== orderId && shown !== backendId) return;
    const waiting = outbox.status().entries.some((queued) => {
      const other = orderOf(queued.write);
      return other === orderId || (other !== undefined && outbox.backendIdOf(other) === backendId);
    });
    if (!waiting) void rootStore.orderStore.fetchOrder(shown);
  });
}

/**
 * Creates the environment (unless given one), restores the stores from the "root" snapshot (empty
 * stores when it is missing, unreadable or does not fit) and saves the newest snapshot after the
 * changes, a burst of them in one write (see snapshot-saver.ts).
 */
export async function setupRootStore(environment?: Environment): Promise<RootStore> {
  const env = environment ?? new Environment();
  // The snapshot read is issued first, then the client's set-up (on the web it may ask the
  // origin for the backend address); neither waits for the other.
  const [snapshot] = await Promise.all([
    load(env.storage, STORAGE_KEYS.root),
    environment ? undefined : env.setup(),
  ]);
  const rootStore = createRootStore(snapshot, env);
  const saver = createSnapshotSaver<RootStoreSnapshot>(
    (next) => void save(env.storage, STORAGE_KEYS.root, next),
    sessionChanged,
    getSnapshot(rootStore),
  );
  onSnapshot(rootStore, saver.take);
  // Issued after the snapshot read: what a previous run left in the outbox goes on being sent.
  void env.outbox.start();
  const stopRefreshing = refreshWhenSent(env.outbox, rootStore);
  // Leaving the app may be the end of the process: what waits is written at once.
  const leaving = AppState.addEventListener('change', (state) => {
    if (state !== 'active') saver.flush();
  });
  addDisposer(rootStore, () => {
    leaving.remove();
    env.outbox.stop();
    stopRefreshing();
    saver.flush();
  });
  return rootStore;
}
