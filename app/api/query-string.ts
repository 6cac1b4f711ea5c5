/**
 * Query parameters as the backend reads them: absent (and null) members are not sent, numbers as
 * decimal text, texts percent-encoded (a blank as %20, not +), an empty text as an empty value.
 * A list repeats its name; a nested record goes as JSON text.
 */
export function serializeQuery(params: object): string {
  const pairs: string[] = [];
  const add = (name: string, value: unknown) => {
    if (value === undefined || value === null) return;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  };
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) value.forEach((item) => add(name, item));
    else add(name, value);
  }
  return pairs.join('&');
}
