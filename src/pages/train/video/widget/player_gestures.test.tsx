// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerPlatformHost } from '../../../../platform/player_platform';
import { FakePlayerPlatform } from '../../../../platform/testing_fake_player_platform';
import { VideoController } from '../../../../platform/video_controller';
import { act, fireEvent, render, screen } from '../../../../testing/render';
import { CommonUtils } from '../util/common_utils';
import { BottomScrubber } from './bottom_scrubber';
import { TencentPlayerGestureCover } from './tencent_player_gesture_cover';

/**
 * With the 20-s video, this width makes the progress bar worth 20,000 / 300 ms a pixel: x = 30 is
 * 2,000 ms, x = 150 is 10,000 and x = 270 is 18,000. The expected seeks below rest on it.
 */
const WIDTH = 300;
const HEIGHT = 50;

/** A controller whose element reports a known 20-s video. */
function knownController(): VideoController {
  // Media properties are read-only getters on the element's prototype, so plain assignment would
  // not set them. An own property on this one element hides the getter.
  const c = new VideoController('https://cdn.example/course.mp4');
  for (const [key, value] of Object.entries({ videoWidth: 320, videoHeight: 180, duration: 20 })) {
    Object.defineProperty(c.element, key, { value });
  }
  // Answers at once, so code awaiting the seek goes on to its next step. Tests that need a slow or
  // stateful seek replace this implementation.
  vi.spyOn(c, 'seekTo').mockResolvedValue();
  return c;
}

/** Every box is laid out WIDTH × HEIGHT at the page's top left. */
function layOut() {
  // Spying on the prototype gives the slider and the gesture layer the same box without finding
  // either first; it has to be in place before a press is measured.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    right: WIDTH,
    bottom: HEIGHT,
    width: WIDTH,
    height: HEIGHT,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  } as DOMRect);
}

/**
 * Readonly, so the `as const` rows of the tables can be passed to `press` unchanged.
 */
type Point = readonly [number, number];

/**
 * Sends one finger's whole path. The lift reports (0, 0), far from the last move, so a drag that
 * took its target from the lift would seek to the start and fail. With `lift` false the finger
 * stays down for the test to end in its own way.
 */
function press(el: Element, from: Point, moves: readonly Point[], lift = true) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: from[0], clientY: from[1] });
  for (const [x, y] of moves) fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y });
  if (lift) fireEvent.pointerUp(el, { pointerId: 1, clientX: 0, clientY: 0 });
}

/**
 * Lets promises that have already settled run their continuations, and React apply the resulting
 * state, before the next assertion or event.
 */
const flush = () => act(async () => {});

/** Draws the progress bar or the gesture layer over `c`; returns what a seek drag presses. */
function drawSeekSurface(c: VideoController, which: 'slider' | 'layer') {
  const view = render(
    which === 'slider' ? <BottomScrubber controller={c} /> : <TencentPlayerGestureCover controller={c} />,
  );
  const el =
    which === 'slider'
      ? screen.getByRole('slider', { name: '播放进度' })
      : screen.getByTestId('player-gesture-layer');
  return { view, el };
}

beforeEach(() => {
  // This static value outlives a test, so each one starts from the same number.
  CommonUtils.startTime = 0;
  layOut();
});
afterEach(() => {
  // Undoes the spies on shared objects, the prototype's box and the document's visibility, which
  // would otherwise leak into the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
  PlayerPlatformHost.use(null);
});

describe('BottomScrubber touches', () => {
  // x = 270, so a tap here is worth 0.9 × 20,000 = 18,000 ms.
  const at90 = WIDTH * 0.9;
  it.each([
    ['a still tap seeks to the tapped share', [at90, 25], [], 18_000],
    [
      'a flick up from 90 % is no tap',
      [at90, 25],
      [
        [at90, 10],
        [at90, -30],
      ],
      null,
    ],
    ['a flick down is no tap', [at90, 25], [[at90 + 3, 60]], null],
    [
      'a swipe that turns sideways after going up stays no tap',
      [at90, 25],
      [
        [at90, -5],
        [30, -5],
      ],
      null,
    ],
    [
      'a horizontal drag seeks where the finger ends',
      [30, 25],
      [
        [60, 25],
        [150, 25],
      ],
      10_000,
    ],
  ] as const)('%s', async (_name, from, moves, seek) => {
    // Must come before the press, so that a timer started by the finger going down is the fake one
    // advanced below.
    vi.useFakeTimers();
    const c = knownController();
    render(<BottomScrubber controller={c} />);
    press(screen.getByRole('slider', { name: '播放进度' }), from, moves);
    // Past the tap-down delay too: a pending tap must not fire later either.
    await act(() => vi.advanceTimersByTimeAsync(500));
    // A null in the table means that no seek at all may go out, neither on the lift nor from a
    // timer.
    if (seek === null) expect(c.seekTo).not.toHaveBeenCalled();
    else expect(c.seekTo).toHaveBeenCalledExactlyOnceWith(seek);
  });

  it('a finger held past the slop upwards before the tap-down delay seeks nothing', async () => {
    vi.useFakeTimers();
    const c = knownController();
    render(<BottomScrubber controller={c} />);
    // The finger goes 45 px up and is never lifted, so only the tap-down timer could still send a
    // seek.
    press(screen.getByRole('slider', { name: '播放进度' }), [at90, 25], [[at90, -20]], false);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(c.seekTo).not.toHaveBeenCalled();
  });
});

