const INTERACTIVE =
  'input, textarea, select, button, a[href], label, [role="button"], [contenteditable="true"], [data-keep-focus]';

/**
 * A tap that no control takes drops the keyboard focus, so tapping an empty part of a page
 * closes the on-screen keyboard; taps on buttons and fields are left alone.
 */
export function dropFocusOnEmptyTap(target: EventTarget | null, doc: Document = document): void {
  if (target instanceof Element && target.closest(INTERACTIVE)) return;
  const active = doc.activeElement;
  if (
    active instanceof HTMLElement &&
    active !== doc.body &&
    active.matches('input, textarea, [contenteditable="true"]')
  ) {
    active.blur();
  }
}
