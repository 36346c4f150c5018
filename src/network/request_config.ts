import type { HttpRequest } from './http_transport';

/** One request as the interceptors see it, before its query and body are written out. */
export interface RequestConfig {
  method: string;
  /** The full address without the query parameters. */
  url: string;
  queryParameters?: Record<string, unknown>;
  /** A map (or list) goes as JSON, a FormData as a multipart upload, a text as it is. */
  data?: unknown;
  /** In the order they were set; the interceptors add theirs. */
  headers: Record<string, string>;
}

/** One key or value as a URL query component: UTF-8 escapes in capital hex, a blank as "+". */
function queryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * Query parameters in the map's order. An absent value (undefined or null) is sent as the bare
 * key, the empty text as "key="; a list value repeats its key.
 */
export function encodeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = queryComponent(key);
    for (const v of Array.isArray(value) ? value : [value]) {
      parts.push(v === undefined || v === null ? name : `${name}=${queryComponent(String(v))}`);
    }
  }
  return parts.join('&');
}

/** `url` with `query` after its own query, if it has one; a fragment is never sent. */
function withQuery(url: string, query: string): string {
  if (query === '') return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** A multipart body, which sets its own content type. */
export function isForm(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function bodyOf(data: unknown): string | FormData | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || isForm(data)) return data;
  return JSON.stringify(data);
}

/**
 * The request as it goes on the wire. A GET carries no body (a browser would drop it); a request
 * without a body carries no content type, nor does a multipart one, whose type names its boundary.
 */
export function toHttpRequest(config: RequestConfig, timeoutMs: number): HttpRequest {
  const body = config.method.toUpperCase() === 'GET' ? undefined : bodyOf(config.data);
  const headers = { ...config.headers };
  if (body === undefined || isForm(body)) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  return {
    method: config.method.toUpperCase(),
    url: withQuery(config.url, encodeQuery(config.queryParameters ?? {})),
    headers,
    body,
    timeoutMs,
  };
}
