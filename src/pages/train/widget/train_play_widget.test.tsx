// @vitest-environment happy-dom

import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayerPlatformHost } from '../../../platform/player_platform';
import { FakePlayerPlatform } from '../../../platform/testing_fake_player_platform';
import type { VideoValue } from '../../../platform/video_controller';
import { act, fireEvent, render, screen } from '../../../testing/render';
import { LOADING_TEXT, loadingText } from '../video/widget/tencent_player_loading';
import { TrainPlayWidget } from './train_play_widget';

/**
 * The starting point of the table below: no size, no error, not loading. Each row spreads its
 * change over this value, so a row names just the fields that matter to it.
 */
const base: VideoValue = {
  initialized: false,
  duration: 0,
  position: 0,
  bufferedEnd: 0,
  isPlaying: false,
  errorDescription: null,
  size: null,
  aspectRatio: 1,
  isLoading: false,
  netSpeed: 0,
  rate: 1,
  orientation: 0,
};
/**
 * A value whose size has been reported. The rows pair it with the loading flag, because the speed
 * text appears once the size is known: 120 without a size still reads LOADING_TEXT, while 356 with
 * one reads "356kb/s".
 */
const known = { initialized: true, size: { width: 320, height: 180 } };

// The rows also fix the precedence: an error text wins over both the unknown size and the loading
// speed, and a known size with nothing loading gives null, so no text is shown.
describe('loading view text', () => {
  it.each([
    ['size unknown', {}, LOADING_TEXT],
    ['size unknown, loading', { isLoading: true, netSpeed: 120 }, LOADING_TEXT],
    ['known and loading, no speed', { ...known, isLoading: true }, '0kb/s'],
    ['known and loading', { ...known, isLoading: true, netSpeed: 356 }, '356kb/s'],
    ['known, playing', { ...known }, null],
    ['an error before the size', { errorDescription: '网络异常' }, '网络异常'],
    [
      'an error after the size, while loading',
      { ...known, isLoading: true, errorDescription: '网络异常' },
      '网络异常',
    ],
  ] as const)('%s', (_name, change, text) => {
    expect(loadingText({ ...base, ...change })).toBe(text);
  });
});

describe('TrainPlayWidget', () => {
  let platform: FakePlayerPlatform;
  // A fresh fake for each test, so the exact call lists below hold nothing from an earlier test.
  beforeEach(() => {
    platform = new FakePlayerPlatform();
    PlayerPlatformHost.use(platform);
  });
  afterEach(() => PlayerPlatformHost.use(null));

  // Waits one zero-delay timer inside act, so promise callbacks already queued run and React
  // applies their updates before the next assertion. The start and stop work is asserted after
  // such a wait.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('shows the picture and the play icon until played, then the controls; the lock takes the gestures and the bar', async () => {
    const { unmount } = render(<TrainPlayWidget videoUrl="https://cdn.example/course.mp4" coverUrl={null} />);
    await settle();
    const box = screen.getByTestId('train-play-widget');
    expect(screen.getByTestId('train-play-cover')).toBeTruthy();
    expect(box.dataset.showControls).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    // Playing sets `started`, which turns the cover into null. The query form is needed for
    // absence, since getBy would throw.
    expect(screen.queryByTestId('train-play-cover')).toBeNull();
    expect(screen.getByTestId('player-gesture-layer')).toBeTruthy();
    expect(screen.getByRole('button', { name: '全屏' })).toBeTruthy();
    // No size has been reported for the video here, so the loading text stays up even though play
    // was tapped.
    expect(screen.getByRole('status').textContent).toBe(LOADING_TEXT);

    // Locking removes the gesture layer and the full-screen button but leaves the lock button,
    // renamed, as the way back.
    fireEvent.click(screen.getByRole('button', { name: '锁定' }));
    expect(box.dataset.locked).toBe('true');
    expect(screen.queryByTestId('player-gesture-layer')).toBeNull();
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
    expect(screen.getByRole('button', { name: '解锁' })).toBeTruthy();
    // Its name says what a tap does, like play and pause: "unlock" marked pressed as well would
    // tell a screen reader the opposite of the state.
    expect(screen.queryByRole('button', { name: '解锁', pressed: true })).toBeNull();
    // Teardown runs to its end here, before afterEach replaces the platform it reports to.
    unmount();
    await settle();
  });

  it('keeps the screen on and blocks capture while open, and gives both back, with the bars, when it goes', async () => {
    const { unmount } = render(<TrainPlayWidget videoUrl="https://cdn.example/course.mp4" />);
    await settle();
    expect(platform.calls).toEqual(['keepScreenOn true', 'blocking true']);
    unmount();
    await settle();
    // The slice skips the two opening calls. What remains is ordered: the bars come back first,
    // then the two holds are released in the reverse of the order they were taken.
    expect(platform.calls.slice(2)).toEqual(['bars shown', 'blocking false', 'keepScreenOn false']);
  });

  it('starts and ends once under StrictMode’s rehearsal, with one live element and its controls up', async () => {
    const { unmount } = render(
      <StrictMode>
        <TrainPlayWidget videoUrl="https://cdn.example/course.mp4" />
      </StrictMode>,
    );
    await settle();
    // StrictMode mounts, cleans up and mounts again in development. A start or stop leaking from
    // that rehearsal would add entries to this exact list.
    expect(platform.calls).toEqual(['keepScreenOn true', 'blocking true']);
    expect(screen.getByTestId('train-play-widget').dataset.showControls).toBe('true');
    // Searched in the whole document, so an element left over from the rehearsal is counted
    // wherever it is attached.
    expect(document.querySelectorAll('video')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(screen.getByRole('button', { name: '全屏' })).toBeTruthy();
    unmount();
    await settle();
    expect(platform.calls.slice(2)).toEqual(['bars shown', 'blocking false', 'keepScreenOn false']);
    expect(document.querySelectorAll('video')).toHaveLength(0);
  });

  it('keeps the controls under the start cover out of reach until playback starts', async () => {
    const { unmount } = render(<TrainPlayWidget videoUrl="https://cdn.example/course.mp4" />);
    await settle();
    const box = screen.getByTestId('train-play-widget');
    // Found by its attribute rather than its role, so the lookup does not depend on the button
    // being reachable.
    const lock = box.querySelector('[aria-label="锁定"]');
    expect(lock?.closest('[inert]')).not.toBeNull();
    // With -1 the box is out of the Tab order; playing changes it to 0.
    expect(box.tabIndex).toBe(-1);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(box.querySelector('[inert]')).toBeNull();
    expect(box.tabIndex).toBe(0);
    unmount();
    await settle();
  });
});