describe('TencentPlayerGestureCover level box', () => {
  it('shows nothing at a drag start, and then the new drag’s own icon and level, never the last one’s', async () => {
    const platform = new FakePlayerPlatform();
    platform.volume = 0.3;
    platform.brightness = 0.6;
    PlayerPlatformHost.use(platform);
    const c = knownController();
    render(<TencentPlayerGestureCover controller={c} />);
    const layer = screen.getByTestId('player-gesture-layer');

    // A volume drag on the right half: 0.30 up by 50 px.
    press(layer, [250, 40], [[250, 20]], false);
    // The volume reading answers through a promise, and the layer drops moves made before it has.
    // Without this wait the next move would change nothing and no box would appear.
    await flush();
    // From y = 20 to y = -30 is 50 px up at 0.01 a pixel: 0.30 + 0.50 = 0.80, shown as 80. The
    // earlier 20 px only chose the axis.
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 250, clientY: -30 });
    expect(screen.getByTestId('player-level').dataset.target).toBe('volume');
    expect(screen.getByTestId('player-level').textContent).toBe('80');
    fireEvent.pointerUp(layer, { pointerId: 1 });
    expect(screen.queryByTestId('player-level')).toBeNull();

    // A brightness drag on the left half: past the slop, before any update, nothing shows.
    press(layer, [50, 20], [[50, 45]], false);
    await flush();
    // The reading has answered by now, yet the box waits for the first level change, so the volume
    // drag's 80 cannot flash up here.
    expect(screen.queryByTestId('player-level')).toBeNull();
    // Counted from the slop point at y = 45, this is 10 px down: 0.60 - 0.10 = 0.50, shown as 50.
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 50, clientY: 55 });
    const box = screen.getByTestId('player-level');
    expect(box.dataset.target).toBe('brightness');
    expect(box.textContent).toBe('50');
    fireEvent.pointerUp(layer, { pointerId: 1 });
    expect(screen.queryByTestId('player-level')).toBeNull();
  });
});

describe('a seek drag whose control goes while the finger is still down', () => {
  it.each([
    [
      'the progress bar (the controls hid)',
      'slider',
      [30, 25],
      [
        [60, 25],
        [150, 25],
      ],
      10_000,
    ],
    // 10 px to the right of the slop point, at 0.8 s a pixel, from 00:00.
    [
      'the gesture layer (locked, or the page closed)',
      'layer',
      [50, 25],
      [
        [70, 25],
        [80, 25],
      ],
      8_000,
    ],
  ] as const)('%s: seeks where the finger was and plays on', async (_name, which, from, moves, seek) => {
    const c = knownController();
    // Makes the video count as playing when the drag starts; the layer remembers that and resumes
    // only then.
    Object.defineProperty(c.element, 'paused', { value: false, configurable: true });
    const play = vi.spyOn(c, 'play').mockResolvedValue();
    vi.spyOn(c, 'pause').mockImplementation(() => {});
    const { view, el } = drawSeekSurface(c, which);
    press(el, from, moves, false);
    expect(c.pause).toHaveBeenCalled();
    // No lift or cancel is ever sent: for the layer, the effect cleanup finds the horizontal
    // finger and ends the seek itself.
    view.unmount();
    // Playback resumes only after the awaited seek, so `play` has not been called until this has
    // run.
    await flush();
    expect(c.seekTo).toHaveBeenCalledExactlyOnceWith(seek);
    expect(play).toHaveBeenCalledOnce();
  });
});

