// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenersLeftOn } from '../testing/listener_log';
import {
  defaultPlayerConfig,
  isHlsAddress,
  isWebAddress,
  PlayerErrorText,
  STALL_LIMIT_MS,
  VideoController,
} from './video_controller';

/** The HLS engines made, each with the handlers it was given; the engine is a stand-in. */
const hlsEngines = vi.hoisted(
  () => [] as { handlers: Map<string, (event: string, data: unknown) => void>; stopped: boolean }[],
);
// Vitest lifts this call above the imports, so the list it fills has to come from `vi.hoisted`; an
// ordinary constant would not be set yet when the factory runs.
vi.mock('hls.js/light', () => {
  class StandInHls {
    static Events = { ERROR: 'hlsError', FRAG_LOADED: 'hlsFragLoaded' };
    static ErrorTypes = {
      NETWORK_ERROR: 'networkError',
      MEDIA_ERROR: 'mediaError',
      OTHER_ERROR: 'otherError',
    };
    /**
     * Being supported sends `initialize` into `attachHls`; with false it would fall through and
     * set the element's `src` to the playlist address.
     */
    static isSupported = () => true;
    readonly handlers = new Map<string, (event: string, data: unknown) => void>();
    stopped = false;
    bandwidthEstimate = 0;
    constructor() {
      hlsEngines.push(this);
    }
    on(event: string, handler: (event: string, data: unknown) => void) {
      // One handler is kept per event name, which is enough because `attachHls` registers one for
      // errors and one for loaded fragments.
      this.handlers.set(event, handler);
    }
    loadSource() {}
    attachMedia() {}
    stopLoad() {
      this.stopped = true;
    }
    destroy() {}
  }
  return { default: StandInHls };
});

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
    // The hosts are now inline and full, so the first release drops full and hands the element to
    // inline. The second must change nothing: the `released` flag returns early, before the host
    // list is touched again.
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
    // A duration that is not a finite number becomes 0 in `ms`, so no NaN reaches the page.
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

  // Two ways lead to the refusal: an address that parses but has another protocol than http or
  // https, and plain text such as 课程视频, which `new URL` rejects without a base.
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
    // These properties are read-only on the element, so they are defined over it. Without a
    // positive width and height the video counts as not initialized, and `seekTo` would settle at
    // once without arming its timer.
    Object.defineProperty(c.element, 'videoWidth', { value: 320 });
    Object.defineProperty(c.element, 'videoHeight', { value: 180 });
    Object.defineProperty(c.element, 'duration', { value: 20 });
    const done = vi.fn();
    // No `seeked` or `error` event is sent, so only the 3000 ms timer can settle the promise. The
    // target is min(50000, 20000) / 1000 = 20 seconds.
    void c.seekTo(50_000).then(done);
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    // Past the end clamps to the end.
    expect(c.element.currentTime).toBe(20);
  });

  // Only the lower-cased path is tested for `.m3u8`, so the token in the query and the capitals
  // make no difference.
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
    // Fake timers come before `initialize`, which arms the stall timer; one armed on the real
    // clock would not follow the advances below.
    vi.useFakeTimers();
    const c = new VideoController('https://cdn.example/course.mp4');
    Object.defineProperty(c.element, 'networkState', { value: networkState, configurable: true });
    // With the size known the video is initialized, so the stall check then depends on the loading
    // flag alone.
    if (known) {
      Object.defineProperty(c.element, 'videoWidth', { value: 320 });
      Object.defineProperty(c.element, 'videoHeight', { value: 180 });
      Object.defineProperty(c.element, 'duration', { value: 20 });
    }
    await c.initialize();
    return c;
  }
  const fire = (c: VideoController, type: string) => c.element.dispatchEvent(new Event(type));

  // In the second row 10 s pass first, then `canplay` and `playing` clear the loading flag and
  // `waiting` sets it. Each event restarts the timer, so the failure is due 30 s after them, 40 s
  // after the start.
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

  // Each of the five rounds lasts 25 s, under the 30 s limit, so in the rows with events the timer
  // is restarted before it runs out. In the last row it does run out, 5 s into the second round,
  // and the idle network state keeps it from failing.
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
    // Rows with events still have a stall timer pending after the last round, which `dispose` must
    // clear.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VideoController reports', () => {
  afterEach(() => vi.useRealTimers());
  const fire = (c: VideoController, type: string) => c.element.dispatchEvent(new Event(type));

  // The last event decides. Loading is already true after `initialize`, so the rows expecting
  // false show that the event cleared it.
  it.each([
    [['loadstart'], true],
    [['canplay'], false],
    [['playing'], false],
    [['playing', 'waiting'], true],
    [['waiting', 'pause'], false],
    [['canplay', 'stalled'], true],
  ])('after %j the loading view is %s', async (events, loading) => {
    const c = new VideoController('https://cdn.example/course.mp4');
    await c.initialize();
    for (const type of events) fire(c, type);
    expect(c.value.isLoading).toBe(loading);
    c.dispose();
  });

  // Codes 1 to 4 are in the controller's table; 99 is not, and falls back to the unknown text.
  it.each([
    [1, PlayerErrorText.aborted],
    [2, PlayerErrorText.network],
    [3, PlayerErrorText.decode],
    [4, PlayerErrorText.unsupported],
    [99, PlayerErrorText.unknown],
  ])("the element's error %i as %s", async (code, text) => {
    const c = new VideoController('https://cdn.example/course.mp4');
    await c.initialize();
    // Set before the event is fired, because the handler returns without failing while the
    // element's `error` is null.
    Object.defineProperty(c.element, 'error', { value: { code }, configurable: true });
    fire(c, 'error');
    expect(c.value).toMatchObject({ errorDescription: text, isLoading: false });
    c.dispose();
  });

  it.each([
    ['a network failure it recovers from', 'networkError', false, null],
    ['a fatal network failure', 'networkError', true, PlayerErrorText.network],
    ['a fatal media failure', 'mediaError', true, PlayerErrorText.decode],
    ['any other fatal failure', 'otherError', true, PlayerErrorText.unknown],
  ])('an HLS video takes %s (%s) for what it is', async (_, type, fatal, text) => {
    const c = new VideoController('https://cdn.example/hls/index.m3u8');
    await c.initialize();
    // The list is shared by all tests in the file, so the newest entry is this controller's
    // engine; it exists by now because `initialize` waits for the import and then builds it.
    const engine = hlsEngines[hlsEngines.length - 1];
    engine?.handlers.get('hlsError')?.('hlsError', { type, fatal });
    expect(c.value.errorDescription).toBe(text);
    // A failure shown stops the loading: nothing is fetched again.
    expect(engine?.stopped).toBe(fatal);
    c.dispose();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with playback in the background %s, the app going to the background pauses it %i times',
    async (inBackground, pauses) => {
      // With background playback on, no `visibilitychange` listener is registered at all, hence no
      // pause in the second row.
      const c = new VideoController('https://cdn.example/course.mp4', {
        ...defaultPlayerConfig,
        playInBackground: inBackground,
      });
      await c.initialize();
      const pause = vi.spyOn(c.element, 'pause');
      const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
      // Checked before `dispose`, which pauses the element itself and would add to the count.
      expect(pause).toHaveBeenCalledTimes(pauses);
      // The document is shared with the other tests, so it must not stay hidden after this one.
      hidden.mockRestore();
      c.dispose();
    },
  );

  it('a second start listens and loads no second time', async () => {
    const c = new VideoController('https://cdn.example/course.mp4');
    const changes = vi.fn();
    c.addListener(changes);
    await c.initialize();
    await c.initialize();
    // Loading has already notified the listener; clearing leaves only what the next event causes.
    // Element listeners registered twice would make one `timeupdate` count as two changes.
    changes.mockClear();
    fire(c, 'timeupdate');
    expect(changes).toHaveBeenCalledOnce();
    c.dispose();
  });

  it('leaves no listener or timer behind after a seek, nor after it is disposed', async () => {
    vi.useFakeTimers();
    const c = new VideoController('https://cdn.example/course.mp4');
    const listening = listenersLeftOn({ video: c.element, document });
    await c.initialize();
    Object.defineProperty(c.element, 'videoWidth', { value: 320 });
    Object.defineProperty(c.element, 'videoHeight', { value: 180 });
    Object.defineProperty(c.element, 'duration', { value: 20 });
    // Taken after `initialize`, so the listeners kept for the controller's life belong to the
    // baseline and only the seek's own `seeked` and `error` handlers could differ.
    const before = listening();
    const seek = c.seekTo(5000);
    // `seekTo` adds its handlers before it returns, so the event can be fired straight away; it
    // also clears the 3000 ms timer.
    fire(c, 'seeked');
    await seek;
    expect(listening()).toEqual(before);
    c.dispose();
    expect(listening()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('plays in its own box, with no controls of the engine, and waits for the play button', () => {
    const v = new VideoController('https://cdn.example/course.mp4').element;
    // Without inline play a phone's engine takes the video full screen with its own controls.
    expect([v.playsInline, v.autoplay, v.loop, v.controls, v.disablePictureInPicture]).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });

  // A ratio of 1 has two sources: the fallback while either side is 0, and a real 1 by 1 picture,
  // told apart by `initialized`. With two ranges the end of the last one counts: 12.5 s gives
  // 12500, not 4000.
  it.each([
    ['nothing known', 0, 0, [], false, 1, 0],
    ['no height', 320, 0, [], false, 1, 0],
    ['no width', 0, 180, [], false, 1, 0],
    ['a tiny picture', 1, 1, [[0, 2.5]], true, 1, 2500],
    [
      'a wide picture',
      320,
      180,
      [
        [0, 4],
        [6, 12.5],
      ],
      true,
      320 / 180,
      12_500,
    ],
  ] as const)(
    'with %s, the picture and the buffer read right',
    (_, width, height, ranges, known, ratio, bufferedEnd) => {
      const c = new VideoController('https://cdn.example/course.mp4');
      Object.defineProperty(c.element, 'videoWidth', { value: width });
      Object.defineProperty(c.element, 'videoHeight', { value: height });
      // As in a browser, a range that is not there cannot be read.
      const buffered = {
        length: ranges.length,
        start: (i: number) => ranges[i]?.[0] ?? Number.NaN,
        // Throwing here means `value` has to check the length first; with no ranges it would
        // otherwise ask for index -1.
        end(i: number) {
          const range = ranges[i];
          if (!range) throw new DOMException('no such range', 'IndexSizeError');
          return range[1];
        },
      };
      Object.defineProperty(c.element, 'buffered', { value: buffered });
      expect(c.value).toMatchObject({ initialized: known, aspectRatio: ratio, bufferedEnd });
    },
  );

  it('reports the HLS download speed in kilobits per second', async () => {
    const c = new VideoController('https://cdn.example/hls/index.m3u8');
    await c.initialize();
    const engine = hlsEngines[hlsEngines.length - 1] as unknown as { bandwidthEstimate: number };
    // The speed is worked out at each read of `value`, so no event is needed: 2,400,000 bits per
    // second / 1000 = 2400.
    engine.bandwidthEstimate = 2_400_000;
    expect(c.value.netSpeed).toBe(2400);
    c.dispose();
  });

  it('an HLS player disposed while its engine loads makes no engine', async () => {
    const c = new VideoController('https://cdn.example/hls/index.m3u8');
    // Counted beforehand, since engines from earlier tests are still in the list.
    const made = hlsEngines.length;
    const start = c.initialize();
    // `initialize` is held at the import of the engine at this point. When it goes on it finds the
    // controller disposed and returns before building an engine or setting `src`.
    c.dispose();
    await start;
    expect(hlsEngines).toHaveLength(made);
    expect(c.element.getAttribute('src')).toBeNull();
  });
});
