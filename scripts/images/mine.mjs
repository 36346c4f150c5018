// Drawings of the mine tab's pictures, added to the catalogue of scripts/render-images.mjs.
// Each entry: name (relative to public/assets/images, with extension) -> logical size and SVG body.

const ORANGE = '#FE7956';
/**
 * Used here as the far end of two gradients, the header backdrop's and the insurance shield's, so
 * a change shifts both blends.
 */
const RED = '#FE5A50';
/**
 * The near end of the header backdrop's gradient, which runs from this to RED.
 */
const PEACH = '#FEA25E';
/**
 * Stroke of two of the three arrows; mine_new_arrow.png passes a lighter grey of its own, so it
 * does not follow a change here.
 */
const GREY = '#999999';
/**
 * Painted at 0.06 opacity as a spot beside the insurance shield, so it shows as a faint tint and
 * not as a dark mark.
 */
const INK = '#333333';

/**
 * Returns only the definition: nothing is painted until a shape fills with url(#id), so the two
 * ids must match. x2 and y2 are fractions of the filled shape's box, starting from its top left
 * corner: 1, 0 runs left to right, 1, 1 corner to corner, and the backdrop's 1, 0.6 slants between
 * them.
 */
const grad = (id, from, to, x2 = 1, y2 = 0) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * Drawn for a 16 × 16 picture. At the default width the round caps and join add 0.8 on each side,
 * so the mark covers x 5.2 to 11.8 and y 2.7 to 13.3 and is not clipped.
 */
