import type { Profile } from '../../stores/profile-store';
import { STORAGE_KEYS } from '../../support/storage';

/**
 * Empties "auth", then "place", each write waited for, and only then clears the profile store:
 * the session gate's read that the clearing triggers finds both keys empty. The session's end on
 * the backend is queued first in the outbox, behind the writes the session left waiting, and sent
 * until the backend confirms it: sign-out does not wait for the network and works offline. A
 * failed write rejects and leaves the store as it was.
 */
export async function signOut(profile: Profile): Promise<void> {
  const { storage, outbox } = profile.environment;
  const token = await storage.read(STORAGE_KEYS.auth).catch(() => profile.jwt);
  if (token) await outbox.signOut(token);
  await storage.write(STORAGE_KEYS.auth, '');
  await storage.write(STORAGE_KEYS.place, '');
  profile.clear();
}
