/*
 * Checks how a request configuration turns into the address, headers, body and timeout that are
 * sent. Each table row overrides part of a shared POST configuration and names only the fields it
 * is about. The remaining tests cover form data and the configuration passed in, which must come
 * out unchanged.
 */
import { describe, expect, it } from 'vitest';
import { type RequestConfig, toHttpRequest } from './request_config';

const json = { Accept: 'application/json', 'Content-Type': 'application/json;charset=UTF-8' };
/**
 * The headers are copied for each configuration. If they were shared, a change made in place would
 * alter `json` too, and the last test would compare the object with itself.
 */
const config = (over: Partial<RequestConfig>): RequestConfig => ({
  method: 'POST',
  url: 'http://h/per/x',
  headers: { ...json },
  ...over,
});

describe('the request on the wire', () => {
  it.each<
    [string, Partial<RequestConfig>, { url?: string; body?: unknown; headers?: Record<string, string> }]
  >([
    ['a map body as JSON', { data: { a: 1, b: ['c'] } }, { body: '{"a":1,"b":["c"]}', headers: json }],
    ['a text body as it is', { data: 'a=1' }, { body: 'a=1', headers: json }],
    ['no body and no content type', {}, { body: undefined, headers: { Accept: 'application/json' } }],
    ['a null body as none', { data: null }, { body: undefined, headers: { Accept: 'application/json' } }],
    [
      'a GET without its body',
      { method: 'GET', data: { a: 1 } },
      { body: undefined, headers: { Accept: 'application/json' } },
    ],
    [
      'the query after the address',
      { queryParameters: { q: '北 京', n: 2 } },
      { url: 'http://h/per/x?q=%E5%8C%97+%E4%BA%AC&n=2' },
    ],
    [
      'the query after a query of its own',
      { url: 'http://h/per/x?page=1', queryParameters: { q: 'a' } },
      { url: 'http://h/per/x?page=1&q=a' },
    ],
    [
      'no fragment with a query',
      { url: 'http://h/per/x#top', queryParameters: { q: 'a' } },
      { url: 'http://h/per/x?q=a' },
    ],
    ['an empty query map as nothing', { queryParameters: {} }, { url: 'http://h/per/x' }],
  ])('%s', (_name, over, expected) => {
    expect(toHttpRequest(config(over), 30000)).toMatchObject({ timeoutMs: 30000, ...expected });
  });

  it('sends a FormData as it is, without a content type of its own, however the headers came', () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.jpg');
    // The lower-case name shows that the header is found whatever its case. A multipart body needs
    // a content type with its own boundary, which a JSON type left here would displace.
    const wire = toHttpRequest(config({ data: form, headers: { 'content-type': 'application/json' } }), 1);
    expect(wire.body).toBe(form);
    expect(wire.headers).toEqual({});
  });

  it('leaves the interceptors’ headers alone', () => {
    // A GET goes out without its content type, so removing that header in place would show here.
    const seen = config({ method: 'GET' });
    toHttpRequest(seen, 1);
    expect(seen.headers).toEqual(json);
  });
});
