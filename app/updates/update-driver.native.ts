import {
  checkForUpdateAsync,
  fetchUpdateAsync,
  isEmbeddedLaunch,
  isEnabled,
  manifest,
  reloadAsync,
  runtimeVersion,
  updateId,
} from 'expo-updates';

import { nativeMetadata, offeredNativeUpdate } from './native-release-notes';
import type { UpdateDriver } from './update-driver-types';

function isUpdatesDisabled(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'ERR_UPDATES_DISABLED'
  );
}

/** expo-updates: the running update's manifest, and check → fetch → reload. */
export const updateDriver: UpdateDriver = {
  async getMetadata() {
    return nativeMetadata({
      updateId,
      isEmbeddedLaunch,
      runtimeVersion,
      manifest,
    });
  },
  async check() {
    if (!isEnabled) return null;
    try {
      return offeredNativeUpdate(await checkForUpdateAsync());
    } catch (error) {
      // Development builds: there is nothing to update, not a failure.
      if (isUpdatesDisabled(error)) return null;
      throw error;
    }
  },
  async fetch() {
    await fetchUpdateAsync();
  },
  async reload() {
    await reloadAsync();
  },
};
