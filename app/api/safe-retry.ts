import type { HttpResponse } from './http-client';
import { member } from './json-shapes';

/** How a write whose outcome is unknown is sent again. */
export interface RetryPolicy {
  /** Tries after the first before the write is handed on as unanswered. */
  quickRetries: number;
  /** Milliseconds before the first retry; each next one waits twice as long. */
  firstDelay: number;
  /** The longest wait. */
  maxDelay: number;
}

export const DEFAULT_RETRY_POLICY: RetryPolicy = {
  quickRetries: 3,
  firstDelay: 500,
  maxDelay: 30_000,
};

// A gateway that gave up, or a server that is starting: the write may or may not have been done.
const UNKNOWN_OUTCOME_STATUSES: readonly (number | null)[] = [502, 503, 504];

/**
 * No answer says whether the write was done: the time ran out, the connection was lost before an
 * answer, a gateway answered in the backend's place, or the backend is still at the first try of
 * this key (409 "request-in-progress"). Any other refusal (4xx) or a server error the backend
 * itself answered (500) is an answer.
 */
export function isUnknownOutcome(
  response: Pick<HttpResponse<unknown>, 'problem' | 'status'> & { data?: unknown },
) {
  switch (response.problem) {
    case 'CLIENT_ERROR':
      return (
        response.status === 409 &&
        member(member(response.data, 'error'), 'code') === 'request-in-progress'
      );
    case 'TIMEOUT_ERROR':
    case 'NETWORK_ERROR':
    case 'CONNECTION_ERROR':
      return true;
    case 'SERVER_ERROR':
      return UNKNOWN_OUTCOME_STATUSES.includes(response.status);
    default:
      return false;
  }
}

/**
 * The wait before retry number `attempt` (0 for the first): doubling from `firstDelay` up to
 * `maxDelay`, then drawn between half of that and all of it, so that terminals that lost the
 * network together do not all come back in the same instant.
 */
export function retryDelay(
  attempt: number,
  policy: Pick<RetryPolicy, 'firstDelay' | 'maxDelay'> = DEFAULT_RETRY_POLICY,
  random: () => number = Math.random,
): number {
  const ceiling = Math.min(policy.maxDelay, policy.firstDelay * 2 ** Math.max(0, attempt));
  return Math.round(ceiling / 2 + (ceiling / 2) * random());
}
