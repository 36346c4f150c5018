// Drawings of the real-name verification pictures, added to the catalogue of
// scripts/render-images.mjs: the card sides of the photo tiles, the four shooting examples with
// their marks, and the status page's two pictures. Cards are made-up, with no real data on them.

const RED = '#FE5A50';
/**
 * Top left colour of the gradients in verify_succes.png and mine_shop_complete.png, both of which
 * end in RED at the bottom right. Changing it moves the two success pictures together; the failure
 * picture is drawn in greys and is not affected.
 */
const PEACH = '#FEA25E';
/**
 * The colour of approval: the disc under the tick in mine_verify_check.png and the larger ticked
 * disc on the finished shop. Its counterpart, mine_verify_close.png, uses RED, so the two small
 * marks differ in colour as well as in glyph.
 */
const GREEN = '#2DBE7E';
/**
 * Ground of both card sides. It is close to the pale #F4F6FA behind the shooting examples, so the
 * outline in LINE is what sets the card apart there. The licence has its own cream colours and
 * does not follow this one.
 */
const CARD = '#EAF1FB';
/**
 * Outline of both card sides and the colour of their paler text bars. The outline is centred on a
 * box from 3 to 107 across and 3 to 63 down, so its 1.5 width reaches 0.75 further out and still
 * clears the 110 × 66 edge.
 */
const LINE = '#B9C8DD';
/**
 * The darker tone on the cards: the portrait's head and shoulders at full strength, the bottom bar
 * of the front at 0.7 opacity and the top bar of the back at 0.8. Those bars stand out from the
 * ones in LINE, so keep this darker than LINE.
 */
const INK = '#7F93AD';

/** A card 110 × 66 seen from the portrait side: text lines at the left, a head at the right. */
const frontCard = (extra = '') => `
  <rect x="3" y="3" width="104" height="60" rx="6" fill="${CARD}" stroke="${LINE}" stroke-width="1.5"/>
  <rect x="12" y="14" width="40" height="5" rx="2.5" fill="${LINE}"/>
  <rect x="12" y="25" width="52" height="5" rx="2.5" fill="${LINE}"/>
  <rect x="12" y="36" width="46" height="5" rx="2.5" fill="${LINE}"/>
  <rect x="12" y="49" width="60" height="5" rx="2.5" fill="${INK}" opacity="0.7"/>
  <rect x="72" y="12" width="28" height="34" rx="3" fill="#D6E2F2"/>
  <circle cx="86" cy="25" r="7" fill="${INK}"/>
  <path d="M74 46 a12 10 0 0 1 24 0 z" fill="${INK}"/>${extra}`;

/** The emblem side: a round seal at the left, lines at the right. */
const backCard = `
  <rect x="3" y="3" width="104" height="60" rx="6" fill="${CARD}" stroke="${LINE}" stroke-width="1.5"/>
  <circle cx="26" cy="27" r="13" fill="none" stroke="${RED}" stroke-width="2.5"/>
  <path d="M26 18 l2.6 5.4 l5.9 0.8 l-4.3 4.1 l1 5.8 l-5.2 -2.8 l-5.2 2.8 l1 -5.8 l-4.3 -4.1 l5.9 -0.8 z" fill="${RED}"/>
  <rect x="48" y="17" width="50" height="6" rx="3" fill="${INK}" opacity="0.8"/>
  <rect x="48" y="29" width="38" height="5" rx="2.5" fill="${LINE}"/>
  <rect x="14" y="46" width="84" height="5" rx="2.5" fill="${LINE}"/>`;

/** A small card 70 × 48 in a frame, as a shooting example. */
const example = (inner) => `
  <rect width="70" height="48" rx="4" fill="#F4F6FA"/>
  <g transform="translate(7 6) scale(0.51)">${inner}</g>`;

/**
 * Fills a 12 × 12 picture with a disc of radius 6 and puts the glyph on top, so the glyph must
 * come second and use the same 12-unit coordinates. The tick, for instance, runs from 3.3, 6.2
 * through 5.2, 8.1 to 8.8, 4.3, well inside the disc.
 */
const circleMark = (color, glyph) => `<circle cx="6" cy="6" r="6" fill="${color}"/>${glyph}`;

/** A business licence 110 × 66: a framed sheet with a seal and lines. */
const licence = `
  <rect x="3" y="3" width="104" height="60" rx="3" fill="#FFF8EC" stroke="#E3C48A" stroke-width="1.5"/>
  <rect x="8" y="8" width="94" height="50" rx="2" fill="none" stroke="#E3C48A" stroke-width="0.8"/>
  <rect x="35" y="13" width="40" height="6" rx="3" fill="#C9A15C"/>
  <rect x="16" y="27" width="50" height="4" rx="2" fill="#E3C48A"/>
  <rect x="16" y="36" width="44" height="4" rx="2" fill="#E3C48A"/>
  <rect x="16" y="45" width="48" height="4" rx="2" fill="#E3C48A"/>
  <circle cx="84" cy="41" r="10" fill="none" stroke="${RED}" stroke-width="2"/>
  <circle cx="84" cy="41" r="3" fill="${RED}"/>`;

/**
 * The card and the licence share a 110 × 66 drawing, so both sets of examples use the same
 * numbers. At 0.51 it measures 56.1 × 33.7 and fits in 70 × 48 from 7, 6. In the cropped examples,
 * 0.62 from 22, 14 reaches x 90.2 and y 54.9, past the right and bottom edges. The blur sits on a
 * group outside the scaled one, so its 1.6 is in picture units, and the ground stays sharp. The
 * glare is painted last, to hide what lies below. Each gradient and filter has an id of its own.
 */
