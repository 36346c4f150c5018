/*
 * Plays short clips in a real browser and judges the player by two sources: the state of the
 * page's `video` element and the data attributes and labels the player draws. Each test starts
 * from a freshly started app, opens the player through the navigator hook on `window`, and in most
 * cases taps the cover away before it goes on. The controls hide by themselves, so they are
 * brought up afresh before a step that needs them. Drags go in as raw touch events over a CDP
 * session, which can leave the finger down while a passing box is read. Tests of long waits
 * install a fake clock before the player opens and jump it forward.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { drag, SHELL_ROUTE, shot, startApp, topPage, waitUntilStill } from './support/steps';

const MP4 = '/per/media/sample.mp4';
const HLS = '/per/media/hls/sample.m3u8';
/**
 * Written straight after `00:` in the expected time labels, so it has to stay a two-digit number
 * below 60.
 */
const CLIP_SECONDS = 20;

/** Opens the player page for `address` (a path on the app's origin, or as given when it has a scheme). */
async function openPlayer(page: Page, address: string): Promise<Locator> {
  // The call below is optional-chained and would silently do nothing if the hook were not there
  // yet; the failure would then show only as a missing player.
  await page.waitForFunction(() => typeof window.__appNavigator?.openPlayer === 'function');
  await page.evaluate((a) => {
    const url = /^[a-z]+:/i.test(a) ? a : new URL(a, location.origin).href;
    void window.__appNavigator?.openPlayer?.(url);
  }, address);
  const player = topPage(page).getByTestId('train-play-widget');
  await expect(player).toBeVisible();
  return player;
}

/**
 * Gives -1 while no video element exists, so a poll for a time above some value keeps waiting
 * instead of throwing.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
const videoPlaying = (page: Page) =>
  page.evaluate(() => {
    // A missing element counts as not playing, and so does a clip that has run to its end.
    const v = document.querySelector('video');
    return !!v && !v.paused && !v.ended;
  });

/**
 * Returns only once the cover is gone and more than half a second has played, so callers can seek,
 * pause or compare times on a video that has really loaded. The longer timeout leaves room for the
 * first load.
 */
async function startPlaying(page: Page, player: Locator): Promise<void> {
  await player.getByRole('button', { name: '播放视频' }).tap();
  await expect(player.getByTestId('train-play-cover')).toHaveCount(0);
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
}

/**
 * Measured from the top left corner of the element tapped, not from the screen.
 */
const TAP_POINT = { x: 187, y: 60 };

/** Shows the controls for a fresh 6 s: a shown bar may be about to hide, so it is hidden and shown again. */
async function showControls(page: Page, player: Locator): Promise<void> {
  if ((await player.getAttribute('data-show-controls')) === 'true') {
    await player.tap({ position: TAP_POINT });
    // Waiting for the bar to go also keeps the two taps apart, so they are not taken for one
    // double tap.
    await expect(player).toHaveAttribute('data-show-controls', 'false');
  }
  await player.tap({ position: TAP_POINT });
  await expect(player).toHaveAttribute('data-show-controls', 'true');
  // The single tap counts only once no second tap could follow.
  await page.waitForTimeout(50);
}

/**
 * The x and y returned are the middle of the box, not its corner, in the viewport pixels that the
 * drags use. An element without a box throws here rather than sending a drag to a wrong place.
 */
