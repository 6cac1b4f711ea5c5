import { createOrderedStore, type KeyValueStore } from './key-value-store';
import { protectedBackend } from './protected-backend';

export type { KeyValueStore, StorageBackend } from './key-value-store';
export { createOrderedStore } from './key-value-store';
export { load, save } from './load-save';
export { STORAGE_KEYS } from './storage-keys';

/** The app's one protected, ordered key-value store. */
export const keyValueStore: KeyValueStore = createOrderedStore(protectedBackend);
