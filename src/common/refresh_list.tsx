import { DotLoading, useConfig } from 'antd-mobile';
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useListenable } from '../provider/use_listenable';
import { ChangeNotifier } from './change_notifier';
import type { RefreshController } from './refresh_controller';
import type { ViewStateRefreshListModel } from './view_state_refresh_list_model';

export interface RefreshListProps<T> {
  /** Gives the rows, the controller and the default pull-down and pull-up actions. */
  model: ViewStateRefreshListModel<T>;
  keyOf: (item: T, index: number) => Key;
  /** Keep it stable (useCallback): rows are memoised on the item, its index and this function. */
  renderItem: (item: T, index: number) => ReactNode;
  /** For rows changed in place: a row also redraws when this value of its item changes. */
  revisionOf?: (item: T) => unknown;
  /** Pull-down action; the model's `refresh` when omitted. */
  onRefresh?: () => Promise<unknown>;
  /** Pull-up action; the model's `loadMore` when omitted. */
  onLoadMore?: () => Promise<unknown>;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /** Shown in place of the rows while there are none (still inside the pull-to-refresh). */
  empty?: ReactNode;
  /** After the rows, above the load-more footer. */
  footer?: ReactNode;
  /** False freezes scrolling (an open drop-down panel, say). */
  scrollEnabled?: boolean;
  /** The scrolling element, for pages that read or drive the scroll position. */
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (scrollTop: number) => void;
  className?: string;
  style?: CSSProperties;
}

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
  revision: unknown;
  /** Skips layout and paint while off screen. */
  deferred: boolean;
}

/** Custom property on the content: the height a deferred row stands in at until it is drawn. */
const ROW_EXTENT_VAR = '--refresh-list-row-extent';
const DEFERRED_ROW_CLASS = 'refresh-list-row';

// The rows of the first page are mostly below the first screen: they are laid out only once
// scrolled to, so the first screen comes sooner. Later pages are not: every row so marked is
// looked at again on each scrolled frame, which a long list would pay for while flinging.
const deferredRowStyle: CSSProperties = {
  contentVisibility: 'auto',
  containIntrinsicHeight: `auto var(${ROW_EXTENT_VAR}, 100px)`,
};

/** Rows a list draws in its first frame; the rest of its first page follows in the next task. */
const FIRST_FRAME_ROWS = 4;

