/*
 * Drives the identity-card recognition route through a started app with injected form posts. The
 * route reports its failures in the body, not in the HTTP status, so the shared helper insists on
 * 200 and the tests tell success from failure by error_msg. The first group starts an app with its
 * own token before each test; the second keeps the default token and tries large bodies.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { startApp } from '../testing/test_client';

// A JPEG's leading bytes, then anything: the stand-in checks only that the bytes are a picture.
const image = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.from('a card, more or less'),
]).toString('base64');

/**
 * A record is form-encoded here, which turns the '+' of Base64 into %2B. A string goes out
 * untouched, so a test can send a raw '+' that the server reads as a blank.
 */
async function recognise(app: FastifyInstance, query: string, form: Record<string, string> | string) {
  const res = await app.inject({
    method: 'POST',
    url: `/ocr/rest/2.0/ocr/v1/idcard${query}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: typeof form === 'string' ? form : new URLSearchParams(form).toString(),
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('identity-card recognition', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    ({ app } = await startApp({ ocrToken: 'ocr-secret' }));
  });

  it.each([
    ['front', ['姓名', '公民身份号码']],
    ['back', ['签发日期', '失效日期']],
  ])('answers the fixed %s fields', async (side, keys) => {
    const reply = await recognise(app, '?access_token=ocr-secret', { id_card_side: side, image });
    expect(reply).not.toHaveProperty('error_msg');
    expect(reply.image_status).toBe('normal');
    for (const key of keys) expect(reply.words_result[key].words).toEqual(expect.any(String));
  });

  // Side and image are valid here, so only the token can cause the refusal.
  it.each([
    ['no token', ''],
    ['an empty token', '?access_token='],
    ['a wrong token', '?access_token=guess'],
  ])('answers an error_msg for %s', async (_name, query) => {
    const reply = await recognise(app, query, { id_card_side: 'front', image });
    expect(reply.error_msg).toEqual(expect.any(String));
    expect(reply).not.toHaveProperty('words_result');
  });

  // The token is right, so the refusal comes from the form. 'ab+c' is read as 'ab c': its length
  // of 4 passes the multiple-of-four check, and the blank then fails the character class.
  it.each([
    ['an unknown side', { id_card_side: 'left', image }],
    ['no image', { id_card_side: 'front' }],
    // Base64 '+' sent without form encoding arrives as a blank.
    ['an image that is not Base64', 'id_card_side=front&image=ab+c'],
    [
      'bytes that are not a picture',
      { id_card_side: 'front', image: Buffer.from('plain text').toString('base64') },
    ],
  ])('answers an error_msg for %s', async (_name, form) => {
    const reply = await recognise(app, '?access_token=ocr-secret', form);
    expect(reply.error_msg).toEqual(expect.any(String));
  });
});

describe('identity-card recognition limits', () => {
  it('recognises a large picture that fits the body limit, and reports no failure', async () => {
    const { app, printed } = await startApp();
    // About 8 MB of picture, near 11 MB of Base64: a full-size phone photo, well below the limit.
    const big = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(8 * 1024 * 1024, 7)]);
    const form = { id_card_side: 'front', image: big.toString('base64') };
    const reply = await recognise(app, '?access_token=standin-ocr-token', form);
    expect(reply).not.toHaveProperty('error_msg');
    expect(reply.image_status).toBe('normal');
    expect(printed).toEqual([]);
  });

  it('answers an over-large body with an error_msg, not an envelope', async () => {
    const { app } = await startApp();
    // 21 MiB exceeds the form parser's 20 MiB limit, so the request fails before the route handler
    // runs, yet the reply must keep the recognition service's error shape.
    const huge = 'A'.repeat(21 * 1024 * 1024);
    const reply = await recognise(app, '?access_token=standin-ocr-token', `id_card_side=front&image=${huge}`);
    expect(reply.error_msg).toEqual(expect.any(String));
  });
});
