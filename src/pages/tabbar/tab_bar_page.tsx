import { memo, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { afterNextPaint } from '../../common/frame_scheduler';
import { runWhenIdle } from '../../common/idle_queue';
import { ImageUtils } from '../../platform/image_utils';
import { GuardBoundary } from '../../routers/guard_boundary';
import { CommonEmptyPage } from '../common/common_empty_page';
import { DoubleTapBackExitApp } from './double_tap_back_exit_app';
import {
  appBarTitles,
  keepAlive,
  normalImgUrls,
  pageList,
  prefetchedPages,
  selectedImgUrls,
} from './tabbar_item';
import './tab_bar_page.css';

export const TAB_SELECTED_COLOR = '#FD5C50';
export const TAB_NORMAL_COLOR = '#333333';
export const TAB_BAR_HEIGHT = 49;
const EXIT_WINDOW_MS = 2500;

/**
 * The main screen: the four tab pages over a white bar of four tabs. Tabs switch at once, with no
 * animation and no swiping.
 */
export function TabBarPage() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Tabs shown at least once; a kept-alive page stays mounted after its first showing.
  const [shown, setShown] = useState<readonly boolean[]>(() => pageList.map((_, i) => i === 0));

  usePrefetchedPages();

  const onTap = useCallback((index: number) => {
    setSelectedIndex(index);
    setShown((before) => (before[index] ? before : before.map((s, i) => s || i === index)));
  }, []);

  return (
    <DoubleTapBackExitApp duration={EXIT_WINDOW_MS}>
      <div className="tabbar-page">
        <div className="tabbar-page__panels">
          {pageList.map((_, i) =>
            i === selectedIndex || (keepAlive[i] && shown[i]) ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the tab list is fixed
              <TabPanel key={i} index={i} selected={i === selectedIndex} />
            ) : null,
          )}
        </div>
        <div role="tablist" className="tabbar-page__bar">
          {appBarTitles.map((title, i) => (
            <TabItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the tab list is fixed
              key={i}
              index={i}
              title={title}
              selected={i === selectedIndex}
              onTap={onTap}
            />
          ))}
        </div>
      </div>
    </DoubleTapBackExitApp>
  );
}

/**
 * How long after the shell's first frame the prefetch waits: past the start-up's own work (the
 * option lists, the banner, the login prompt a second in), which it would otherwise compete with.
 */
const PREFETCH_AFTER_MS = 2000;

/** Loads the pages a first tap opens while the shell is idle, once start-up's own work is done. */
function usePrefetchedPages(): void {
  useEffect(
    () =>
      afterNextPaint(() =>
        runWhenIdle(
          prefetchedPages.map((page) => () => page.load.start()),
          { afterMs: PREFETCH_AFTER_MS },
        ),
      ),
    [],
  );
}

const TabPanel = memo(function TabPanel({ index, selected }: { index: number; selected: boolean }) {
  const Page = pageList[index];
  // The same element every time, so showing or hiding the tab does not redraw the page itself.
  const content = useMemo(() => <Page />, [Page]);
  // Counts the times the tab came into view: a kept-alive page that failed (its code could not be
  // fetched offline) tries again when its tab is shown again.
  const [showing, setShowing] = useState({ selected, count: 0 });
  if (showing.selected !== selected) setShowing({ selected, count: showing.count + (selected ? 1 : 0) });
  // The failed tab's reload tries again at once, without a trip to another tab (the error view's
  // button keeps the focus in the page meanwhile).
  const retry = useCallback(() => setShowing((now) => ({ ...now, count: now.count + 1 })), []);
  return (
    <div
      role="tabpanel"
      aria-label={appBarTitles[index]}
      aria-hidden={!selected}
      inert={!selected}
      // The selected panel inherits its visibility, so a covered shell stays hidden; the others are
      // not drawn at all, whatever their content sets, and keep their layout and scroll positions.
      className="tabbar-page__panel"
      style={selected ? undefined : { visibility: 'hidden', contentVisibility: 'hidden' }}
    >
      <GuardBoundary retryKey={showing.count} fallback={<CommonEmptyPage isError onRefresh={retry} />}>
        <Suspense fallback={null}>{content}</Suspense>
      </GuardBoundary>
    </div>
  );
});

interface TabItemProps {
  index: number;
  title: string;
  selected: boolean;
  onTap: (index: number) => void;
}

const TabItem = memo(function TabItem({ index, title, selected, onTap }: TabItemProps) {
  const icon = selected ? selectedImgUrls[index] : normalImgUrls[index];
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={() => {
        if (!selected) onTap(index);
      }}
      className="tabbar-page__tab"
      style={{ height: TAB_BAR_HEIGHT }}
    >
      <img src={ImageUtils.assetUrl(icon)} alt="" width={25} height={22} draggable={false} loading="lazy" />
      <span
        className="tabbar-page__title"
        style={{ color: selected ? TAB_SELECTED_COLOR : TAB_NORMAL_COLOR }}
      >
        {title}
      </span>
    </button>
  );
});
