import { devLog } from '../support/log';
import { STORAGE_KEYS, type KeyValueStore } from '../support/storage';

export type SessionFlag = 'token' | 'place';

const isSet = (value: string | undefined | null): boolean =>
  typeof value === 'string' && value !== '';

/**
 * Reads "auth", then "place", and reports each flag as soon as its own read completes. A read
 * that fails ends the sequence: flags not yet reported keep their values.
 */
export async function readSessionKeys(
  storage: KeyValueStore,
  report: (flag: SessionFlag, set: boolean) => void,
): Promise<void> {
  const authSet = isSet(await storage.read(STORAGE_KEYS.auth));
  report('token', authSet);
  const placeSet = isSet(await storage.read(STORAGE_KEYS.place));
  report('place', placeSet);
  devLog('initData', { auth: authSet, place: placeSet });
}