async function center(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

// Runs ahead of every test body, so a clock installed in a test takes over only after the app has
// started.
test.beforeEach(async ({ page }) => {
  await startApp(page);
});

for (const [kind, address] of [
  ['MP4', MP4],
  ['HLS', HLS],
] as const) {
  test(`${kind}: the picture until play, then the video plays and its time advances`, async ({
    page,
  }, info) => {
    const player = await openPlayer(page, address);
    const cover = player.getByTestId('train-play-cover');
    await expect(cover).toBeVisible();
    expect(await videoPlaying(page)).toBe(false);
    if (kind === 'MP4') await shot(page, info, '01-cover');

    await startPlaying(page, player);
    await expect(player.getByTestId('player-time')).toContainText(`/00:${CLIP_SECONDS}`);
    const first = await videoTime(page);
    // Measured from a time read just before, because the start helper has already waited for the
    // first half second.
    await expect.poll(() => videoTime(page)).toBeGreaterThan(first + 0.5);
    // The label may still read `00:00` when the helper returns at about 0.5 s; the assertion
    // retries until the first full second is shown.
    await expect(player.getByTestId('player-time')).not.toHaveText(/^00:00\//);
  });
}

test('the controls hide after 6 s and come back on a tap; the lock takes the bar and the gestures away', async ({
  page,
}, info) => {
  const player = await openPlayer(page, MP4);
  await startPlaying(page, player);
  // Shown since the player opened; a single tap now would hide them, so let them time out.
  await expect(player).toHaveAttribute('data-show-controls', 'false', { timeout: 8_000 });
  // Hidden controls are taken out of the page, not just made transparent, so counting them is
  // enough.
  await expect(player.getByRole('button', { name: '暂停' })).toHaveCount(0);

  await player.tap({ position: TAP_POINT });
  await expect(player).toHaveAttribute('data-show-controls', 'true');
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
  await expect(player.getByRole('button', { name: '全屏' })).toBeVisible();
  await shot(page, info, '02-playing-controls');
  // The clock starts after the checks and the screenshot, so the measured time falls short of 6 s
  // by whatever they took. If they need 0.6 s, about 5.4 s is left, which is why the lower bound
  // is 5 s.
  const shownAt = Date.now();
  await expect(player).toHaveAttribute('data-show-controls', 'false', { timeout: 8_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(5_000);

  // The lock button belongs to the controls that have just timed out, so a tap has to bring them
  // back first.
  await player.tap({ position: TAP_POINT });
  await player.getByRole('button', { name: '锁定' }).tap();
  await expect(player).toHaveAttribute('data-locked', 'true');
  await expect(player.getByTestId('player-gesture-layer')).toHaveCount(0);
  await expect(player.getByRole('button', { name: '暂停' })).toHaveCount(0);
  await expect(player.getByRole('button', { name: '解锁' })).toBeVisible();
  await shot(page, info, '03-locked');

  // A double tap does nothing while locked: the video keeps playing.
  await player.tap({ position: TAP_POINT });
  await player.tap({ position: TAP_POINT });
  // Gives a double tap that was acted on by mistake time to pause the video before the state is
  // read.
  await page.waitForTimeout(400);
  expect(await videoPlaying(page)).toBe(true);

  await player.getByRole('button', { name: '解锁' }).tap();
  await expect(player.getByTestId('player-gesture-layer')).toHaveCount(1);
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
});

test('dragging seeks: the scrubber to the dragged share, the picture by 0.8 s a pixel, and never past the end', async ({
  page,
  context,
}) => {
  const player = await openPlayer(page, MP4);
  await startPlaying(page, player);
  // CDP sessions exist only in Chromium-based browsers, so the tests that drag depend on one.
  const cdp = await context.newCDPSession(page);

  await showControls(page, player);
  const slider = player.getByRole('slider', { name: '播放进度' });
  const bar = await slider.boundingBox();
  if (!bar) throw new Error('no scrubber');
  const y = bar.y + bar.height / 2;
  await drag(cdp, { x: bar.x + 4, y }, { x: bar.x + bar.width * 0.5, y }, { steps: 20 });
  // Half of the 20 s clip is 10 s, so 8.5 to 11.5 s is accepted; the margin takes in the grip 4 px
  // from the bar's end and the playing that goes on after the seek.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(CLIP_SECONDS * 0.5 - 1.5);
  expect(await videoTime(page)).toBeLessThan(CLIP_SECONDS * 0.5 + 1.5);
  // The drag began while playing: it plays again once the seek is done.
  await expect.poll(() => videoPlaying(page)).toBe(true);

  // Paused so that `before` stays true until the drag, and so that the drag begins from a paused
  // video.
  await page.evaluate(() => document.querySelector('video')?.pause());
  const before = await videoTime(page);
  const layer = await center(player.getByTestId('player-gesture-layer'));
  await drag(cdp, { x: layer.x - 50, y: layer.y }, { x: layer.x - 50 + 18 + 5, y: layer.y }, { steps: 10 });
  // 5 px past the slop: 4 s forward; a drag begun while paused stays paused.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(before + 3);
  // The band is narrow enough to notice if the slop were counted as well: the whole 23 px would
  // ask for 23 × 0.8 = 18.4 s instead of 4 s.
  expect(await videoTime(page)).toBeLessThan(before + 5);
  expect(await videoPlaying(page)).toBe(false);

  await drag(
    cdp,
    { x: layer.x - 150, y: layer.y },
    { x: layer.x + 150, y: layer.y },
    { steps: 20, lift: false },
  );
  // The drag covers 300 px, which at 0.8 s a pixel asks for far more than the clip has, so the
  // preview must stop at the end. The finger is still down, because the preview goes away on the
  // lift.
  await expect(player.getByTestId('player-seek-time')).toHaveText(`00:${CLIP_SECONDS}/00:${CLIP_SECONDS}`);
  // Lifts the finger that the drag left on the screen; the seek is checked after this.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(player.getByTestId('player-seek-time')).toHaveCount(0);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(CLIP_SECONDS - 0.5);
});

test('a flick up or down that starts on the progress bar seeks nothing', async ({ page, context }) => {
  const player = await openPlayer(page, MP4);
  await startPlaying(page, player);
  const cdp = await context.newCDPSession(page);
  // With the video paused, only a seek could change its time.
  await page.evaluate(() => document.querySelector('video')?.pause());
  for (const dy of [-80, 40]) {
    // Repeated in each round, since the bar may have been hidden by the timer or by the flick
    // before.
    await showControls(page, player);
    const bar = await player.getByRole('slider', { name: '播放进度' }).boundingBox();
    if (!bar) throw new Error('no scrubber');
    const before = await videoTime(page);
    // At nine tenths of the bar a tap would mean about 18 s, far from the start of the clip where
    // the video stands, so a wrong seek could not go unnoticed.
    const from = { x: bar.x + bar.width * 0.9, y: bar.y + bar.height / 2 };
    await drag(cdp, from, { x: from.x, y: from.y + dy }, { steps: 4 });
    // A tap seeks on the lift, at once: the element would be moving or moved by now.
    expect(await page.evaluate(() => document.querySelector('video')?.seeking)).toBe(false);
    // One digit of precision means less than 0.05 s of difference.
    expect(await videoTime(page)).toBeCloseTo(before, 1);
  }
});

test('a vertical drag shows the level box: brightness on the left half, volume on the right', async ({
  page,
  context,
}, info) => {
  const player = await openPlayer(page, MP4);
  await startPlaying(page, player);
  const cdp = await context.newCDPSession(page);
  const layer = await center(player.getByTestId('player-gesture-layer'));
  const level = player.getByTestId('player-level');

  await drag(
    cdp,
    { x: layer.x - 100, y: layer.y + 40 },
    { x: layer.x - 100, y: layer.y - 40 },
    { lift: false },
  );
  // The finger is still down here; the box is gone once it lifts.
  await expect(level).toHaveAttribute('data-target', 'brightness');
  await expect(level).toHaveText(/^\d+$/);
  await shot(page, info, '04-brightness');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(level).toHaveCount(0);

  // From full volume, 60 px down: at most 0.6 lower (moves made before the volume was read count for nothing).
  await drag(
    cdp,
    { x: layer.x + 100, y: layer.y - 40 },
    { x: layer.x + 100, y: layer.y + 20 },
    { lift: false },
  );
  await expect(level).toHaveAttribute('data-target', 'volume');
  // The page takes the last moves at its next frames and draws their level after them: the level
  // is read once every move is in and the box shows the volume they set.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Kept outside the poll so that the checks below use the very reading that agreed with the
  // volume.
  let shown = Number.NaN;
  await expect
    .poll(async () => {
      // Both values are read in one call in the page, so no frame can pass between the label and
      // the volume.
      const [text, volume] = await level.evaluate((el) => [
        Number(el.textContent),
        document.querySelector('video')?.volume ?? Number.NaN,
      ]);
      shown = text;
      // The label is a whole percentage and the volume runs from 0 to 1, so rounding alone can put
      // them up to half a percent apart: 0.634 shown as 63 differs by 0.004. Without a video the
      // result is NaN, which never passes, and the poll goes on.
      return Math.abs(text / 100 - volume);
    })
    .toBeLessThan(0.005);
  // A drop of at most 0.6 from full volume leaves at least 40, and staying below 100 shows that
  // the drag did change something.
  expect(shown).toBeGreaterThanOrEqual(40);
  expect(shown).toBeLessThan(100);
  await shot(page, info, '05-volume');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(level).toHaveCount(0);
  // Lifting the finger must leave the volume where the box last showed it.
  expect(await page.evaluate(() => document.querySelector('video')?.volume)).toBeCloseTo(shown / 100, 2);
});

test('full screen goes on from where the video was, in landscape, and Back brings it inline still playing', async ({
  page,
}, info) => {
  const player = await openPlayer(page, MP4);
  await startPlaying(page, player);
  await showControls(page, player);
  const before = await videoTime(page);
  const mark = await page.evaluate(() => {
    // A property set by hand lives on this one DOM element only. It is still there if the element
    // is moved to the full-screen page, and missing if a new one is created.
    const v = document.querySelector('video') as HTMLVideoElement & { __mark?: number };
    v.__mark = 1;
    return v.currentSrc;
  });
  await player.getByRole('button', { name: '全屏' }).tap();

  const full = topPage(page).getByTestId('full-video-page');
  await expect(full).toBeVisible();
  await expect(full.locator('video')).toHaveCount(1);
  // The same element, not reloaded or restarted.
  expect(await full.locator('video').evaluate((v: HTMLVideoElement & { __mark?: number }) => v.__mark)).toBe(
    1,
  );
  expect(await full.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(mark);
  // A restarted clip would begin near 0 again, below the time read before the tap.
  expect(await videoTime(page)).toBeGreaterThanOrEqual(before);
  expect(await videoPlaying(page)).toBe(true);
  // Landscape: the page is drawn wider than high, across the whole screen.
  const size = await full.evaluate((el: HTMLElement) => ({ w: el.offsetWidth, h: el.offsetHeight }));
  // Offset sizes ignore CSS transforms, so they give the page's own layout size and not the
  // upright box a turned element takes on the screen.
  expect(size).toEqual({ w: 667, h: 375 });
  await expect(full).toHaveAttribute('data-quarter-turns', '1');
  await expect(full.getByRole('button', { name: '返回' })).toBeVisible();
  await waitUntilStill(full);
  await shot(page, info, '06-full-screen');

  const inFull = await videoTime(page);
  await page.goBack();
  await expect(topPage(page).getByTestId('train-play-widget')).toBeVisible();
  await expect(topPage(page).getByTestId('train-play-widget').locator('video')).toHaveCount(1);
  expect(await videoTime(page)).toBeGreaterThanOrEqual(inFull);
  expect(await videoPlaying(page)).toBe(true);
  // The check above holds for a video standing still as well; this one needs it to move on.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(inFull + 0.5);
});

test('the full-screen back button hands the player back where it got to', async ({ page }) => {
  const player = await openPlayer(page, MP4);
  await startPlaying(page, player);
  await showControls(page, player);
  await player.getByRole('button', { name: '全屏' }).tap();
  const full = topPage(page).getByTestId('full-video-page');
  await expect(full).toBeVisible();
  await full.getByRole('button', { name: '暂停' }).tap();
  // Read after the pause, so the time cannot run on and can be compared closely once the player is
  // inline again.
  const paused = await videoTime(page);
  await full.getByRole('button', { name: '返回' }).tap();
  await expect(topPage(page).getByTestId('train-play-widget').locator('video')).toHaveCount(1);
  expect(await videoPlaying(page)).toBe(false);
  expect(await videoTime(page)).toBeCloseTo(paused, 1);
});

for (const [what, address] of [
  ['an address that does not load', '/per/media/no-such-clip.mp4'],
  ['an HLS stream whose segments are missing', '/per/media/hls/broken.m3u8'],
  ['an address that is not http(s)', 'ftp://127.0.0.1/sample.mp4'],
] as const) {
  test(`${what}: the player says so in Chinese, fetches nothing twice, and Back still works`, async ({
    page,
  }) => {
    // The listener is set before the player opens so that the very first request is counted too.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/per/media/')) requests.push(r.url());
    });
    const player = await openPlayer(page, address);
    await player.getByRole('button', { name: '播放视频' }).tap();
    const status = player.getByRole('status');
    await expect(status).toHaveText(/视频/, { timeout: 20_000 });
    // Three Latin letters in a row are enough to fail, which catches a raw browser message such as
    // `Error` shown to the user.
    await expect(status).not.toHaveText(/[A-Za-z]{3,}/);
    // Leaves time for a repeated request to show up before the list is judged.
    await page.waitForTimeout(1500);
    const segments = requests.filter((u) => u.endsWith('.ts'));
    // A segment asked for twice makes the set smaller than the list. Only `.ts` addresses are
    // compared, so for the other two cases both sides are 0 and the check holds by itself.
    expect(new Set(segments).size).toBe(segments.length);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  });
}

test('a player whose code cannot be fetched says so inside its box, and the next player loads it', async ({
  page,
}) => {
  const reports: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('crash report:')) reports.push(m.text());
  });
  // The part after the dash is left open because a build puts its own hash there.
  const chunk = /\/assets\/train_play_widget-[^/]*\.js$/;
  // Has to be in place before the player opens, since that is when its code is fetched.
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.waitForFunction(() => typeof window.__appNavigator?.openPlayer === 'function');
  // The shared opening helper is no use here: it waits for the player's widget, which cannot
  // appear without its code.
  await page.evaluate(() => {
    void window.__appNavigator?.openPlayer?.(new URL('/per/media/sample.mp4', location.origin).href);
  });
  // The page around the box stays, with its title and its way back.
  await expect(topPage(page).getByText('课程视频')).toBeVisible();
  await expect(topPage(page).getByRole('status')).toHaveText('网络异常，视频加载失败');
  await expect.poll(() => reports.length).toBe(1);
  expect(reports[0]).toContain('Failed to fetch dynamically imported module');

  // Back online, the next player asks for its code again.
  await page.unroute(chunk);
  // Leaves the failed page, so that the helper below opens a new player instead of finding the old
  // one.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  const player = await openPlayer(page, MP4);
  await startPlaying(page, player);
});

