/*
 * Runs `xhrTransport` against a fake XMLHttpRequest put in place of the global one, so a test
 * decides how each exchange ends. The transport builds its own request object, and the test
 * reaches it through a static field to inspect what was sent and to fire an ending. The last group
 * checks which code and message `HttpFailure.from` keeps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, type HttpRequest, xhrTransport } from './http_transport';

/** The part of XMLHttpRequest the transport uses; `finish` plays how the exchange ended. */
class FakeXhr {
  /**
   * Overwritten by each construction, so read it right after the call under test.
   */
  static last: FakeXhr;
  opened: unknown[] = [];
  headers: Record<string, string> = {};
  sent: unknown;
  timeout = 0;
  responseType = '';
  status = 0;
  responseText = '';
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;

  constructor() {
    FakeXhr.last = this;
  }
  open(...args: unknown[]) {
    this.opened = args;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Status and text are set before the handler runs because `onload` reads them.
   */
  finish(how: 'load' | 'error' | 'timeout' | 'abort', status = 200, text = '') {
    this.status = status;
    this.responseText = text;
    ({ load: this.onload, error: this.onerror, timeout: this.ontimeout, abort: this.onabort })[how]?.();
  }
}

/**
 * `over` is spread last, so an explicit `body: undefined` replaces the default '{}'.
 */
const request = (over: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'POST',
  url: 'http://api.test/per/x',
  headers: { Accept: 'application/json', Authorization: 'tok' },
  body: '{}',
  timeoutMs: 30000,
  ...over,
});

describe('xhrTransport', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('sends what it was given and hands any status back with its body as text', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const reply = xhrTransport(request());
    // Already set without an await: a promise's executor runs synchronously, up to and including
    // `send`.
    const xhr = FakeXhr.last;
    expect([xhr.opened, xhr.headers, xhr.sent, xhr.timeout, xhr.responseType]).toEqual([
      ['POST', 'http://api.test/per/x', true],
      { Accept: 'application/json', Authorization: 'tok' },
      '{}',
      30000,
      'text',
    ]);
    xhr.finish('load', 503, '<html>down</html>');
    expect(await reply).toEqual({ status: 503, body: '<html>down</html>' });
  });

  it('sends no body when there is none', () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    // This promise never settles, since no ending is played; the body is recorded by then.
    void xhrTransport(request({ method: 'GET', body: undefined }));
    expect(FakeXhr.last.sent).toBeNull();
  });

  // Timeout and abort share a code, so only the message tells them apart; its 30000 is the default
  // `timeoutMs` above.
  it.each([
    ['error', 'ERR_NETWORK', 'Network Error'],
    ['timeout', 'ECONNABORTED', 'timeout of 30000ms exceeded'],
    ['abort', 'ECONNABORTED', 'Request aborted'],
  ] as const)('a request ended by %s fails with %s', async (how, code, message) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const reply = xhrTransport(request());
    FakeXhr.last.finish(how);
    // Turns the rejection into a value; a reply that resolved by mistake would fail the
    // `HttpFailure` check.
    const failure = await reply.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect([(failure as HttpFailure).code, (failure as HttpFailure).message]).toEqual([code, message]);
  });
});

describe('HttpFailure.from', () => {
  // The cases follow the order of lookup: an existing failure, the error's own code, its cause's
  // code, then ERR_NETWORK.
  it.each([
    ['a failure as it is', new HttpFailure('x', 'ERR_CANCELED'), ['ERR_CANCELED', 'x']],
    [
      'an error with its code',
      Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }),
      ['ECONNREFUSED', 'connect ECONNREFUSED'],
    ],
    [
      "Node's fetch failure, by its cause",
      new TypeError('fetch failed', {
        cause: Object.assign(new Error('getaddrinfo ENOTFOUND h'), { code: 'ENOTFOUND' }),
      }),
      ['ENOTFOUND', 'getaddrinfo ENOTFOUND h'],
    ],
    ['anything else', new Error('broken'), ['ERR_NETWORK', 'broken']],
  ])('keeps the code of %s', (_name, error, expected) => {
    const failure = HttpFailure.from(error);
    expect([failure.code, failure.message]).toEqual(expected);
  });
});
