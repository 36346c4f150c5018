/*
 * Runs the message and notice routes through a started app and decodes the replies with the
 * client's own models, so a field of the wrong type shows up here as well as a wrong value. Two
 * accounts are signed in before each test, which lets the tests show that one user's marks and
 * deletions stay apart from the other's. The expected counts come from the seeded fixtures and
 * must change along with them.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  MessageNormalDataModel,
  MessageNormalDetailModel,
} from '../../src/pages/message/model/message_normal_models';
import {
  MessageSystemDataModel,
  MessageSystemDetailModel,
} from '../../src/pages/message/model/message_system_models';
import { contractsAwaitingSignature } from '../fixtures/messages';
import { call, loginAs, startApp } from '../testing/test_client';

const page = (path: string, pageNum: number) =>
  `/per/${path}?pageNum=${pageNum}&pageSize=10&orderByColumn=create_time&isAsc=desc`;
const jobPage = (pageNum: number) => page('job/info/recevemsglist', pageNum);
const noticePage = (pageNum: number) => page('system/notice/recevenoticelist', pageNum);

let app: FastifyInstance;
let token: string;
let otherToken: string;

// The tests mark and delete messages, so each needs its own app: one leaves 24 job messages
// behind, and the next counts 25 again.
beforeEach(async () => {
  ({ app } = await startApp());
  ({ token } = await loginAs(app, '13800000001'));
  ({ token: otherToken } = await loginAs(app, '13800000002'));
});

/** Every job message of a token's user, through the pages, decoded by the app's own model. */
async function allMessages(t: string) {
  const rows = [];
  // A page with fewer than 10 rows ends the loop, so 25 messages take three requests. The limit of
  // 5 pages caps the result at 50 rows, and a larger seed would be cut off silently.
  for (let p = 1; p <= 5; p++) {
    const reply = await call(app, 'GET', jobPage(p), { token: t });
    const decoded = MessageNormalDataModel.fromJson(reply.json.data);
    rows.push(...(decoded.rows ?? []));
    if ((decoded.rows ?? []).length < 10) break;
  }
  return rows;
}

describe('stand-in job messages', () => {
  it('pages 25 messages 10/10/5, newest first, in the types the app decodes strictly', async () => {
    const sizes = [];
    for (let p = 1; p <= 3; p++) {
      const reply = await call(app, 'GET', jobPage(p), { token });
      const decoded = MessageNormalDataModel.fromJson(reply.json.data);
      expect(decoded.total).toBe(25);
      sizes.push(decoded.rows?.length);
    }
    expect(sizes).toEqual([10, 10, 5]);
    const rows = await allMessages(token);
    const times = rows.map((r) => r.createTime ?? '');
    // Times are compared as text, which matches time order only while the seed keeps a format that
    // sorts that way.
    expect([...times].sort().reverse()).toEqual(times);
    // The flag runs against its name: 1 means unread and 0 means read.
    expect(rows.filter((r) => r.isRead === 1).length).toBeGreaterThan(3);
    expect(
      rows.some((r) => r.jumpUrl === 'contract' && r.msgJobId === String(contractsAwaitingSignature[0])),
    ).toBe(true);
    expect(rows.some((r) => r.isWithdraw !== '0')).toBe(true);
  });

  it('reading marks one read, read-all marks all, delete removes for that user only', async () => {
    // The list is newest first, so these are the two latest messages; the first is the contract
    // message whose job id is checked below.
    const [first, second] = await allMessages(token);
    const detail = await call(app, 'POST', `/per/job/info/read/${first.id}`, { token });
    // The detail carries msgJobId and isWithdraw as numbers, where the list row has them as texts.
    expect(MessageNormalDetailModel.fromJson(detail.json.data)).toMatchObject({
      id: first.id,
      msgJobId: contractsAwaitingSignature[0],
      isWithdraw: 0,
      jumpUrl: 'contract',
    });
    expect((await allMessages(token))[0].isRead).toBe(0);

    expect((await call(app, 'GET', '/per/job/info/onekey', { token })).json.code).toBe(200);
    expect((await allMessages(token)).every((r) => r.isRead === 0)).toBe(true);

    expect((await call(app, 'POST', `/per/job/info/del/${second.id}`, { token })).json.code).toBe(200);
    const after = await allMessages(token);
    expect(after).toHaveLength(24);
    expect(after.map((r) => r.id)).not.toContain(second.id);
  });

  it("keeps each user's messages apart: another user's ids are refused, unknown ones not found", async () => {
    const [mine] = await allMessages(token);
    const theirs = await allMessages(otherToken);
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.map((r) => r.id)).not.toContain(mine.id);
    // An id that exists but belongs to someone else gives 403, an unknown id 404 and a malformed
    // one 400. The closing count of 25 proves that the refused deletions removed nothing.
    for (const path of [`/per/job/info/read/${mine.id}`, `/per/job/info/del/${mine.id}`]) {
      expect((await call(app, 'POST', path, { token: otherToken })).json.code).toBe(403);
    }
    expect((await call(app, 'POST', '/per/job/info/del/999999', { token })).json.code).toBe(404);
    expect((await call(app, 'POST', '/per/job/info/del/abc', { token })).json.code).toBe(400);
    expect(await allMessages(token)).toHaveLength(25);
  });

  it.each([
    ['GET', '/per/job/info/recevemsglist?pageNum=1&pageSize=10'],
    ['GET', '/per/job/info/noticeCount'],
    ['GET', '/per/job/info/onekey'],
    ['POST', '/per/job/info/read/101'],
    ['GET', '/per/system/notice/recevenoticelist?pageNum=1&pageSize=10'],
  ] as const)('answers 401 to %s %s without a token', async (method, url) => {
    // The 401 is read from the code inside the JSON reply, not from the HTTP status.
    expect((await call(app, method, url)).json.code).toBe(401);
  });
});

