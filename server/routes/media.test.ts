/*
 * Checks the media routes through injected requests, then parseRange by itself with a table of
 * headers. The request tests need the sample clips on disk, as they read real bytes and compare a
 * partial reply with the whole file.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '../testing/test_client';
import { parseRange } from './media';

describe('sample course clips', () => {
  it.each([
    ['/per/media/sample.mp4', 'video/mp4'],
    ['/per/media/hls/sample.m3u8', 'application/vnd.apple.mpegurl'],
    ['/per/media/hls/sample_000.ts', 'video/mp2t'],
  ])('serves %s as %s, without a token', async (url, type) => {
    const { app } = await startApp();
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.rawPayload.length).toBeGreaterThan(0);
  });

  it('answers a byte range of the MP4 with 206 and the range asked for', async () => {
    const { app } = await startApp();
    const whole = await app.inject({ method: 'GET', url: '/per/media/sample.mp4' });
    const res = await app.inject({
      method: 'GET',
      url: '/per/media/sample.mp4',
      headers: { range: 'bytes=100-199' },
    });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes 100-199/${whole.rawPayload.length}`);
    // The header's range includes its last byte while subarray excludes its end, so bytes 100-199
    // are subarray(100, 200), 100 bytes.
    expect(res.rawPayload).toEqual(whole.rawPayload.subarray(100, 200));
    const beyond = await app.inject({
      method: 'GET',
      url: '/per/media/sample.mp4',
      headers: { range: 'bytes=99999999-' },
    });
    expect(beyond.statusCode).toBe(416);
  });

  it('lists segments in the broken playlist that answer 404, and serves nothing outside its clips', async () => {
    const { app } = await startApp();
    const playlist = (await app.inject({ method: 'GET', url: '/per/media/hls/broken.m3u8' })).body;
    const segment = playlist.split('\n').find((line) => line.endsWith('.ts'));
    expect(segment).toBeDefined();
    expect((await app.inject({ method: 'GET', url: `/per/media/hls/${segment}` })).statusCode).toBe(404);
    // An encoded "..", encoded slashes and a bare folder name. Source files end in .ts like the
    // segments, so a leaked one could be labelled as video; hence both the type and the body are
    // checked.
    for (const url of ['/per/media/%2e%2e/app.ts', '/per/media/hls%2f..%2f..%2fapp.ts', '/per/media/hls']) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.headers['content-type']).not.toMatch(/video|mpegurl|typescript|javascript/);
      expect(res.body).not.toContain('buildApp');
    }
  });

  // With 100 bytes the last valid position is 99: "-10" starts at 100 - 10 = 90, and an end of 500
  // is cut to 99. A start of 100 or a reversed range gives null.
  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=9-3', 100, null],
    ['bytes=-', 100, null],
    ['items=0-9', 100, null],
  ])('reads the range %s of %i bytes', (header, size, span) => {
    expect(parseRange(header, size)).toEqual(span);
  });
});
