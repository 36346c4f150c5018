import { Log } from '../utils/log';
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
 * refresh, would be mixed into the fresh rows.
 */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  /** The number of the last page asked for; pages count from 1. */
  protected _currentPageNum = 1;
  /** The total last reported by the back end; absent until the first report. */
  totalNum: number | undefined;
  private _generation = 0;

  sendTotalNum(total: number): void {
    this.totalNum = total;
  }

  async refresh({ init = false }: RefreshOptions = {}): Promise<T[] | undefined> {
    const generation = ++this._generation;
    this._currentPageNum = 1;
    try {
      const data = await this.loadData({ pageNum: 1 });
      if (this.isStale(generation)) return undefined;
      Log.print('data', data);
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
      if (this.isStale(generation)) return undefined;
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      this.setError(e, stackOf(e));
      return undefined;
    }
  }

  async loadMore(): Promise<T[] | undefined> {
    const generation = this._generation;
    this._currentPageNum += 1;
    try {
      const data = await this.loadData({ pageNum: this._currentPageNum });
      if (this.isStale(generation)) return undefined;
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
      if (this.isStale(generation)) return undefined;
      this._currentPageNum -= 1;
      this.refreshController.loadFailed();
      Log.print(`error--->\n${String(e)}`);
      Log.print(`statck--->\n${stackOf(e) ?? ''}`);
      return undefined;
    }
  }

  override dispose(): void {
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

  private isStale(generation: number): boolean {
    return this.disposed || generation !== this._generation;
  }
}

function stackOf(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}
