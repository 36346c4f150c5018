import { ChangeNotifier } from '../config/change_notifier';

/** Outcome of the last pull-to-refresh, as the list's header shows it. */
export type RefreshStatus = 'idle' | 'completed' | 'failed';

/**
 * The load-more footer: `idle` can load more, `noMore` has reached the end, `failed` offers a retry.
 */
export type LoadStatus = 'idle' | 'noMore' | 'failed';

export interface RefreshControllerOptions {
  /** Refresh as soon as the list is first shown. Off for every list of the app. */
  initialRefresh?: boolean;
}

/**
 * What the paged list models tell the pull-to-refresh list about their loads. The list control
 * (`RefreshList`) reads `headerStatus` and `footerStatus` and re-renders when this notifies.
 */
export class RefreshController extends ChangeNotifier {
  readonly initialRefresh: boolean;
  private _headerStatus: RefreshStatus = 'idle';
  private _footerStatus: LoadStatus = 'idle';
  private _footerEpoch = 0;

  constructor({ initialRefresh = false }: RefreshControllerOptions = {}) {
    super();
    this.initialRefresh = initialRefresh;
  }

  get headerStatus(): RefreshStatus {
    return this._headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this._footerStatus;
  }

  /**
   * Grows each time the footer leaves its failed state. The list control keys its load-more
   * trigger on it, so a trigger that stopped after a failure starts afresh.
   */
  get footerEpoch(): number {
    return this._footerEpoch;
  }

  /** The refresh finished; with `resetFooterState` the footer also goes back to its initial state. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this._headerStatus = 'completed';
    if (resetFooterState) this.setFooter('idle');
    this.notifyListeners();
  }

  refreshFailed(): void {
    this._headerStatus = 'failed';
    this.notifyListeners();
  }

  /** The page arrived and more can be loaded. */
  loadComplete(): void {
    this.setFooter('idle');
    this.notifyListeners();
  }

  /** The end of the list: loading more is no longer offered. */
  loadNoData(): void {
    this.setFooter('noMore');
    this.notifyListeners();
  }

  loadFailed(): void {
    this.setFooter('failed');
    this.notifyListeners();
  }

  /** Back to the initial footer state after the end was reached. */
  resetNoData(): void {
    this.setFooter('idle');
    this.notifyListeners();
  }

  private setFooter(status: LoadStatus): void {
    if (this._footerStatus === 'failed' && status !== 'failed') this._footerEpoch++;
    this._footerStatus = status;
  }
}
