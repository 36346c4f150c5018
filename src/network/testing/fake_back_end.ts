import { afterEach, beforeEach, vi } from 'vitest';
import { DioUtils } from '../dio_utils';
import { HttpFailure, type HttpTransport } from '../http_transport';

/** One request as the fake back end saw it. */
export interface SeenRequest {
  method: string;
  address: string;
  headers: Record<string, unknown>;
  body: unknown;
}

export interface FakeReply {
  status?: number;
  body: string;
}

export type FakeHandler = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

export const kTestBaseUrl = 'http://api.test/per/';

/**
 * Answers the client's requests in-process in place of the network, recording each one as it
 * goes on the wire. Interceptors and the whole pipeline run as for a real server; a handler that
 * throws plays a request that got no reply.
 */
export function installFakeBackEnd(handler: { current: FakeHandler }): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const transport: HttpTransport = async (request) => {
    const saw: SeenRequest = {
      method: request.method,
      address: request.url,
      headers: request.headers,
      body: request.body,
    };
    seen.push(saw);
    let reply: FakeReply;
    try {
      reply = await handler.current(saw);
    } catch (e) {
      // Real transports hand socket failures on keeping the socket's code.
      throw HttpFailure.from(e);
    }
    return { status: reply.status ?? 200, body: reply.body };
  };
  DioUtils.configure({ baseUrl: kTestBaseUrl, transport });
  return seen;
}

export const envelope = (value: Record<string, unknown>): FakeReply => ({ body: JSON.stringify(value) });

/**
 * Installs the fake back end for a test file and starts each test afresh: nothing seen yet, every
 * request answered with a plain success, `resetEach` run (e.g. to forget the stored user); spies
 * are restored after each test.
 */
export function fakeBackEndPerTest(resetEach?: () => void): {
  handler: { current: FakeHandler };
  seen: SeenRequest[];
} {
  const ok: FakeHandler = () => envelope({ code: 200, msg: 'ok' });
  const handler = { current: ok };
  const seen = installFakeBackEnd(handler);
  beforeEach(() => {
    seen.length = 0;
    resetEach?.();
    handler.current = ok;
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return { handler, seen };
}
