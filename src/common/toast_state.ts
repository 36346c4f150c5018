import { ChangeNotifier } from '../config/change_notifier';

// The toast and loading overlay's state, which the overlay host draws; `Toast` (utils/toast.ts) is
// how the app shows it.

/** How long an error, success or plain message stays up. */
export const TOAST_DURATION_MS = 1000;
export const DEFAULT_LOADING_TEXT = '加载中...';

export type ToastKind = 'text' | 'success' | 'error' | 'loading';

export interface ToastEntry {
  readonly kind: ToastKind;
  readonly text: string;
  /** Grows with every call, so two equal messages in a row are still two messages. */
  readonly seq: number;
}

/** Look of the overlay; set once at start-up by `EasyLoadingUtil.init`. */
export interface OverlayStyle {
  /** Size of the spinning ring (and of the success and error icons), in logical pixels. */
  readonly indicatorSize: number;
  readonly radius: number;
  /** Dark: a dark box with light indicator and text. */
  readonly tone: 'dark' | 'light';
}

/** The look until `EasyLoadingUtil.init` runs. */
export const DEFAULT_OVERLAY_STYLE: OverlayStyle = { indicatorSize: 40, radius: 5, tone: 'dark' };

/**
 * What the one overlay shows: nothing or one entry. Each call replaces the entry; a timed entry
 * hides itself, the loading indicator stays until dismissed or replaced.
 */
export class ToastState extends ChangeNotifier {
  private _current: ToastEntry | undefined;
  private _style: OverlayStyle = DEFAULT_OVERLAY_STYLE;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  get current(): ToastEntry | undefined {
    return this._current;
  }

  get style(): OverlayStyle {
    return this._style;
  }

  setStyle(style: OverlayStyle): void {
    this._style = style;
    this.notifyListeners();
  }

  show(kind: ToastKind, text: string): void {
    this.clearTimer();
    const entry: ToastEntry = { kind, text, seq: ++this.seq };
    this._current = entry;
    if (kind !== 'loading') {
      this.timer = setTimeout(() => {
        if (this._current === entry) this.dismiss();
      }, TOAST_DURATION_MS);
    }
    this.notifyListeners();
  }

  dismiss(): void {
    this.clearTimer();
    if (this._current === undefined) return;
    this._current = undefined;
    this.notifyListeners();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The overlay's state; `LoadingOverlayHost` draws it. */
export const toastState = new ToastState();
