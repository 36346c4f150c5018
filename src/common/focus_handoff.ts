/**
 * Before `item` leaves the page: if the focus is inside it, moves the focus to the control after
 * `own` among `controls` (the one before it when `own` is the last), so a keyboard user goes on
 * from the neighbouring row instead of from the top of the document. Focus anywhere else is left
 * where it is.
 */
export function handFocusOn(item: Element, own: HTMLElement, controls: readonly HTMLElement[]): void {
  if (!item.contains(document.activeElement)) return;
  const at = controls.indexOf(own);
  if (at < 0) return;
  (controls[at + 1] ?? controls[at - 1])?.focus();
}
