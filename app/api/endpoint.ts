import type { HttpMethod } from './http-client';
import { isMissingBody } from './json-shapes';

/** One request of the catalogue and how its answer is read. */
export interface Endpoint<Payload extends object> {
  method: HttpMethod;
  /** The path under the base URL; undefined when an id argument cannot name a resource. */
  path: string | undefined;
  /** Query parameters of a GET or DELETE. */
  query?: object;
  /** JSON body of a POST or PUT. */
  body?: object;
  /** Sent without a session too (signing in and out); every other request needs the token. */
  public?: boolean;
  /** The "ok" members read from the body, or undefined when the body cannot be read. */
  read(body: unknown): Payload | undefined;
}

/** Reads payload members from an answer that must have a body. */
export function fromBody<Payload extends object>(
  read: (body: unknown) => Payload | undefined,
): (body: unknown) => Payload | undefined {
  return (body) => (isMissingBody(body) ? undefined : read(body));
}
