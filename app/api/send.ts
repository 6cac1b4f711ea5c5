import { devError } from '../support/log';
import { getGeneralApiProblem } from './api-problem';
import type { ApiResult } from './api-result';
import { alertMissingApiUrl } from './api-url/missing-api-url';
import type { Endpoint } from './endpoint';
import type { HttpClient } from './http-client';
import type { RequestExtras } from './request-extras';
import { NoSessionError } from './request-headers';
import { isUnknownOutcome, retryDelay, type RetryPolicy } from './safe-retry';

export interface SendOptions extends RequestExtras {
  /** Aborts the request; the answer then counts as cancelled. */
  signal?: AbortSignal;
  /**
   * Quick retries of a write whose outcome is unknown, to a backend that honours keys; with 0 the
   * write is sent once, as to any backend.
   */
  retries?: number;
}

/** How a keyed write is sent again while its outcome is unknown. */
export interface SendRetry {
  policy: RetryPolicy;
  sleep(ms: number): Promise<void>;
}

/**
 * The one road to the backend: sends an endpoint's request, classifies a failed answer (the
 * client's transforms have already reported it) and reads the payload. Never rejects.
 */
export async function send<Payload extends object>(
  client: HttpClient<RequestExtras> | undefined,
  endpoint: Endpoint<Payload>,
  options: SendOptions = {},
  retry?: SendRetry,
): Promise<ApiResult<Payload>> {
  if (!client) {
    if (!options.quiet) alertMissingApiUrl(false);
    return { kind: 'cannot-connect' };
  }
  if (endpoint.path === undefined) return { kind: 'not-found' };

  const { method, path, query, body } = endpoint;
  const { signal, retries: _retries, ...given } = options;
  const extras: RequestExtras = endpoint.public ? { ...given, public: true } : given;
  const retrying = Boolean(retry && extras.idempotencyKey);
  if (retrying) extras.offlineAware = true;
  try {
    const request = { method, path, query, body, signal, extras };
    let response = await client.send(request);
    // Every try carries the same key: a backend that did the write answers it again, not twice.
    for (let attempt = 0; retry && retrying && attempt < retry.policy.quickRetries; attempt++) {
      if (!isUnknownOutcome(response) || signal?.aborted) break;
      await retry.sleep(retryDelay(attempt, retry.policy));
      response = await client.send(request);
    }
    if (!response.ok) {
      const problem = getGeneralApiProblem(response);
      if (problem && extras.offlineAware && isUnknownOutcome(response))
        return { ...problem, unanswered: true };
      if (problem) return problem;
    }
    const payload = endpoint.read(response.data);
    return payload ? { kind: 'ok', ...payload } : { kind: 'bad-data' };
  } catch (error) {
    // Signed out (or the backend ended the session): the sign-in shows, and nothing need be said.
    if (error instanceof NoSessionError) return { kind: 'unauthorized' };
    // Otherwise only the request transform can throw here: the session could not be read from storage, so
    // the request was not sent.
    devError(
      `${method.toUpperCase()} ${path} not sent:`,
      error instanceof Error ? error.message : '',
    );
    return { kind: 'unknown', temporary: true };
  }
}