const chevron = (color, w = 1.6) =>
  `<path d="M6 3.5 L11 8 L6 12.5" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A round badge 28 across holding a white glyph. */
const badge = (id, from, to, glyph) =>
  `${grad(id, from, to, 1, 1)}<circle cx="14" cy="14" r="14" fill="url(#${id})"/>${glyph}`;

/** A small menu icon 20 across in one colour. */
const menuIcon = (color, glyph) =>
  `<rect x="1" y="1" width="18" height="18" rx="5" fill="${color}" opacity="0.14"/>${glyph}`;

/**
 * Drawn for a 100 × 100 picture. The head ends at y 57 (40 + 17) and the shoulders start at y 58
 * (86 - 28), which leaves a thin gap between them. The lower arc has the disc's radius of 50 but
 * sits higher, bottoming out near y 97.6, so the shoulders stay inside the disc.
 */
const avatar = (bg, fg) => `
  <circle cx="50" cy="50" r="50" fill="${bg}"/>
  <circle cx="50" cy="40" r="17" fill="${fg}"/>
  <path d="M18 86 a32 28 0 0 1 64 0 a50 50 0 0 1 -64 0 z" fill="${fg}"/>`;

/**
 * Bodies have no svg root element and draw in units of their own w and h; shapes may run past that
 * box, as the backdrop's circle at x 330 with radius 90 does at 420 of 375. Glyphs given to badge
 * and menuIcon use the whole picture's coordinates, since neither helper moves them. Marks on the
 * white badge glyphs repeat the badge's colour, so both places change together. Keys are file
 * names, spaces and subfolders included.
 */
export const mineImages = {
  'mine_back.png': {
    w: 375,
    h: 230,
    body: `${grad('mb', PEACH, RED, 1, 0.6)}
      <rect width="375" height="230" fill="url(#mb)"/>
      <circle cx="330" cy="40" r="90" fill="#fff" opacity="0.08"/>
      <circle cx="40" cy="200" r="70" fill="#fff" opacity="0.07"/>
      <circle cx="250" cy="190" r="30" fill="#fff" opacity="0.06"/>`,
  },
  'mine_skill.png': {
    w: 28,
    h: 28,
    body: badge(
      'ms',
      '#FFB36B',
      ORANGE,
      `<rect x="8" y="7" width="12" height="15" rx="2" fill="#fff"/>
       <path d="M10.5 12.5 l2.2 2.2 l4 -4.2" fill="none" stroke="${ORANGE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M10.5 18 h7" stroke="${ORANGE}" stroke-width="1.4" stroke-linecap="round"/>`,
    ),
  },
  'mine_contract.png': {
    w: 28,
    h: 28,
    body: badge(
      'mc',
      '#7FA8FF',
      '#536DFE',
      `<path d="M9 7 h7 l4 4 v10 a1.5 1.5 0 0 1 -1.5 1.5 h-9.5 a1.5 1.5 0 0 1 -1.5 -1.5 v-12.5 a1.5 1.5 0 0 1 1.5 -1.5 z" fill="#fff"/>
       <path d="M11 14 h6 M11 17.5 h4" stroke="#536DFE" stroke-width="1.4" stroke-linecap="round"/>`,
    ),
  },
  'mine_demand.png': {
    w: 28,
    h: 28,
    body: badge(
      'md',
      '#3FE0BE',
      '#00B894',
      `<rect x="7.5" y="8" width="13" height="13" rx="2" fill="#fff"/>
       <path d="M7.5 12 h13" stroke="#00B894" stroke-width="1.4"/>
       <path d="M11 6.5 v3 M17 6.5 v3" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>
       <circle cx="14" cy="16.5" r="2" fill="#00B894"/>`,
    ),
  },
  'mine_new_contract.png': {
    w: 20,
    h: 20,
    body: menuIcon(
      ORANGE,
      `<path d="M6 4.5 h5.5 l3 3 v7.5 a1 1 0 0 1 -1 1 h-7.5 a1 1 0 0 1 -1 -1 v-9.5 a1 1 0 0 1 1 -1 z" fill="none" stroke="${ORANGE}" stroke-width="1.4" stroke-linejoin="round"/>
       <path d="M7.5 10.5 h5 M7.5 13 h3" stroke="${ORANGE}" stroke-width="1.3" stroke-linecap="round"/>`,
    ),
  },
  'mine_new_verified.png': {
    w: 20,
    h: 20,
    body: menuIcon(
      '#536DFE',
      `<path d="M10 3.8 l5 1.8 v3.6 c0 3.1 -2.2 5.3 -5 6.4 c-2.8 -1.1 -5 -3.3 -5 -6.4 v-3.6 z" fill="none" stroke="#536DFE" stroke-width="1.4" stroke-linejoin="round"/>
       <path d="M7.6 9.6 l1.8 1.8 l3.2 -3.4" fill="none" stroke="#536DFE" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  'mine_new_set.png': {
    w: 20,
    h: 20,
    body: menuIcon(
      '#00B894',
      `<circle cx="10" cy="10" r="4.6" fill="none" stroke="#00B894" stroke-width="1.4"/>
       <circle cx="10" cy="10" r="1.8" fill="#00B894"/>
       <path d="M10 3.6 v1.8 M10 14.6 v1.8 M3.6 10 h1.8 M14.6 10 h1.8 M5.5 5.5 l1.3 1.3 M13.2 13.2 l1.3 1.3 M5.5 14.5 l1.3 -1.3 M13.2 6.8 l1.3 -1.3" stroke="#00B894" stroke-width="1.4" stroke-linecap="round"/>`,
    ),
  },
  'mine_new_arrow.png': { w: 16, h: 16, body: chevron('#BBBBBB') },
  'info_arrow_right.png': { w: 16, h: 16, body: chevron(GREY) },
  'mine/icon_right_arrow.png': { w: 16, h: 16, body: chevron(GREY, 1.4) },
  'mine/ic_img_avatar.png': { w: 100, h: 100, body: avatar('#FFE3D3', ORANGE) },
  'user_avatar.png': { w: 100, h: 100, body: avatar('#E3ECFF', '#7FA8FF') },
  'mine_insurance_ safeguard.png': {
    w: 80,
    h: 80,
    body: `${grad('is', '#FFC79A', RED, 1, 1)}
      <path d="M40 8 l26 9 v18 c0 17 -11 29 -26 36 c-15 -7 -26 -19 -26 -36 v-18 z" fill="url(#is)"/>
      <path d="M28 40 l9 9 l16 -17" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="66" cy="62" r="8" fill="${INK}" opacity="0.06"/>`,
  },
};
