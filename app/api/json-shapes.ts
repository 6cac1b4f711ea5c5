// Readers of answer bodies. A value of the wrong shape counts as absent, like a missing one, so a
// store never holds a list where it keeps a record (or the other way round).

export type JsonObject = { [member: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord<T extends object>(value: unknown): T | undefined {
  return isJsonObject(value) ? (value as T) : undefined;
}

export function asList<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function asFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** Any JSON value; null counts as absent. */
export function asValue(value: unknown): unknown {
  return value ?? undefined;
}

/** The member of a body or nested record, absent when the holder is not a JSON object. */
export function member(holder: unknown, name: string): unknown {
  return isJsonObject(holder) ? holder[name] : undefined;
}

/** No body: nothing arrived, or an empty text (which is what an empty HTTP body parses to). */
export function isMissingBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}
