import { STORAGE_KEYS, type KeyValueStore } from '../support/storage';
import type { HttpRequest } from './http-client';
import type { RequestExtras } from './request-extras';

/**
 * Gives every request the session token and the working place as they are stored right now:
 * "auth" is read, then "place"; an absent or empty value sends no header at all. A request that
 * read its token when it was called carries that token and no working place.
 */
export function sessionHeadersTransform(storage: KeyValueStore) {
  return async (request: HttpRequest<RequestExtras>): Promise<void> => {
    const { tokenRead, session } = request.extras;
    if (session) {
      if (session.auth) request.headers.token = session.auth;
      if (session.place) request.headers['place-scope'] = session.place;
      return;
    }
    const auth = await (tokenRead ?? storage.read(STORAGE_KEYS.auth));
    const place = tokenRead ? undefined : await storage.read(STORAGE_KEYS.place);
    if (auth) request.headers.token = auth;
    if (place) request.headers['place-scope'] = place;
  };
}
