import { ChangeNotifier } from '../config/change_notifier';
import { Log } from '../config/log';
import { ViewState } from './view_state';

/**
 * Base of every page's view model. After `dispose` it stays usable but silent, so a request
 * finishing after its page has gone can still call the setters without effect.
 *
 * Subclasses name themselves by overriding the `typeName` getter (a field would not be set yet
 * when the base constructor logs it, and the build minifies class names).
 */
export class ViewStateModel extends ChangeNotifier {
  private _viewState: ViewState = ViewState.idle;

  constructor() {
    super();
    Log.print(`ViewStateModel---constructor--->${this.typeName}`);
  }

  get typeName(): string {
    return 'ViewStateModel';
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  /** Every write notifies, also when the state does not change. */
  set viewState(state: ViewState) {
    this._viewState = state;
    Log.print(`_viewState ${state}`);
    this.notifyListeners();
  }

  get isBusy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get isIdle(): boolean {
    return this._viewState === ViewState.idle;
  }

  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /**
   * Pages show a fixed error view, so neither the error nor a message is kept: keeping them
   * would only invite a page to show a raw failure to the user.
   */
  setError(_e?: unknown, _stackTrace?: unknown, _message?: string): void {
    this.viewState = ViewState.error;
    Log.print(`${this.viewState} true`);
  }
}
