import type { AxiosRequestConfig } from 'axios';

import { STORAGE_KEYS, type KeyValueStore } from '../support/storage';
import { extrasOf } from './request-extras';

/**
 * Gives every request the session token and the working place as they are stored right now:
 * "auth" is read, then "place"; an absent or empty value sends no header at all. A request that
 * read its token when it was called carries that token and no working place.
 */
export function sessionHeadersTransform(storage: KeyValueStore) {
  return async (request: AxiosRequestConfig): Promise<void> => {
    const { tokenRead } = extrasOf(request);
    const auth = await (tokenRead ?? storage.read(STORAGE_KEYS.auth));
    const place = tokenRead ? undefined : await storage.read(STORAGE_KEYS.place);
    const headers = (request.headers ??= {});
    if (auth) headers.token = auth;
    if (place) headers['place-scope'] = place;
  };
}
