/*
 * After a later page failed, the next pull-up at the end of the list asks for that page again.
 * A pull-up is a new gesture of the user's: an upward finger drag or a downward wheel while the
 * footer is in reach, or scrolling the footer out of reach and back. The footer staying in view
 * asks for nothing, so a failing back end is not asked again and again on its own.
 */

/** How far up a finger moves before the drag counts as a pull-up, in logical pixels. */
export const PULL_UP_SLOP = 10;
/** Wheel events closer together than this are one gesture (a trackpad's swipe and its momentum). */
export const WHEEL_GESTURE_GAP_MS = 250;

interface Finger {
  x: number;
  y: number;
  /** This drag asked once already, or was not a pull-up: nothing more from it. */
  spent: boolean;
}

/**
 * Decides, from what the user does while the footer shows its failure, when to ask again. One
 * instance for one failed state; each method tells whether to retry now. It asks at most once:
 * the caller leaves the failed state on a retry, and a further failure starts a fresh instance.
 * A gesture under way when the failure came (a finger already down, a wheel still turning) is not
 * a new one and asks for nothing.
 */
export class PullUpRetry {
  /** Unknown until the first report, which comes just after the failure shows. */
  private inReach: boolean | undefined;
  private wasAway = false;
  private finger: Finger | undefined;
  private lastWheelAt: number;
  private asked = false;

  /** `now`: when the failure was shown, on the clock the wheel events are timed by. */
  constructor(now: number) {
    // A wheel turning at the failure goes on as the same gesture until it rests.
    this.lastWheelAt = now;
  }

  /** The footer came within reach of the end of the list, or left it. */
  reach(inReach: boolean): boolean {
    const back = inReach && this.inReach === false && this.wasAway;
    if (!inReach) this.wasAway = true;
    this.inReach = inReach;
    return back && this.ask();
  }

  touchStart(x: number, y: number, fingers: number): boolean {
    this.finger = fingers === 1 ? { x, y, spent: false } : undefined;
    return false;
  }

  touchMove(x: number, y: number, fingers: number): boolean {
    const f = this.finger;
    if (!f || f.spent) return false;
    if (fingers !== 1) {
      f.spent = true;
      return false;
    }
    const up = f.y - y;
    const sideways = Math.abs(x - f.x);
    // Decided at the slop: a sideways or downward drag stays none of ours to its end.
    if (Math.max(Math.abs(up), sideways) < PULL_UP_SLOP) return false;
    f.spent = true;
    return up >= sideways && this.inReach === true && this.ask();
  }

  touchEnd(): boolean {
    this.finger = undefined;
    return false;
  }

  /** `deltaY` above 0 scrolls towards the end; `at` on the constructor's clock. */
  wheel(deltaY: number, at: number, zoom: boolean): boolean {
    const fresh = at - this.lastWheelAt >= WHEEL_GESTURE_GAP_MS;
    this.lastWheelAt = at;
    return fresh && !zoom && deltaY > 0 && this.inReach === true && this.ask();
  }

  private ask(): boolean {
    if (this.asked) return false;
    this.asked = true;
    return true;
  }
}

/**
 * Watches `scroller` for a pull-up while `footer` shows a failed load, and calls `retry` once for
 * the first. Only for the failed state: the listeners are passive and all go with the function
 * it gives. Reach is told by an intersection observer with `reachMargin` below the scroller.
 */
export function watchPullUp(
  scroller: HTMLElement,
  footer: HTMLElement,
  reachMargin: number,
  retry: () => void,
): () => void {
  const gestures = new PullUpRetry(performance.now());
  let live = true;
  const tell = (ask: boolean) => {
    if (ask && live) retry();
  };
  const observer = new IntersectionObserver(
    (entries) => {
      const last = entries[entries.length - 1];
      if (last) tell(gestures.reach(last.isIntersecting));
    },
    { root: scroller, rootMargin: `0px 0px ${reachMargin}px 0px` },
  );
  observer.observe(footer);

  const onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t) tell(gestures.touchStart(t.clientX, t.clientY, e.touches.length));
  };
  const onMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t) tell(gestures.touchMove(t.clientX, t.clientY, e.touches.length));
  };
  const onEnd = () => tell(gestures.touchEnd());
  const onWheel = (e: WheelEvent) => tell(gestures.wheel(e.deltaY, performance.now(), e.ctrlKey));

  const passive = { passive: true } as const;
  scroller.addEventListener('touchstart', onStart, passive);
  scroller.addEventListener('touchmove', onMove, passive);
  scroller.addEventListener('touchend', onEnd, passive);
  scroller.addEventListener('touchcancel', onEnd, passive);
  scroller.addEventListener('wheel', onWheel, passive);
  return () => {
    live = false;
    observer.disconnect();
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
    scroller.removeEventListener('wheel', onWheel);
  };
}
