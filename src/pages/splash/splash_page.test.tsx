// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../config/sp_util';
import { act, fireEvent, render, screen } from '../../testing/render';
import { HttpUtils } from './http_utils';
import { SplashModel } from './model/models';
import { KEY_GUIDE, KEY_SPLASH_MODELS } from './splash_controller';
import SplashPage from './splash_page';

/**
 * vi.mock calls are moved above the imports, so their factories can run before an ordinary const
 * is set; vi.hoisted creates the spy early enough for them to use it.
 */
const jump = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
vi.mock('../../routers/navigator_util', () => ({ NavigatorUtil: { jump } }));
vi.mock('../../routers/router_path', () => ({ RouterPath: { mainTabBar: '/mainTabBar' } }));

beforeEach(() => {
  vi.useFakeTimers();
  // A guide flag or cached advertisement left by one test would otherwise choose the screen the
  // next one sees.
  SpUtil.clear();
  jump.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async variant lets promise callbacks run between timers, and act applies the resulting React
 * updates before the next assertion.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('SplashPage', () => {
  it('first start: the background, then the guide whose last page replaces the page with the shell', async () => {
    // Must come before render: the controller picks up HttpUtils.getSplash as its default when it
    // is constructed.
    const asked = vi.spyOn(HttpUtils, 'getSplash');
    const { container } = render(<SplashPage />);
    // Once, although StrictMode runs the page's effects twice.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/splash_bg.png');
    // 1 ms passes the 0.5 ms decision delay but not the 500 ms delivery. The empty store makes the
    // guide flag read as its default, true.
    await advance(1);
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(expect.arrayContaining(['/assets/images/app_start_3.webp']));
    fireEvent.click(screen.getByText('立即体验'));
    expect(jump).toHaveBeenCalledWith('/mainTabBar', { isReplace: true });
  });

  it('later start: the advertisement with the countdown badge; the badge skips', async () => {
    SpUtil.putBool(KEY_GUIDE, false);
    // With an empty url, a tap on the picture cannot leave, so the jump below can only come from
    // the badge.
    const ad = new SplashModel({ title: 't', url: '', imgUrl: 'https://img.example.com/ad.png' });
    SpUtil.putString(KEY_SPLASH_MODELS, JSON.stringify(ad.toJson()));
    const { container } = render(<SplashPage />);
    await advance(1);
    const badge = screen.getByTestId('splash-countdown');
    expect(badge.textContent).toBe('3');
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Status 1 draws no background layer of its own; the first source is the placeholder inside
    // LoadImage. Checked before the next step, because the sample delivered at 500 ms replaces the
    // advertisement.
    expect(sources).toEqual(['/assets/images/splash_bg.png', 'https://img.example.com/ad.png']);
    await advance(1000);
    expect(badge.textContent).toBe('2');
    fireEvent.click(badge);
    expect(jump).toHaveBeenCalledTimes(1);
  });
});
