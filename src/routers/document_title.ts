/**
 * The browser's title follows the page on top: its heading, then the app's name. Read from the
 * drawn pages, so a heading that comes with a lazily loaded page, or changes with its content, is
 * taken up too.
 */

/** The heading that names the page the user sees: the first one outside hidden parts. */
export function topPageHeading(navigator: Element): string {
  const pages = navigator.querySelectorAll(':scope > .navigator-page[aria-hidden="false"]');
  const top = pages[pages.length - 1];
  if (!top) return '';
  for (const heading of top.querySelectorAll('h1')) {
    // A tab the shell keeps hidden, or any other hidden part of the page, does not name it.
    const hidden = heading.closest('[inert], [aria-hidden="true"]');
    if (hidden && top.contains(hidden)) continue;
    const text = heading.textContent?.trim() ?? '';
    if (text) return text;
  }
  return '';
}

/** "heading - app" for a page with a heading, the app's name alone otherwise. */
export function documentTitleFor(heading: string, appName: string): string {
  return heading ? `${heading} - ${appName}` : appName;
}

/** Keeps `document.title` on the top page's heading while installed; returns the removal. */
export function followTopPageTitle(navigator: Element, doc: Document = document): () => void {
  const appName = doc.title;
  let scheduled = false;
  const update = () => {
    scheduled = false;
    const title = documentTitleFor(topPageHeading(navigator), appName);
    if (doc.title !== title) doc.title = title;
  };
  const observer = new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(update);
  });
  observer.observe(navigator, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'inert'],
  });
  update();
  return () => {
    observer.disconnect();
    doc.title = appName;
  };
}
