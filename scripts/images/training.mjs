// Drawings of the training pages, rendered by render-images.mjs like every other picture.
const ORANGE = '#FE7956';
/**
 * Marks the filter as selected, in both funnel and dot, and ends the finish disc's gradient.
 */
const RED = '#FE5A50';
/**
 * Stroke of the dark line icons: the unselected filter, the search glass and the close cross.
 */
const INK = '#333333';

/**
 * Centres a 40 × 30 picture symbol, scaled by s, on a grey w × h ground. For 375 × 200 at 1.6 the
 * symbol is 64 × 48 and starts at x 187.5 - 32 = 155.5, y 100 - 24 = 76. Strokes scale too: 2.4
 * becomes 3.84.
 */
const pictureMark = (w, h, s) => `
  <rect width="${w}" height="${h}" fill="#F2F2F2"/>
  <g transform="translate(${w / 2 - 20 * s} ${h / 2 - 15 * s}) scale(${s})" fill="none" stroke="#CCCCCC" stroke-width="2.4" stroke-linejoin="round">
    <rect x="1" y="1" width="38" height="28" rx="4"/>
    <path d="M5 25 L15 14 L22 21 L27 16 L35 25" stroke-linecap="round"/>
    <circle cx="29" cy="8.5" r="3" fill="#CCCCCC" stroke="none"/>
  </g>`;

/**
 * An outline symmetric about x 10 in a 20 × 20 picture; both filter states share it, so they keep
 * the same shape when swapped.
 */
const funnel = (color) => `
  <path d="M3 4 h14 l-5.2 6.4 v5.6 l-3.6 1.8 v-7.4 z" fill="none" stroke="${color}" stroke-width="1.7" stroke-linejoin="round"/>`;

/**
 * Later shapes paint over earlier ones: the selected filter's dot has to follow the funnel to
 * cover its right corner, and the back arrow has to follow its translucent black disc, which keeps
 * the white stroke readable on bright pictures.
 */
export const trainingImages = {
  'placeholder_big.png': { w: 375, h: 200, body: pictureMark(375, 200, 1.6) },
  'train_filter.png': { w: 20, h: 20, body: funnel(INK) },
  'train_filter_select.png': {
    w: 20,
    h: 20,
    body: `${funnel(RED)}<circle cx="16.5" cy="4.5" r="2.6" fill="${RED}"/>`,
  },
  'trian_search.png': {
    w: 20,
    h: 20,
    body: `<circle cx="8.6" cy="8.6" r="5.6" fill="none" stroke="${INK}" stroke-width="1.7"/>
      <line x1="12.8" y1="12.8" x2="17" y2="17" stroke="${INK}" stroke-width="1.9" stroke-linecap="round"/>`,
  },
  'train_back.png': {
    w: 40,
    h: 40,
    body: `<circle cx="20" cy="20" r="15" fill="#000" opacity="0.3"/>
      <path d="M22.5 13 L15.5 20 L22.5 27" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'train_finish.png': {
    w: 120,
    h: 120,
    body: `<defs><linearGradient id="tf" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FEA25E"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
      <circle cx="60" cy="60" r="56" fill="${ORANGE}" opacity="0.12"/>
      <circle cx="60" cy="60" r="42" fill="url(#tf)"/>
      <path d="M40 61 L54 75 L81 46" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'search/icon_close.png': {
    w: 30,
    h: 30,
    body: `<path d="M9 9 L21 21 M21 9 L9 21" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
  },
};
