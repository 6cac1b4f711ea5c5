import type { JSONSchema } from 'json-schema-to-ts';
import { dataEnvelope, listEnvelope, pageEnvelope } from '../../../contract/envelope';
import type { Page } from '../domain/paging';

export interface DataEnvelope<T> {
  data: T;
  meta?: Page<unknown>['meta'];
}

export const ok = <T>(data: T): DataEnvelope<T> => ({ data });

export const okPage = <T>(page: Page<T>): DataEnvelope<T[]> => ({
  data: page.items,
  meta: page.meta,
});

/** What Fastify writes for a JSON answer; answers sent as ready JSON text carry it too. */
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * The page envelope around records that are JSON text already, as the serialiser of
 * `answersPage` would write it: `data`, then `meta`.
 */
export const okPageText = (page: Page<string>): string =>
  `{"data":[${page.items.join(',')}],"meta":${JSON.stringify(page.meta)}}`;

/**
 * Response schemas of the envelopes: answers are written by a serializer compiled from them
 * instead of JSON.stringify. Only the 200 answer has one; refusals keep the error handler's.
 */
export const answersData = (data: JSONSchema) => ({ 200: dataEnvelope(data) }) as const;

export const answersPage = (item: JSONSchema) => ({ 200: pageEnvelope(item) }) as const;

export const answersList = (item: JSONSchema) => ({ 200: listEnvelope(item) }) as const;
