/*
 * Draws a row of tabs whose label styles, indicator and scroll position follow a tab controller.
 * Controller notices update the `currentIndex` ref, move the viewport where needed and bump a
 * counter that forces a render, and the render then reads the controller afresh. After each layout
 * the measured tab positions go to the painter, which answers with the indicator's box, and that
 * box is written straight to the DOM. The painter's offsets are shared by painting and scrolling,
 * so they must be saved before either one relies on them.
 */
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { runAnimation } from '../../../../common/frame_scheduler';
import { ease } from './ease_curve';
import { IndicatorPainter, sameOffsets } from './indicator_painter';
import {
  type EdgeInsets,
  EdgeInsetsZero,
  type RoundUnderlineTabIndicator,
} from './round_underline_tab_indicator';
import type { TabController } from './tab_controller';
import { draggedScrollOffset, type TextDirection, tabOffsets, tabScrollOffset } from './tab_geometry';
import { TabLabelStyleContext, toTabLabelStyle } from './tab_label_style';
import {
  type Color,
  cssColor,
  type LabelLook,
  labelLook,
  SELECTED_LABEL_COLOR,
  type TextStyle,
  tabDrives,
  UNSELECTED_LABEL_COLOR,
} from './tab_style';

/** What the indicator spans: `label`, the tab's content without the label padding. */
export const Z_TabBarIndicatorSize = { label: 'label' } as const;
export type Z_TabBarIndicatorSize = (typeof Z_TabBarIndicatorSize)[keyof typeof Z_TabBarIndicatorSize];

export type DragStartBehavior = 'start' | 'down';

/** How long the row takes to bring a newly selected tab to the middle. */
export const TAB_SCROLL_DURATION_MS = 300;

export interface Z_TabBarProps {
  /**
   * Must hold exactly `controller.length` elements; the component throws otherwise.
   */
  tabs: ReactElement[];
  controller: TabController;
  isScrollable?: boolean;
  /**
   * Used here as bottom padding in pixels under each tab's content.
   */
  indicatorWeight?: number;
  indicatorPadding?: EdgeInsets;
  indicator: RoundUnderlineTabIndicator;
  indicatorSize?: Z_TabBarIndicatorSize;
  labelColor?: Color;
  unselectedLabelColor?: Color;
  labelStyle: TextStyle;
  labelPadding?: EdgeInsets;
  unselectedLabelStyle: TextStyle;
  /** Kept for the bar's shape; a browser starts a drag where it starts. */
  dragStartBehavior?: DragStartBehavior;
  /**
   * Runs on every tap or key activation, including one on the tab that is already selected.
   */
  onTap?: (index: number) => void;
  textDirection?: TextDirection;
}

interface StyledTabProps {
  look: LabelLook;
  padding: EdgeInsets;
  /**
   * Receives the inner box around the children, which excludes the padding, so its width is the
   * bare label width the painter asks for.
   */
  labelRef: (el: HTMLDivElement | null) => void;
  children: ReactNode;
}

