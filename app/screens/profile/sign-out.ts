import type { Profile } from '../../stores/profile-store';
import { STORAGE_KEYS } from '../../support/storage';

/**
 * Ends the session on the backend, then empties "auth", then "place", each write waited for, and
 * only then clears the profile store: the session gate's read that the clearing triggers finds
 * both keys empty. The backend is told first because its request reads "auth" when it is called,
 * and storage completes in issue order; it is not waited for and its failure shows nothing, so
 * sign-out stays instant and works offline. A failed write rejects and leaves the store as it was.
 */
export async function signOut(profile: Profile): Promise<void> {
  const { storage, api } = profile.environment;
  void api.deleteSession();
  await storage.write(STORAGE_KEYS.auth, '');
  await storage.write(STORAGE_KEYS.place, '');
  profile.clear();
}
