import { createOrderedStore, type KeyValueStore } from './key-value-store';
import { protectedBackend } from './protected-backend';
import { rememberValues } from './remembered-values';

export type { KeyValueStore, StorageBackend } from './key-value-store';
export { createOrderedStore } from './key-value-store';
export { load, save } from './load-save';
export { openProtectedStorage } from './protected-backend';
export { STORAGE_KEYS } from './storage-keys';

const appBackend = rememberValues(protectedBackend);

/** The app's one protected, ordered key-value store. */
export const keyValueStore: KeyValueStore = createOrderedStore(appBackend);

/** Makes the app's store read every key from the platform store again (tests that change it). */
export const forgetStoredValues = (): void => appBackend.forget();
