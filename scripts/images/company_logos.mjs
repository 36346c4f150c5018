// Drawings of the stand-in's sample company logos, rendered by scripts/render-images.mjs into
// server/media/logos/ (the stand-in serves them; the app does not ship them).
// Each entry: file name -> logical size and SVG body. Every logo is a 44 × 44 tile (the job
// detail's logo square) with a simple mark for the trade and the company's first character.

const FONT = "font-family=\"'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif\"";
const SIZE = 44;

const tile = (id, from, to) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
   <rect width="${SIZE}" height="${SIZE}" rx="9" fill="url(#${id})"/>`;

const initial = (char, y = 30, size = 20) =>
  `<text x="22" y="${y}" text-anchor="middle" font-size="${size}" font-weight="bold" fill="#fff" ${FONT}>${char}</text>`;

// Trade marks, drawn faintly behind the character.
const marks = {
  food: '<path d="M9 34 h26 a13 13 0 0 0 -26 0 z" fill="#fff" opacity="0.22"/>',
  truck:
    '<path d="M6 28 h20 v-12 h-20 z M26 20 h6 l5 5 v3 h-11 z" fill="#fff" opacity="0.22"/><circle cx="13" cy="31" r="3" fill="#fff" opacity="0.3"/><circle cx="31" cy="31" r="3" fill="#fff" opacity="0.3"/>',
  home: '<path d="M8 22 l14 -12 l14 12 v14 h-28 z" fill="#fff" opacity="0.22"/>',
  star: '<path d="M22 5 l4.4 9 l9.9 1.4 l-7.2 7 l1.7 9.8 l-8.8 -4.6 l-8.8 4.6 l1.7 -9.8 l-7.2 -7 l9.9 -1.4 z" fill="#fff" opacity="0.22"/>',
  book: '<path d="M6 12 q8 -3 16 2 q8 -5 16 -2 v22 q-8 -3 -16 2 q-8 -5 -16 -2 z" fill="#fff" opacity="0.22"/>',
  bag: '<path d="M10 16 h24 l-2 20 h-20 z" fill="#fff" opacity="0.22"/><path d="M16 16 v-3 a6 6 0 0 1 12 0 v3" fill="none" stroke="#fff" stroke-width="2" opacity="0.3"/>',
  hall: '<path d="M6 16 l16 -8 l16 8 z M9 18 h4 v14 h-4 z M20 18 h4 v14 h-4 z M31 18 h4 v14 h-4 z M6 34 h32 v3 h-32 z" fill="#fff" opacity="0.22"/>',
  people:
    '<circle cx="15" cy="15" r="5" fill="#fff" opacity="0.22"/><circle cx="29" cy="15" r="5" fill="#fff" opacity="0.22"/><path d="M5 34 a10 9 0 0 1 20 0 z M19 34 a10 9 0 0 1 20 0 z" fill="#fff" opacity="0.22"/>',
};

/** One logo per sample company, named by its id (server/fixtures/companies.ts). */
const logos = [
  [201, '澜', '#FFB36B', '#FE7956', marks.food],
  [202, '青', '#5FC8FF', '#2F7BEA', marks.truck],
  [203, '松', '#6EDC9A', '#1FA463', marks.home],
  [204, '星', '#B18CFF', '#7256E8', marks.star],
  [205, '启', '#FFD36B', '#F2A20C', marks.book],
  [206, '惠', '#FF8FA3', '#E8445F', marks.bag],
  [207, '金', '#F5C76A', '#C98A12', marks.hall],
  [208, '白', '#7FD6D0', '#159C94', marks.people],
];

export const companyLogoImages = Object.fromEntries(
  logos.map(([id, char, from, to, mark]) => [
    `${id}.png`,
    { w: SIZE, h: SIZE, body: `${tile(`g${id}`, from, to)}${mark}${initial(char)}` },
  ]),
);
