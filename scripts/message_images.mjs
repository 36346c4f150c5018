// Pictures of the messages tab and its pages, drawn as SVG bodies for render-images.mjs.

const INK = '#333333';
const GREY = '#999999';

const gradient = (id, from, to, x2 = 1, y2 = 1) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** name -> logical size and SVG body. */
export const messageImages = {
  // The read-all action: a broom sweeping.
  'message_clear.png': {
    w: 22,
    h: 22,
    body: `<path d="M17.5 2.5 L11.2 10.6" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>
      <path d="M8.2 9.4 l5.2 4 l-1.6 1.9 l-5.2 -4 z" fill="${INK}"/>
      <path d="M6.3 11.8 l5.3 4.1 l-2.6 4.6 c-2.3 -0.6 -5.2 -2.8 -6.9 -5.3 z" fill="none" stroke="${INK}" stroke-width="1.5" stroke-linejoin="round"/>
      <path d="M6.2 16 l1.6 -1.4 M8.1 18.1 l1.3 -1.6" stroke="${INK}" stroke-width="1.3" stroke-linecap="round"/>`,
  },
  // The notice entry: a loudspeaker on an orange disc.
  'mine_message_system.png': {
    w: 44,
    h: 44,
    body: `${gradient('ms', '#FEA25E', '#FE5A50')}<circle cx="22" cy="22" r="22" fill="url(#ms)"/>
      <path d="M12 18.5 h4.5 l8.5 -5.5 v18 l-8.5 -5.5 h-4.5 a1.5 1.5 0 0 1 -1.5 -1.5 v-4 a1.5 1.5 0 0 1 1.5 -1.5 z" fill="#fff"/>
      <path d="M15 26 l1.6 5.5 h3 l-1.4 -5.5 z" fill="#fff" opacity="0.85"/>
      <path d="M28.5 18 a5.5 5.5 0 0 1 0 8 M31.5 15 a9.5 9.5 0 0 1 0 14" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  // A job message: a letter on a teal disc.
  'mine_message_reservation.png': {
    w: 44,
    h: 44,
    body: `${gradient('mr', '#2EE6C0', '#00B894')}<circle cx="22" cy="22" r="22" fill="url(#mr)"/>
      <rect x="11" y="14" width="22" height="16" rx="2.5" fill="#fff"/>
      <path d="M11.8 15.2 L22 23 L32.2 15.2" fill="none" stroke="#00B894" stroke-width="1.8" stroke-linejoin="round"/>`,
  },
  // Stands in for a notice picture that is missing or did not load, and heads a job message.
  'message_system_back.png': {
    w: 375,
    h: 160,
    body: `${gradient('sb', '#FFE9DC', '#FFD1C2')}<rect width="375" height="160" fill="url(#sb)"/>
      <circle cx="330" cy="28" r="46" fill="#fff" opacity="0.35"/>
      <circle cx="40" cy="140" r="34" fill="#fff" opacity="0.3"/>
      <g transform="translate(137.5 38)">
        <rect x="0" y="10" width="100" height="70" rx="10" fill="#FE7956"/>
        <path d="M4 16 L50 50 L96 16" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
        <circle cx="92" cy="12" r="12" fill="#FC504C"/>
      </g>`,
  },
  // The arrow after "点击查看详情".
  'home_more.png': {
    w: 16,
    h: 16,
    body: `<path d="M6 3 L11 8 L6 13" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};
