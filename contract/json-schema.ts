import type { JSONSchema } from 'json-schema-to-ts';

/** Every member required and no other member: the answer holds exactly what the service built. */
export function record<const P extends Record<string, JSONSchema>>(properties: P) {
  return {
    type: 'object',
    additionalProperties: false,
    required: Object.keys(properties) as (keyof P & string)[],
    properties,
  } as const;
}

export const text = { type: 'string' } as const;
export const textOrNull = { type: ['string', 'null'] } as const;
export const num = { type: 'number' } as const;
export const numOrNull = { type: ['number', 'null'] } as const;

export const flag = { type: 'boolean' } as const;
