/**
 * The toolkit draws a popup's mask only from the frame after the popup itself: its fade starts on
 * the next animation frame. A tap in between fell through to the page behind (on the map page it
 * panned the map instead of closing the sheet). The popup's own box covers the screen while it is
 * shown (`overlay_host.css`), so such a tap lands on that box; here it is handed to the mask as
 * soon as the mask is drawn, and so does what a tap on the mask does.
 */

/** The toolkit's popup boxes that hold a mask as a direct child. */
const POPUP_BOX_CLASSES = ['adm-popup', 'adm-center-popup'] as const;
const MASK_CLASS = 'adm-mask';

/** How long a tap waits for the mask of a popup that is opening. */
const MASK_WAIT_MS = 500;

function isPopupBox(target: EventTarget | null): target is HTMLElement {
  if (!(target instanceof HTMLElement)) return false;
  return POPUP_BOX_CLASSES.some((c) => target.classList.contains(c));
}

/** The popup's mask once it is drawn: the toolkit keeps a hidden one between showings. */
function drawnMaskOf(box: HTMLElement): HTMLElement | null {
  for (const child of Array.from(box.children)) {
    if (
      child instanceof HTMLElement &&
      child.classList.contains(MASK_CLASS) &&
      child.style.display !== 'none'
    ) {
      return child;
    }
  }
  return null;
}

/**
 * Hands a tap that landed on the popup's own box to its mask once the mask is drawn. A popup that
 * is closing has hidden its mask for good (it faded before the body finished sliding away): its
 * tap is swallowed when the wait ends, as the fading mask would have swallowed it.
 */
function forwardTap(box: HTMLElement, tap: MouseEvent): void {
  // The same tap, where the finger was: a mask may tell a tap beside it from one far off.
  const handOver = (mask: HTMLElement) =>
    mask.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        clientX: tap.clientX,
        clientY: tap.clientY,
      }),
    );
  const drawn = drawnMaskOf(box);
  if (drawn) {
    handOver(drawn);
    return;
  }
  const observer = new MutationObserver(() => {
    const mask = drawnMaskOf(box);
    if (!mask) return;
    stop();
    handOver(mask);
  });
  const timer = setTimeout(() => stop(), MASK_WAIT_MS);
  function stop(): void {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(box, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
}

function onClick(event: MouseEvent): void {
  if (isPopupBox(event.target)) forwardTap(event.target, event);
}

/** Listens for taps on popup boxes while installed; returns the uninstall. */
export function installEarlyMaskTap(doc: Document = document): () => void {
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}