describe('a seek drag begun while playing that ends at the very end', () => {
  it.each([
    [
      'the progress bar',
      'slider',
      [30, 25],
      [
        [60, 25],
        [WIDTH + 40, 25],
      ],
    ],
    [
      'the gesture layer',
      'layer',
      [50, 25],
      [
        [70, 25],
        [WIDTH, 25],
      ],
    ],
  ] as const)('%s: leaves the video ended, not started over', async (_name, which, from, moves) => {
    const c = knownController();
    Object.defineProperty(c.element, 'paused', { value: false, configurable: true });
    vi.spyOn(c, 'pause').mockImplementation(() => {});
    vi.mocked(c.seekTo).mockImplementation(async (ms) => {
      // Imitates a browser reaching the end. Both drags overshoot and are limited to 20,000: the
      // bar at x = 340 lies past its right edge, and the layer's 230 px would be 184 s.
      if (ms >= 20_000) Object.defineProperty(c.element, 'ended', { value: true, configurable: true });
    });
    // Spied on the element, not the controller, so the controller's own decision whether to play
    // really runs. Playing an ended media element starts it again from the beginning.
    const play = vi.spyOn(c.element, 'play').mockResolvedValue();
    const { el } = drawSeekSurface(c, which);
    press(el, from, moves);
    await flush();
    expect(c.seekTo).toHaveBeenLastCalledWith(20_000);
    expect(play).not.toHaveBeenCalled();
  });
});

describe('a seek drag begun while playing whose finger the system takes as the app leaves', () => {
  const drags = {
    slider: [[30, 25], [[60, 25]]],
    layer: [
      [50, 25],
      [
        [70, 25],
        [80, 25],
      ],
    ],
  } as const;
  it.each([
    ['the progress bar', 'hidden before the cancel', 'slider'],
    ['the progress bar', 'hidden while the seek is out', 'slider'],
    ['the gesture layer', 'hidden before the cancel', 'layer'],
    ['the gesture layer', 'hidden while the seek is out', 'layer'],
  ] as const)('%s, %s: the video does not play on in the background', async (_name, order, which) => {
    const c = knownController();
    Object.defineProperty(c.element, 'paused', { value: false, configurable: true });
    vi.spyOn(c, 'pause').mockImplementation(() => {});
    let answer = () => {};
    // Keeps the seek open until `answer` is called, which leaves room to hide the page between the
    // seek going out and its answer.
    vi.mocked(c.seekTo).mockImplementation(() => new Promise<void>((done) => (answer = done)));
    const play = vi.spyOn(c.element, 'play').mockResolvedValue();
    const { el } = drawSeekSurface(c, which);
    const [from, moves] = drags[which];
    press(el, from, moves, false);
    const hide = () => vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    if (order === 'hidden before the cancel') hide();
    fireEvent.pointerCancel(el, { pointerId: 1 });
    if (order === 'hidden while the seek is out') hide();
    // `answer` is the real resolver only once the cancel has sent a seek; the call count checked
    // below confirms that it did.
    answer();
    await flush();
    expect(c.seekTo).toHaveBeenCalledOnce();
    expect(play).not.toHaveBeenCalled();
  });
});

describe('BottomScrubber press held, then dragged', () => {
  it('the held press’s seek answering during the drag does not take the drag’s target away', async () => {
    vi.useFakeTimers();
    const c = knownController();
    // One resolver for each seek, in the order sent, so the held press's seek can be answered
    // while the drag goes on.
    const answers: (() => void)[] = [];
    vi.mocked(c.seekTo).mockImplementation(() => new Promise<void>((done) => answers.push(done)));
    render(<BottomScrubber controller={c} />);
    const slider = screen.getByRole('slider', { name: '播放进度' });
    // Sent by hand instead of through `press`, because time has to pass between the finger going
    // down and its first move.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 30, clientY: 25 });
    // Held past the tap-down delay: a seek to the pressed point goes out, slow to answer.
    await act(() => vi.advanceTimersByTimeAsync(150));
    // 30 / 300 of 20,000 ms.
    expect(c.seekTo).toHaveBeenCalledExactlyOnceWith(2_000);
    for (const x of [60, 150]) fireEvent.pointerMove(slider, { pointerId: 1, clientX: x, clientY: 25 });
    await act(async () => answers[0]?.());
    // The finger is at x = 150, half of the video. Had the first answer cleared the target, the
    // time would no longer follow the finger.
    expect(screen.getByTestId('player-time').textContent).toBe('00:10/00:20');
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 150, clientY: 25 });
    expect(c.seekTo).toHaveBeenLastCalledWith(10_000);
  });
});
