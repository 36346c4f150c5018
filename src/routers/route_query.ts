/** The query of a route string: each key with all its values, in order of appearance. */
export type RouteParams = ReadonlyMap<string, readonly string[]>;

/** A route string that a handler cannot read: a missing key, a bad number or a broken escape. */
export class RouteParamError extends Error {
  override readonly name = 'RouteParamError';
}

export interface ParsedRoute {
  /** Everything before the first "?". */
  readonly path: string;
  readonly params: RouteParams;
}

/** Splits a route string into its path and its decoded query. Throws `RouteParamError` on a broken escape. */
export function parseRoute(route: string): ParsedRoute {
  const q = route.indexOf('?');
  if (q < 0) return { path: route, params: new Map() };
  return { path: route.slice(0, q), params: parseQuery(route.slice(q + 1)) };
}

/**
 * "a=1&b=&c&a=2" gives a → ["1", "2"], b → [""], c → [""]. Each key and value has "+" read as a
 * space, then its percent-escapes decoded as UTF-8.
 */
export function parseQuery(query: string): Map<string, string[]> {
  const params = new Map<string, string[]>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
    const values = params.get(key);
    if (values) values.push(value);
    else params.set(key, [value]);
  }
  return params;
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    throw new RouteParamError(`Malformed escape in route query: ${text}`);
  }
}

function valuesOf(params: RouteParams, key: string): readonly string[] {
  const values = params.get(key);
  if (!values || values.length === 0) throw new RouteParamError(`Route query lacks "${key}"`);
  return values;
}

/** The first value of a key that the route must carry. */
export function firstValue(params: RouteParams, key: string): string {
  return valuesOf(params, key)[0];
}

/** The last value of a key that the route must carry. */
export function lastValue(params: RouteParams, key: string): string {
  const values = valuesOf(params, key);
  return values[values.length - 1];
}

/** The last value of a key, or undefined when the route does not carry it. */
export function lastValueOrNone(params: RouteParams, key: string): string | undefined {
  const values = params.get(key);
  return values && values.length > 0 ? values[values.length - 1] : undefined;
}

/** The last value of a key, read as a decimal whole number. */
export function lastInt(params: RouteParams, key: string): number {
  const text = lastValue(params, key);
  if (!/^[+-]?\d+$/.test(text))
    throw new RouteParamError(`Route key "${key}" is not a whole number: ${text}`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new RouteParamError(`Route key "${key}" is out of range: ${text}`);
  return value;
}

/** The query as a plain object, for the console lines some handlers print. */
export function paramsForLog(params: RouteParams): Record<string, readonly string[]> {
  return Object.fromEntries(params);
}
