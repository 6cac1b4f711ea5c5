import { onSnapshot } from 'mobx-state-tree';

import { load, save, STORAGE_KEYS } from '../support/storage';
import { createEnvironment, type Environment } from './environment';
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
 * Creates the environment, restores the stores from the "root" snapshot (empty stores when it is
 * missing, unreadable or does not fit) and saves a new snapshot after every change.
 */
export async function setupRootStore(environment?: Environment): Promise<RootStore> {
  const env = environment ?? (await createEnvironment());
  const snapshot = await load(env.storage, STORAGE_KEYS.root);
  const rootStore = createRootStore(snapshot, env);
  onSnapshot(rootStore, (next) => {
    void save(env.storage, STORAGE_KEYS.root, next);
  });
  return rootStore;
}
