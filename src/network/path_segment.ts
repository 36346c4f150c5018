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

/**
 * An integer id (a model's integer field) as the path segment it becomes. Anything else, which
 * `String` could write as "1e+21" or "NaN", gives undefined: such a request is not sent.
 */
export function idSegment(id: number): string | undefined {
  return Number.isSafeInteger(id) ? String(id) : undefined;
}
