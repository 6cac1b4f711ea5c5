import { showAlert } from '../support/alerts';
import { devError } from '../support/log';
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

/**
 * Reports every failed response and, when the backend says the session is no longer valid,
 * forgets "auth" and then "place". The stores keep theirs; the session gate sees the removal
 * the next time it reads the keys.
 */
export function failureReportTransform(storage: KeyValueStore) {
  return async (response: HttpResponse<RequestExtras>): Promise<void> => {
    if (response.ok) return;
    const { quiet, offlineAware } = response.request.extras;
    if (!quiet && !(offlineAware && isUnknownOutcome(response))) showAlert(failureAlert(response));
    const error = member(response.data, 'error');
    if (member(error, 'code') !== 'unauthorized') return;
    try {
      await storage.remove(STORAGE_KEYS.auth);
      await storage.remove(STORAGE_KEYS.place);
    } catch {
      // A failed removal ends the sequence there; the answer still reaches its caller.
      devError('Could not forget the stored session');
    }
  };
}
