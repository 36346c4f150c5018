/*
 * Checks how the start screen chooses between the guide, a cached advertisement and leaving at
 * once, and how a newly delivered advertisement changes the cache for later starts. Tests seed the
 * preferences store before calling start, because the decision depends on it, then move a fake
 * clock by hand and look at the status, the store and the leave spy. The decision is not made
 * synchronously, so they advance 1 ms before looking at it. The last two groups exercise the
 * advertisement model and the countdown on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../config/sp_util';
import { CountdownTimer } from './countdown_timer';
import { HttpUtils } from './http_utils';
import { SplashModel } from './model/models';
import { KEY_GUIDE, KEY_SPLASH_MODELS, SplashController } from './splash_controller';

const cachedAd = new SplashModel({
  title: 't',
  content: 'c',
  url: 'https://a.example/x',
  imgUrl: 'https://a.example/1.png',
});
const cachedText = JSON.stringify(cachedAd.toJson());

/**
 * The default is the sample delivery, which arrives 500 ms after it is asked for and has a
 * different picture from cachedAd; pass getSplash to choose what arrives and when.
 */
function controllerWith(getSplash: () => Promise<SplashModel> = HttpUtils.getSplash) {
  const leave = vi.fn();
  const controller = new SplashController({ leave, getSplash });
  return { controller, leave };
}

// The store is shared by the tests, so a guide flag or cache left by one would change what the
// next one's start shows.
beforeEach(() => {
  vi.useFakeTimers();
  SpUtil.clear();
});
afterEach(() => vi.useRealTimers());

