/*
 * Runs LoginService against a fake back end and checks both ends of a call: the request that went
 * out and the callback that came back. A test puts a reply maker in handler.current, awaits an
 * operation, then reads seen[0], the first recorded request, or its callback spies. Awaiting is
 * enough, because the operations resolve only after the reply was handled. Tests that set no
 * handler rely on the fake's own default reply, which counts as a success.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope, fakeBackEndPerTest, kTestBaseUrl } from '../../../network/testing/fake_back_end';
import type { UserModel } from '../model/user_model';
import { LoginService } from './login_service';

const { handler, seen } = fakeBackEndPerTest();

/**
 * Most account keys are left out and the job intention is null, so a successful login here also
 * shows that the decoder accepts both.
 */
const userReply = {
  token: 't-1',
  personOpenAccInfo: { personId: 7, authStatus: '0' },
  personJobIntentionInfo: null,
};

describe('LoginService', () => {
  it('logs in with exactly the four keys, in order, and hands on the decoded user', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok', data: userReply });
    let user: UserModel | undefined;
    await new LoginService().login('13800000001', '-1', { code: '123456', onSuccess: (u) => (user = u) });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].address).toBe(`${kTestBaseUrl}ovx/auth/login`);
    // Comparing key and value pairs as a list makes the order count; toEqual on the plain objects
    // would ignore it.
    expect(Object.entries(JSON.parse(String(seen[0].body)))).toEqual([
      ['code', '123456'],
      ['loginMethod', '-1'],
      ['terminalBelong', '3'],
      ['username', '13800000001'],
    ]);
    expect(user?.token).toBe('t-1');
  });

  // The last two replies hold a well-formed account record, so it is the token check in login that
  // turns them down: null and '' are both falsy.
  it.each([
    ['no data', { code: 200, msg: 'ok' }],
    ['data of another kind', { code: 200, msg: 'ok', data: 'nope' }],
    ['an empty user', { code: 200, msg: 'ok', data: {} }],
    ['a user without a token', { code: 200, msg: 'ok', data: { ...userReply, token: null } }],
    ['a user with an empty token', { code: 200, msg: 'ok', data: { ...userReply, token: '' } }],
  ])('a login reply with %s reaches onError with the decoding message', async (_, reply) => {
    handler.current = () => envelope(reply);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await new LoginService().login('13800000001', '-1', { code: '1', onSuccess, onError });
    expect(onSuccess).not.toHaveBeenCalled();
    // login can reach onError by two ways, the failed request and its own token check; exactly one
    // may fire per reply.
    expect(onError).toHaveBeenCalledExactlyOnceWith('数据解析异常');
  });

  it('passes the back end message of a refused login', async () => {
    handler.current = () => envelope({ code: 500, msg: '验证码错误' });
    const onError = vi.fn();
    await new LoginService().login('13800000001', '-1', { code: '000000', onError });
    expect(onError).toHaveBeenCalledExactlyOnceWith('验证码错误');
  });

  // The same reply without data that fails a login is a success here, because the code request
  // names no model to decode.
  it.each([
    ['no data', { code: 200, msg: 'ok' }],
    ['some data', { code: 200, msg: 'ok', data: { anything: 1 } }],
  ])('the code request succeeds with "1" whatever the reply holds (%s)', async (_, reply) => {
    handler.current = () => envelope(reply);
    const onSuccess = vi.fn();
    await new LoginService().getVerifyCode('13800000001', { onSuccess });
    expect(seen[0].address).toBe(`${kTestBaseUrl}ovx/auth/smscode/13800000001`);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('1');
  });

  it('keeps a number from changing the code request path', async () => {
    await new LoginService().getVerifyCode('1/../x?y');
    // Unescaped, "1/../x?y" would resolve to smscode/x with the query "y". Escaping turns "/" into
    // %2F and "?" into %3F; the dots stay but no longer form a path step.
    expect(seen[0].address).toBe(`${kTestBaseUrl}ovx/auth/smscode/1%2F..%2Fx%3Fy`);
  });

  it('registers at the path below the base URL with the four keys in order', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok', data: userReply });
    const onSuccess = vi.fn();
    await new LoginService().register('13800000009', '123456', 'pw', '', { onSuccess });
    // The service writes this path with a leading slash and the login path without one; both must
    // land directly below the base URL.
    expect(seen[0].address).toBe(`${kTestBaseUrl}user/PersonOpenAccInfo/ovx/register`);
    // The uuid is '' in this call, and its key is still sent.
    expect(Object.keys(JSON.parse(String(seen[0].body)))).toEqual(['username', 'code', 'password', 'uuid']);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  // "as const" keeps the method names literal, so that indexing the service with them type-checks.
  it.each([
    ['logout', 'logout'],
    ['deleteUser', 'cancelUser'],
  ] as const)('%s sends GET %s and reports the outcome without arguments', async (operation, path) => {
    const onSuccess = vi.fn();
    await new LoginService()[operation]({ onSuccess });
    expect(seen[0]).toMatchObject({ method: 'GET', address: `${kTestBaseUrl}${path}` });
    // With no arguments listed, this fails if the reply's value leaks through to the callback.
    expect(onSuccess).toHaveBeenCalledWith();

    handler.current = () => envelope({ code: 500, msg: 'no' });
    const onError = vi.fn();
    await new LoginService()[operation]({ onError });
    expect(onError).toHaveBeenCalledWith();
  });

  // With no callbacks given, neither a refusal nor a 502 with a body that is not JSON may make the
  // promise reject.
  it('logs out without callbacks, whatever the answer', async () => {
    handler.current = () => envelope({ code: 500, msg: 'no' });
    await expect(new LoginService().logout()).resolves.toBeUndefined();
    handler.current = () => ({ status: 502, body: 'gateway' });
    await expect(new LoginService().logout()).resolves.toBeUndefined();
  });
});
