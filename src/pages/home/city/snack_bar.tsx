import { createRoot, type Root } from 'react-dom/client';
import './snack_bar.css';

export const SNACK_BAR_MS = 2000;

let shown: { root: Root; host: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function hide(): void {
  if (!shown) return;
  const { root, host, timer } = shown;
  shown = undefined;
  clearTimeout(timer);
  root.unmount();
  host.remove();
}

/**
 * A one-line message at the bottom of the screen for `durationMs`. It lives outside every page, so it
 * stays up when the page that showed it closes; a new message replaces the one showing.
 */
export function showSnackBar(text: string, durationMs = SNACK_BAR_MS): void {
  if (typeof document === 'undefined') return;
  hide();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(
    <div className="snack-bar" role="status">
      {text}
    </div>,
  );
  shown = { root, host, timer: setTimeout(hide, durationMs) };
}
