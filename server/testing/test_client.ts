import type { FastifyInstance } from 'fastify';
import { type BuildOptions, buildApp } from '../app';

/** Helpers for the stand-in's own tests: an app with captured console output, and JSON calls. */
export async function startApp(
  opts: BuildOptions = {},
): Promise<{ app: FastifyInstance; printed: string[] }> {
  const printed: string[] = [];
  const app = await buildApp({ print: (line) => printed.push(line), ...opts });
  return { app, printed };
}

export interface Reply {
  status: number;
  body: string;
  // biome-ignore lint/suspicious/noExplicitAny: replies are inspected as loose JSON in tests
  json: any;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export async function call(
  app: FastifyInstance,
  method: Method,
  url: string,
  opts: { token?: string; body?: unknown } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (opts.token !== undefined) headers.authorization = opts.token;
  if (opts.body !== undefined) headers['content-type'] = 'application/json;charset=UTF-8';
  const res = await app.inject({
    method,
    url,
    headers,
    payload: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  return { status: res.statusCode, body: res.body, json: res.body === '' ? undefined : JSON.parse(res.body) };
}

export const loginBody = (username: string, code = '123456') => ({
  code,
  loginMethod: '-1',
  terminalBelong: '3',
  username,
});

/** Logs a phone number in with the default code and answers the issued token and the user. */
export async function loginAs(app: FastifyInstance, phone: string) {
  const reply = await call(app, 'POST', '/per/ovx/auth/login', { body: loginBody(phone) });
  if (reply.json?.code !== 200) throw new Error(`login of ${phone} failed: ${reply.body}`);
  return {
    token: reply.json.data.token as string,
    personId: reply.json.data.personOpenAccInfo.personId as number,
  };
}
