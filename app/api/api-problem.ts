import type { HttpResponse } from './http-client';

/** A failed response, classified. `temporary`: the same request may succeed later. */
export type ApiProblem =
  | { kind: 'timeout'; temporary: true }
  | { kind: 'cannot-connect'; temporary?: true }
  | { kind: 'server' }
  | { kind: 'unknown'; temporary: true }
  | { kind: 'unauthorized' }
  | { kind: 'forbidden' }
  | { kind: 'not-found' }
  | { kind: 'rejected' };

export type ApiProblemKind = ApiProblem['kind'];

/** Gives the problem of a failed response, or undefined when it has none (a cancel included). */
export function getGeneralApiProblem(response: HttpResponse<unknown>): ApiProblem | undefined {
  switch (response.problem) {
    case 'CONNECTION_ERROR':
    case 'NETWORK_ERROR':
      return { kind: 'cannot-connect', temporary: true };
    case 'TIMEOUT_ERROR':
      return { kind: 'timeout', temporary: true };
    case 'SERVER_ERROR':
      return { kind: 'server' };
    case 'UNKNOWN_ERROR':
      return { kind: 'unknown', temporary: true };
    case 'CLIENT_ERROR':
      switch (response.status) {
        case 401:
          return { kind: 'unauthorized' };
        case 403:
          return { kind: 'forbidden' };
        case 404:
          return { kind: 'not-found' };
        default:
          return { kind: 'rejected' };
      }
    default:
      return undefined;
  }
}
