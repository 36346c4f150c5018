import { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, vi } from 'vitest';
import { DioUtils } from '../dio_utils';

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
 * Answers the client's requests in-process through an axios adapter, recording each one.
 * Interceptors and the whole pipeline run as for a real server; a handler that throws plays a
 * request that got no reply.
 */
export function installFakeBackEnd(handler: { current: FakeHandler }): SeenRequest[] {
  const seen: SeenRequest[] = [];
  DioUtils.configure({ baseUrl: kTestBaseUrl });
  const dio = DioUtils.instance.dio;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      address: dio.getUri(config),
      headers: config.headers.toJSON(),
      body: config.data,
    };
    seen.push(request);
    let reply: FakeReply;
    try {
      reply = await handler.current(request);
    } catch (e) {
      // Real adapters hand socket failures on as AxiosError, keeping the socket's code.
      throw e instanceof AxiosError ? e : AxiosError.from(e as Error, undefined, config);
    }
    return {
      data: reply.body,
      status: reply.status ?? 200,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
  };
  dio.defaults.adapter = adapter;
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
