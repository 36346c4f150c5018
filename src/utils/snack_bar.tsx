import { type OverlayHandle, overlayStack } from '../common/overlay_stack';
import './snack_bar.css';

export const SNACK_BAR_MS = 2000;

let shown: { handle: OverlayHandle; timer: ReturnType<typeof setTimeout> } | undefined;

function hide(): void {
  if (!shown) return;
  const { handle, timer } = shown;
  shown = undefined;
  clearTimeout(timer);
  handle.remove();
}

/**
 * A one-line message at the bottom of the screen for `durationMs`, drawn by the overlay host, so it
 * stays up when the page that showed it closes; a new message replaces the one showing.
 */
export function showSnackBar(text: string, durationMs = SNACK_BAR_MS): void {
  hide();
  const handle = overlayStack.show(
    <div className="snack-bar" role="status">
      {text}
    </div>,
  );
  shown = { handle, timer: setTimeout(hide, durationMs) };
}
