/**
 * Where keyboard focus goes when the navigator's top page changes. A page that is covered keeps
 * the memory of its last focused element; when it is on top again, that element gets the focus
 * back. Otherwise the page's heading takes it, so a screen reader starts by saying which page
 * opened, and the next Tab starts inside the page the user sees and not at the top of the
 * document; the page itself when it has no heading drawn yet.
 */

/**
 * Whether the focus has nowhere a user would want it to stay: on the document's body, or inside
 * a navigator page other than the top one (a page covered or closing). Focus inside the top page
 * (a field the page focused itself) or outside the navigator (an overlay) is held and kept.
 */
export function focusIsLost(
  active: Element | null,
  body: Element | null,
  navigatorRoot: Element,
  topPage: Element,
): boolean {
  if (!active || active === body || !active.isConnected) return true;
  if (topPage.contains(active)) return false;
  return navigatorRoot.contains(active);
}

/** Whether `el` can take the focus now: in the document, drawn, not disabled, not inert. */
export function canTakeFocus(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  if (el.closest('[inert]')) return false;
  if ((el as HTMLElement & { disabled?: unknown }).disabled === true) return false;
  // Not drawn: display none, visibility hidden, or under a page whose content is skipped.
  if (typeof el.checkVisibility === 'function') return el.checkVisibility({ visibilityProperty: true });
  return el.getClientRects().length > 0;
}

/**
 * What gets the focus in `page`: the element it last had focused, if still usable, else its first
 * drawn heading, else the page.
 */
export function focusTargetIn(page: HTMLElement, remembered: Element | undefined): HTMLElement {
  if (remembered && remembered !== page && page.contains(remembered) && canTakeFocus(remembered)) {
    return remembered;
  }
  return pageHeading(page) ?? page;
}

/** The page's first heading that can be focused now (a shell's hidden tabs have theirs too). */
function pageHeading(page: HTMLElement): HTMLElement | undefined {
  for (const heading of page.querySelectorAll('h1')) {
    if (canTakeFocus(heading)) return heading;
  }
  return undefined;
}

/** Moves the focus to `target` without scrolling; false when the browser refused it. */
export function moveFocus(target: HTMLElement): boolean {
  // A heading takes the focus from script only, kept out of the Tab order.
  if (target.tagName === 'H1' && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
  return target.ownerDocument.activeElement === target;
}

/**
 * Before what `el` holds is drawn again (an error view's reload): a focus inside it would go with
 * the part drawn again, to the body, so it moves to the navigator page holding `el` first.
 */
export function holdFocusInPage(el: HTMLElement | null): void {
  const page = el?.closest<HTMLElement>('.navigator-page');
  if (!el || !page || !el.contains(el.ownerDocument.activeElement)) return;
  moveFocus(page);
}
