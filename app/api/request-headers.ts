import type { AxiosRequestConfig } from 'axios';

import { STORAGE_KEYS, type KeyValueStore } from '../support/storage';

/**
 * Gives every request the session token and the working place as they are stored right now:
 * "auth" is read, then "place"; an absent or empty value sends no header at all.
 */
export function sessionHeadersTransform(storage: KeyValueStore) {
  return async (request: AxiosRequestConfig): Promise<void> => {
    const auth = await storage.read(STORAGE_KEYS.auth);
    const place = await storage.read(STORAGE_KEYS.place);
    const headers = (request.headers ??= {});
    if (auth) headers.token = auth;
    if (place) headers['place-scope'] = place;
  };
}