export const verifyImages = {
  'mine_verify_positive.png': { w: 110, h: 66, body: frontCard() },
  'mine_verify_negative.png': { w: 110, h: 66, body: backCard },
  'mine_verify_standard.png': { w: 70, h: 48, body: example(frontCard()) },
  // The card runs off the picture's edge.
  'mine_verify_error_one.png': {
    w: 70,
    h: 48,
    body: `<rect width="70" height="48" rx="4" fill="#F4F6FA"/><g transform="translate(22 14) scale(0.62)">${frontCard()}</g>`,
  },
  'mine_verify_error_two.png': {
    w: 70,
    h: 48,
    body: `<defs><filter id="blur"><feGaussianBlur stdDeviation="1.6"/></filter></defs>
      <rect width="70" height="48" rx="4" fill="#F4F6FA"/>
      <g filter="url(#blur)"><g transform="translate(7 6) scale(0.51)">${frontCard()}</g></g>`,
  },
  'mine_verify_error_three.png': {
    w: 70,
    h: 48,
    body: `<defs><radialGradient id="glare"><stop offset="0" stop-color="#fff" stop-opacity="1"/><stop offset="0.6" stop-color="#fff" stop-opacity="0.85"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
      ${example(frontCard())}
      <ellipse cx="40" cy="22" rx="22" ry="16" fill="url(#glare)"/>`,
  },
  'mine_verify_check.png': {
    w: 12,
    h: 12,
    body: circleMark(
      GREEN,
      `<path d="M3.3 6.2 l1.9 1.9 l3.6 -3.8" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  'mine_verify_close.png': {
    w: 12,
    h: 12,
    body: circleMark(
      RED,
      `<path d="M4 4 L8 8 M8 4 L4 8" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`,
    ),
  },
  'verify_succes.png': {
    w: 160,
    h: 160,
    body: `<defs><linearGradient id="vs" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PEACH}"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
      <circle cx="80" cy="80" r="70" fill="${RED}" opacity="0.08"/>
      <circle cx="80" cy="80" r="52" fill="url(#vs)"/>
      <path d="M57 81 l16 16 l31 -33" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'verify_failure.png': {
    w: 160,
    h: 160,
    body: `<circle cx="80" cy="80" r="70" fill="#999999" opacity="0.1"/>
      <circle cx="80" cy="80" r="52" fill="#B5B5B5"/>
      <path d="M62 62 L98 98 M98 62 L62 98" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
  },
  'mine_shop_add.png': {
    w: 40,
    h: 40,
    body: `<circle cx="20" cy="20" r="19" fill="#F6F6F6"/>
      <path d="M20 11 V29 M11 20 H29" stroke="#B5B5B5" stroke-width="2.5" stroke-linecap="round"/>`,
  },
  'mine_camera.png': {
    w: 28,
    h: 28,
    body: `<rect x="3" y="8" width="22" height="15" rx="3" fill="#B5B5B5"/>
      <path d="M10 8 l2 -3 h4 l2 3 z" fill="#B5B5B5"/>
      <circle cx="14" cy="15.5" r="4.5" fill="#F6F6F6"/><circle cx="14" cy="15.5" r="2.5" fill="#B5B5B5"/>`,
  },
  'mine_shop_picture.png': {
    w: 174,
    h: 124,
    body: `<rect width="174" height="124" fill="#ffffff"/>
      <g transform="translate(32 20) scale(1)">${licence}</g>
      <circle cx="87" cy="104" r="10" fill="#F6F6F6"/>
      <path d="M87 99 V109 M82 104 H92" stroke="#B5B5B5" stroke-width="2" stroke-linecap="round"/>`,
  },
  'mine_shop_standard.png': { w: 70, h: 48, body: example(licence) },
  'mine_shop_error_one.png': {
    w: 70,
    h: 48,
    body: `<rect width="70" height="48" rx="4" fill="#F4F6FA"/><g transform="translate(22 14) scale(0.62)">${licence}</g>`,
  },
  'mine_shop_error_two.png': {
    w: 70,
    h: 48,
    body: `<defs><filter id="sblur"><feGaussianBlur stdDeviation="1.6"/></filter></defs>
      <rect width="70" height="48" rx="4" fill="#F4F6FA"/>
      <g filter="url(#sblur)"><g transform="translate(7 6) scale(0.51)">${licence}</g></g>`,
  },
  'mine_shop_error_three.png': {
    w: 70,
    h: 48,
    body: `<defs><radialGradient id="sglare"><stop offset="0" stop-color="#fff" stop-opacity="1"/><stop offset="0.6" stop-color="#fff" stop-opacity="0.85"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
      ${example(licence)}
      <ellipse cx="40" cy="22" rx="22" ry="16" fill="url(#sglare)"/>`,
  },
  'mine_shop_complete.png': {
    w: 160,
    h: 160,
    body: `<defs><linearGradient id="sc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PEACH}"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
      <circle cx="80" cy="80" r="70" fill="${RED}" opacity="0.08"/>
      <path d="M40 62 l8 -22 h64 l8 22 z" fill="url(#sc)"/>
      <rect x="44" y="62" width="72" height="50" rx="4" fill="url(#sc)" opacity="0.85"/>
      <rect x="70" y="84" width="20" height="28" rx="2" fill="#fff"/>
      <circle cx="112" cy="110" r="18" fill="${GREEN}"/>
      <path d="M104 110 l6 6 l11 -12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};
