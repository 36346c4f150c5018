import { DotLoading, useConfig } from 'antd-mobile';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { watchPullUp } from './pull_up_retry';

/** The footer asks for the next page once it comes this close below the bottom of the list. */
export const LOAD_MORE_THRESHOLD = 250;

interface LoadMoreFooterProps {
  /** The scrolling element the footer sits in. */
  root: RefObject<HTMLDivElement | null>;
  /** False while the footer is hidden, or the rows above it are still being drawn: it asks for nothing then. */
  visible: boolean;
  hasMore: boolean;
  loadMore: () => Promise<void>;
}

/**
 * Loads the next page whenever the footer comes within reach: an intersection observer tells,
 * so scrolling runs no script of its own. After each page it looks again, since a short page can
 * leave the footer in reach. A failed load stops it until the user asks again: the retry tapped,
 * or the next pull-up at the end of the list (pull_up_retry.ts), never the footer merely staying
 * in view.
 */
export function LoadMoreFooter({ root, visible, hasMore, loadMore }: LoadMoreFooterProps) {
  const { locale } = useConfig();
  const footer = useRef<HTMLDivElement | null>(null);
  const [failed, setFailed] = useState(false);
  // Grows after every page, to look again.
  const [pages, setPages] = useState(0);
  const loading = useRef(false);
  // Set at once on a failure: until the render that stops the observer, a report of its own must
  // not ask again.
  const halted = useRef(false);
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
      halted.current = true;
      loading.current = false;
      setFailed(true);
    }
  }, []);

  const retry = useCallback(() => {
    halted.current = false;
    setFailed(false);
    void load();
  }, [load]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `pages` re-arms the observer after each page
  useEffect(() => {
    const el = footer.current;
    const rootEl = root.current;
    if (!el || !rootEl || !visible || !hasMore || failed || typeof IntersectionObserver === 'undefined')
      return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!halted.current && entries.some((e) => e.isIntersecting)) void load();
      },
      { root: rootEl, rootMargin: `0px 0px ${LOAD_MORE_THRESHOLD}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [root, visible, hasMore, failed, pages, load]);

  // While failed, a pull-up asks again; its listeners are there for the failed state alone.
  useEffect(() => {
    const el = footer.current;
    const rootEl = root.current;
    if (!el || !rootEl || !visible || !hasMore || !failed || typeof IntersectionObserver === 'undefined')
      return;
    return watchPullUp(rootEl, el, LOAD_MORE_THRESHOLD, retry);
  }, [root, visible, hasMore, failed, retry]);

  // The dots' animation asks for a frame every frame while it runs, seen or not: it runs only
  // while the footer is in view.
  useEffect(() => {
    const el = footer.current;
    const rootEl = root.current;
    if (!el || !rootEl || !hasMore || failed || typeof IntersectionObserver === 'undefined') return;
    const svg = () => el.querySelector('svg');
    svg()?.pauseAnimations?.();
    const observer = new IntersectionObserver(
      (entries) => {
        const shown = entries[entries.length - 1]?.isIntersecting ?? false;
        if (shown) svg()?.unpauseAnimations?.();
        else svg()?.pauseAnimations?.();
      },
      { root: rootEl },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [root, hasMore, failed]);

  let content: ReactNode;
  if (!hasMore) {
    content = <span>{locale.InfiniteScroll.noMore}</span>;
  } else if (failed) {
    content = (
      <span>
        <span className="refresh-list-failed-text">{locale.InfiniteScroll.failedToLoad}</span>
        {/* Drawn as the toolkit's bare retry link, but a button the keyboard reaches. */}
        <button type="button" className="bare-button refresh-list-retry" onClick={retry}>
          {locale.InfiniteScroll.retry}
        </button>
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
    <div ref={footer} className="refresh-list-footer">
      {content}
    </div>
  );
}