/** One tab's content in its interpolated style, scaled about its centre for painting only. */
function StyledTab({ look, padding, labelRef, children }: StyledTabProps) {
  // The context value keeps its identity while `look.style` is the same object, which spares the
  // context's readers a redraw.
  const labelStyle = useMemo(() => toTabLabelStyle(look.style), [look.style]);
  // At scale 1 no transform is set at all. A transform does not change `offsetWidth` or
  // `offsetLeft`, so the scaling cannot disturb the measurements the indicator is built from.
  const scaled = look.scale !== 1;
  return (
    <TabLabelStyleContext.Provider value={labelStyle}>
      <div
        data-tab-scale={look.scale}
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
          color: labelStyle.color,
          transform: scaled ? `scale(${look.scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        <div ref={labelRef} style={{ display: 'inline-flex' }}>
          {children}
        </div>
      </div>
    </TabLabelStyleContext.Provider>
  );
}

/**
 * Left edges in pixels, measured from the row, which is the tabs' offset parent because it is
 * positioned `relative`. A tab without an element counts as 0, so the result has `n` entries
 * regardless.
 */
function readPositions(tabs: (HTMLElement | null)[], n: number): number[] {
  const positions: number[] = [];
  for (let i = 0; i < n; i++) positions.push(tabs[i]?.offsetLeft ?? 0);
  return positions;
}

/**
 * A horizontally scrolling row of tabs bound to a tab controller. While the selection moves,
 * the labels taking part are drawn between the selected and the unselected style and scaled so
 * that the size change looks smooth; a round-ended bar as wide as the label sits behind them.
 */
export function Z_TabBar({
  tabs,
  controller,
  isScrollable = true,
  indicatorWeight = 2,
  indicator,
  labelColor = SELECTED_LABEL_COLOR,
  unselectedLabelColor = UNSELECTED_LABEL_COLOR,
  labelStyle,
  labelPadding = EdgeInsetsZero,
  unselectedLabelStyle,
  onTap,
  textDirection = 'ltr',
}: Z_TabBarProps) {
  const n = controller.length;
  // Tabs, drives and element refs are all looked up by the same index below `n`, so a mismatch
  // stops here.
  if (tabs.length !== n) {
    throw new Error(`Z_TabBar: ${tabs.length} tabs for a controller of ${n}`);
  }
  // The controller changes outside React's state, so bumping this number is what makes React
  // render again; its value is not read.
  const [, setBuild] = useState(0);
  const rebuild = useCallback(() => setBuild((b) => b + 1), []);

  const currentIndex = useRef(controller.index);
  const bound = useRef(controller);
  // Done during the render and not in an effect, because this same render already uses
  // `currentIndex` to work out the label styles and `aria-selected`.
  if (bound.current !== controller) {
    bound.current = controller;
    currentIndex.current = controller.index;
  }

  const labelKeys = useRef<(HTMLDivElement | null)[]>([]);
  // Shrinking drops the refs of removed tabs; growing leaves holes, which is why the readers use
  // `?.` with a fallback of 0.
  labelKeys.current.length = n;
  const tabEls = useRef<(HTMLDivElement | null)[]>([]);
  tabEls.current.length = n;
  const viewport = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const indicatorEl = useRef<HTMLDivElement>(null);
  // Set once the row has been placed for the first time, so later layouts leave the user's own
  // scroll position alone.
  const hadViewportWidth = useRef(false);
  const stopScroll = useRef<(() => void) | undefined>(undefined);

  const previousPainter = useRef<IndicatorPainter | undefined>(undefined);
  // A new controller, indicator object or tab count gives a new painter. The width callback looks
  // the label up when it is called, so it sees current elements, and the ref still holds the
  // former painter here because the effect below moves it on later.
  const painter = useMemo(
    () =>
      new IndicatorPainter(
        controller,
        indicator,
        n,
        (i) => labelKeys.current[i]?.offsetWidth ?? 0,
        previousPainter.current,
      ),
    [controller, indicator, n],
  );

  useEffect(() => {
    const old = previousPainter.current;
    previousPainter.current = painter;
    if (old && old !== painter) {
      // The old painter is compared before it is disposed, and disposed only now because the new
      // one was constructed from it.
      if (painter.shouldRepaint(old)) painter.markNeedsPaint();
      old.dispose();
    }
  }, [painter]);

  // Reads the ref at unmount, so it disposes the painter in use then and not the one from the
  // first render.
  useEffect(() => () => previousPainter.current?.dispose(), []);

  // Writes styles directly to the element. The style object in the JSX stays the same between
  // renders, so React sees no change and does not put `display: none` back.
  const paintIndicator = useCallback(() => {
    const el = indicatorEl.current;
    const height = row.current?.offsetHeight ?? 0;
    const mark = painter.paint(height);
    if (!el) return;
    if (!mark) {
      el.style.display = 'none';
      return;
    }
    el.style.display = 'block';
    el.style.transform = `translate(${mark.left}px, ${mark.top}px)`;
    el.style.width = `${mark.width}px`;
    el.style.height = `${mark.height}px`;
    // Half the height rounds the ends fully: a bar 4px high gets a radius of 2px.
    el.style.borderRadius = `${mark.height / 2}px`;
    el.style.background = cssColor(mark.color);
  }, [painter]);

  const scrollOffsetOf = useCallback(
    (i: number) => {
      const vp = viewport.current;
      const offsets = painter.tabOffsets;
      if (!vp || !offsets) return 0;
      // The furthest the viewport can scroll: content of 900px in a 360px viewport gives 540.
      // Content narrower than the viewport gives 0.
      const max = Math.max(0, vp.scrollWidth - vp.clientWidth);
      return tabScrollOffset(offsets, textDirection, i, vp.clientWidth, 0, max);
    },
    [painter, textDirection],
  );

  const jumpTo = useCallback((offset: number) => {
    // A running animation would overwrite the new position on its next frame, so it is stopped
    // first.
    stopScroll.current?.();
    if (viewport.current) viewport.current.scrollLeft = offset;
  }, []);

  const scrollToCurrentIndex = useCallback(() => {
    const vp = viewport.current;
    if (!vp || !isScrollable) return;
    stopScroll.current?.();
    // Start and target are fixed when the animation begins. Going from 100 to 220, a progress of
    // 0.5 puts the row at 160.
    const from = vp.scrollLeft;
    const to = scrollOffsetOf(currentIndex.current);
    stopScroll.current = runAnimation(TAB_SCROLL_DURATION_MS, ease, (p) => {
      vp.scrollLeft = from + (to - from) * p;
    });
  }, [isScrollable, scrollOffsetOf]);

  const scrollToControllerValue = useCallback(() => {
    // Without saved offsets `scrollOffsetOf` answers 0 for every tab, and the row would be thrown
    // back to its start.
    if (!isScrollable || !painter.tabOffsets) return;
    jumpTo(draggedScrollOffset(controller.animationValue, currentIndex.current, scrollOffsetOf, n));
  }, [controller, isScrollable, jumpTo, n, painter, scrollOffsetOf]);

  useEffect(() => {
    // The controller may have moved between the render and this effect, so the index is taken
    // again before listening.
    currentIndex.current = controller.index;
    const offChange = controller.addListener(() => {
      if (controller.index !== currentIndex.current) {
        // Set before scrolling, because `scrollToCurrentIndex` takes its target from this ref. A
        // notice with an unchanged index causes a redraw but no scroll.
        currentIndex.current = controller.index;
        scrollToCurrentIndex();
      }
      rebuild();
    });
    const offTick = controller.addAnimationListener(() => {
      // While the index is changing, the timed scroll started by the change listener owns the
      // position; a jump on each tick would cancel it.
      if (!controller.indexIsChanging) {
        currentIndex.current = controller.index;
        scrollToControllerValue();
      }
      rebuild();
    });
    return () => {
      offChange();
      offTick();
    };
  }, [controller, rebuild, scrollToCurrentIndex, scrollToControllerValue]);

  useEffect(() => () => stopScroll.current?.(), []);

  // After every layout: hand the offsets to the painter, paint, and place the row the first time
  // the viewport has a width.
  const afterLayout = () => {
    const strip = row.current;
    if (strip) {
      const width = strip.offsetWidth;
      // Offsets are saved before `paintIndicator` and `scrollOffsetOf` run, since both work from
      // the painter's copy.
      const offsets = tabOffsets(readPositions(tabEls.current, n), width, textDirection);
      if (!sameOffsets(offsets, painter.tabOffsets) || painter.textDirection !== textDirection) {
        painter.saveTabOffsets(offsets, textDirection);
      }
    }
    paintIndicator();
    const vp = viewport.current;
    // A bar laid out inside a hidden parent has a width of 0 and waits here; the resize observer
    // calls again once it gets a width.
    if (vp && !hadViewportWidth.current && vp.clientWidth > 0 && isScrollable) {
      hadViewportWidth.current = true;
      jumpTo(scrollOffsetOf(currentIndex.current));
    }
  };

  // The resize observer outlives single renders, so it goes through this ref to reach the newest
  // closure with the current painter, count and direction.
  const latestAfterLayout = useRef(afterLayout);
  // Has no dependency list on purpose: it runs after every render, once the tab refs are filled
  // and before the browser paints, so the indicator does not lag a frame behind.
  useLayoutEffect(() => {
    latestAfterLayout.current = afterLayout;
    afterLayout();
  });

  // An empty bar has neither row nor viewport element, so the observer must be set up again when
  // tabs appear.
  const empty = n === 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the observed elements change only when the bar turns empty or not
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => latestAfterLayout.current());
    if (row.current) observer.observe(row.current);
    if (viewport.current) observer.observe(viewport.current);
    return () => observer.disconnect();
  }, [empty]);

  // Stands after all the hooks, so their order is the same whether or not there are tabs.
  if (n === 0) return <div data-z-tab-bar="" style={{ height: 48 }} />;

  const state = {
    length: n,
    index: controller.index,
    previousIndex: controller.previousIndex,
    indexIsChanging: controller.indexIsChanging,
    animationValue: controller.animationValue,
  };
  const drives = tabDrives(state, currentIndex.current);
  const lookOf = (selected: boolean, t: number) =>
    labelLook(selected, t, labelStyle, unselectedLabelStyle, labelColor, unselectedLabelColor);
  // Worked out once per render and shared by the tabs that take no part in the movement; it also
  // supplies the outer context value.
  const restLook = lookOf(false, 0);

  const handleTap = (i: number) => {
    // The controller is told first, so `onTap` runs after the move has been requested.
    controller.animateTo(i);
    onTap?.(i);
  };

  const viewportStyle: CSSProperties = {
    overflowX: isScrollable ? 'auto' : 'hidden',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
    WebkitOverflowScrolling: 'touch',
  } as CSSProperties;

  return (
    <TabLabelStyleContext.Provider value={toTabLabelStyle(restLook.style)}>
      <div data-z-tab-bar="" ref={viewport} style={viewportStyle} dir={textDirection}>
        <div
          ref={row}
          role="tablist"
          style={{
            display: isScrollable ? 'inline-flex' : 'flex',
            alignItems: 'center',
            position: 'relative',
            verticalAlign: 'top',
          }}
        >
          <div
            ref={indicatorEl}
            aria-hidden="true"
            data-tab-indicator=""
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              display: 'none',
              pointerEvents: 'none',
              zIndex: 0,
            }}
          />
          {tabs.map((tab, i) => {
            const drive = drives[i] ?? { selected: false, t: 0 };
            // A drive of `{ selected: false, t: 0 }` is the plain unselected look, so the shared
            // object is reused; any other drive gets its own blend.
            const look = !drive.selected && drive.t === 0 ? restLook : lookOf(drive.selected, drive.t);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their place
                key={i}
                ref={(el) => {
                  tabEls.current[i] = el;
                }}
                role="tab"
                tabIndex={0}
                aria-selected={i === currentIndex.current}
                aria-posinset={i + 1}
                aria-setsize={n}
                onClick={() => handleTap(i)}
                onKeyDown={(e) => {
                  // A `div` does not turn key presses into clicks, so Enter and Space are handled
                  // here.
                  if (e.key === 'Enter' || e.key === ' ') handleTap(i);
                }}
                style={{
                  position: 'relative',
                  zIndex: 1,
                  flex: isScrollable ? 'none' : 1,
                  paddingBottom: indicatorWeight,
                  cursor: 'pointer',
                  WebkitTapHighlightColor: 'rgba(0, 0, 0, 0.08)',
                }}
              >
                <StyledTab
                  look={look}
                  padding={labelPadding}
                  labelRef={(el) => {
                    labelKeys.current[i] = el;
                  }}
                >
                  {tab}
                </StyledTab>
              </div>
            );
          })}
        </div>
      </div>
    </TabLabelStyleContext.Provider>
  );
}
