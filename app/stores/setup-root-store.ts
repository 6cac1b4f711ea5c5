import { onSnapshot } from 'mobx-state-tree';

import { load, save, STORAGE_KEYS } from '../support/storage';
import { Environment } from './environment';
import { RootStoreModel, type RootStore } from './root-store';

function createRootStore(snapshot: unknown, environment: Environment): RootStore {
  try {
    // Members the model does not declare are dropped by MST; anything that does not fit throws.
    return RootStoreModel.create((snapshot ?? {}) as object, environment);
  } catch {
    return RootStoreModel.create({}, environment);
  }
}

/**
 * Creates the environment (unless given one), restores the stores from the "root" snapshot (empty
 * stores when it is missing, unreadable or does not fit) and saves a new snapshot after every
 * change.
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
  onSnapshot(rootStore, (next) => {
    void save(env.storage, STORAGE_KEYS.root, next);
  });
  return rootStore;
}
