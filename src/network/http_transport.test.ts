import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchTransport, HttpFailure, type HttpRequest } from './http_transport';

const request = (timeoutMs = 1000): HttpRequest => ({
  method: 'POST',
  url: 'http://api.test/per/x',
  headers: { Accept: 'application/json' },
  body: '{}',
  timeoutMs,
});

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof HttpFailure) return e;
    throw e;
  }
  throw new Error('resolved');
}

describe('fetchTransport', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('hands any status back with its body as text, sending what it was given', async () => {
    const fetch = vi.fn(async () => new Response('<html>down</html>', { status: 503 }));
    vi.stubGlobal('fetch', fetch);
    expect(await fetchTransport(request())).toEqual({ status: 503, body: '<html>down</html>' });
    expect(fetch).toHaveBeenCalledWith(
      'http://api.test/per/x',
      expect.objectContaining({ method: 'POST', headers: { Accept: 'application/json' }, body: '{}' }),
    );
  });

  it('gives up at the time limit, a slow body included', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      const body = new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"code"'));
          init.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
        },
      });
      return new Response(body, { status: 200 });
    });
    const reply = failureOf(fetchTransport(request(30000)));
    await vi.advanceTimersByTimeAsync(30000);
    const failure = await reply;
    expect([failure.code, failure.message]).toEqual(['ECONNABORTED', 'timeout of 30000ms exceeded']);
  });

  it.each([
    [
      "Node's failure, by its cause",
      new TypeError('fetch failed', {
        cause: Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:1'), { code: 'ECONNREFUSED' }),
      }),
      ['ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:1'],
    ],
    [
      "the browser's failure, which names no cause",
      new TypeError('Failed to fetch'),
      ['ERR_NETWORK', 'Failed to fetch'],
    ],
  ])('keeps the code of %s', async (_name, thrown, expected) => {
    vi.stubGlobal('fetch', async () => {
      throw thrown;
    });
    const failure = await failureOf(fetchTransport(request()));
    expect([failure.code, failure.message]).toEqual(expected);
  });
});