test('an MP4 whose headers never come ends in the failure view after the 30-s limit', async ({ page }) => {
  const held: string[] = [];
  // The stream is asked for and never answered.
  await page.route('**/per/media/held.mp4', (route) => {
    held.push(route.request().url());
  });
  // Installed before the player opens, so the timers it sets run on the fake clock and the limit
  // can be passed without waiting for it.
  await page.clock.install();
  const player = await openPlayer(page, '/per/media/held.mp4');
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // The limit runs from the last sign of life: here the element's wait that the play starts.
  const waiting = page.evaluate(
    () =>
      new Promise<void>((done) => {
        document.querySelector('video')?.addEventListener('waiting', () => done(), { once: true });
      }),
  );
  // Tapped only after the listener has been sent to the page, as the event may fire as soon as
  // play is asked for.
  await player.getByRole('button', { name: '播放视频' }).tap();
  await waiting;
  const status = player.getByRole('status');
  await expect(status).toHaveText('加载中...');
  await page.clock.fastForward(29_000);
  await expect(status).toHaveText('加载中...');
  // 29 s and 1.5 s make 30.5 s, just past the limit, so the two checks hold it between those
  // times.
  await page.clock.fastForward(1_500);
  await expect(status).toHaveText('网络异常，视频加载失败');
});

