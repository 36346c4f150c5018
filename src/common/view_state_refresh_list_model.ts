import { Log } from '../config/log';
import { maskPersonal } from '../config/personal_mask';
import { RefreshController } from './refresh_controller';
import { type RefreshOptions, ViewStateListModel } from './view_state_list_model';

/** A page shorter than this ends the list, whatever the list's page size. */
export const SHORT_PAGE_LIMIT = 5;

class MissingPageError extends Error {
  constructor() {
    super('no page was returned');
    this.name = 'MissingPageError';
  }
}

/**
 * A list loaded page by page behind a pull-to-refresh list. `refresh` and `loadMore` never throw:
 * failures end in the controller's failed states (and, for `refresh`, the error view state).
 *
 * A reply that arrives after the model was disposed, or after a newer refresh was started,
 * changes nothing: otherwise a slow reply for an old filter, or a load-more page from before a
 * refresh, would be mixed into the fresh rows. This is the one place that rule lives: each load
 * carries an abort signal (`LoadDataOptions.signal`) that a newer refresh, a subclass's own
 * `beginLoad` or `dispose` aborts. The page, the error and the empty result of an aborted load
 * are dropped here; the total and the failure callbacks are dropped by the client, to which
 * `loadData` passes the signal with each request it sends (through its service). A load-more
 * belongs to the loads under way when it starts: only a refresh supersedes it, never another
 * load-more.
 */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  /** The number of the last page asked for; pages count from 1. */
  protected _currentPageNum = 1;
  /** The total last reported by the back end; absent until the first report. */
  totalNum: number | undefined;
  private loads = new AbortController();

  /** A page without a total forgets the one before: it may have been another query's. */
  sendTotalNum(total: number | undefined): void {
    this.totalNum = total;
  }

  async refresh({ init = false, signal: within }: RefreshOptions = {}): Promise<T[] | undefined> {
    const signal = within ?? this.beginLoad();
    if (signal.aborted) return undefined;
    this._currentPageNum = 1;
    try {
      const data = await this.loadData({ pageNum: 1, signal });
      if (signal.aborted) return undefined;
      Log.print('data', maskPersonal(data));
      if (data == null) throw new MissingPageError();
      if (data.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.list.length = 0;
        this.setEmpty();
        return data;
      }
      this.onCompleted(data);
      this.list.splice(0, this.list.length, ...data);
      this.refreshController.refreshCompleted();
      this.applyEndOfList(data);
      this.setIdle();
      return data;
    } catch (e) {
      if (signal.aborted) return undefined;
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      this.setError(e, stackOf(e));
      return undefined;
    }
  }

  async loadMore(): Promise<T[] | undefined> {
    const { signal } = this.loads;
    if (signal.aborted) return undefined;
    this._currentPageNum += 1;
    try {
      const data = await this.loadData({ pageNum: this._currentPageNum, signal });
      if (signal.aborted) return undefined;
      if (data == null) throw new MissingPageError();
      if (data.length === 0) {
        this._currentPageNum -= 1;
        this.refreshController.loadNoData();
        return data;
      }
      this.onCompleted(data);
      this.list.push(...data);
      this.applyEndOfList(data);
      this.notifyListeners();
      return data;
    } catch (e) {
      if (signal.aborted) return undefined;
      this._currentPageNum -= 1;
      this.refreshController.loadFailed();
      Log.print(`error--->\n${String(e)}`);
      Log.print(`statck--->\n${stackOf(e) ?? ''}`);
      return undefined;
    }
  }

  /**
   * Supersedes every load under way, load-more pages included, and gives the signal of the load
   * beginning now. `refresh` calls it; a subclass whose reload does more than page 1 (option
   * lists first, say) calls it at the start of that reload and hands the signal to its requests
   * and to `refresh`.
   */
  protected beginLoad(): AbortSignal {
    this.loads.abort();
    this.loads = new AbortController();
    return this.loads.signal;
  }

  override dispose(): void {
    this.loads.abort();
    this.refreshController.dispose();
    super.dispose();
  }

  private applyEndOfList(page: readonly T[]): void {
    if (page.length < SHORT_PAGE_LIMIT || this.list.length === this.totalNum) {
      this.refreshController.loadNoData();
    } else {
      this.refreshController.loadComplete();
    }
  }
}

function stackOf(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}
