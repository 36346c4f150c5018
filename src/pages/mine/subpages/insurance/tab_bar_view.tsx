import { Children, type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import type { TabController } from './tab_controller';

export interface TabBarViewProps {
  controller: TabController;
  /** One page per tab, in tab order. */
  children: ReactNode;
  style?: CSSProperties;
}

// How close to a page boundary the scroll must come to count as settled there.
const SETTLE_EPSILON = 0.01;

/**
 * The paged view under a tab bar: a horizontal scroll-snap pager whose drags move the
 * controller's animation value and whose settled page becomes its index; a tap's animated change
 * in turn carries the pages along. Every page stays mounted.
 */
export function TabBarView({ controller, children, style }: TabBarViewProps) {
  const pager = useRef<HTMLDivElement>(null);
  const following = useRef(false);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const place = (value: number) => {
      el.scrollLeft = value * el.clientWidth;
    };
    place(controller.index);
    const offTick = controller.addAnimationListener(() => {
      if (!controller.indexIsChanging) return;
      if (!following.current) {
        following.current = true;
        // Snapping would pull every in-between frame back to a page.
        el.style.scrollSnapType = 'none';
      }
      place(controller.animationValue);
    });
    const offChange = controller.addListener(() => {
      if (controller.indexIsChanging) return;
      if (following.current) {
        following.current = false;
        el.style.scrollSnapType = 'x mandatory';
      }
      const page = el.clientWidth > 0 ? el.scrollLeft / el.clientWidth : controller.index;
      if (Math.abs(page - controller.index) > SETTLE_EPSILON) place(controller.index);
    });
    return () => {
      offTick();
      offChange();
    };
  }, [controller]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0 || following.current || controller.indexIsChanging) return;
    const page = el.scrollLeft / el.clientWidth;
    const nearest = Math.round(page);
    if (Math.abs(page - nearest) < SETTLE_EPSILON && nearest !== controller.index) {
      controller.index = Math.max(0, Math.min(controller.length - 1, nearest));
      return;
    }
    controller.offset = page - controller.index;
  };

  return (
    <div
      ref={pager}
      data-testid="tab-bar-view"
      onScroll={onScroll}
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        ...style,
      }}
    >
      {Children.map(children, (page) => (
        <div
          style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start', overflow: 'auto' }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