describe('SplashController: what a start shows', () => {
  // Status 2 is the guide, 1 the advertisement, 0 neither. A guide flag that is absent or true
  // wins over the cache; after that, a missing, empty or undecodable cache leaves at once. The
  // last row is valid JSON, but the model refuses a number as imgUrl.
  it.each([
    // guide flag, cached advertisement text, status after the decision, left at once
    ['first start, empty store', undefined, undefined, 2, false],
    ['first start, advertisement cached', undefined, cachedText, 2, false],
    ['guide flag still true', 'true', cachedText, 2, false],
    ['later start, advertisement cached', 'false', cachedText, 1, false],
    ['later start, nothing cached', 'false', undefined, 0, true],
    ['later start, empty text cached', 'false', '', 0, true],
    ['later start, unreadable cache', 'false', '{"imgUrl": 7}', 0, true],
  ])('%s', async (_case, guide, cache, status, leftAtOnce) => {
    if (guide !== undefined) SpUtil.putString(KEY_GUIDE, guide);
    if (cache !== undefined) SpUtil.putString(KEY_SPLASH_MODELS, cache);
    const { controller, leave } = controllerWith();
    controller.start();
    expect(controller.status).toBe(0);
    // Lets pending promise steps run; 1 ms is far short of the sample's 500 ms, so the status
    // comes from the store alone.
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.status).toBe(status);
    expect(leave).toHaveBeenCalledTimes(leftAtOnce ? 1 : 0);
    // The fallback is true, so false here means the flag is really stored and the next start skips
    // the guide.
    expect(SpUtil.getBool(KEY_GUIDE, true)).toBe(false);
  });

  it('first start: three guide pages; the guide button leaves once; the sample is cached 500 ms in', async () => {
    const { controller, leave } = controllerWith();
    controller.start();
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.guidePages).toEqual([
      'assets/images/app_start_1.webp',
      'assets/images/app_start_2.webp',
      'assets/images/app_start_3.webp',
    ]);
    expect(SpUtil.containsKey(KEY_SPLASH_MODELS)).toBe(false);
    // 1 + 499 = 500 ms, the moment the sample's timer fires.
    await vi.advanceTimersByTimeAsync(499);
    const cached = SplashModel.fromJson(JSON.parse(SpUtil.getString(KEY_SPLASH_MODELS)));
    expect(cached.imgUrl).toMatch(/^http/);
    expect(cached.url).toMatch(/^http/);
    expect(cached.title && cached.content).toBeTruthy();
    // The new advertisement is current now, but the guide stays until its button is pressed.
    expect(controller.status).toBe(2);
    controller.onGuideDone();
    controller.onGuideDone();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('later start: the badge counts 3, 2, 1, then the shell takes over', async () => {
    SpUtil.putBool(KEY_GUIDE, false);
    SpUtil.putString(KEY_SPLASH_MODELS, cachedText);
    const { controller, leave } = controllerWith();
    const seen: number[] = [];
    controller.addListener(() => {
      // Listeners may also hear of changes that leave the seconds alone, such as the sample
      // arriving at 500 ms, so equal neighbours are dropped.
      if (controller.status === 1 && seen.at(-1) !== controller.secondsLeft)
        seen.push(controller.secondsLeft);
    });
    controller.start();
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.advertisement?.imgUrl).toBe(cachedAd.imgUrl);
    // The clock now stands at 2000 ms: two of the three steps are over and one second is still to
    // go.
    await vi.advanceTimersByTimeAsync(1999);
    expect(leave).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    // The 0 is reported while the status is still 1, so it is recorded along with the three counts
    // in the title.
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(leave).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('a tap on the badge skips at once, and the countdown does not leave a second time', async () => {
    SpUtil.putBool(KEY_GUIDE, false);
    SpUtil.putString(KEY_SPLASH_MODELS, cachedText);
    const { controller, leave } = controllerWith();
    controller.start();
    await vi.advanceTimersByTimeAsync(1001);
    controller.onBadgeTap();
    expect(leave).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a link', 'https://a.example/x', 1],
    ['without a link', '', 0],
  ])('a tap on the advertisement %s', async (_case, url, leaves) => {
    SpUtil.putBool(KEY_GUIDE, false);
    SpUtil.putString(KEY_SPLASH_MODELS, JSON.stringify({ ...cachedAd.toJson(), url }));
    const { controller, leave } = controllerWith();
    controller.start();
    await vi.advanceTimersByTimeAsync(1);
    controller.onAdvertisementTap();
    expect(leave).toHaveBeenCalledTimes(leaves);
    if (!leaves) {
      // A tap without a link leaves the countdown running: at 1001 ms one step has passed, from 3
      // to 2.
      await vi.advanceTimersByTimeAsync(1000);
      expect(controller.secondsLeft).toBe(2);
    }
  });
});

describe('SplashController: the advertisement cache', () => {
  // The advertisement is already resolved when asked for, so it arrives within the same 1 ms as
  // the decision, and the returned controller shows the outcome of both.
  async function deliver(ad: SplashModel, cache?: string) {
    SpUtil.putBool(KEY_GUIDE, false);
    if (cache !== undefined) SpUtil.putString(KEY_SPLASH_MODELS, cache);
    const { controller } = controllerWith(() => Promise.resolve(ad));
    controller.start();
    await vi.advanceTimersByTimeAsync(1);
    return controller;
  }

  // The picture address alone decides whether an advertisement is new: the differing title is
  // neither stored nor made current.
  it('an advertisement with the cached picture changes nothing', async () => {
    const controller = await deliver(
      new SplashModel({ title: 'other', imgUrl: cachedAd.imgUrl }),
      cachedText,
    );
    expect(SpUtil.getString(KEY_SPLASH_MODELS)).toBe(cachedText);
    expect(controller.advertisement?.title).toBe('t');
  });

  it('an advertisement with a new picture replaces the cache and becomes current', async () => {
    const fresh = new SplashModel({ title: 'n', content: 'n', url: '', imgUrl: 'https://a.example/2.png' });
    const controller = await deliver(fresh, cachedText);
    expect(SpUtil.getString(KEY_SPLASH_MODELS)).toBe(JSON.stringify(fresh.toJson()));
    expect(controller.advertisement?.imgUrl).toBe('https://a.example/2.png');
  });

  it.each([undefined, ''])(
    'an advertisement without a picture (%j) caches the empty text',
    async (imgUrl) => {
      const controller = await deliver(new SplashModel({ title: 'x', imgUrl }), cachedText);
      // The fallback word tells a stored empty text from a missing key. As the table of starts
      // shows, an empty text makes a later start leave at once.
      expect(SpUtil.getString(KEY_SPLASH_MODELS, 'absent')).toBe('');
      // The current advertisement stays for this start.
      expect(controller.advertisement?.imgUrl).toBe(cachedAd.imgUrl);
    },
  );

  it('still caches what arrives after the page has left, for the next start', async () => {
    SpUtil.putBool(KEY_GUIDE, false);
    const { controller, leave } = controllerWith();
    controller.start();
    await vi.advanceTimersByTimeAsync(1);
    expect(leave).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(SpUtil.getString(KEY_SPLASH_MODELS)).not.toBe('');
  });

  it('a page torn down and mounted again (as React does in development) decides only once', async () => {
    const { controller, leave } = controllerWith();
    controller.start();
    controller.stop();
    controller.start();
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.status).toBe(2);
    controller.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(leave).not.toHaveBeenCalled();
  });
});

describe('SplashModel', () => {
  it('encodes its keys in order and prints them', () => {
    expect(Object.keys(cachedAd.toJson())).toEqual(['title', 'content', 'url', 'imgUrl']);
    expect(String(cachedAd)).toBe(
      '{"title":"t","content":"c","url":"https://a.example/x","imgUrl":"https://a.example/1.png"}',
    );
  });

  // Each row wraps its one argument in an array, so the second passes an empty array, which a
  // typeof check alone would accept as an object.
  it.each([[{ title: 1 }], [[]], ['text'], [null]])('refuses %j', (json) => {
    expect(() => SplashModel.fromJson(json)).toThrow();
  });
});

describe('CountdownTimer', () => {
  it('reports the time left at once and after every step, then stops; cancel stops it early', () => {
    const ticks: number[] = [];
    new CountdownTimer(3000, 1000, (left) => ticks.push(left)).start();
    expect(ticks).toEqual([3000]);
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([3000, 2000, 1000, 0]);
    vi.advanceTimersByTime(3000);
    expect(ticks).toHaveLength(4);

    const early: number[] = [];
    const timer = new CountdownTimer(3000, 1000, (left) => early.push(left));
    timer.start();
    vi.advanceTimersByTime(1000);
    timer.cancel();
    vi.advanceTimersByTime(3000);
    // The cancel came after the 2000 report and cleared the timer due one second later, so 1000
    // and 0 are missing.
    expect(early).toEqual([3000, 2000]);
  });
});
