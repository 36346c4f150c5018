import { InfiniteScroll, PullToRefresh, useConfig } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useListenable } from '../provider/use_listenable';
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

class LoadMoreFailed extends Error {}

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
  revision: unknown;
}

const Row = memo(function Row<T>({ item, index, render }: RowProps<T>) {
  return <>{render(item, index)}</>;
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

  // InfiniteScroll shows its failed footer (with retry) only when the action rejects; its own
  // callers catch that rejection.
  const onLoadMore = useCallback(async () => {
    const p = actions.current;
    await (p.onLoadMore ? p.onLoadMore() : p.model.loadMore());
    if (p.model.refreshController.footerStatus === 'failed') throw new LoadMoreFailed('load-more failed');
  }, []);

  const { box, content, filled } = useFilledMeasure(props.scrollRef);
  const rows = model.list;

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
      onScroll={props.onScroll ? (e) => props.onScroll?.(e.currentTarget.scrollTop) : undefined}
    >
      <PullToRefresh
        disabled={props.enablePullDown === false}
        onRefresh={onRefresh}
        renderText={(status) => <PullText status={status} controller={controller} />}
      >
        <div ref={content}>
          {props.header}
          {rows.length === 0
            ? props.empty
            : rows.map((item, index) => (
                <Row
                  key={keyOf(item, index)}
                  item={item}
                  index={index}
                  render={renderItem}
                  revision={revisionOf?.(item)}
                />
              ))}
          {props.footer}
        </div>
        {props.enablePullUp !== false && (
          <div data-testid="load-more-footer" hidden={!filled}>
            <InfiniteScroll
              key={controller.footerEpoch}
              loadMore={onLoadMore}
              hasMore={controller.footerStatus !== 'noMore'}
            />
          </div>
        )}
      </PullToRefresh>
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
    const observer = new ResizeObserver(measure);
    observer.observe(b);
    observer.observe(c);
    return () => observer.disconnect();
  }, []);

  return { box, content: contentEl, filled };
}
