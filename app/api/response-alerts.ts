import { showAlert } from '../support/alerts';
import { devError } from '../support/log';
import { announceSessionEnd } from '../support/session-end';
import { STORAGE_KEYS, type KeyValueStore } from '../support/storage';
import type { HttpResponse } from './http-client';
import { isJsonObject, member } from './json-shapes';
import type { RequestExtras } from './request-extras';
import { isUnknownOutcome } from './safe-retry';

export const QUERY_ERROR_TITLE = 'Lỗi truy vấn';
export const LOST_CONNECTION_MESSAGE = 'Mất kết nối máy chủ';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The alert of a failed response: the backend's `error` when it sent one, else the problem code. */
export function failureAlert(response: HttpResponse<unknown>): { title: string; message?: string } {
  const error = member(response.data, 'error');
  if (isJsonObject(error)) {
    return { title: QUERY_ERROR_TITLE, message: nonEmptyText(error.message) };
  }
  return {
    title: response.problem ?? 'UNKNOWN_ERROR',
    message: nonEmptyText(member(response.data, 'message')) ?? LOST_CONNECTION_MESSAGE,
  };
}

const endsSession = (response: HttpResponse<RequestExtras>) =>
  member(member(response.data, 'error'), 'code') === 'unauthorized' &&
  response.request.headers.token !== undefined &&
  response.request.extras.token === undefined;

// Kept per store, which every client of the app shares: the requests in flight when a session
// ends are refused together, by whichever clients sent them, and only the first is told.
const endingTokens = new WeakMap<KeyValueStore, string>();

/**
 * The backend no longer knows the stored session the request carried. The first refusal of it,
 * quiet or not, shows its alert, forgets "auth" and then "place" and announces the end, for the session gate to
 * clear the profile and show the sign-in; the other refusals of that session, and those of
 * sessions already replaced or ended, say nothing.
 */
async function endSession(storage: KeyValueStore, response: HttpResponse<RequestExtras>) {
  const sent = response.request.headers.token ?? '';
  if (endingTokens.get(storage) === sent) return;
  endingTokens.set(storage, sent);
  try {
    if ((await storage.read(STORAGE_KEYS.auth)) !== sent) return;
    // Told whichever request met it first: a quiet background read ends the session for every
    // screen, and the cashier must learn why the sign-in is back.
    showAlert(failureAlert(response));
    await storage.remove(STORAGE_KEYS.auth);
    await storage.remove(STORAGE_KEYS.place);
  } catch {
    // A failed removal ends the sequence there; the next refusal tries again.
    endingTokens.delete(storage);
    devError('Could not forget the stored session');
    return;
  }
  announceSessionEnd();
}

/**
 * Reports every failed response. A refusal of the stored session (the code "unauthorized" on a
 * request that carried it) goes its own way, above.
 */
export function failureReportTransform(storage: KeyValueStore) {
  return async (response: HttpResponse<RequestExtras>): Promise<void> => {
    if (response.ok) return;
    if (endsSession(response)) {
      await endSession(storage, response);
      return;
    }
    const { quiet, offlineAware } = response.request.extras;
    if (!quiet && !(offlineAware && isUnknownOutcome(response))) showAlert(failureAlert(response));
  };
}
