import type { JSONSchema } from 'json-schema-to-ts';

import { flag, num } from './json-schema';

/** A page's place in its list: the app asks for the next page while `canNext` holds. */
export const pageMeta = {
  type: 'object',
  additionalProperties: false,
  required: ['page', 'size', 'canNext'],
  properties: { page: num, size: num, canNext: flag },
} as const;

/** The answer of most routes: the record (or list, or value) under `data`. */
export const dataEnvelope = <const T extends JSONSchema>(data: T) =>
  ({
    type: 'object',
    additionalProperties: false,
    required: ['data'],
    properties: { data },
  }) as const;

/** One page of a list: the records under `data`, then `meta`. */
export const pageEnvelope = <const T extends JSONSchema>(item: T) =>
  ({
    type: 'object',
    additionalProperties: false,
    required: ['data', 'meta'],
    properties: { data: { type: 'array', items: item }, meta: pageMeta },
  }) as const;

export const listEnvelope = <const T extends JSONSchema>(item: T) =>
  dataEnvelope({ type: 'array', items: item } as const);
