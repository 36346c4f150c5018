import { ViewStateModel } from './view_state_model';

export interface RefreshOptions {
  /** A first load (or the error view's reload): a failure also clears the rows. */
  init?: boolean;
  /**
   * The load this refresh is part of (one a subclass began with `beginLoad`, options first, say).
   * Given, the refresh supersedes nothing, and it is dropped once that load is superseded.
   */
  signal?: AbortSignal;
}

export interface LoadDataOptions {
  pageNum: number;
  /**
   * Aborted once this load is superseded: a newer refresh began, or the model was disposed.
   * `loadData` passes it with every request it sends (the service hands it to the client,
   * `RequestOptions.signal`), which then runs none of its callbacks for a superseded reply, so a
   * late total or failure reaches nobody. The rows are dropped by the paged list either way.
   * Always given by the paged list.
   */
  signal?: AbortSignal;
}

/**
 * A view model that shows a list. The model owns `list`; pages read it and never change it.
 * Every list of the app is paged, so `refresh` comes from `ViewStateRefreshListModel`.
 */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  readonly list: T[] = [];

  abstract refresh(options?: RefreshOptions): Promise<T[] | undefined>;

  /**
   * Fetches page `pageNum` (from 1) and reports the back end's total through `sendTotalNum`
   * before returning. A non-empty list is a page, an empty one means no items, and no list or
   * a thrown error is a failure.
   */
  abstract loadData(options: LoadDataOptions): Promise<T[] | null | undefined>;

  /** First load, and the reload action of the error view. */
  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  /** Called with every non-empty page just before it is stored. */
  onCompleted(_data: T[]): void {}
}
