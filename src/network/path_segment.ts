/**
 * A value from a reply or a route made safe to stand as one segment of a request path: encoded,
 * so "/", "?" and "#" cannot change which operation is called. Undefined for a value that names
 * no item at all (empty, "." or "..") or holds a "/": such a request is not sent.
 */
export function pathSegment(value: string | undefined): string | undefined {
  if (value === undefined || value === '' || value === '.' || value === '..' || value.includes('/')) {
    return undefined;
  }
  return encodeURIComponent(value);
}
