/*
 * Checks through an injected request, with no listening port, that the agreement page reaches a
 * caller who sends no token.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '../testing/test_client';

describe('web pages', () => {
  it('serves the privacy agreement page without a token', async () => {
    const { app } = await startApp();
    const reply = await app.inject({ method: 'GET', url: '/web/single.html' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toContain('<h1>用户隐私协议</h1>');
  });
});
