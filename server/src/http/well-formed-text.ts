import { isUtf8 } from 'node:buffer';

// A high surrogate not followed by a low one, or a low one not preceded by a high one.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// Text read as UTF-8 holds no surrogate at all: in parsed JSON one can only come from an escape.
const SURROGATE_ESCAPE = /\\u[dD][89a-fA-F]/;

/** Whether every text in a parsed JSON value, member names included, is well-formed Unicode. */
function holdsWellFormedText(value: unknown): boolean {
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
 * Whether the JSON text, valid UTF-8, parsed into `value`, holds only well-formed text. Most bodies
 * have no surrogate escape, and their value need not be walked.
 */
export function jsonHoldsWellFormedText(text: string, value: unknown): boolean {
  return !SURROGATE_ESCAPE.test(text) || holdsWellFormedText(value);
}

/**
 * Whether the query string percent-decodes to UTF-8. The query parser keeps a part that does not
 * decode as its raw text, which would then be searched for or stored as it stands. A query that
 * decodes holds only well-formed text: UTF-8 has no encoding of a lone surrogate, and the raw
 * characters of a URL are single bytes.
 */
export function queryDecodes(url: string): boolean {
  const start = url.indexOf('?');
  if (start < 0 || url.indexOf('%', start) < 0) return true;
  try {
    decodeURIComponent(url.slice(start + 1));
    return true;
  } catch {
    return false;
  }
}

export const bodyIsUtf8 = (body: Buffer): boolean => isUtf8(body);
