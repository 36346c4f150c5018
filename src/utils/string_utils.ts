/**
 * Text helpers for laying out long texts whose height a page must know before it draws them.
 */
export const StringUtils = {
  /** The back end marks paragraph breaks with "<br>"; each becomes a blank line. */
  filterText(text: string): string {
    return text.replaceAll('<br>', '\n\n');
  },

  /**
   * The height, in logical pixels, that `text` takes when laid out left to right at `maxWidth` with
   * the given font size and weight, cut after `maxLines` lines. Everything else (font family, line
   * height, language) is the page's own, so the result matches the text as the page shows it.
   * Without a document (no layout engine) the height is 0.
   */
  calculateTextHeight(
    text: string,
    fontSize: number,
    fontWeight: number,
    maxWidth: number,
    maxLines: number,
  ): number {
    if (typeof document === 'undefined' || !document.body) return 0;
    const probe = measuringBox();
    const style = probe.style;
    style.fontSize = `${fontSize}px`;
    style.fontWeight = String(fontWeight);
    style.width = `${Math.max(0, maxWidth)}px`;
    style.setProperty('-webkit-line-clamp', String(Math.max(1, Math.floor(maxLines))));
    probe.textContent = withTrailingLine(StringUtils.filterText(text));
    return probe.getBoundingClientRect().height;
  },
};

let probeBox: HTMLDivElement | undefined;

/** One hidden box, reused by every measurement, so measuring never builds up nodes. */
function measuringBox(): HTMLDivElement {
  if (probeBox?.isConnected) return probeBox;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.dir = 'ltr';
  const style = box.style;
  style.position = 'absolute';
  style.left = '-10000px';
  style.top = '0';
  style.visibility = 'hidden';
  style.pointerEvents = 'none';
  style.textAlign = 'left';
  style.whiteSpace = 'pre-wrap';
  style.overflowWrap = 'break-word';
  style.overflow = 'hidden';
  style.display = '-webkit-box';
  style.setProperty('-webkit-box-orient', 'vertical');
  style.padding = '0';
  style.margin = '0';
  style.border = '0';
  document.body.appendChild(box);
  probeBox = box;
  return box;
}

// A closing line break starts one more (empty) line; HTML drops it unless something follows.
function withTrailingLine(text: string): string {
  return text.endsWith('\n') ? `${text}\u200b` : text;
}