describe('stand-in system notices', () => {
  it('lists 12 notices with drawn pictures, counts the unread ones and marks a read one', async () => {
    const first = MessageSystemDataModel.fromJson(
      (await call(app, 'GET', noticePage(1), { token })).json.data,
    );
    const second = MessageSystemDataModel.fromJson(
      (await call(app, 'GET', noticePage(2), { token })).json.data,
    );
    const rows = [...(first.rows ?? []), ...(second.rows ?? [])];
    expect([first.total, rows.length]).toEqual([12, 12]);
    // One seeded notice has no picture; its null address comes out of the model as undefined.
    expect(rows.filter((r) => r.noticeImgUrl === undefined)).toHaveLength(1);

    const count = async (t: string) =>
      (await call(app, 'GET', '/per/job/info/noticeCount', { token: t })).json.data;
    // Unread counts are kept per user although both see the same notices: 6 for the first account
    // and 0 for the second. Reading one below lowers the first to 5.
    expect(await count(token)).toBe(6);
    expect(await count(otherToken)).toBe(0);

    const unread = rows.find((r) => r.isRead === 1);
    const detail = await call(app, 'POST', `/per/system/notice/read/${unread?.noticeId}`, { token });
    expect(MessageSystemDetailModel.fromJson(detail.json.data).noticeId).toBe(unread?.noticeId);
    expect(await count(token)).toBe(5);

    // The address in the reply is absolute, so just its path is injected. No token is sent, as an
    // image element would send none.
    const picture = new URL(rows[0].noticeImgUrl ?? '').pathname;
    const served = await app.inject({ method: 'GET', url: picture });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect((await app.inject({ method: 'GET', url: '/per/message/picture/notice-1.svg' })).statusCode).toBe(
      404,
    );
  });

  it('puts the seed back on reset', async () => {
    // Everything is marked read first; otherwise an unread message after the reset would prove
    // nothing. The login is repeated afterwards to get a token for the reset state.
    await call(app, 'GET', '/per/job/info/onekey', { token });
    await call(app, 'POST', '/per/__reset');
    ({ token } = await loginAs(app, '13800000001'));
    expect((await allMessages(token)).some((r) => r.isRead === 1)).toBe(true);
  });
});
