import { fromBody } from '../endpoint';
import { asFlag, asValue, member } from '../json-shapes';

/** `data` of the body, shaped by `as`. */
export function readData<T>(as: (value: unknown) => T | undefined) {
  return fromBody((body) => ({ data: as(member(body, 'data')) }));
}

/** `data` of the body as any JSON value: the writes whose answer is judged only by truthiness. */
export const readAnyData = readData(asValue);

/** `canNext` of the body's `meta`. */
export function readHasMore(body: unknown): boolean | undefined {
  return asFlag(member(member(body, 'meta'), 'canNext'));
}

export interface DataPayload<T> {
  data?: T;
}

export interface PagePayload<T> extends DataPayload<T[]> {
  hasMore?: boolean;
}
