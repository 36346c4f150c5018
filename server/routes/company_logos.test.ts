/*
 * Follows a company logo from the address given in a job detail to the picture served there, then
 * asks for a file per sample company and for names that must not be served. Each test starts its
 * own app, and requests go through Fastify's inject rather than a network connection.
 */
import { describe, expect, it } from 'vitest';
import { companies } from '../fixtures/companies';
import { loginAs, startApp } from '../testing/test_client';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('company logos', () => {
  it('gives every job detail an absolute logo address that serves a PNG, without a token', async () => {
    const { app } = await startApp();
    const { token, personId } = await loginAs(app, '13800000001');
    // The logo address is built from the origin of the request, so the host header set here
    // decides the prefix matched below.
    const reply = await app.inject({
      method: 'GET',
      url: `/per/ovx/app/homePage/getJobDetailInfoById/1001/${personId}`,
      headers: { host: '127.0.0.1:9650', authorization: token },
    });
    const logoUrl: string = reply.json().data.companyOpenAccBaseInfo.logoUrl;
    expect(logoUrl).toMatch(/^http:\/\/127\.0\.0\.1:9650\/per\/static\/logo\/\d+\.png$/);

    const picture = await app.inject({ method: 'GET', url: new URL(logoUrl).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it('has a drawn logo for every sample company', async () => {
    const { app } = await startApp();
    for (const company of companies) {
      const picture = await app.inject({ method: 'GET', url: `/per/static/logo/${company.logo}` });
      expect(picture.statusCode, company.name).toBe(200);
    }
  });

  // The last name decodes to a path with slashes inside one parameter; it is looked up as a plain
  // name and matches no logo.
  it.each(['999.png', '201.svg', '..%2F..%2Fpackage.json'])('answers 404 for %s', async (file) => {
    const { app } = await startApp();
    const reply = await app.inject({ method: 'GET', url: `/per/static/logo/${file}` });
    expect(reply.statusCode).toBe(404);
  });
});
