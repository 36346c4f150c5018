import { beforeEach, describe, expect, it } from 'vitest';
import { call, loginAs, startApp } from './testing/test_client';

describe('stand-in basics', () => {
  let ctx: Awaited<ReturnType<typeof startApp>>;
  beforeEach(async () => {
    ctx = await startApp();
  });

  it('answers health and unknown paths with the envelope on HTTP 200', async () => {
    expect((await call(ctx.app, 'GET', '/per/__health')).status).toBe(200);
    const unknown = await call(ctx.app, 'GET', '/per/no/such/operation');
    expect(unknown.status).toBe(200);
    expect(unknown.json).toEqual({ code: 404, msg: expect.any(String) });
  });

  it('turns a body that is not JSON into an envelope refusal', async () => {
    // Injected directly so that the truncated JSON reaches the body parser as raw text.
    const res = await ctx.app.inject({
      method: 'POST',
      url: '/per/ovx/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"code":',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 400, msg: expect.any(String) });
  });

  // `%FF` is a complete escape but not valid UTF-8; the other two are cut short. The router cannot
  // decode them, so the answer comes through `frameworkErrors`, and the `/ocr/` path gets its own
  // error shape.
  it.each([
    ['/per/job/contract/detail/%FF', { code: 400, msg: expect.any(String) }],
    ['/per/common/file/%E0%A4%A', { code: 400, msg: expect.any(String) }],
    ['/ocr/rest/2.0/ocr/v1/idcard%', { error_code: expect.any(Number), error_msg: expect.any(String) }],
  ])('answers a path with a broken escape, %s, in its envelope on HTTP 200', async (url, shape) => {
    const res = await ctx.app.inject({ method: url.startsWith('/ocr/') ? 'POST' : 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(shape);
    // `answerFailure` prints only statuses of 500 and up, so an empty list shows these count as
    // the client's errors.
    expect(ctx.printed).toEqual([]);
  });

  it.each([
    ['GET', '/per/logout'],
    ['GET', '/per/cancelUser'],
  ] as const)('answers 401 on %s %s without a token or with an unknown one', async (method, url) => {
    for (const token of [undefined, 'not-a-token']) {
      const reply = await call(ctx.app, method, url, { token });
      expect(reply.status).toBe(200);
      expect(reply.json.code).toBe(401);
      expect(reply.json.msg).not.toBe('');
    }
  });

  it('restores the seed on reset: new users and sessions are gone', async () => {
    const newcomer = await loginAs(ctx.app, '16600000001');
    expect((await call(ctx.app, 'POST', '/per/__reset')).json.code).toBe(200);
    expect((await call(ctx.app, 'GET', '/per/logout', { token: newcomer.token })).json.code).toBe(401);
    // The same phone number must get the same `personId` after a reset, so repeated runs see
    // stable ids.
    const again = await loginAs(ctx.app, '16600000001');
    expect(again.personId).toBe(newcomer.personId);
  });

  it('answers 401 to every API request but the logout while the refusal switch is on, until switched off or reset', async () => {
    const user = await loginAs(ctx.app, '13800000001');
    const info = () => call(ctx.app, 'GET', '/per/user/PersonOpenAccInfo/info', { token: user.token });
    // Shows the token works first, so the later 401 can only come from the switch.
    expect((await info()).json.code).toBe(200);
    expect((await call(ctx.app, 'POST', '/per/__unauthorized', { body: { on: true } })).json.code).toBe(200);
    // Without the switch these would differ: a valid session, a login that needs no token, and an
    // unknown path that answers 404.
    for (const reply of [
      await info(),
      await call(ctx.app, 'POST', '/per/ovx/auth/login', { body: { code: '123456' } }),
      await call(ctx.app, 'GET', '/per/no/such/operation?x=1'),
    ]) {
      expect(reply.status).toBe(200);
      expect(reply.json).toEqual({ code: 401, msg: expect.any(String) });
    }
    expect((await call(ctx.app, 'GET', '/per/__health')).json.code).toBe(200);
    expect((await call(ctx.app, 'POST', '/per/__unauthorized', { body: { on: false } })).json.code).toBe(200);
    expect((await info()).json.code).toBe(200);

    await call(ctx.app, 'POST', '/per/__unauthorized', { body: { on: true } });
    await call(ctx.app, 'POST', '/per/__reset');
    // A logout without a token is 401 either way; the login below is what proves the reset cleared
    // the switch.
    expect((await call(ctx.app, 'GET', '/per/logout')).json.code).toBe(401);
    expect((await loginAs(ctx.app, '13800000001')).token).not.toBe('');
  });

  it('lets the logout through while refusing, so it still ends the session', async () => {
    const user = await loginAs(ctx.app, '13800000001');
    await call(ctx.app, 'POST', '/per/__unauthorized', { body: { on: true } });
    expect((await call(ctx.app, 'GET', '/per/logout', { token: user.token })).json.code).toBe(200);
    // The switch is still on but spares the logout, so this 401 means the session has ended.
    expect((await call(ctx.app, 'GET', '/per/logout', { token: user.token })).json.code).toBe(401);
  });

  it.each([[{}], [{ on: 'yes' }], [undefined]])('refuses a switch body of %j', async (body) => {
    expect((await call(ctx.app, 'POST', '/per/__unauthorized', { body })).json.code).toBe(400);
  });
});
