/** Keeps taps off an inert part, as every style sheet must win over: inline styles included. */
export const INERT_TAPS_RULE = '[inert],[inert] *{pointer-events:none !important}';

/**
 * An inert part takes no taps. Engines that know `inert` (iOS from 15.5, Chrome from 102) see to
 * that themselves; in older ones a closing filter panel would take the second tap of a double tap,
 * so a style sheet does it there. Only there: in a style sheet everywhere, the rule restyles every
 * element of a part each time the part turns inert or back (a page covered or shown again), which
 * made taps that open a page measurably slower.
 */
export function keepTapsOffInertParts(doc: Document = document): void {
  const view = doc.defaultView;
  if (!view || 'inert' in view.HTMLElement.prototype) return;
  const style = doc.createElement('style');
  style.textContent = INERT_TAPS_RULE;
  doc.head.append(style);
}