const Row = memo(function Row<T>({ item, index, render, deferred }: RowProps<T>) {
  if (!deferred) return <>{render(item, index)}</>;
  return (
    <div className={DEFERRED_ROW_CLASS} style={deferredRowStyle}>
      {render(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * The pull-to-refresh and load-more list every paged list of the app uses. The load-more footer
 * is hidden while the content does not fill the scrolling area, so a short list shows no footer
 * and never asks for more.
 *
 * It scrolls itself at `height: 100%`, so its parent needs a definite height (or pass a `style`
 * such as `{ flex: 1, minHeight: 0 }` inside a column): a box that grows with its rows is never
 * filled and never loads more.
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const { model, keyOf, renderItem, revisionOf } = props;
  const controller = model.refreshController;
  // Both: the footer follows the controller alone, the rows follow the model (one render per change).
  useListenable(model);
  useListenable(controller);

  const actions = useRef(props);
  actions.current = props;

  const onRefresh = useCallback(async () => {
    const p = actions.current;
    await (p.onRefresh ? p.onRefresh() : p.model.refresh());
  }, []);

  // Resolves when the next page came, rejects when it failed (the footer then offers a retry).
  const onLoadMore = useCallback(async () => {
    const p = actions.current;
    await (p.onLoadMore ? p.onLoadMore() : p.model.loadMore());
    if (p.model.refreshController.footerStatus === 'failed') throw new Error('load-more failed');
  }, []);

  const { box, boxEl, content, filled } = useFilledMeasure(props.scrollRef);
  useScrollListener(boxEl, props.onScroll !== undefined, actions);
  const pull = useRef<HTMLDivElement | null>(null);
  const [pullState] = useState(() => new PullState());
  const pullEnabled = props.enablePullDown !== false;
  useEffect(() => {
    const el = pull.current;
    if (!pullEnabled || !el) return;
    return attachPull(el, pullState, onRefresh);
  }, [pullEnabled, pullState, onRefresh]);
  const rows = model.list;
  // How many rows the first page brought: those rows (by position) are the deferred ones.
  const firstPage = useRef(0);
  if (firstPage.current === 0) firstPage.current = rows.length;
  // A screen shows two or three rows: the first frame draws those, and React renders the others
  // (and, later, each page that arrives) in a task of their own, after the frame is painted.
  const firstFrame = Math.min(rows.length, FIRST_FRAME_ROWS);
  const drawn = Math.max(useDeferredValue(rows.length, firstFrame), firstFrame);

  return (
    <div
      ref={box}
      className={props.className}
      style={{
        height: '100%',
        overflowY: props.scrollEnabled === false ? 'hidden' : 'auto',
        WebkitOverflowScrolling: 'touch',
        ...props.style,
      }}
    >
      <div ref={pull} className="refresh-list-pull" style={pullStyle}>
        <PullHead state={pullState} controller={controller} />
        <div ref={content}>
          {props.header}
          {rows.length === 0
            ? props.empty
            : rows
                .slice(0, drawn)
                .map((item, index) => (
                  <Row
                    key={keyOf(item, index)}
                    item={item}
                    index={index}
                    render={renderItem}
                    revision={revisionOf?.(item)}
                    deferred={index < firstPage.current}
                  />
                ))}
          {props.footer}
        </div>
        {props.enablePullUp !== false && (
          <div data-testid="load-more-footer" hidden={!filled}>
            <LoadMoreFooter
              key={controller.footerEpoch}
              root={boxEl}
              visible={filled}
              hasMore={controller.footerStatus !== 'noMore'}
              loadMore={onLoadMore}
            />
          </div>
        )}
      </div>
    </div>
  );
}

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** Height of the pull-down header while it refreshes, in logical pixels. */
export const PULL_HEAD_HEIGHT = 40;
/** A pull further than this refreshes when released. */
export const PULL_THRESHOLD = 60;
/** How long the refreshed text stays up before the header closes. */
export const PULL_COMPLETE_DELAY_MS = 500;
/** How long the header takes to open to its height or to close. */
export const PULL_SETTLE_MS = 300;
const PULL_RANGE = PULL_HEAD_HEIGHT * 5;

/** How far the content follows a finger `dy` pixels below where it went down: ever more slowly. */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0;
  const constant = 0.5;
  return (dy * PULL_RANGE * constant) / (PULL_RANGE + constant * dy);
}

/** The header's state, apart from the list so that a pull redraws the header text alone. */
class PullState extends ChangeNotifier {
  status: PullStatus = 'pulling';

  set(next: PullStatus): void {
    if (next === this.status) return;
    this.status = next;
    this.notifyListeners();
  }
}

// The content is a block formatting context, so the header hangs above it, outside the scrolled
// area, and comes into view as the whole content moves down with the finger.
const pullStyle: CSSProperties = { display: 'flow-root' };
const headStyle: CSSProperties = {
  height: PULL_HEAD_HEIGHT,
  marginTop: -PULL_HEAD_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: 'var(--adm-color-weak)',
};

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
function attachPull(el: HTMLElement, state: PullState, onRefresh: () => Promise<void>): () => void {
  const scroller = el.parentElement;
  if (!scroller) return () => {};
  let live = true;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let gesture: Gesture | undefined;

  const moveTo = (offset: number, animate: boolean) => {
    el.style.transition = animate ? `transform ${PULL_SETTLE_MS}ms ease-out` : 'none';
    // At rest the content carries no transform (which would hold fixed descendants).
    el.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };
  const settle = (offset: number, then: () => void) => {
    moveTo(offset, true);
    clearTimeout(settleTimer);
    settleTimer = setTimeout(() => {
      if (!live) return;
      el.style.transition = '';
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

  const onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    gesture =
      t && e.touches.length === 1 && !busy() ? { x: t.clientX, y: t.clientY, mode: 'undecided' } : undefined;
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
  el.addEventListener('touchcancel', onEnd, passive);
  scroller.addEventListener('scroll', syncBlocking, passive);
  syncBlocking();
  return () => {
    live = false;
    clearTimeout(settleTimer);
    el.removeEventListener('touchstart', onStart);
    el.removeEventListener('touchmove', onPassiveMove);
    el.removeEventListener('touchmove', onMove);
    el.removeEventListener('touchend', onEnd);
    el.removeEventListener('touchcancel', onEnd);
    scroller.removeEventListener('scroll', syncBlocking);
    el.style.transform = '';
    el.style.transition = '';
  };
}

function PullHead({ state, controller }: { state: PullState; controller: RefreshController }) {
  useListenable(state);
  return (
    <div className="refresh-list-head" style={headStyle}>
      <PullText status={state.status} controller={controller} />
    </div>
  );
}

function PullText({ status, controller }: { status: PullStatus; controller: RefreshController }) {
  const { locale } = useConfig();
  switch (status) {
    case 'pulling':
      return <>{locale.PullToRefresh.pulling}</>;
    case 'canRelease':
      return <>{locale.PullToRefresh.canRelease}</>;
    case 'refreshing':
      return <>{`${locale.common.loading}...`}</>;
    case 'complete':
      if (controller.headerStatus === 'failed') {
        return <>{locale.locale.startsWith('zh') ? '刷新失败' : 'Refresh failed'}</>;
      }
      return <>{locale.PullToRefresh.complete}</>;
  }
}

/** The footer asks for the next page once it comes this close below the bottom of the list. */
export const LOAD_MORE_THRESHOLD = 250;

const footerStyle: CSSProperties = {
  color: 'var(--adm-color-weak)',
  padding: 18,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  fontSize: 'var(--adm-font-size-main)',
};
const failedTextStyle: CSSProperties = { display: 'inline-block', marginRight: 8 };

interface LoadMoreFooterProps {
  /** The scrolling element the footer sits in. */
  root: RefObject<HTMLDivElement | null>;
  /** False while the footer is hidden: it asks for nothing then. */
  visible: boolean;
  hasMore: boolean;
  loadMore: () => Promise<void>;
}

/**
 * Loads the next page whenever the footer comes within reach: an intersection observer tells,
 * so scrolling runs no script of its own. After each page it looks again, since a short page can
 * leave the footer in reach. A failed load stops it until the retry is tapped.
 */
function LoadMoreFooter({ root, visible, hasMore, loadMore }: LoadMoreFooterProps) {
  const { locale } = useConfig();
  const footer = useRef<HTMLDivElement | null>(null);
  const [failed, setFailed] = useState(false);
  // Grows after every page, to look again.
  const [pages, setPages] = useState(0);
  const loading = useRef(false);
  const latestLoad = useRef(loadMore);
  latestLoad.current = loadMore;

  const load = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    try {
      await latestLoad.current();
      loading.current = false;
      setPages((n) => n + 1);
    } catch {
      loading.current = false;
      setFailed(true);
    }
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `pages` re-arms the observer after each page
  useEffect(() => {
    const el = footer.current;
    const rootEl = root.current;
    if (!el || !rootEl || !visible || !hasMore || failed || typeof IntersectionObserver === 'undefined')
      return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void load();
      },
      { root: rootEl, rootMargin: `0px 0px ${LOAD_MORE_THRESHOLD}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [root, visible, hasMore, failed, pages, load]);

  const retry = () => {
    setFailed(false);
    void load();
  };

  let content: ReactNode;
  if (!hasMore) {
    content = <span>{locale.InfiniteScroll.noMore}</span>;
  } else if (failed) {
    content = (
      <span>
        <span style={failedTextStyle}>{locale.InfiniteScroll.failedToLoad}</span>
        {/* biome-ignore lint/a11y/useValidAnchor: the toolkit's footer offers its retry as a bare link */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: a touch target, as the toolkit draws it */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
        <a onClick={retry}>{locale.InfiniteScroll.retry}</a>
      </span>
    );
  } else {
    content = (
      <>
        <span>{locale.common.loading}</span>
        <DotLoading />
      </>
    );
  }
  return (
    <div ref={footer} className="refresh-list-footer" style={footerStyle}>
      {content}
    </div>
  );
}

/**
 * Reports scroll positions through a passive listener of the element's own: a scroll event seen
 * by the React root costs an event object on every scrolled frame.
 */
function useScrollListener<T>(
  box: RefObject<HTMLDivElement | null>,
  wanted: boolean,
  actions: RefObject<RefreshListProps<T>>,
): void {
  useEffect(() => {
    const el = box.current;
    if (!wanted || !el) return;
    const onScroll = () => actions.current.onScroll?.(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [box, wanted, actions]);
}

/** Tracks whether the content is taller than the scrolling area it sits in. */
function useFilledMeasure(outerRef: Ref<HTMLDivElement> | undefined) {
  const boxEl = useRef<HTMLDivElement | null>(null);
  const contentEl = useRef<HTMLDivElement | null>(null);
  const [filled, setFilled] = useState(false);

  const box = useCallback(
    (el: HTMLDivElement | null) => {
      boxEl.current = el;
      if (typeof outerRef === 'function') outerRef(el);
      else if (outerRef) outerRef.current = el;
    },
    [outerRef],
  );

  useLayoutEffect(() => {
    const b = boxEl.current;
    const c = contentEl.current;
    if (!b || !c) return;
    const measure = () => setFilled(c.offsetHeight > b.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // Deferred rows stand in at the height of the first one. Read here, after a layout: at the
    // first one on mount the rows may all still be skipped.
    const observer = new ResizeObserver(() => {
      measure();
      if (c.style.getPropertyValue(ROW_EXTENT_VAR) !== '') return;
      const first = c.querySelector<HTMLElement>(`.${DEFERRED_ROW_CLASS}`);
      if (first && first.offsetHeight > 0) c.style.setProperty(ROW_EXTENT_VAR, `${first.offsetHeight}px`);
    });
    observer.observe(b);
    observer.observe(c);
    return () => observer.disconnect();
  }, []);

  return { box, boxEl, content: contentEl, filled };
}