/** The accessible name (or test id) of whatever has focus, to follow a keyboard walk. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, which gets a fixed name here.
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    return el.getAttribute('aria-label') ?? el.dataset.testid ?? el.tagName;
  });

async function tabTo(page: Page, name: string, most = 12): Promise<void> {
  // Focus is read before each press, so nothing is pressed if the target already has it. The cap
  // ends the walk when the control cannot be reached, and the check below then names what had the
  // focus instead.
  for (let i = 0; i < most && (await focused(page)) !== name; i += 1) await page.keyboard.press('Tab');
  expect(await focused(page)).toBe(name);
}

test('from the keyboard alone: play, wait out the 6 s, pause, seek, full screen and back', async ({
  page,
}) => {
  // The installed clock goes on running at normal speed between jumps; the jumps move the page's
  // timers, not the playing of the video.
  await page.clock.install();
  const player = await openPlayer(page, MP4);
  const covered = player.locator('[inert]');
  // Before playback the controls under the cover are neither tabbable nor exposed. Role queries
  // still find what is inert (and the 6-s hide takes the controls away later), so each control is
  // found under the inert layer, and none outside it, at once.
  const outsideInert = (controls: Locator) =>
    controls.evaluateAll((els) => els.filter((el) => el.closest('[inert]') === null).length);
  await expect(covered.getByRole('button', { name: '锁定' })).toBeAttached();
  await expect(covered.getByRole('slider')).toBeAttached();
  expect(await outsideInert(player.getByRole('button', { name: '锁定' }))).toBe(0);
  expect(await outsideInert(player.getByRole('slider'))).toBe(0);
  await tabTo(page, '播放视频');
  await page.keyboard.press('Tab');
  // The `$` lets the pattern catch a button named just 播放 without matching 播放视频, the start button
  // itself.
  expect(await focused(page)).not.toMatch(/锁定|播放进度|全屏|暂停|播放$/);

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(player.getByTestId('train-play-cover')).toHaveCount(0);
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
  // The start button went; focus stays on the player.
  expect(await focused(page)).toBe('课程视频');

  // The 6-s timer hides the controls; a key brings them back and Tab goes into them.
  await page.clock.fastForward(6_500);
  await expect(player).toHaveAttribute('data-show-controls', 'false');
  await page.keyboard.press('Tab');
  await expect(player).toHaveAttribute('data-show-controls', 'true');
  await tabTo(page, '暂停');
  // Focus inside the controls holds them up past the timer.
  await page.clock.fastForward(20_000);
  await expect(player).toHaveAttribute('data-show-controls', 'true');
  await page.keyboard.press('Enter');
  await expect.poll(() => videoPlaying(page)).toBe(false);
  // The same button changes its name from 暂停 to 播放 and must keep the focus through it. The exact
  // match keeps 播放视频 out.
  await expect(player.getByRole('button', { name: '播放', exact: true })).toBeFocused();

  await tabTo(page, '播放进度');
  const slider = player.getByRole('slider', { name: '播放进度' });
  await page.keyboard.press('Home');
  await expect.poll(() => videoTime(page)).toBeLessThan(0.1);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Two presses of 5 s each from 0; zero digits of precision accepts less than half a second
  // either way.
  await expect.poll(() => videoTime(page)).toBeCloseTo(10, 0);
  await expect(slider).toHaveAttribute('aria-valuenow', '10');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => videoTime(page)).toBeCloseTo(5, 0);
  await page.keyboard.press('End');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(CLIP_SECONDS - 0.5);
  await page.keyboard.press('Home');
  await expect.poll(() => videoTime(page)).toBeLessThan(0.1);

  await tabTo(page, '全屏');
  await page.keyboard.press('Enter');
  const full = topPage(page).getByTestId('full-video-page');
  await expect(full).toBeVisible();
  await expect(full).toBeFocused();
  // Focus is on the page itself and not inside its controls, so unlike before the timer may hide
  // them.
  await page.clock.fastForward(6_500);
  await expect(full).toHaveAttribute('data-show-controls', 'false');
  await page.keyboard.press('Escape');
  await expect(full).toHaveCount(0);
  await expect(topPage(page).getByTestId('train-play-widget')).toBeFocused();
  await expect(topPage(page).getByTestId('train-play-widget').locator('video')).toHaveCount(1);
});

test('the player page has no serious accessibility findings', async ({ page }) => {
  const player = await openPlayer(page, MP4);
  // Scanned before playing, because the cover is removed once the video starts.
  const coverScan = await new AxeBuilder({ page }).include('.navigator-page[aria-hidden="false"]').analyze();
  await startPlaying(page, player);
  await showControls(page, player);
  // The second scan must take in the controls, so they have to be on the screen when it runs.
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
  const playingScan = await new AxeBuilder({ page })
    .include('.navigator-page[aria-hidden="false"]')
    .analyze();
  const serious = [...coverScan.violations, ...playingScan.violations].filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  // Rule names and targets are turned into strings so that a failure lists what was found and
  // where.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
});

test('in forced colours the player still shows which has the keyboard focus', async ({ page }) => {
  // Forced colours drop every shadow, so a ring drawn as one is gone there.
  await page.emulateMedia({ forcedColors: 'active' });
  const player = await openPlayer(page, MP4);
  await tabTo(page, '播放视频');
  await page.keyboard.press('Enter');
  await expect(player.getByTestId('train-play-cover')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('课程视频');
  // The ring is drawn on the player's `::after`, so the element's own style would not show it. An
  // outline whose style is `none` counts as 0, whatever its width.
  const ring = await player.evaluate((el) => {
    const after = getComputedStyle(el, '::after');
    return {
      outline: after.outlineStyle === 'none' ? 0 : Number.parseFloat(after.outlineWidth),
      shadow: after.boxShadow,
    };
  });
  expect(ring.outline > 0 || ring.shadow !== 'none', JSON.stringify(ring)).toBe(true);
});
