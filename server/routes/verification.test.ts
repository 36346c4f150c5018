/*
 * Checks real-name verification from photo upload through submission to the status that follows.
 * Each test gets a fresh app and a login as 13800000002, whose status starts at '0'; other seeded
 * phones supply the other states. Refusals by the verification routes show as a code in the JSON
 * body, while fetching a stored file answers a real HTTP 404. Requests are injected, save in one
 * test that needs a socket to see whether a body is read to its end.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { call, loginAs, startApp } from '../testing/test_client';

/**
 * Builds a one-file multipart body by hand, so a test controls the field name and the exact bytes.
 * In the body the boundary gets two leading dashes, and two trailing ones where it closes; the
 * header names it without these.
 */
function multipartBody(field: string, fileName: string, bytes: Buffer) {
  const boundary = '----standinTestBoundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
      'Content-Type: image/jpeg\r\n\r\n',
  );
  // The line break before the closing boundary belongs to the delimiter, not to the file, so the
  // stored bytes equal the sent ones.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    payload: Buffer.concat([head, bytes, tail]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * Sends the name 'front.JPG' in upper case, so the '.jpg' expected later also proves that the
 * extension is lower-cased. Without a token the authorization header is left out altogether, not
 * sent empty.
 */
async function upload(app: FastifyInstance, token: string | undefined, field: string, bytes: Buffer) {
  const { payload, contentType } = multipartBody(field, 'front.JPG', bytes);
  const headers: Record<string, string> = { 'content-type': contentType };
  if (token) headers.authorization = token;
  const res = await app.inject({ method: 'POST', url: '/per/common/upload/oss', headers, payload });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * A complete submission: all nine keys, each as text. The photo names belong to no upload, which
 * is enough here because the route only requires them to be non-empty.
 */
const certificate = {
  identity: '1',
  city: '2',
  fullTime: '1',
  socialSecurity: '1',
  ncms: '2',
  frontPhoto: 'f.jpg',
  backPhoto: 'b.jpg',
  realName: '周一禾',
  idNumber: '370202199801010021',
};

describe('verification', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    ({ app } = await startApp());
    ({ token } = await loginAs(app, '13800000002'));
  });

  it('stores an uploaded file in memory and answers its name', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const reply = await upload(app, token, 'file', bytes);
    expect(reply.code).toBe(200);
    expect(Object.keys(reply.data)).toEqual(['fileName']);
    // 16 random bytes give the 32 hex digits; only the extension survives from the sent name.
    expect(reply.data.fileName).toMatch(/^[0-9a-f]{32}\.jpg$/);
  });

  it('serves an identity-card photo to the user who uploaded it and to no one else', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const front = (await upload(app, token, 'file', bytes)).data.fileName;
    const back = (await upload(app, token, 'file', bytes)).data.fileName;
    // Submitting the photos first shows that attaching them to a certificate does not open them to
    // other users.
    const pushed = await call(app, 'PUT', '/per/user/PersonOpenAccInfo/certificate', {
      token,
      body: { ...certificate, frontPhoto: front, backPhoto: back },
    });
    expect(pushed.json.code).toBe(200);
    const other = await loginAs(app, '13800000001');
    const fetchAs = (name: string, as?: string) =>
      app.inject({
        method: 'GET',
        url: `/per/common/file/${name}`,
        headers: as ? { authorization: as } : {},
      });
    for (const name of [front, back]) {
      // No token, another user's valid token and an unknown token must all look the same: 404, as
      // if the file did not exist.
      for (const stranger of [undefined, other.token, 'stale-token']) {
        const res = await fetchAs(name, stranger);
        expect(res.statusCode).toBe(404);
        expect(res.rawPayload.includes(bytes)).toBe(false);
      }
      const own = await fetchAs(name, token);
      expect(own.statusCode).toBe(200);
      expect(own.headers['content-type']).toBe('image/jpeg');
      expect(own.rawPayload.equals(bytes)).toBe(true);
    }
  });

  // The second column is only a flag: the table is built before beforeEach has logged anyone in,
  // so the real token cannot stand in it.
  it.each([
    ['without a token', undefined, 'file', 401],
    ['under another field', 'token', 'photo', 400],
  ])('refuses an upload %s', async (_name, withToken, field, code) => {
    const reply = await upload(app, withToken ? token : undefined, field, Buffer.from('x'));
    expect(reply.code).toBe(code);
  });

  it('reads a refused upload to its end, so the connection can carry on', async () => {
    // Over a socket: a body left unread shows only there, as a request that never finishes sending.
    await app.listen({ host: '127.0.0.1', port: 0 });
    // Port 0 lets the system pick a free port, so the real number has to be read back once the
    // server listens.
    const { port } = app.server.address() as AddressInfo;
    // 6 MiB stays below the 10 MiB file limit, so the refusal is due to the field name 'photo' and
    // not to the size.
    const { payload, contentType } = multipartBody('photo', 'front.JPG', Buffer.alloc(6 * 1024 * 1024, 7));
    const sent = new Promise<{ reply: string; finished: boolean }>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port, method: 'POST', path: '/per/common/upload/oss' },
        (res) => {
          let reply = '';
          res.on('data', (chunk) => {
            reply += chunk;
          });
          // Give the rest of the body a moment to go out after the reply.
          res.on('end', () =>
            setTimeout(() => {
              // writableFinished turns true only once the whole request body has been handed to
              // the system, so it stays false if the server stops reading and the socket buffers
              // fill up.
              resolve({ reply, finished: req.writableFinished });
              req.destroy();
            }, 1000),
          );
        },
      );
      req.on('error', reject);
      req.setHeader('content-type', contentType);
      req.setHeader('authorization', token);
      req.end(payload);
    });
    const { reply, finished } = await sent;
    // A connection left waiting for its body would keep the close waiting too.
    app.server.closeAllConnections();
    await app.close();
    // Checked after the close, so that a failed expectation does not leave the server listening.
    expect(JSON.parse(reply).code).toBe(400);
    expect(finished).toBe(true);
  });

  // A JSON body is turned away by the content-type check, before any attempt to read a file part.
  it('refuses an upload that is not multipart', async () => {
    const reply = await call(app, 'POST', '/per/common/upload/oss', { token, body: { file: 'x' } });
    expect(reply.json.code).toBe(400);
  });

  it('reports the status, and a submitted verification as under review', async () => {
    expect((await call(app, 'GET', '/per/user/PersonOpenAccInfo/certStatus', { token })).json.data).toEqual({
      certStatus: '0',
      desc: '',
    });
    const pushed = await call(app, 'PUT', '/per/user/PersonOpenAccInfo/certificate', {
      token,
      body: certificate,
    });
    expect(pushed.json.code).toBe(200);
    const status = await call(app, 'GET', '/per/user/PersonOpenAccInfo/certStatus', { token });
    expect(status.json.data).toEqual({ certStatus: '3', desc: '' });
    // Logging in again shows that the submission was written to the account itself: the login
    // reply carries the new status and the submitted fields, not just the status route.
    const relogin = await call(app, 'POST', '/per/ovx/auth/login', {
      body: { code: '123456', loginMethod: '-1', terminalBelong: '3', username: '13800000002' },
    });
    expect(relogin.json.data.personOpenAccInfo).toMatchObject({
      authStatus: '3',
      realName: '周一禾',
      ncms: '2',
    });
  });

  it.each([
    ['13800000001', '1', ''],
    ['13800000004', '2', '身份证照片模糊，请重新上传清晰的照片'],
    ['13800000005', '3', ''],
  ])('reports the seeded state of %s', async (phone, certStatus, desc) => {
    const user = await loginAs(app, phone);
    const status = await call(app, 'GET', '/per/user/PersonOpenAccInfo/certStatus', { token: user.token });
    expect(status.json.data).toEqual({ certStatus, desc });
  });

  // The seeded reason of 13800000004 has to go together with status '2'; otherwise the user would
  // be under review and still see why the last attempt failed.
  it('puts a refused user who submits again under review, without the old reason', async () => {
    const refused = await loginAs(app, '13800000004');
    const pushed = await call(app, 'PUT', '/per/user/PersonOpenAccInfo/certificate', {
      token: refused.token,
      body: certificate,
    });
    expect(pushed.json.code).toBe(200);
    const status = await call(app, 'GET', '/per/user/PersonOpenAccInfo/certStatus', { token: refused.token });
    expect(status.json.data).toEqual({ certStatus: '3', desc: '' });
  });

  // The first two cases fail while the text fields are collected. The blank name is valid text and
  // gets past that, to be caught by the trimmed check.
  it.each([
    ['a value that is not text', { ...certificate, identity: 1 }],
    ['a missing key', { ...certificate, backPhoto: undefined }],
    ['an empty name', { ...certificate, realName: ' ' }],
  ])('refuses a submission with %s and keeps the status', async (_name, body) => {
    const reply = await call(app, 'PUT', '/per/user/PersonOpenAccInfo/certificate', { token, body });
    expect(reply.json.code).toBe(400);
    // Still '0': a refused submission must change nothing on the account.
    const status = await call(app, 'GET', '/per/user/PersonOpenAccInfo/certStatus', { token });
    expect(status.json.data.certStatus).toBe('0');
  });

  it.each([
    ['GET', '/per/user/PersonOpenAccInfo/certStatus'],
    ['PUT', '/per/user/PersonOpenAccInfo/certificate'],
  ] as const)('answers 401 on %s %s without a valid token', async (method, url) => {
    // The body is a valid certificate, so the 401 can only come from the token.
    for (const bad of [undefined, 'stale-token']) {
      expect((await call(app, method, url, { token: bad, body: certificate })).json.code).toBe(401);
    }
  });
});
