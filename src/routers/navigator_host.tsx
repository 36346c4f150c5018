import {
  type ComponentType,
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useListenable } from '../provider/use_listenable';
import { AppNavigator, type PageStack } from './app_navigator';
import { Application } from './application';
import { followTopPageTitle } from './document_title';
import { GuardBoundary } from './guard_boundary';
import {
  type EntryPhase,
  type NavigatorObserver,
  type RouteEntry,
  type Transition,
  visibleKeys,
} from './navigator_stack';
import { RouteContext, type RouteScope } from './route_context';
import { routeObserver } from './route_observer';
import { RouterPath } from './router_path';
import { installSystemBack } from './system_back';
import { type PageFocusMemory, usePageFocus } from './use_page_focus';
import './navigator_host.css';

/** Opening and closing a page each take this long, at constant speed. */
export const TRANSITION_MS = 250;
const PAGE_BACKGROUND = 'var(--app-page-background)';
const HOME_ROUTE = '/';

export interface NavigatorHostProps {
  /** The route shown at start, above the home page "/". */
  initialRoute?: string;
  /** The page of the route "/"; the tab-bar shell (the page of "/mainTabBar") unless given. */
  home?: ReactNode;
  /** The stack to show; the app's navigator unless given. */
  navigator?: PageStack;
  /** Told of every push, pop and replace; the app's route observer unless given. */
  observers?: readonly NavigatorObserver[];
  /** Wire the system Back (browser history, the device's Back button); on unless turned off. */
  systemBack?: boolean;
  /** What a page that failed to draw shows in its place; nothing unless given. */
  pageFallback?: ComponentType<PageFallbackProps>;
}

export interface PageFallbackProps {
  /** Draws the page again (its code fetched again, if that was what failed). */
  onRetry: () => void;
  /** Whether a page lies below, which a back arrow would close this one for. */
  canGoBack: boolean;
}

const defaultObservers: readonly NavigatorObserver[] = [routeObserver];

/**
 * The app's one navigator: draws the page stack, slides pages in and out, keeps covered pages
 * mounted (hidden, their state and scroll intact), and turns the system Back into pops.
 */
export function NavigatorHost({
  initialRoute = RouterPath.mainTabBar,
  home,
  navigator,
  observers = defaultObservers,
  systemBack = true,
  pageFallback,
}: NavigatorHostProps) {
  const nav = navigator ?? AppNavigator.current;
  AppNavigator.use(nav);

  useState(() => {
    // Observers first, so that a page pushing from its first effect is already seen.
    for (const o of observers) nav.addObserver(o);
    if (!nav.started) {
      const start: { name: string; page: ReactNode }[] = [
        { name: HOME_ROUTE, page: home ?? Application.router.generator(RouterPath.mainTabBar) },
      ];
      if (initialRoute !== HOME_ROUTE) {
        start.push({ name: initialRoute, page: Application.router.generator(initialRoute) });
      }
      nav.start(start);
    }
    return null;
  });

  useEffect(() => {
    const removals = observers.map((o) => nav.addObserver(o));
    return () => {
      for (const remove of removals) remove();
    };
  }, [nav, observers]);

  // Before the first paint, so that a Back pressed as soon as the app shows is already ours.
  useLayoutEffect(() => (systemBack ? installSystemBack(nav) : undefined), [nav, systemBack]);

  const root = useRef<HTMLElement>(null);
  useEffect(() => (root.current ? followTopPageTitle(root.current) : undefined), []);

  useListenable(nav);
  const rendered = nav.renderedEntries;
  const visible = visibleKeys(rendered);
  // Keyed by the moving pages, so each new slide gets a fresh shield (and a fresh lapse).
  const sliding = rendered
    .filter((entry) => entry.phase !== 'idle')
    .map((entry) => entry.key)
    .join(' ');
  const focus = usePageFocus(root, nav, sliding);

  return (
    // The app's one main landmark: every page lies in it, so a screen reader's landmark list and
    // axe's region rule find the page shown there; pages below it are hidden from both.
    <main ref={root} className="navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {rendered.map((entry) =>
        entry.materialized ? (
          <EntryView
            key={entry.key}
            entry={entry}
            phase={entry.phase}
            visible={visible.has(entry.key)}
            // The pages the app starts on: no Back closes them, the shell's leaves the app.
            startPage={entry.transition === 'none'}
            fallback={pageFallback}
            nav={nav}
            focus={focus}
          />
        ) : null,
      )}
      {/*
        While any page slides, a tap reaches no page: a second tap on the control that started the
        slide would otherwise land on whatever the moving page uncovers (or on the page coming in
        before it is in place). Only pointers are held off; the system Back still pops, and the
        focus moves with the pages (usePageFocus).
      */}
      {sliding ? (
        <div key={sliding} className="navigator-shield" data-testid="navigator-shield" aria-hidden />
      ) : null}
    </main>
  );
}

