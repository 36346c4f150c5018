/*
 * Exercises the account endpoints through the HTTP interface: SMS code, login, logout, account
 * deletion and registration. Each test starts its own app and then works with replies and with the
 * lines the app printed. Most failures are told by the code field inside the JSON body, so the
 * tests look there and not at the HTTP status alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { expectShape, type Shape } from '../testing/json_shape';
import { call, loginAs, loginBody, startApp } from '../testing/test_client';

/**
 * Lists each key of the account block with the kind of value expected. The six keys marked 'any'
 * are those PersonOpenAccJson types as Json; the others must have a definite type because the app
 * decodes them strictly.
 */
const accountKeys: Shape = [
  ['searchValue', 'any'],
  ['createBy', 'text'],
  ['createTime', 'dateTime'],
  ['updateBy', 'text'],
  ['updateTime', 'dateTime'],
  ['remark', 'any'],
  ['params', 'object'],
  ['personId', 'int'],
  ['uid', 'text'],
  ['uucId', 'text'],
  ['userName', 'text'],
  ['nickName', 'text'],
  ['registOrigin', 'text'],
  ['phonenumber', 'text'],
  ['email', 'text'],
  ['sex', 'text'],
  ['avatar', 'text'],
  ['birthday', 'any'],
  ['userTags', 'text'],
  ['realName', 'text'],
  ['idType', 'text'],
  ['idNumber', 'text'],
  ['idValidityDate', 'any'],
  ['frontPhoto', 'text'],
  ['backPhoto', 'text'],
  ['authStatus', 'text'],
  ['authTime', 'any'],
  ['status', 'text'],
  ['identity', 'text'],
  ['city', 'text'],
  ['fullTime', 'text'],
  ['socialSecurity', 'text'],
  ['ncms', 'text'],
  ['age', 'any'],
];

/**
 * Applies only when the user has a job intention; otherwise the whole block is null and this shape
 * isn't checked.
 */
const intentionKeys: Shape = [
  ['id', 'int'],
  ['personId', 'int'],
  ['workType', 'text'],
  ['expectLocation', 'text'],
  ['expectJobTypes', 'text'],
  ['jobTypeNames', 'text'],
  ['otherIntroduction', 'text'],
];

