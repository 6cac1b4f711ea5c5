import type { Profile } from '../../stores/profile-store';
import { STORAGE_KEYS } from '../../support/storage';

/**
 * Empties "auth", then "place", each write waited for, and only then clears the profile store:
 * the session gate's read that the clearing triggers finds both keys empty. A failed write
 * rejects and leaves the store as it was.
 */
export async function signOut(profile: Profile): Promise<void> {
  const { storage } = profile.environment;
  await storage.write(STORAGE_KEYS.auth, '');
  await storage.write(STORAGE_KEYS.place, '');
  profile.clear();
}
