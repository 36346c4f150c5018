// @vitest-environment happy-dom
import { expect, it, vi } from 'vitest';
import { PlayerErrorText, VideoController } from './video_controller';

// The HLS engine is a chunk of its own, fetched on first use: here the fetch fails.
vi.mock('hls.js/light', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

it('an HLS video whose engine cannot be fetched fails as a network failure, not loading for ever', async () => {
  const c = new VideoController('https://cdn.example/hls/index.m3u8');
  await expect(c.initialize()).resolves.toBeUndefined();
  expect(c.value.errorDescription).toBe(PlayerErrorText.network);
  expect(c.value.isLoading).toBe(false);
  c.dispose();
});
