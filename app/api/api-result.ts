import type { ApiProblem } from './api-problem';

/** The JSON object the backend answers with. Any member may be missing. */
export interface ResponseEnvelope {
  data?: unknown;
  meta?: { canNext?: boolean; [member: string]: unknown } | null;
  error?: { code?: string; message?: string; [member: string]: unknown } | null;
  message?: string;
  [member: string]: unknown;
}

/** The answer arrived but its payload cannot be read. */
export interface BadData {
  kind: 'bad-data';
}

/**
 * No answer from a backend that honours keys: a write whose outcome stayed unknown after its
 * quick retries, which may still be sent again with the same key, or a read that found no
 * backend.
 */
export interface Unanswered {
  unanswered?: true;
}

/** The outcome of every operation: callers branch on `kind`; nothing is thrown. */
export type ApiResult<Payload extends object> =
  ({ kind: 'ok' } & Payload) | (ApiProblem & Unanswered) | BadData;

/** A write that may still be sent again with the same key. */
export const isUnanswered = (result: ApiResult<object>): boolean =>
  result.kind !== 'ok' && 'unanswered' in result && result.unanswered === true;

export type ApiResultKind = ApiResult<object>['kind'];

export const API_RESULT_KINDS: readonly ApiResultKind[] = [
  'ok',
  'cannot-connect',
  'timeout',
  'server',
  'unknown',
  'unauthorized',
  'forbidden',
  'not-found',
  'rejected',
  'bad-data',
];
