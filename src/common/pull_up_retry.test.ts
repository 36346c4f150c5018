/*
 * Tests the pull-up decision at two levels: `PullUpRetry` bare, with scripted steps and hand-set
 * times, and `watchPullUp` through dispatched events and a stubbed observer. At the first level
 * `retries` replays a step list on a fresh instance and gives the indexes of the steps that
 * answered true, so a table row states both how often and when it asked. At the second level
 * `watched` holds the clock and the observer's callback, and the tests look at the calls of
 * `retry`. What it replaces globally is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_UP_SLOP, PullUpRetry, WHEEL_GESTURE_GAP_MS, watchPullUp } from './pull_up_retry';

/** What the user does while the failure shows, as the footer's listeners report it. */
type Step =
  | ['reach', boolean]
  | ['down', number, number, number?]
  | ['move', number, number, number?]
  | ['up']
  | ['wheel', number, number, boolean?];

/** The failure shows at time 0; gives the number of the steps that asked again. */
function retries(steps: readonly Step[]): number[] {
  // Time 0 also stands as the time of the last wheel event, so a first wheel step is a new gesture
  // from 250 on.
  const gestures = new PullUpRetry(0);
  const asked: number[] = [];
  steps.forEach((step, i) => {
    let ask: boolean;
    switch (step[0]) {
      case 'reach':
        ask = gestures.reach(step[1]);
        break;
      case 'down':
        // A step without a finger count means one finger; a wheel step without its flag means no
        // zoom.
        ask = gestures.touchStart(step[1], step[2], step[3] ?? 1);
        break;
      case 'move':
        ask = gestures.touchMove(step[1], step[2], step[3] ?? 1);
        break;
      case 'up':
        ask = gestures.touchEnd();
        break;
      case 'wheel':
        ask = gestures.wheel(step[1], step[2], step[3] ?? false);
        break;
    }
    // Indexes count from 0 over the whole list, `reach` steps included: after one `reach`, the two
    // moves of `dragUp` are steps 2 and 3.
    if (ask) asked.push(i);
  });
  return asked;
}

/**
 * 250 + 50 = 300, clear of the gap counted from the failure at 0.
 */
const LATER = WHEEL_GESTURE_GAP_MS + 50;
/**
 * Two equal moves, so the index tells where the slop of 10 was passed. With 40 the first move is
 * already 20 up and asks; with 10 it is 5 up and the second one asks; with 9 neither does.
 */
const dragUp = (distance: number): Step[] => [
  ['down', 100, 500],
  ['move', 100, 500 - distance / 2],
  ['move', 100, 500 - distance],
  ['up'],
];

