/**
 * Dialogs and bottom sheets are overlays, not pages: while one shows, the system Back closes it
 * instead of the page underneath. Each overlay registers its close for as long as it shows.
 */
const overlays: Array<() => void> = [];

export function registerBackOverlay(close: () => void): () => void {
  overlays.push(close);
  // A sheet gives up its entry when it starts to close and again when it unmounts: once is enough.
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const at = overlays.lastIndexOf(close);
    if (at >= 0) overlays.splice(at, 1);
  };
}

/** Closes the topmost overlay; false when none shows. */
export function closeTopOverlay(): boolean {
  const close = overlays.pop();
  if (!close) return false;
  close();
  return true;
}
