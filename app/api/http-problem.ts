import { member } from './json-shapes';

/** Why an exchange failed; the codes are the ones the failure alerts show as their title. */
export type HttpProblem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'UNKNOWN_ERROR'
  | 'CANCEL_ERROR';

const within = (low: number, high: number, status: number) => status >= low && status <= high;

/** The problem of an answer with this status; null for a success (2xx). */
export function problemOfStatus(status: number): HttpProblem | null {
  if (within(200, 299, status)) return null;
  if (within(400, 499, status)) return 'CLIENT_ERROR';
  if (within(500, 599, status)) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

// Node's fetch names the cause of a failed connection; browsers and React Native say only that
// the network failed.
const CONNECTION_ERROR_CODES: readonly unknown[] = ['ENOTFOUND', 'ECONNREFUSED', 'ECONNRESET'];

/** The problem of a fetch that failed without an answer and was not aborted. */
export function problemOfFailure(error: unknown): HttpProblem {
  const code = member(member(error, 'cause'), 'code');
  return CONNECTION_ERROR_CODES.includes(code) ? 'CONNECTION_ERROR' : 'NETWORK_ERROR';
}