interface EntryViewProps {
  entry: RouteEntry<ReactNode>;
  phase: EntryPhase;
  visible: boolean;
  /** One of the pages the app starts on, under every page it opens. */
  startPage: boolean;
  fallback: NavigatorHostProps['pageFallback'];
  nav: PageStack;
  focus: PageFocusMemory;
}

const EntryView = memo(function EntryView({
  entry,
  phase,
  visible,
  startPage,
  fallback: Fallback,
  nav,
  focus,
}: EntryViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  // A page that failed to draw is drawn again from its fallback's reload.
  const [attempt, setAttempt] = useState(0);
  useSlide(ref, entry, phase, nav);
  // Before the host's own layout effect, which looks the page up to move the focus into it.
  useLayoutEffect(
    () => (ref.current ? focus.register(entry.key, ref.current) : undefined),
    [focus, entry.key],
  );
  const scope = useMemo<RouteScope>(
    () => ({ route: { key: entry.key, name: entry.name }, navigator: nav }),
    [entry, nav],
  );
  return (
    <div
      ref={ref}
      className="navigator-page"
      data-route={entry.name}
      // Focusable from script only: the focus lands on the page itself when nothing in it is to
      // get it, so that the next Tab starts inside the page.
      tabIndex={-1}
      // Shut out once no longer drawn. Shutting out restyles the whole page, so it is not done in
      // the first frame of a slide: a focus that lands meanwhile in the page under a slide (or the
      // page going away) is sent back to the top page by the focus memory.
      aria-hidden={!visible}
      inert={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: PAGE_BACKGROUND,
        // Each page paints as one layer in stack order: nothing in a lower page, whatever its
        // z-index or position: fixed, can rise above the opaque page over it.
        isolation: 'isolate',
        visibility: visible ? 'visible' : 'hidden',
        // A covered page's content is not drawn at all, even where a descendant sets itself
        // visible; unlike display: none it keeps its layout and every scroll position.
        contentVisibility: visible ? undefined : 'hidden',
      }}
    >
      <RouteContext.Provider value={scope}>
        <GuardBoundary
          retryKey={attempt}
          fallback={
            Fallback ? (
              <Fallback
                canGoBack={!startPage}
                // Its reload keeps the focus in the page itself (the error view's button does).
                onRetry={() => setAttempt((n) => n + 1)}
              />
            ) : null
          }
        >
          <Suspense fallback={null}>{entry.page}</Suspense>
        </GuardBoundary>
      </RouteContext.Provider>
    </div>
  );
});

function slideFrames(transition: Transition): Keyframe[] {
  const axis = transition === 'bottom' ? 'translateY' : 'translateX';
  return [{ transform: `${axis}(100%)` }, { transform: `${axis}(0)` }];
}

/** Runs the page's slide for its phase and reports its end to the stack. */
function useSlide(
  ref: RefObject<HTMLDivElement | null>,
  entry: RouteEntry<ReactNode>,
  phase: EntryPhase,
  nav: PageStack,
): void {
  const running = useRef<Animation | null>(null);
  const phaseNow = useRef(phase);
  phaseNow.current = phase;

  useLayoutEffect(() => {
    const el = ref.current;
    const key = entry.key;
    if (!el || (phase !== 'entering' && phase !== 'exiting')) return;
    if (entry.transition === 'none') {
      nav.completeTransition(key);
      return;
    }
    if (typeof el.animate !== 'function') {
      const timer = setTimeout(() => nav.completeTransition(key), TRANSITION_MS);
      return () => clearTimeout(timer);
    }
    const current = running.current;
    // A second run for the same slide (StrictMode's rehearsal) leaves the first one going.
    if (phase === 'entering' && current?.playState === 'running') return;
    if (phase === 'exiting' && current?.playState === 'running') {
      // Popped while still sliding in: go back the way it came.
      current.reverse();
      return;
    }
    const frames = slideFrames(entry.transition);
    const animation = el.animate(phase === 'entering' ? frames : [...frames].reverse(), {
      duration: TRANSITION_MS,
      easing: 'linear',
      fill: 'both',
    });
    running.current = animation;
    animation.onfinish = () => {
      running.current = null;
      // In place: drop the transform so fixed-position content lays out against the screen again.
      if (phaseNow.current === 'entering') animation.cancel();
      nav.completeTransition(key);
    };
  }, [phase, entry, nav, ref]);
}
