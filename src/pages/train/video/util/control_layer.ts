import { ChangeNotifier } from '../../../../config/change_notifier';

/** The controls hide themselves after this long without a touch. */
export const HIDE_CONTROLS_AFTER_MS = 6000;

/**
 * Whether a player surface shows its control layer (shade, lock, bar), and the 6-second timer that
 * hides it. The inline and the full-screen surface hold one each; nothing of it is shared between
 * them. Keyboard focus inside the controls holds them up, as a finger on them would.
 */
export class ControlLayer extends ChangeNotifier {
  private _showCover = false;
  private _isLocked = false;
  private _focusInside = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  get showCover(): boolean {
    return this._showCover;
  }

  get isLocked(): boolean {
    return this._isLocked;
  }

  /** Shows the controls for 6 s, or hides them at once when shown. */
  hideCover = (): void => {
    if (this.disposed) return;
    this._showCover = !this._showCover;
    this.notifyListeners();
    this.delayHideCover();
  };

  /** A touch on the controls: while they are shown, the 6 s start again; hidden ones stay hidden. */
  delayHideCover = (): void => {
    if (this.disposed) return;
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    if (!this._showCover || this._focusInside) return;
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (this.disposed) return;
      this._showCover = false;
      this.notifyListeners();
    }, HIDE_CONTROLS_AFTER_MS);
  };

  /** A key pressed on the player: hidden controls come back, shown ones get a fresh 6 s. */
  keyPressed = (): void => {
    if (this._showCover) this.delayHideCover();
    else this.hideCover();
  };

  /** Focus went into the controls (they stay shown) or left them (the 6 s start again). */
  setFocusInside(inside: boolean): void {
    if (this.disposed || inside === this._focusInside) return;
    this._focusInside = inside;
    this.delayHideCover();
  }

  toggleLock(): void {
    if (this.disposed) return;
    this._isLocked = !this._isLocked;
    this.notifyListeners();
    this.delayHideCover();
  }

  override dispose(): void {
    // Nothing is left to hide; a timer firing later would only find a disposed layer.
    clearTimeout(this.hideTimer);
    super.dispose();
  }
}