describe('PullUpRetry', () => {
  // In the row of the wheel still turning, events come at 100, 349 and 850. Each moves the last
  // wheel time along, fresh or not, so the gaps are 100, 249 and 501, and the third alone is a new
  // turn.
  it.each<[string, Step[], number[]]>([
    [
      'the footer staying in reach asks for nothing',
      [
        ['reach', true],
        ['reach', true],
      ],
      [],
    ],
    ['a drag up with the footer in reach asks once, at the slop', [['reach', true], ...dragUp(40)], [2]],
    ['a drag up shorter than the slop asks for nothing', [['reach', true], ...dragUp(PULL_UP_SLOP - 1)], []],
    ['a drag up of just the slop asks, at its end', [['reach', true], ...dragUp(PULL_UP_SLOP)], [3]],
    ['a drag up before the footer was seen in reach asks for nothing', dragUp(40), []],
    ['a drag up with the footer out of reach asks for nothing', [['reach', false], ...dragUp(40)], []],
    ['a drag down asks for nothing', [['reach', true], ['down', 100, 300], ['move', 100, 360], ['up']], []],
    [
      'a drag that goes sideways first is not a pull-up, whatever it does later',
      [['reach', true], ['down', 100, 500], ['move', 140, 495], ['move', 140, 400], ['up']],
      [],
    ],
    [
      'a finger already down when the failure came asks for nothing until it is lifted',
      [['reach', true], ['move', 100, 420], ['move', 100, 380], ['up'], ...dragUp(40)],
      [5],
    ],
    [
      'two fingers are no pull-up',
      [['reach', true], ['down', 100, 500, 2], ['move', 100, 440, 2], ['up']],
      [],
    ],
    [
      'a second finger put down spends the drag',
      [
        ['reach', true],
        ['down', 100, 500],
        ['move', 100, 498],
        ['move', 100, 440, 2],
        ['move', 100, 400],
        ['up'],
      ],
      [],
    ],
    [
      'a drag begun with two fingers is none, also once one is lifted',
      [['reach', true], ['down', 100, 500, 2], ['move', 100, 440], ['up']],
      [],
    ],
    [
      'a wheel towards the end with the footer in reach asks',
      [
        ['reach', true],
        ['wheel', 100, LATER],
      ],
      [1],
    ],
    ['a wheel before the footer was seen in reach asks for nothing', [['wheel', 100, LATER]], []],
    [
      'a sideways wheel asks for nothing',
      [
        ['reach', true],
        ['wheel', 0, LATER],
      ],
      [],
    ],
    [
      'a wheel turned again just the gap after the last turn is a new one',
      [
        ['reach', true],
        ['wheel', 100, WHEEL_GESTURE_GAP_MS],
      ],
      [1],
    ],
    [
      'a wheel towards the top asks for nothing',
      [
        ['reach', true],
        ['wheel', -100, LATER],
      ],
      [],
    ],
    [
      'a pinch zoom on a trackpad asks for nothing',
      [
        ['reach', true],
        ['wheel', 100, LATER, true],
      ],
      [],
    ],
    [
      'a wheel still turning from before the failure asks for nothing, the next turn does',
      [
        ['reach', true],
        ['wheel', 100, 100],
        ['wheel', 100, 100 + WHEEL_GESTURE_GAP_MS - 1],
        ['wheel', 100, 100 + 3 * WHEEL_GESTURE_GAP_MS],
      ],
      [3],
    ],
    [
      'scrolled out of reach and back asks once',
      [
        ['reach', true],
        ['reach', false],
        ['reach', true],
      ],
      [2],
    ],
    [
      'out of reach at the failure and scrolled back asks',
      [
        ['reach', false],
        ['reach', true],
      ],
      [1],
    ],
    [
      'it asks once at most, whatever follows',
      [
        ['reach', true],
        ...dragUp(40),
        ...dragUp(40),
        ['reach', false],
        ['reach', true],
        ['wheel', 100, LATER],
      ],
      [2],
    ],
  ])('%s', (_, steps, asked) => {
    expect(retries(steps)).toEqual(asked);
  });
});

describe('watchPullUp', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** A scroller and its footer, with the observer's reports in the test's hands. */
  function watched() {
    // Does nothing until `watchPullUp` builds its observer; the stub's constructor then puts the
    // way to the callback here.
    let report: (inReach: boolean[]) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = (inReach) =>
            callback(
              inReach.map((isIntersecting) => ({ isIntersecting }) as IntersectionObserverEntry),
              this as unknown as IntersectionObserver,
            );
        }
        observe(): void {}
        /**
         * A disconnected observer reports nothing more, so the stub lets go of its callback as
         * well.
         */
        disconnect(): void {
          report = () => {};
        }
      },
    );
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // A plain event target is enough: the scroller only gets listeners and is handed to the stub
    // as root, and the footer is only observed.
    const scroller = new EventTarget() as HTMLElement;
    const retry = vi.fn();
    const stop = watchPullUp(scroller, new EventTarget() as HTMLElement, 120, retry);
    const wheel = (deltaY: number, ctrlKey = false) => {
      // 500 ms further each time, twice the gap, so each wheel sent here is a new gesture and a
      // missing retry cannot be down to timing.
      now += 2 * WHEEL_GESTURE_GAP_MS;
      scroller.dispatchEvent(Object.assign(new Event('wheel'), { deltaY, ctrlKey }));
    };
    // Wrapped, because `report` is reassigned on disconnect: handing out its present value would
    // keep the old callback alive after `stop`.
    return { report: (inReach: boolean[]) => report(inReach), wheel, retry, stop };
  }

  it('takes a pinch zoom for no pull-up, and a batch of reports by its latest', () => {
    const { report, wheel, retry } = watched();
    report([true]);
    wheel(100, true);
    expect(retry).not.toHaveBeenCalled();
    // Scrolled away and back within one frame: still in reach, so no new pull-up.
    report([false, true]);
    // Had both entries gone to `reach`, the first would have marked the footer as away and the
    // second would have asked.
    expect(retry).not.toHaveBeenCalled();
    wheel(100);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once it is stopped', () => {
    const { report, wheel, retry, stop } = watched();
    report([true]);
    stop();
    // On a live watch this wheel would ask, and so would the reports after it, out of reach and
    // back.
    wheel(100);
    report([false]);
    report([true]);
    expect(retry).not.toHaveBeenCalled();
  });
});
