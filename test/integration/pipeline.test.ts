import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../../server/app';
import { DioUtils, Method } from '../../src/network/dio_utils';
import { NetLog } from '../../src/network/net_log';
import { fetchTransport } from '../../src/network/testing/fetch_transport';
import { UserModel } from '../../src/pages/login/model/user_model';
import { LoginService } from '../../src/pages/login/service/login_service';
import { UserViewModel } from '../../src/pages/login/vm/user_vm';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../src/utils/event_bus';
import { capturedLog } from '../../src/utils/testing/log_capture';

// The whole client pipeline in Node against the stand-in back end over loopback.

const kSmsCode = '123456';
const kPhone = '13800000001';
const kPassword = 'Pw-secret#9';

let app: FastifyInstance;
let baseUrl: string;
const serverLines: string[] = [];
const clientLines: string[] = [];
/** Authorization header of every request the server received, by path. */
const received: { path: string; authorization?: string }[] = [];

beforeAll(async () => {
  app = await buildApp({ print: (line) => serverLines.push(line), smsCode: kSmsCode });
  app.addHook('onRequest', async (req) => {
    received.push({ path: req.url, authorization: req.headers.authorization });
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, so the address is known only after listen.
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/per/`;
  DioUtils.configure({ baseUrl, transport: fetchTransport });
});

// The capture is emptied before each test: keep what every test printed for the last one.
afterEach(() => {
  // Runs after the test body, so the last test sees the lines of those before it and not its own.
  clientLines.push(...capturedLog.lines());
});

afterAll(async () => {
  vi.restoreAllMocks();
  await app.close();
});

beforeEach(() => {
  // Undoes the dead port that the refused-connection test configures.
  DioUtils.configure({ baseUrl });
});

function nextEvent(): Promise<LoginStateType> {
  // The listener is set as soon as this is called, so call it before the action that fires the
  // event. It hears one event and then cancels itself.
  return new Promise((resolve) => {
    const sub = EventBusUtil.listen(LoginTypeEvent, (e) => {
      sub.cancel();
      resolve(e.type);
    });
  });
}

async function logIn(): Promise<string> {
  const code = await new Promise<string>((resolve, reject) => {
    new LoginService().getVerifyCode(kPhone, { onSuccess: resolve, onError: reject });
  });
  // The reply is a plain '1', not the code itself; the login below sends kSmsCode, the one the
  // server was built with.
  expect(code).toBe('1');
  const user = await new Promise<UserModel>((resolve, reject) => {
    new LoginService().login(kPhone, '-1', { code: kSmsCode, onSuccess: resolve, onError: reject });
  });
  new UserViewModel().saveUser(user);
  return user.token ?? '';
}

// The last test reads what all the others printed, so it must stay last, also in a shuffled run.
describe('client pipeline against the stand-in', { shuffle: false }, () => {
  it('logs in, stores the user, and sends its raw token on the next request', async () => {
    // Clears a user left in storage, so that the login request goes out without a token, as
    // checked below.
    new UserViewModel().cleanUser();
    const token = await logIn();
    expect(token).not.toBe('');
    expect(new UserViewModel().getCurrentUser()?.personOpenAccInfo?.phonenumber).toBe(kPhone);
    expect(received.find((r) => r.path.endsWith('/ovx/auth/login'))?.authorization).toBeUndefined();

    const status = await new Promise<unknown>((resolve, reject) => {
      void DioUtils.instance.requestDataFuture<Record<string, unknown>>(
        Method.get,
        'user/PersonOpenAccInfo/certStatus',
        { model: 'Map', onSuccess: resolve, onError: (code, msg) => reject(new Error(`${code} ${msg}`)) },
      );
    });
    expect(status).toMatchObject({ certStatus: '1' });
    // The header is the bare token, with no scheme such as Bearer before it.
    expect(received.at(-1)).toEqual({ path: '/per/user/PersonOpenAccInfo/certStatus', authorization: token });
  });

  it('uploads a multipart form', async () => {
    await logIn();
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }),
      'a.jpg',
    );
    const reply = await new Promise<Record<string, unknown>>((resolve, reject) => {
      void DioUtils.instance.requestDataFuture<Record<string, unknown>>(Method.post, 'common/upload/oss', {
        model: 'Map',
        params: form,
        onSuccess: resolve,
        onError: (code, msg) => reject(new Error(`${code} ${msg}`)),
      });
    });
    expect(typeof reply.fileName).toBe('string');
  });

  it('forces the logout on an unknown token', async () => {
    new UserViewModel().saveUser(UserModel.fromJson({ token: 'no-such-token' }));
    // Subscribed before the request, or the logout event could pass unheard.
    const event = nextEvent();
    const onError = vi.fn();
    await DioUtils.instance.requestDataFuture(Method.get, 'user/PersonOpenAccInfo/certStatus', { onError });
    expect(onError).toHaveBeenCalledWith(401, expect.any(String));
    expect(new UserViewModel().getCurrentUser()).toBeUndefined();
    expect(await event).toBe(LoginStateType.logout);
    // The logout request may arrive after the awaited call has ended, so it is polled for. It
    // still carries the old token although the stored user is already gone.
    await vi.waitFor(() =>
      expect(received.filter((r) => r.path === '/per/logout').at(-1)?.authorization).toBe('no-such-token'),
    );
  });

  it('registers without the password reaching the log', async () => {
    const onSuccess = vi.fn();
    // Puts the password through the pipeline; whether the log shows it is checked in the last
    // test.
    await new LoginService().register('13800000099', kSmsCode, kPassword, '', { onSuccess });
    expect(onSuccess).toHaveBeenCalled();
  });

  it('maps a refused connection to 1002', async () => {
    const probe = await buildApp({ print: () => {} });
    await probe.listen({ host: '127.0.0.1', port: 0 });
    const port = (probe.server.address() as AddressInfo).port;
    // Once the probe is closed its port has no listener, so a connection to it is refused.
    await probe.close();
    DioUtils.configure({ baseUrl: `http://127.0.0.1:${port}/per/` });
    const onError = vi.fn();
    await DioUtils.instance.requestDataFuture(Method.get, 'logout', { onError });
    expect(onError).toHaveBeenCalledWith(1002, '网络异常, 请检查网络');
  });

  it('never printed a token, the SMS code or a password', async () => {
    await NetLog.flush();
    const all = clientLines.join('\n');
    expect(all).toContain('==================== REQUEST ====================');
    const tokens = [...all.matchAll(/"token":"([^"]*)"/g)].map((m) => m[1]);
    // Shows that the log has token fields at all. The set below then shrinks them to their
    // distinct values, which must be the mask alone.
    expect(tokens.length).toBeGreaterThan(0);
    expect(new Set(tokens)).toEqual(new Set(['******']));
    // Covers the made-up 'no-such-token' too; requests without the header leave nothing to search
    // for.
    for (const r of received) if (r.authorization) expect(all).not.toContain(r.authorization);
    expect(all).not.toContain(kSmsCode);
    expect(all).not.toContain(kPassword);
  });
});
