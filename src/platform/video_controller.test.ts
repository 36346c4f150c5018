// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  isHlsAddress,
  isWebAddress,
  PlayerErrorText,
  STALL_LIMIT_MS,
  VideoController,
} from './video_controller';

describe('VideoController', () => {
  afterEach(() => vi.useRealTimers());

  it('lends its one element to the full-screen host and takes it back, position and element kept', () => {
    const c = new VideoController('https://cdn.example/course.mp4');
    const inline = document.createElement('div');
    const full = document.createElement('div');
    document.body.append(inline, full);
    c.attach(inline);
    const element = c.element;
    element.currentTime = 7.5;
    const release = c.attach(full);
    expect(full.firstChild).toBe(element);
    expect(inline.childElementCount).toBe(0);
    release();
    release();
    expect(inline.firstChild).toBe(element);
    expect(c.element).toBe(element);
    expect(element.currentTime).toBe(7.5);
    c.dispose();
    expect(element.isConnected).toBe(false);
  });

  it('reports zeros and a square picture before the video is known', () => {
    const c = new VideoController('https://cdn.example/course.mp4');
    expect(c.value).toMatchObject({
      initialized: false,
      duration: 0,
      position: 0,
      bufferedEnd: 0,
      isPlaying: false,
      errorDescription: null,
      aspectRatio: 1.0,
      netSpeed: 0,
    });
  });

  it.each(['ftp://cdn.example/a.mp4', 'javascript:alert(1)', 'file:///sdcard/a.mp4', '课程视频', ''])(
    'refuses %s without loading anything, with a readable error',
    async (url) => {
      const c = new VideoController(url);
      await c.initialize();
      expect(c.value.errorDescription).toBe(PlayerErrorText.badAddress);
      expect(c.element.getAttribute('src')).toBeNull();
      expect(c.value.isLoading).toBe(false);
    },
  );

  it('settles a seek that never gets an answer, so a gesture waiting on it goes on', async () => {
    vi.useFakeTimers();
    const c = new VideoController('https://cdn.example/course.mp4');
    Object.defineProperty(c.element, 'videoWidth', { value: 320 });
    Object.defineProperty(c.element, 'videoHeight', { value: 180 });
    Object.defineProperty(c.element, 'duration', { value: 20 });
    const done = vi.fn();
    void c.seekTo(50_000).then(done);
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    // Past the end clamps to the end.
    expect(c.element.currentTime).toBe(20);
  });

  it.each([
    ['https://cdn.example/hls/index.m3u8', true, true],
    ['https://cdn.example/hls/INDEX.M3U8?token=1', true, true],
    ['https://cdn.example/a.mp4', false, true],
    ['http://127.0.0.1/a.mp4', false, true],
    ['data:video/mp4;base64,AAAA', false, false],
  ])('%s: HLS %s, web address %s', (url, hls, web) => {
    expect(isHlsAddress(url)).toBe(hls);
    expect(isWebAddress(url)).toBe(web);
  });
});

describe('VideoController stall limit', () => {
  afterEach(() => vi.useRealTimers());

  /** A started MP4 whose element reports `networkState` (2 fetching, 1 idle) and, if `known`, its size. */
  async function started(networkState: number, known: boolean) {
    vi.useFakeTimers();
    const c = new VideoController('https://cdn.example/course.mp4');
    Object.defineProperty(c.element, 'networkState', { value: networkState, configurable: true });
    if (known) {
      Object.defineProperty(c.element, 'videoWidth', { value: 320 });
      Object.defineProperty(c.element, 'videoHeight', { value: 180 });
      Object.defineProperty(c.element, 'duration', { value: 20 });
    }
    await c.initialize();
    return c;
  }
  const fire = (c: VideoController, type: string) => c.element.dispatchEvent(new Event(type));

  it.each([
    ['headers that never come', 2, false, 0, []],
    ['a stream that stops while playing', 2, true, 10_000, ['canplay', 'playing', 'waiting']],
  ] as const)(
    '%s end in the network failure after the limit without progress',
    async (_name, state, known, playedFor, events) => {
      const c = await started(state, known);
      await vi.advanceTimersByTimeAsync(playedFor);
      for (const type of events) fire(c, type);
      await vi.advanceTimersByTimeAsync(STALL_LIMIT_MS - 1);
      expect(c.value.errorDescription).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(c.value).toMatchObject({ errorDescription: PlayerErrorText.network, isLoading: false });
      c.dispose();
    },
  );

  it.each([
    ['bytes keep arriving', 2, false, ['progress']],
    ['playing from the buffer', 2, true, ['canplay', 'playing']],
    ['paused, the download suspended by the engine', 1, true, ['loadedmetadata']],
    ['nothing loaded before the first play (engine choice)', 1, false, []],
  ] as const)('no failure while %s', async (_name, state, known, events) => {
    const c = await started(state, known);
    for (let t = 0; t < 5; t += 1) {
      for (const type of events) fire(c, type);
      await vi.advanceTimersByTimeAsync(STALL_LIMIT_MS - 5000);
    }
    expect(c.value.errorDescription).toBeNull();
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
