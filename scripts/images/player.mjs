// Drawings of the course player's pictures, added to the catalogue of scripts/render-images.mjs.
// Each entry: name (relative to public/assets/images, with extension) -> logical size and SVG body.

const PLAYER_RED = '#FE373C';

// Player controls: white marks drawn to sit on the dark video.
const lockShape = (open) => `
  <rect x="5" y="11" width="15" height="11" rx="2" fill="#fff"/>
  <path d="M8.5 11 V7.5 a4 4 0 0 1 8 0 ${open ? 'V6.5' : 'V11'}" fill="none" stroke="#fff" stroke-width="2"
    ${open ? 'transform="translate(4.5 -1.5)"' : ''}/>
  <circle cx="12.5" cy="16.5" r="1.6" fill="#333"/>`;

export const playerImages = {
  'player_play.png': {
    w: 24,
    h: 24,
    body: '<path d="M7 4.5 L20 12 L7 19.5 Z" fill="#fff" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>',
  },
  'player_pause.png': {
    w: 24,
    h: 24,
    body: '<rect x="6" y="4.5" width="4" height="15" rx="1" fill="#fff"/><rect x="14" y="4.5" width="4" height="15" rx="1" fill="#fff"/>',
  },
  'player_screen_on.png': {
    w: 20,
    h: 20,
    body: `<path d="M2 7 V2 H7 M13 2 H18 V7 M18 13 V18 H13 M7 18 H2 V13" fill="none" stroke="#fff" stroke-width="2"
      stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'player_lock.png': { w: 25, h: 25, body: lockShape(false) },
  'player_unlock.png': { w: 25, h: 25, body: lockShape(true) },
  'player_progress_img.png': {
    w: 20,
    h: 20,
    body: `<circle cx="10" cy="10" r="8" fill="#fff"/><circle cx="10" cy="10" r="4" fill="${PLAYER_RED}"/>`,
  },
  // A ring with a bright head: it turns while the player waits for data.
  'video_loading.png': {
    w: 53,
    h: 53,
    body: `<circle cx="26.5" cy="26.5" r="20" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="5"/>
      <path d="M26.5 6.5 a20 20 0 0 1 20 20" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  },
  'train_play.png': {
    w: 55,
    h: 55,
    body: `<circle cx="27.5" cy="27.5" r="26" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="2.5"/>
      <path d="M22 17 L39 27.5 L22 38 Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
  },
  // Outside assets/images/ by name: the full-screen player's stand-in before the video size is known.
  '../../static/place_nodata.png': {
    w: 160,
    h: 90,
    body: `<rect width="160" height="90" fill="#000"/>
      <rect x="56" y="25" width="48" height="34" rx="5" fill="none" stroke="#555" stroke-width="3"/>
      <path d="M75 34 L87 42 L75 50 Z" fill="#555"/>`,
  },
};
