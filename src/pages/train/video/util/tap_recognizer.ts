/** A second tap within this long makes a double tap; a single tap waits this long to be sure. */
export const DOUBLE_TAP_MS = 300;
/** A finger that moves further than this is dragging, not tapping. */
export const TOUCH_SLOP = 18;

interface Down {
  id: number;
  x: number;
  y: number;
}

/**
 * Tells single taps from double taps on the player box. A single tap is reported only once no
 * second tap followed within 300 ms, so a double tap never also toggles the controls.
 */
export class TapRecognizer {
  private down: Down | null = null;
  private pendingSingle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onSingleTap: () => void,
    private readonly onDoubleTap: () => void,
  ) {}

  pointerDown(id: number, x: number, y: number): void {
    this.down = { id, x, y };
  }

  pointerMove(id: number, x: number, y: number): void {
    const d = this.down;
    if (d && d.id === id && Math.hypot(x - d.x, y - d.y) > TOUCH_SLOP) this.down = null;
  }

  pointerUp(id: number): void {
    if (!this.down || this.down.id !== id) return;
    this.down = null;
    if (this.pendingSingle !== undefined) {
      clearTimeout(this.pendingSingle);
      this.pendingSingle = undefined;
      this.onDoubleTap();
      return;
    }
    this.pendingSingle = setTimeout(() => {
      this.pendingSingle = undefined;
      this.onSingleTap();
    }, DOUBLE_TAP_MS);
  }

  pointerCancel(): void {
    this.down = null;
  }

  dispose(): void {
    clearTimeout(this.pendingSingle);
    this.pendingSingle = undefined;
    this.down = null;
  }
}
