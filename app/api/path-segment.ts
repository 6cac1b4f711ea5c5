/**
 * An id as exactly one path segment. Characters such as `/`, `?` and `#` are percent-encoded so
 * they cannot reach another resource; ordinary ids are unchanged. An id that cannot name a
 * resource at all (empty, `.` or `..`, which URL parsers fold into the parent path even when
 * percent-encoded) gives undefined and the request is not sent.
 */
export function pathSegment(id: unknown): string | undefined {
  const text = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : undefined;
  if (text === undefined || text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}

/**
 * A path whose every interpolated value is an id, each encoded as one segment:
 * idPath`/App/SaleOrder/${orderId}/OrderLine/${lineId}`. Undefined when any id cannot name a
 * resource.
 */
export function idPath(fixed: TemplateStringsArray, ...ids: unknown[]): string | undefined {
  let path = fixed[0];
  for (let i = 0; i < ids.length; i++) {
    const segment = pathSegment(ids[i]);
    if (segment === undefined) return undefined;
    path += segment + fixed[i + 1];
  }
  return path;
}
