import {
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useListenable } from '../provider/use_listenable';
import { useFilledMeasure, useScrollListener } from './list_measure';
import { LoadMoreFooter } from './load_more_footer';
import { attachPull, PullState } from './pull_gesture';
import { PullHead } from './pull_head';
import './refresh_list.css';
import { Rows, useRowDrawing } from './refresh_list_rows';
import type { ViewStateRefreshListModel } from './view_state_refresh_list_model';

export { LOAD_MORE_THRESHOLD } from './load_more_footer';
export {
  PULL_COMPLETE_DELAY_MS,
  PULL_HEAD_HEIGHT,
  PULL_SETTLE_MS,
  PULL_THRESHOLD,
  type PullStatus,
  pullDistance,
} from './pull_gesture';

export interface RefreshListProps<T> {
  /** Gives the rows, the controller and the default pull-down and pull-up actions. */
  model: ViewStateRefreshListModel<T>;
  keyOf: (item: T, index: number) => Key;
  /**
   * Keep it stable (useCallback): rows are memoised on the item, `revisionOf` and this function.
   * It is not given the row's place, so that rows coming or going above a row do not redraw it.
   */
  renderItem: (item: T) => ReactNode;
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

/**
 * The pull-to-refresh and load-more list every paged list of the app uses. The load-more footer
 * is hidden while the content does not fill the scrolling area, so a short list shows no footer
 * and never asks for more, and while there are no rows. The parts, each in a module of its own:
 * the rows (refresh_list_rows.tsx), the pull gesture and its header (pull_gesture.ts,
 * pull_head.tsx), the load-more footer (load_more_footer.tsx) with its retry by a pull-up after a
 * failed page (pull_up_retry.ts), and the measuring (list_measure.ts).
 *
 * It scrolls itself at `height: 100%`, so its parent needs a definite height (or pass a `style`
 * such as `{ flex: 1, minHeight: 0 }` inside a column, which wins over the list's own class): a box that grows with its rows is never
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
  const { drawn, firstPage } = useRowDrawing(rows.length);
  // Load-more follows only a page that had rows: after an empty or failed first page the footer
  // stays away (and asks for nothing), however tall the header makes the content.
  const footerShown = filled && rows.length > 0;
  // Nor does it ask while rows of the last page are still to be drawn: it would find itself in
  // reach below the rows drawn so far and ask for a page the user did not scroll to.
  const footerArmed = footerShown && drawn === rows.length;
  const classes = ['refresh-list', props.scrollEnabled === false && 'refresh-list-frozen', props.className];

  return (
    <div ref={box} className={classes.filter(Boolean).join(' ')} style={props.style}>
      <div ref={pull} className="refresh-list-pull">
        <PullHead state={pullState} controller={controller} />
        <div ref={content}>
          {props.header}
          {rows.length === 0 ? (
            props.empty
          ) : (
            <Rows
              rows={rows}
              drawn={drawn}
              firstPage={firstPage}
              keyOf={keyOf}
              renderItem={renderItem}
              revisionOf={revisionOf}
            />
          )}
          {props.footer}
        </div>
        {props.enablePullUp !== false && (
          <div data-testid="load-more-footer" hidden={!footerShown}>
            <LoadMoreFooter
              key={controller.footerEpoch}
              root={boxEl}
              visible={footerArmed}
              hasMore={controller.footerStatus !== 'noMore'}
              loadMore={onLoadMore}
            />
          </div>
        )}
      </div>
    </div>
  );
}
