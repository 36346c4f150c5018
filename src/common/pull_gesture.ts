import { ChangeNotifier } from '../config/change_notifier';
import { afterNextPaint } from './frame_scheduler';

/*
 * The pull-down gesture of the paged list: the content follows the finger ever more slowly,
 * and a pull past the threshold refreshes when released. The header's text is drawn apart
 * (pull_head.tsx) from the state kept here.
 */

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** Height of the pull-down header while it refreshes, in logical pixels. */
export const PULL_HEAD_HEIGHT = 40;
/** A pull further than this refreshes when released. */
export const PULL_THRESHOLD = 60;
/** How long the refreshed text stays up before the header closes. */
export const PULL_COMPLETE_DELAY_MS = 500;
/** How long the header takes to open to its height or to close. */
export const PULL_SETTLE_MS = 300;
/** On the content while the header is pulled into view, or on its way back (refresh_list.css). */
export const PULL_HEAD_SHOWN_CLASS = 'refresh-list-pull-shown';
const PULL_RANGE = PULL_HEAD_HEIGHT * 5;

/** How far the content follows a finger `dy` pixels below where it went down: ever more slowly. */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0;
  const constant = 0.5;
  return (dy * PULL_RANGE * constant) / (PULL_RANGE + constant * dy);
}

/** The header's state, apart from the list so that a pull redraws the header text alone. */
export class PullState extends ChangeNotifier {
  status: PullStatus = 'pulling';

  set(next: PullStatus): void {
    if (next === this.status) return;
    this.status = next;
    this.notifyListeners();
  }
}

const SCROLLING_OVERFLOW = ['scroll', 'auto', 'overlay'];

/** No scrolling element from `target` up to the page (the page included) is away from its top. */
function everyScrollerAtTop(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  for (let el: Element | null = target; el && el !== document.body; el = el.parentElement) {
    if (el.scrollTop > 0 && el.scrollHeight > el.clientHeight) {
      if (SCROLLING_OVERFLOW.includes(getComputedStyle(el).overflowY)) return false;
    }
  }
  return window.scrollY <= 0;
}

interface Gesture {
  x: number;
  y: number;
  /** Undecided until the first move; then a pull, or nothing of ours for the rest of the gesture. */
  mode: 'undecided' | 'pull' | 'none';
}

/**
 * Pull-down to refresh on `el`, the content inside its scroller. The touch listeners are passive,
 * so scrolling never waits for the page's script, except one blocking move listener while the
 * scroller rests at its top: only there can a pull start, and a pull keeps the page still.
 */
export function attachPull(el: HTMLElement, state: PullState, onRefresh: () => Promise<void>): () => void {
  const scroller = el.parentElement;
  if (!scroller) return () => {};
  let live = true;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let gesture: Gesture | undefined;

  // At rest the header is not drawn, nor its text laid out: it only ever shows pulled into view.
  const showHead = (shown: boolean) => el.classList.toggle(PULL_HEAD_SHOWN_CLASS, shown);
  const moveTo = (offset: number, animate: boolean) => {
    el.style.transition = animate ? `transform ${PULL_SETTLE_MS}ms ease-out` : 'none';
    // At rest the content carries no transform (which would hold fixed descendants).
    el.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    // Going back up, the header stays until the content is back at rest.
    if (offset > 0 || !animate) showHead(offset > 0);
  };
  const settle = (offset: number, then: () => void) => {
    moveTo(offset, true);
    clearTimeout(settleTimer);
    settleTimer = setTimeout(() => {
      if (!live) return;
      el.style.transition = '';
      if (offset <= 0) showHead(false);
      then();
    }, PULL_SETTLE_MS);
  };
  const close = () => new Promise<void>((resolve) => settle(0, () => resolve(state.set('pulling'))));
  const refresh = async () => {
    settle(PULL_HEAD_HEIGHT, () => {});
    state.set('refreshing');
    try {
      await onRefresh();
    } catch {
      if (live) void close();
      return;
    }
    if (!live) return;
    state.set('complete');
    await new Promise((resolve) => setTimeout(resolve, PULL_COMPLETE_DELAY_MS));
    if (live) await close();
  };
  const busy = () => state.status === 'refreshing' || state.status === 'complete';

  /** Puts a pull under way back at rest without refreshing. */
  const abandon = () => {
    const pulled = gesture?.mode === 'pull';
    gesture = undefined;
    if (!pulled) return;
    state.set('pulling');
    settle(0, () => {});
  };
  const onStart = (e: TouchEvent) => {
    // A second finger is no pull: a pull it lands on goes back, or it would stay where it was.
    if (e.touches.length !== 1) return abandon();
    const t = e.touches[0];
    gesture = t && !busy() ? { x: t.clientX, y: t.clientY, mode: 'undecided' } : undefined;
  };
  const onMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!gesture || !t || gesture.mode === 'none') return;
    const dx = t.clientX - gesture.x;
    const dy = Math.ceil(t.clientY - gesture.y);
    if (gesture.mode === 'undecided') {
      if (dx === 0 && dy === 0) return;
      // Sideways (the banner, say) or upwards is not a pull.
      const down = dy > 0 && Math.abs(dy) >= Math.abs(dx);
      gesture.mode = down && everyScrollerAtTop(e.target) ? 'pull' : 'none';
      if (gesture.mode === 'none') return;
    }
    if (e.cancelable) e.preventDefault();
    e.stopPropagation();
    const offset = pullDistance(dy);
    moveTo(offset, false);
    state.set(offset > PULL_THRESHOLD ? 'canRelease' : 'pulling');
  };
  const onEnd = () => {
    const pulled = gesture?.mode === 'pull';
    gesture = undefined;
    if (!pulled) return;
    if (state.status === 'canRelease') void refresh();
    else settle(0, () => {});
  };

  let blocking = false;
  const onPassiveMove = (e: TouchEvent) => {
    if (!blocking) onMove(e);
  };
  const syncBlocking = () => {
    const atTop = scroller.scrollTop <= 0;
    if (atTop === blocking) return;
    blocking = atTop;
    if (atTop) el.addEventListener('touchmove', onMove, { passive: false });
    else el.removeEventListener('touchmove', onMove);
  };
  const passive = { passive: true } as const;
  el.addEventListener('touchstart', onStart, passive);
  el.addEventListener('touchmove', onPassiveMove, passive);
  el.addEventListener('touchend', onEnd, passive);
  // A touch the system took away (a call, a system gesture) was no release: nothing refreshes.
  el.addEventListener('touchcancel', abandon, passive);
  scroller.addEventListener('scroll', syncBlocking, passive);
  // The first look at the scroll position waits for the next painted frame: read in the commit
  // that mounts the list, it would lay the whole page out there, before React is done with it.
  const cancelFirstSync = afterNextPaint(syncBlocking);
  return () => {
    live = false;
    cancelFirstSync();
    clearTimeout(settleTimer);
    el.removeEventListener('touchstart', onStart);
    el.removeEventListener('touchmove', onPassiveMove);
    el.removeEventListener('touchmove', onMove);
    el.removeEventListener('touchend', onEnd);
    el.removeEventListener('touchcancel', abandon);
    scroller.removeEventListener('scroll', syncBlocking);
    el.style.transform = '';
    el.style.transition = '';
  };
}