describe('account', () => {
  let ctx: Awaited<ReturnType<typeof startApp>>;
  // Tests below delete accounts, end sessions and register numbers, and one expects nothing
  // printed at all, so each needs a fresh app to be independent of the order they run in.
  beforeEach(async () => {
    ctx = await startApp();
  });

  it('prints the SMS code and never sends it to the client', async () => {
    const reply = await call(ctx.app, 'GET', '/per/ovx/auth/smscode/13800000002');
    // toEqual rejects extra keys, so a reply that gained a field with the code would fail here;
    // the next check searches the raw body for it as well.
    expect(reply.json).toEqual({ code: 200, msg: '操作成功' });
    expect(reply.body).not.toContain('123456');
    expect(ctx.printed.join('\n')).toContain('13800000002: 123456');
  });

  // Each case breaks the number rule in one way: a second digit below 3, ten digits instead of
  // eleven, a trailing space, and a country prefix.
  it.each(['12800000000', '1380000000', '13800000000 ', '+8613800000000'])(
    'refuses the code for %j',
    async (phone) => {
      // Encoding keeps the space and the plus sign intact in the path (%20 and %2B), so the server
      // sees exactly the text under test.
      const reply = await call(ctx.app, 'GET', `/per/ovx/auth/smscode/${encodeURIComponent(phone)}`);
      expect(reply.json.code).not.toBe(200);
      expect(ctx.printed).toEqual([]);
    },
  );

  // Columns are the number, whether an intention is expected, and the authStatus. Together they
  // cover a verified user with an intention, an unverified one with an intention, and two
  // unverified users without.
  it.each([
    ['13800000001', true, '1'],
    ['13800000002', true, '0'],
    ['13800000003', false, '0'],
    ['13912345678', false, '0'],
  ])(
    'logs %s in with the right JSON types (intention %s, authStatus %s)',
    async (phone, hasIntention, authStatus) => {
      const reply = await call(ctx.app, 'POST', '/per/ovx/auth/login', { body: loginBody(phone) });
      expect(reply.status).toBe(200);
      expect(reply.json.code).toBe(200);
      const data = reply.json.data;
      // Comparing the key array checks the order of the keys too, not just their presence.
      expect(Object.keys(data)).toEqual(['personOpenAccInfo', 'personJobIntentionInfo', 'token']);
      expectShape(data.personOpenAccInfo, accountKeys);
      expect(data.personOpenAccInfo.phonenumber).toBe(phone);
      expect(data.personOpenAccInfo.authStatus).toBe(authStatus);
      expect(data.personOpenAccInfo.params).toEqual({});
      if (hasIntention) {
        expectShape(data.personJobIntentionInfo, intentionKeys);
        expect(data.personJobIntentionInfo.personId).toBe(data.personOpenAccInfo.personId);
      } else {
        expect(data.personJobIntentionInfo).toBeNull();
      }
      expect(typeof data.token).toBe('string');
      expect(data.token.length).toBeGreaterThan(20);
    },
  );

  it('keeps a first-time number as the same user on its next login', async () => {
    const first = await loginAs(ctx.app, '15000000009');
    const second = await loginAs(ctx.app, '15000000009');
    expect(second.personId).toBe(first.personId);
    // A login issues a new token each time, while the person id must stay the same.
    expect(second.token).not.toBe(first.token);
  });

  // Malformed input (a bad number, a numeric code or no body) expects 400, while a well-formed
  // login with the wrong code expects 500. The numeric case makes sure 123456 isn't silently
  // accepted in place of "123456".
  it.each([
    ['a wrong code', loginBody('13800000001', '654321'), 500],
    ['a bad number', loginBody('1380000000x'), 400],
    ['a code sent as a number', { ...loginBody('13800000001'), code: 123456 }, 400],
    ['no body', undefined, 400],
  ])('refuses a login with %s, with a message', async (_name, body, code) => {
    const reply = await call(ctx.app, 'POST', '/per/ovx/auth/login', { body });
    // The HTTP status stays 200 even for a refusal; only the code in the body tells it apart from
    // success.
    expect(reply.status).toBe(200);
    expect(reply.json.code).toBe(code);
    expect(reply.json.msg).toEqual(expect.any(String));
    expect(reply.json.msg).not.toBe('');
    expect(reply.json).not.toHaveProperty('data');
  });

  it('ends the session on logout; the token is then refused', async () => {
    const { token } = await loginAs(ctx.app, '13800000002');
    expect((await call(ctx.app, 'GET', '/per/logout', { token })).json.code).toBe(200);
    // The second logout reuses the same token, so 401 shows that the first one really ended the
    // session.
    expect((await call(ctx.app, 'GET', '/per/logout', { token })).json.code).toBe(401);
  });

  it('deletes the account: every session ends and the number starts afresh', async () => {
    // Two logins of one number give two sessions. The account is cancelled with the first token
    // and the second is then tried, to show that deletion reaches sessions other than the one that
    // asked for it.
    const a = await loginAs(ctx.app, '13800000001');
    const b = await loginAs(ctx.app, '13800000001');
    expect((await call(ctx.app, 'GET', '/per/cancelUser', { token: a.token })).json.code).toBe(200);
    expect((await call(ctx.app, 'GET', '/per/logout', { token: b.token })).json.code).toBe(401);
    const again = await call(ctx.app, 'POST', '/per/ovx/auth/login', { body: loginBody('13800000001') });
    // The number works again but belongs to a new person: a different id, and the intention it had
    // before is gone.
    expect(again.json.data.personOpenAccInfo.personId).not.toBe(a.personId);
    expect(again.json.data.personJobIntentionInfo).toBeNull();
  });

  it('registers a new number without logging it in, and refuses a known one', async () => {
    const body = { username: '17700000001', code: '123456', password: 'secret12', uuid: '' };
    const reply = await call(ctx.app, 'POST', '/per/user/PersonOpenAccInfo/ovx/register', { body });
    expect(reply.json.code).toBe(200);
    expectShape(reply.json.data.personOpenAccInfo, accountKeys);
    // The reply has the login shape, but the null token means a separate login must follow.
    expect(reply.json.data.token).toBeNull();
    const again = await call(ctx.app, 'POST', '/per/user/PersonOpenAccInfo/ovx/register', { body });
    expect(again.json.code).toBe(500);
    // Uses a number that hasn't been registered, so the refusal can't be put down to a duplicate
    // and must come from the wrong code.
    const wrong = { ...body, username: '17700000002', code: '000000' };
    expect(
      (await call(ctx.app, 'POST', '/per/user/PersonOpenAccInfo/ovx/register', { body: wrong })).json.code,
    ).toBe(500);
  });
});
