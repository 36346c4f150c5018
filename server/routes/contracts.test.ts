/*
 * Runs the contract and application routes against a started app with a logged-in user. The seeded
 * contracts give fixed numbers to check: eight to sign and three completed. Signing takes two
 * requests, an upload that returns a stored file name and a PUT that names that file, after which
 * the lists, the record and the picture route must all show the change. Refusals are read from the
 * code in the reply envelope, while the picture route is judged by its real HTTP status and
 * content type.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { call, loginAs, startApp } from '../testing/test_client';

/**
 * The first eight bytes are the PNG signature, which is enough for the server to recognise a
 * picture; nothing here decodes the image.
 */
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Builds the multipart body by hand and returns the name the server stored the file under, which
 * is the value a signing sends as partySign.
 */
async function uploadPicture(app: FastifyInstance, token: string, bytes = PNG_BYTES): Promise<string> {
  const boundary = '----contractTestBoundary';
  // The part claims text/html although the default bytes are a PNG, so a later image/png reply
  // proves that the type came from the bytes.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="contract_sign.png"\r\n` +
        'Content-Type: text/html\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await app.inject({
    method: 'POST',
    url: '/per/common/upload/oss',
    headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
  return res.json().data.fileName;
}

describe('contract routes', () => {
  let app: FastifyInstance;
  let token: string;
  // Signing changes a contract in place, so a new app and login per test keep the seeded counts
  // valid.
  beforeEach(async () => {
    ({ app } = await startApp());
    ({ token } = await loginAs(app, '13800000001'));
  });

  // Reads token when called, not when defined, so it follows a later login that replaces the
  // variable.
  const get = (url: string) => call(app, 'GET', url, { token });

  it('pages the eight contracts to sign as 6 + 2, and lists three completed ones', async () => {
    const first = await get('/per/job/contract/status/0?pageNum=1&pageSize=6');
    expect(first.json.data.total).toBe(8);
    expect(first.json.data.rows).toHaveLength(6);
    // Comparing the key list with toEqual fixes the order of the fields as well as their names.
    expect(Object.keys(first.json.data.rows[0])).toEqual([
      'contractId',
      'contractNumber',
      'contractName',
      'contractStatus',
      'partyAName',
      'partyBName',
    ]);
    // Page 2 of size 6 starts at index 6, which leaves the seventh and eighth contracts in
    // ascending id order.
    const second = await get('/per/job/contract/status/0?pageNum=2&pageSize=6');
    expect(second.json.data.rows.map((r: { contractId: number }) => r.contractId)).toEqual([5007, 5008]);
    const done = await get('/per/job/contract/status/1?pageNum=1&pageSize=6');
    expect(done.json.data.total).toBe(3);
    expect(
      done.json.data.rows.every((r: { contractStatus: string }) => ['2', '3'].includes(r.contractStatus)),
    ).toBe(true);
  });

  it('gives the summary with text amounts and the record with absolute signature addresses', async () => {
    const detail = await get('/per/job/contract/detail/5001');
    expect(detail.json.code).toBe(200);
    expect(typeof detail.json.data.settlementAmount).toBe('string');
    expect(detail.json.data.jobId).toBe(1004);
    const record = await get('/per/job/contract/5101');
    expect(Object.keys(record.json.data)).toHaveLength(30);
    expect(record.json.data.partyASign).toMatch(
      /^http:\/\/localhost(:\d+)?\/per\/common\/file\/seed-seal-1002\.svg$/,
    );
    // Only the path of the absolute address is requested, and no token goes with it, as when an
    // image element loads the picture.
    const picture = await app.inject({ method: 'GET', url: new URL(record.json.data.partyBSign).pathname });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  // A malformed id gets the same 404 as an absent contract, while 403 is kept for one that exists
  // but belongs to someone else.
  it.each([
    ['another user', '/per/job/contract/detail/5201', 403],
    ['no such contract', '/per/job/contract/detail/9999', 404],
    ['an id that is not a number', '/per/job/contract/abc', 404],
    ['another user, the record', '/per/job/contract/5201', 403],
  ])('refuses %s', async (_what, url, code) => {
    expect((await get(url)).json.code).toBe(code);
  });

  it('answers 401 without a token', async () => {
    expect((await call(app, 'GET', '/per/job/contract/detail/5001')).json.code).toBe(401);
    expect((await call(app, 'GET', '/per/job/deliver/status/1?pageNum=1&pageSize=6')).json.code).toBe(401);
  });

  it('signs with an uploaded picture, which then moves the contract to the completed ones', async () => {
    const fileName = await uploadPicture(app, token);
    const signed = await call(app, 'PUT', '/per/job/contract/personsign', {
      token,
      body: { contractId: '5003', partySign: fileName },
    });
    expect(signed.json.code).toBe(200);
    const done = await get('/per/job/contract/status/1?pageNum=1&pageSize=6');
    // Signing sets updateTime to the current time, which sorts this contract ahead of the seeded
    // completed ones.
    expect(done.json.data.rows[0].contractId).toBe(5003);
    const record = await get('/per/job/contract/5003');
    expect(record.json.data.partyBSign).toContain(fileName);
    // Served as the picture it is, not as the type the upload claimed.
    const picture = await app.inject({ method: 'GET', url: `/per/common/file/${fileName}` });
    expect(picture.headers['content-type']).toBe('image/png');
    // Signed once is enough.
    const again = await call(app, 'PUT', '/per/job/contract/personsign', {
      token,
      body: { contractId: '5003', partySign: fileName },
    });
    // The contract now has status '2', so the second attempt is refused although the upload still
    // exists.
    expect(again.json.code).not.toBe(200);
  });

  // The third case also names a file that was never uploaded, yet expects 403: ownership of the
  // contract is checked before the upload.
  it.each([
    ['a number for the id', { contractId: 5001, partySign: 'x' }, 400],
    ['a file never uploaded', { contractId: '5001', partySign: 'nothing.png' }, 400],
    ['another user’s contract', { contractId: '5201', partySign: 'x' }, 403],
  ])('refuses a signing with %s', async (_what, body, code) => {
    expect((await call(app, 'PUT', '/per/job/contract/personsign', { token, body })).json.code).toBe(code);
  });

  // The upload itself succeeds and yields a name; the refusal comes when the file is requested,
  // because its bytes match no picture signature.
  it('does not serve an upload that is not a picture', async () => {
    const fileName = await uploadPicture(app, token, Buffer.from('<script>alert(1)</script>'));
    const res = await app.inject({ method: 'GET', url: `/per/common/file/${fileName}` });
    expect(res.statusCode).toBe(404);
  });

  it('lists applications, contracts to sign and work records, leading to real jobs and contracts', async () => {
    const applied = await get('/per/job/deliver/status/1?pageNum=1&pageSize=6');
    expect(applied.json.data.total).toBeGreaterThanOrEqual(12);
    expect(Object.keys(applied.json.data.rows[0])).toHaveLength(22);
    expect(applied.json.data.rows[0].jobId).toBe(1002);
    const toSign = await get('/per/job/deliver/status/2?pageNum=2&pageSize=6');
    expect(toSign.json.data.total).toBe(8);
    expect(toSign.json.data.rows.map((r: { contractNumber: string }) => r.contractNumber)).toEqual([
      '5007',
      '5008',
    ]);
    // The contractNumber of a work record is used as the id in the detail path, so the list must
    // lead to a contract this user can open.
    const records = await get('/per/job/deliver/status/4?pageNum=1&pageSize=6');
    const number = records.json.data.rows[0].contractNumber;
    expect((await get(`/per/job/contract/detail/${number}`)).json.code).toBe(200);
    // Status 3 is accepted as a valid digit but has no rows, hence an empty page and not an error.
    expect((await get('/per/job/deliver/status/3?pageNum=1&pageSize=6')).json.data).toEqual({
      total: 0,
      rows: [],
    });
  });

  it('puts the seed back on reset', async () => {
    const fileName = await uploadPicture(app, token);
    await call(app, 'PUT', '/per/job/contract/personsign', {
      token,
      body: { contractId: '5001', partySign: fileName },
    });
    await call(app, 'POST', '/per/__reset');
    // The login after the reset replaces the shared token, which the following get call then
    // sends.
    ({ token } = await loginAs(app, '13800000001'));
    expect((await get('/per/job/contract/status/0?pageNum=1&pageSize=6')).json.data.total).toBe(8);
  });
});
