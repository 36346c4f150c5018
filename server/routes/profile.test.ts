/*
 * Exercises reading and changing the logged-in user's profile, with an app started anew for every
 * case and tokens obtained by logging in. Accepted changes are checked in the reply and then again
 * through a later request, and refused ones are followed by a read showing the old values. The
 * expected names, ids and work types come from the seeded users.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { call, loginAs, startApp } from '../testing/test_client';

const INFO = '/per/user/PersonOpenAccInfo/info';
const MODIFY = '/per/user/PersonOpenAccInfo/modify';

/**
 * Holds each key the change route reads, all set to null so that nothing changes. Cases spread it
 * and override only the keys they are about.
 */
const nulls = {
  expectJobTypes: null,
  workType: null,
  expectLocation: null,
  otherIntroduction: null,
  sex: null,
};

describe('profile', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    ({ app } = await startApp());
  });

  it("answers the token's user with every field in its JSON type", async () => {
    const { token } = await loginAs(app, '13800000001');
    const reply = await call(app, 'GET', INFO, { token });
    expect(reply.json.code).toBe(200);
    const { personOpenAccInfo: acc, personJobIntentionInfo: intention } = reply.json.data;
    expect(acc).toMatchObject({
      realName: '林晓北',
      nickName: '北岸小林',
      authStatus: '1',
      phonenumber: '13800000001',
    });
    for (const key of ['realName', 'nickName', 'avatar', 'sex', 'authStatus', 'phonenumber'])
      expect(typeof acc[key]).toBe('string');
    expect(acc.personId).toBe(10001);
    expect(intention).toMatchObject({
      expectJobTypes: '25,26',
      jobTypeNames: '服务员,后厨帮工',
      workType: '1',
    });
  });

  it.each([
    ['without a token', undefined],
    ['with an unknown token', 'nope'],
  ])('answers 401 %s', async (_name, token) => {
    expect((await call(app, 'GET', INFO, { token })).json.code).toBe(401);
    // The body is acceptable in itself, so the 401 can only come from the token check, which runs
    // before the body is looked at.
    expect((await call(app, 'PUT', MODIFY, { token, body: nulls })).json.code).toBe(401);
  });

  it('changes what is given, keeps what is null, and names the chosen work types', async () => {
    const { token } = await loginAs(app, '13800000001');
    const reply = await call(app, 'PUT', MODIFY, {
      token,
      body: { ...nulls, expectJobTypes: '23,21', sex: '1' },
    });
    expect(reply.json.code).toBe(200);
    // Names follow the order of the ids sent, not the catalogue's: 23 comes first, then 21.
    // workType and expectLocation went out as null, so their seeded values must still be there.
    expect(reply.json.data.personJobIntentionInfo).toMatchObject({
      expectJobTypes: '23,21',
      jobTypeNames: '外卖送餐,打包分拣',
      workType: '1',
      expectLocation: '澜湾区',
    });
    // A separate read shows that the change was stored, and not merely echoed in the reply to the
    // PUT.
    const info = await call(app, 'GET', INFO, { token });
    expect(info.json.data.personOpenAccInfo.sex).toBe('1');
    expect(info.json.data.personJobIntentionInfo.expectJobTypes).toBe('23,21');
  });

  it('gives a user without a job intention one, seen on the next login', async () => {
    const first = await loginAs(app, '13800000003');
    const reply = await call(app, 'PUT', MODIFY, {
      token: first.token,
      body: { ...nulls, expectJobTypes: '25' },
    });
    expect(reply.json.data.personJobIntentionInfo).toMatchObject({
      expectJobTypes: '25',
      jobTypeNames: '服务员',
    });
    // The login reply carries the job intention as well, so logging in again proves the new one
    // belongs to the user rather than to the first token.
    const again = await call(app, 'POST', '/per/ovx/auth/login', {
      body: { code: '123456', loginMethod: '-1', terminalBelong: '3', username: '13800000003' },
    });
    expect(again.json.data.personJobIntentionInfo.expectJobTypes).toBe('25');
  });

  it.each([
    ['another person', { ...nulls, personId: 10002 }, 403],
    ['another user id', { ...nulls, userId: '10002' }, 403],
    ['a number where text belongs', { ...nulls, sex: 1 }, 400],
    ['an unknown work type', { ...nulls, expectJobTypes: '25,9999' }, 400],
    ['no object', ['25'], 400],
  ])('refuses a body naming %s', async (_name, body, code) => {
    const { token } = await loginAs(app, '13800000001');
    expect((await call(app, 'PUT', MODIFY, { token, body })).json.code).toBe(code);
    // In '25,9999' the first id is known, yet nothing of the list may be kept: the route finishes
    // its checks before it writes, so the seeded '25,26' survives.
    const info = await call(app, 'GET', INFO, { token });
    expect(info.json.data.personJobIntentionInfo.expectJobTypes).toBe('25,26');
  });

  it('accepts its own person id in the body', async () => {
    const { token } = await loginAs(app, '13800000001');
    // An empty text is a value, unlike null: it clears both the ids and their names, where null
    // would have kept '25,26'.
    const reply = await call(app, 'PUT', MODIFY, {
      token,
      body: { ...nulls, personId: 10001, expectJobTypes: '' },
    });
    expect(reply.json.code).toBe(200);
    expect(reply.json.data.personJobIntentionInfo).toMatchObject({ expectJobTypes: '', jobTypeNames: '' });
  });
});
