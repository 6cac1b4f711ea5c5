import { STORAGE_KEYS, type KeyValueStore } from '../support/storage';
import type { HttpRequest } from './http-client';
import type { RequestExtras } from './request-extras';

/** Thrown by the request transform: a request that needs the session found none and is not sent. */
export class NoSessionError extends Error {
  constructor() {
    super('no session stored');
    this.name = 'NoSessionError';
  }
}

/**
 * Gives every request the session token and the working place as they are stored right now:
 * "auth" is read, then "place"; an absent or empty value sends no header at all. A request that
 * needs the session and finds no token does not leave: the backend would only refuse it. A request
 * given a token of its own carries that token and no working place.
 */
export function sessionHeadersTransform(storage: KeyValueStore) {
  return async (request: HttpRequest<RequestExtras>): Promise<void> => {
    const { extras } = request;
    if (extras.deviceToken) request.headers['device-token'] = extras.deviceToken;
    if (extras.token !== undefined) {
      if (extras.token) request.headers.token = extras.token;
      return;
    }
    if (extras.session) {
      if (extras.session.auth) request.headers.token = extras.session.auth;
      if (extras.session.place) request.headers['place-scope'] = extras.session.place;
      return;
    }
    const auth = await storage.read(STORAGE_KEYS.auth);
    if (!auth && !extras.public) throw new NoSessionError();
    const place = await storage.read(STORAGE_KEYS.place);
    if (auth) request.headers.token = auth;
    if (place) request.headers['place-scope'] = place;
    // Every try of a write goes as the session of its first: a sign-out between them must not
    // leave a retry without a token, or under the next cashier's.
    if (extras.idempotencyKey !== undefined) {
      extras.session = { auth: auth || undefined, place: place || undefined };
    }
  };
}
