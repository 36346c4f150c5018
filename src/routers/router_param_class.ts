export type RouteParamMap = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

/** Writes a map of parameters as the query of a route string, without the leading "?". */
export class RouterParamClass {
  /** Keys in the map's own order, each value URI-component encoded (a space becomes %20), joined by "&". */
  paramsToString(params?: RouteParamMap): string {
    if (!params) return '';
    const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
    return entries.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  }

  static paramsToString(params?: RouteParamMap): string {
    return new RouterParamClass().paramsToString(params);
  }
}
