import { isUtf8 } from 'node:buffer';

// A high surrogate not followed by a low one, or a low one not preceded by a high one.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether every text in a parsed JSON value, member names included, is well-formed Unicode. */
export function holdsWellFormedText(value: unknown): boolean {
  if (typeof value === 'string') return !LONE_SURROGATE.test(value);
  if (Array.isArray(value)) return value.every(holdsWellFormedText);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).every(
      ([key, member]) => !LONE_SURROGATE.test(key) && holdsWellFormedText(member),
    );
  }
  return true;
}

/**
 * Whether the query string percent-decodes to UTF-8. The query parser keeps a part that does not
 * decode as its raw text, which would then be searched for or stored as it stands.
 */
export function queryDecodes(url: string): boolean {
  const start = url.indexOf('?');
  if (start < 0) return true;
  try {
    decodeURIComponent(url.slice(start + 1).replace(/\+/g, ' '));
    return true;
  } catch {
    return false;
  }
}

export const bodyIsUtf8 = (body: Buffer): boolean => isUtf8(body);
