import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { focusIsLost, focusTargetIn, moveFocus } from './page_focus';

/** The drawn pages by route key, and the element each last had focused. */
export class PageFocusMemory {
  private readonly pages = new Map<number, HTMLElement>();
  private readonly lastFocused = new WeakMap<Element, Element>();

  /** Called by each page's view while it is drawn; the returned function forgets it. */
  register(key: number, page: HTMLElement): () => void {
    this.pages.set(key, page);
    return () => {
      if (this.pages.get(key) === page) this.pages.delete(key);
    };
  }

  /**
   * Sends back a focus that landed in a drawn page other than the top one `key` (the page under a
   * slide, or the page sliding out, which are shut out only once the slide ends; a Tab pressed
   * from a page with nothing else drawn yet runs into them) to the top page. True when it did.
   */
  holdInTop(key: number | undefined, target: EventTarget | null): boolean {
    const page = key === undefined ? undefined : this.pages.get(key);
    if (!page || !(target instanceof Element) || page.contains(target)) return false;
    this.give(page, target);
    return true;
  }

  /** Keeps `target` as the focused element of the page it is in. */
  noteFocus(target: EventTarget | null): void {
    if (!(target instanceof Element)) return;
    for (const page of this.pages.values()) {
      if (!page.contains(target)) continue;
      this.lastFocused.set(page, target);
      return;
    }
  }

  /**
   * Gives the focus to the page `key` (to what it last had focused, else its heading, else the
   * page itself) when the focus is lost: on the body, or left in a page that is covered or
   * closing; or when it is on the page itself, which a heading drawn since can take from it.
   */
  settle(root: HTMLElement, key: number): void {
    const page = this.pages.get(key);
    if (!page) return;
    const doc = root.ownerDocument;
    const active = doc.activeElement;
    // On the page itself, the focus waited for its heading (a page drawn once its code loaded).
    if (active !== page && !focusIsLost(active, doc.body, root, page)) return;
    this.give(page, active);
  }

  /** Moves the focus to what `page` last had focused, else its heading, else the page itself. */
  private give(page: HTMLElement, active: Element | null): void {
    const target = focusTargetIn(page, this.lastFocused.get(page));
    if (target === active) return;
    if (!moveFocus(target) && target !== page) moveFocus(page);
  }
}

/**
 * Moves the keyboard focus along with the navigator: into a page as it opens, back to where it
 * was in the page below when the top one closes. Tried again when a slide ends, for focus that
 * could not move at once (the pages shut out by a dialog) or was lost meanwhile (its element went
 * with the closed page). The start pages are left alone, as is focus that something else holds.
 */
export function usePageFocus(
  root: RefObject<HTMLElement | null>,
  stack: { readonly top: { readonly key: number } | undefined },
  sliding: string,
): PageFocusMemory {
  const [memory] = useState(() => new PageFocusMemory());
  const topKey = stack.top?.key;

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    // The stack's top at the moment the focus lands, which a page being drawn already is.
    const onFocusIn = (event: FocusEvent) => {
      if (!memory.holdInTop(stack.top?.key, event.target)) memory.noteFocus(event.target);
    };
    el.addEventListener('focusin', onFocusIn);
    return () => el.removeEventListener('focusin', onFocusIn);
  }, [root, memory, stack]);

  // What the stack looked like at the last run: the first run (the start) and a rehearsed one
  // (StrictMode's) see nothing new and leave the focus where it is.
  const seen = useRef<string | null>(null);
  useLayoutEffect(() => {
    const now = `${topKey} ${sliding}`;
    const before = seen.current;
    seen.current = now;
    const el = root.current;
    if (before === null || before === now || topKey === undefined || !el) return;
    memory.settle(el, topKey);
  }, [root, memory, topKey, sliding]);

  return memory;
}
