#!/usr/bin/env node
// Draws the app's pictures (flat shapes, written here as SVG) and renders them at pixel ratio 3 into
// public/assets/images/ as PNG or WebP, and the stand-in's sample company logos into
// server/media/logos/. Run after changing a drawing:
//   node scripts/render-images.mjs            all pictures
//   node scripts/render-images.mjs splash_bg  only names containing "splash_bg"
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { companyLogoImages } from './images/company_logos.mjs';
import { mineImages } from './images/mine.mjs';
import { playerImages } from './images/player.mjs';
import { trainingImages } from './images/training.mjs';
import { verifyImages } from './images/verify.mjs';
import { chromiumPath } from './lib/chromium.mjs';
import { messageImages } from './message_images.mjs';

/**
 * Resolved from the script's own location, one level above scripts/, so the output lands in the
 * same place whatever directory the command is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Catalogue names are joined to this path and may hold a folder of their own:
 * 'login/login_delete.png' ends up in public/assets/images/login/.
 */
const OUT = path.join(ROOT, 'public/assets/images');
/** Pictures the stand-in serves, not the app: they never reach the app's build. */
const STAND_IN_OUT = path.join(ROOT, 'server/media/logos');
/**
 * Drawings are written in logical pixels and never multiply by this themselves. The browser
 * applies it as the device scale, so a 375 x 667 drawing becomes a file of 1125 x 2001 pixels.
 */
const SCALE = 3;

// Colours of the app.
const ACCENT = '#FC504C';
/**
 * Paired with ACCENT in gradients: it is the top colour of the app icon and the bottom right
 * colour of the home bar's background.
 */
const ACCENT_LIGHT = '#FF8A65';
const ORANGE = '#FE7956';
const TEAL = '#00C9A5';
const INDIGO = '#536DFE';
const GREY = '#999999';
const INK = '#333333';
/**
 * A whole attribute, ready to drop into a text tag. The attribute takes double quotes because the
 * family names inside need single ones. The rendering machine uses the first family it has
 * installed, so lettering can differ between machines.
 */
const FONT = "font-family=\"'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif\"";

// ---------------------------------------------------------------- shapes

const briefcase = (x, y, s, fill, handle = fill) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M35 18 v-6 a4 4 0 0 1 4 -4 h22 a4 4 0 0 1 4 4 v6" fill="none" stroke="${handle}" stroke-width="6"/>
    <rect x="10" y="18" width="80" height="58" rx="9" fill="${fill}"/>
    <rect x="10" y="40" width="80" height="6" fill="#000" opacity="0.12"/>
    <rect x="44" y="36" width="12" height="14" rx="3" fill="#fff" opacity="0.9"/>
  </g>`;

/**
 * The handle runs down to the right at 45 degrees. The rim lies at about 0.707 r on each axis, so
 * starting at 0.72 r joins the two without a gap. For home_search.png (centre 9.5, r 6.5) it runs
 * from 14.18 to 19.575, and its round end adds 1.15, which still fits the 22 wide picture.
 */
const magnifier = (cx, cy, r, stroke, width) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${width}"/>
  <line x1="${cx + r * 0.72}" y1="${cy + r * 0.72}" x2="${cx + r * 1.55}" y2="${cy + r * 1.55}"
    stroke="${stroke}" stroke-width="${width * 1.15}" stroke-linecap="round"/>`;

/**
 * `d` is the reach from the centre to either side, not the full length: cross(7.5, 7.5, 3) spans
 * 4.5 to 10.5, and the round ends add half the stroke width beyond that.
 */
const cross = (cx, cy, d, stroke, width) => `
  <path d="M${cx - d} ${cy - d} L${cx + d} ${cy + d} M${cx + d} ${cy - d} L${cx - d} ${cy + d}"
    stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;

/**
 * Takes finished path data, so the caller places the stroke; there is no centre or scale as in the
 * other shapes. It draws any open line, and detail_more.png uses it for a chevron. Without
 * fill="none" SVG would fill the open path with black.
 */
const check = (d, stroke, width) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * A head over a half ellipse, with (cx, cy) lying between the two. With person(22, 25, 1.1) the
 * head is centred at y 18.4 and ends at 23.9, while the shoulders stand on y 36 and peak at 26.1,
 * so a gap of 2.2 stays between them. The arc's width of 20 s must remain twice its radius of 10 s
 * to give an exact half ellipse.
 */
const person = (cx, cy, s, fill) => `
  <circle cx="${cx}" cy="${cy - 6 * s}" r="${5 * s}" fill="${fill}"/>
  <path d="M${cx - 10 * s} ${cy + 10 * s} a${10 * s} ${9 * s} 0 0 1 ${20 * s} 0 z" fill="${fill}"/>`;

/**
 * Entries are [x, y, radius, opacity] and have no defaults: a missing value would be written as
 * "undefined". The join matters because an array put straight into a template string would bring
 * commas with it.
 */
const dots = (color, list) =>
  list
    .map(([x, y, r, o]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" opacity="${o}"/>`)
    .join('');

/**
 * `y` is the baseline, not the middle, so centred lettering needs a y below the centre: the 32
 * high sign on the third-from-last line of home_banner_02.png sits at 63 in a disc centred on 52.
 * `content` goes in as markup, so a & or < in it would have to be escaped by the caller.
 */
const text = (x, y, size, fill, content, weight = 'bold', anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${FONT}>${content}</text>`;

/**
 * The end point is a fraction of the painted shape's box: the default 0, 1 runs top to bottom, 1,
 * 0 left to right and 1, 1 corner to corner. `id` must match the url(#id) used in the same body.
 * Ids need to be unique only within one picture, since each is rendered in a page of its own; the
 * splash picture and message_system_back.png both use 'sb'.
 */
const gradient = (id, from, to, x2 = 0, y2 = 1) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

// ---------------------------------------------------------------- tab bar (25 x 22)

const tabIcons = {
  // These functions take the line colour and whether the shape is filled. When it is, inner
  // details switch to white, because a line in `c` would vanish on a fill in `c`.
  findjob: (c, solid) => `
    <path d="M9 6 v-2 a1.5 1.5 0 0 1 1.5 -1.5 h4 a1.5 1.5 0 0 1 1.5 1.5 v2" fill="none" stroke="${c}" stroke-width="1.6"/>
    <rect x="3.5" y="6" width="18" height="13" rx="2.5" fill="${solid ? c : 'none'}" stroke="${c}" stroke-width="1.6"/>
    <line x1="3.5" y1="11.5" x2="21.5" y2="11.5" stroke="${solid ? '#fff' : c}" stroke-width="1.4"/>`,
  // The second path is the arrow head. Its corner, 15 + 3.5 = 18.5 at y 7, must coincide with the
  // end of the rising line in the first path, so move both together.
  zhangxin: (c, solid) => `
    <rect x="3" y="2.5" width="19" height="17" rx="3" fill="${solid ? c : 'none'}" stroke="${c}" stroke-width="1.6"/>
    <path d="M6.5 15 L10.5 10.5 L13.5 13 L18.5 7" fill="none" stroke="${solid ? '#fff' : c}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M15 7 h3.5 v3.5" fill="none" stroke="${solid ? '#fff' : c}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The bubble's body spans y 3.5 to 16.5 and x 2 to 23, which puts its centre at (12.5, 10),
  // where the middle dot sits. The tail reaches down to y 20, and half the stroke brings it to
  // 20.8, still inside the 22 high picture.
  message: (c, solid) => `
    <path d="M4 3.5 h17 a2 2 0 0 1 2 2 v9 a2 2 0 0 1 -2 2 h-9 l-4.5 3.5 v-3.5 h-3.5 a2 2 0 0 1 -2 -2 v-9 a2 2 0 0 1 2 -2 z"
      fill="${solid ? c : 'none'}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>
    ${dots(solid ? '#fff' : c, [
      [8.5, 10, 1.3, 1],
      [12.5, 10, 1.3, 1],
      [16.5, 10, 1.3, 1],
    ])}`,
  // Drawn here instead of with person(), which can fill but not outline. The shoulders peak at 20
  // - 7 = 13, just below the head, whose outline ends at 7 + 4.3 + 0.8 = 12.1.
  mine: (c, solid) => `
    <circle cx="12.5" cy="7" r="4.3" fill="${solid ? c : 'none'}" stroke="${c}" stroke-width="1.6"/>
    <path d="M4.5 20 a8 7 0 0 1 16 0 z" fill="${solid ? c : 'none'}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>`,
};

// ---------------------------------------------------------------- home grid (36 x 36)

const gridCell = (bg, body) => `<circle cx="18" cy="18" r="18" fill="${bg}"/>${body}`;

/**
 * Plain strings rather than functions, since these icons have a single state. The keys become file
 * names once ".png" is added. Details painted in the disc's own colour look like holes in the
 * white shape, so a change of a cell's background has to be repeated in its body.
 */
const gridIcons = {
  home_canyin: gridCell(
    '#FF9F43',
    `<path d="M8 17 h20 a10 9 0 0 1 -20 0 z" fill="#fff"/>
     <rect x="13" y="26" width="10" height="2.5" rx="1.2" fill="#fff"/>
     <line x1="20" y1="7" x2="27" y2="15" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>
     <line x1="23" y1="6" x2="29" y2="14" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  home_daogou: gridCell(
    '#FF6B81',
    `<path d="M10 13 h16 l-1.5 15 h-13 z" fill="#fff"/>
     <path d="M14 15 v-4 a4 4 0 0 1 8 0 v4" fill="none" stroke="#fff" stroke-width="2"/>
     <circle cx="14" cy="16" r="1.2" fill="#FF6B81"/><circle cx="22" cy="16" r="1.2" fill="#FF6B81"/>`,
  ),
  home_jiajiao: gridCell(
    '#54A0FF',
    `<path d="M8 11 q5 -2 10 1 v15 q-5 -3 -10 -1 z" fill="#fff"/>
     <path d="M28 11 q-5 -2 -10 1 v15 q5 -3 10 -1 z" fill="#fff" opacity="0.85"/>
     <line x1="18" y1="12" x2="18" y2="27" stroke="#54A0FF" stroke-width="1.2"/>`,
  ),
  home_waimai: gridCell(
    '#1DD1A1',
    `<rect x="9" y="9" width="11" height="9" rx="1.5" fill="#fff"/>
     <path d="M8 22 h13 l3 -6 h3" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
     <circle cx="11" cy="25" r="3" fill="none" stroke="#fff" stroke-width="2"/>
     <circle cx="25" cy="25" r="3" fill="none" stroke="#fff" stroke-width="2"/>`,
  ),
  home_dabao: gridCell(
    '#A17CF0',
    `<path d="M18 8 l10 5 v11 l-10 5 l-10 -5 v-11 z" fill="#fff"/>
     <path d="M8 13 l10 5 l10 -5 M18 18 v11" fill="none" stroke="#A17CF0" stroke-width="1.4"/>
     <path d="M13 10.5 l10 5" stroke="#A17CF0" stroke-width="1.4" opacity="0.6"/>`,
  ),
  home_jiazheng: gridCell(
    '#48DBFB',
    `<path d="M9 18 l9 -8 l9 8 v9 h-18 z" fill="#fff"/>
     <rect x="15.5" y="20" width="5" height="7" fill="#48DBFB"/>
     <path d="M25 8 l-3 7" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  ),
  home_zhubo: gridCell(
    '#FF7675',
    `<rect x="14" y="7" width="8" height="14" rx="4" fill="#fff"/>
     <path d="M11 17 a7 7 0 0 0 14 0" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
     <line x1="18" y1="24" x2="18" y2="28" stroke="#fff" stroke-width="2"/>
     <line x1="14" y1="28.5" x2="22" y2="28.5" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  ),
  home_chuandan: gridCell(
    '#FECA57',
    `<path d="M11 8 h10 l5 5 v15 h-15 z" fill="#fff"/>
     <path d="M21 8 v5 h5" fill="none" stroke="#FECA57" stroke-width="1.4"/>
     <line x1="14" y1="17" x2="23" y2="17" stroke="#FECA57" stroke-width="1.6" stroke-linecap="round"/>
     <line x1="14" y1="21" x2="23" y2="21" stroke="#FECA57" stroke-width="1.6" stroke-linecap="round"/>
     <line x1="14" y1="25" x2="19" y2="25" stroke="#FECA57" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
};

// ---------------------------------------------------------------- full-screen pictures (375 x 667)

const guide = (id, from, to, title, subtitle, art) => `
  ${gradient(id, from, to)}
  <rect width="375" height="667" fill="url(#${id})"/>
  ${dots('#fff', [
    [40, 90, 46, 0.08],
    [330, 160, 70, 0.08],
    [70, 560, 90, 0.06],
    [320, 600, 30, 0.1],
    [300, 70, 8, 0.3],
    [60, 250, 6, 0.3],
  ])}
  <circle cx="187.5" cy="200" r="118" fill="#fff" opacity="0.16"/>
  <circle cx="187.5" cy="200" r="86" fill="#fff" opacity="0.22"/>
  <g transform="translate(0 -50)">${art}</g>
  ${text(187.5, 370, 28, '#fff', title)}
  ${text(187.5, 405, 16, '#fff', subtitle, 'normal')}`;

/**
 * The guide drawings use the full picture's coordinates, but guide() lifts them by 50: the centre
 * of its pale circles, y 200, is y 250 here. The briefcase shape is 100 units wide, so at scale
 * 1.2 an x of 127.5 centres it on 127.5 + 60 = 187.5, half of 375.
 */
const guideArt1 = `${briefcase(127.5, 195, 1.2, '#fff', '#fff')}
  <g>${magnifier(238, 300, 22, '#FFE082', 8)}</g>`;

/**
 * The disc sits over the sheet's lower right corner. The tick runs from x 218 to 246 and y 290 to
 * 310, so its middle is the disc's centre, (232, 300); shift one and the other must follow.
 */
const guideArt2 = `
  <rect x="137" y="170" width="100" height="130" rx="10" fill="#fff"/>
  <rect x="155" y="195" width="64" height="8" rx="4" fill="${TEAL}" opacity="0.4"/>
  <rect x="155" y="215" width="50" height="8" rx="4" fill="${TEAL}" opacity="0.4"/>
  <rect x="155" y="235" width="58" height="8" rx="4" fill="${TEAL}" opacity="0.4"/>
  <circle cx="232" cy="300" r="28" fill="#FFD54F"/>
  ${check('M218 300 l10 10 l18 -20', '#fff', 7)}`;

/**
 * The bars share the base line y 305 (255 + 50, 225 + 80, 190 + 115). To change a bar's height,
 * change its y by the same amount the other way, or it leaves the line.
 */
const guideArt3 = `
  <rect x="135" y="255" width="22" height="50" rx="4" fill="#fff" opacity="0.75"/>
  <rect x="167" y="225" width="22" height="80" rx="4" fill="#fff" opacity="0.85"/>
  <rect x="199" y="190" width="22" height="115" rx="4" fill="#fff"/>
  <circle cx="245" cy="185" r="24" fill="#fff"/>
  <text x="245" y="194" font-size="26" font-weight="bold" fill="#FF8F3F" text-anchor="middle" ${FONT}>¥</text>`;

/**
 * Built while the module loads, so the shape helpers and colours it uses must be defined above it.
 * The square and the briefcase share the centre line x 187.5: 137.5 + 50 for the one, 152.5 + 50 *
 * 0.7 for the other.
 */
const splashBackground = `
  ${gradient('sb', '#FFFFFF', '#FFE9E6')}
  <rect width="375" height="667" fill="url(#sb)"/>
  ${dots(ACCENT, [
    [330, 80, 60, 0.06],
    [30, 600, 80, 0.05],
    [60, 140, 10, 0.12],
    [320, 540, 14, 0.1],
  ])}
  <rect x="137.5" y="230" width="100" height="100" rx="24" fill="${ACCENT}"/>
  ${briefcase(152.5, 248, 0.7, '#fff', '#fff')}
  ${text(187.5, 380, 26, ACCENT, 'Quillmora')}
  ${text(187.5, 410, 14, GREY, '找工作 就上Quillmora', 'normal')}`;

// ---------------------------------------------------------------- the catalogue

/** name (relative to public/assets/images, with extension) -> logical size and SVG body. */
const IMAGES = {
  'app_icon.png': {
    w: 64,
    h: 64,
    body: `${gradient('ai', ACCENT_LIGHT, ACCENT)}<rect width="64" height="64" rx="14" fill="url(#ai)"/>${briefcase(12, 14, 0.4, '#fff', '#fff')}`,
  },
  'splash_bg.png': { w: 375, h: 667, body: splashBackground },
  'app_start_1.webp': {
    w: 375,
    h: 667,
    body: guide('g1', '#FF7A59', ACCENT, '海量兼职 随心挑选', '附近的好工作，一搜就有', guideArt1),
  },
  'app_start_2.webp': {
    w: 375,
    h: 667,
    body: guide('g2', '#2EE6C0', TEAL, '实名认证 安心报名', '真实岗位，权益有保障', guideArt2),
  },
  'app_start_3.webp': {
    w: 375,
    h: 667,
    body: guide('g3', '#FFC15E', '#FF8F3F', '按时结算 收入看得见', '日结、周结、月结任你选', guideArt3),
  },

  'common_empty_back.png': {
    w: 183,
    h: 150,
    body: `
      <ellipse cx="91.5" cy="132" rx="70" ry="9" fill="#E6E9EF"/>
      <path d="M40 70 l51.5 -20 l51.5 20 v50 l-51.5 14 l-51.5 -14 z" fill="#DDE3EC"/>
      <path d="M40 70 l51.5 16 l51.5 -16 v50 l-51.5 14 l-51.5 -14 z" fill="#C9D2DF"/>
      <path d="M91.5 86 v48" stroke="#B7C2D2" stroke-width="2"/>
      <path d="M40 70 l-14 18 l51.5 16 l14 -18 z" fill="#E4E9F0"/>
      <path d="M143 70 l14 18 l-51.5 16 l-14 -18 z" fill="#E4E9F0"/>
      <path d="M62 30 a12 12 0 0 1 22 -6 a9 9 0 0 1 14 8 h-36 z" fill="#E6E9EF"/>
      ${dots('#C9D2DF', [
        [120, 26, 3, 1],
        [132, 40, 2, 1],
        [50, 46, 2.5, 1],
      ])}`,
  },

  'logo_wechat.png': {
    w: 50,
    h: 50,
    body: `<circle cx="25" cy="25" r="25" fill="#2BB24C"/>
      <path d="M13 15 h24 a4 4 0 0 1 4 4 v10 a4 4 0 0 1 -4 4 h-13 l-6 5 v-5 h-5 a4 4 0 0 1 -4 -4 v-10 a4 4 0 0 1 4 -4 z" fill="#fff"/>
      ${dots('#2BB24C', [
        [18, 24, 2, 1],
        [25, 24, 2, 1],
        [32, 24, 2, 1],
      ])}`,
  },
  'login_logo.png': {
    w: 150,
    h: 150,
    body: `${gradient('ll', '#2EE6C0', TEAL)}<rect x="15" y="15" width="120" height="120" rx="28" fill="url(#ll)"/>
      ${briefcase(30, 38, 0.9, '#fff', '#fff')}`,
  },
  'login/login_delete.png': {
    w: 15,
    h: 15,
    body: `<circle cx="7.5" cy="7.5" r="7.5" fill="#CCCCCC"/>${cross(7.5, 7.5, 3, '#fff', 1.5)}`,
  },
  'placeholder_avatar.png': {
    w: 60,
    h: 60,
    body: `<circle cx="30" cy="30" r="30" fill="#E8E8E8"/>
      <circle cx="30" cy="24" r="10" fill="#C4C4C4"/>
      <path d="M12 50 a18 15 0 0 1 36 0 a27 27 0 0 1 -36 0 z" fill="#C4C4C4"/>`,
  },
  // Stands in where a web picture has no placeholder of its own: nothing to see.
  'none.png': { w: 1, h: 1, body: '' },
  'map_center.png': {
    w: 30,
    h: 40,
    body: `<ellipse cx="15" cy="38" rx="6" ry="2" fill="#000" opacity="0.2"/>
      <path d="M15 38 C15 38 3 24 3 14 a12 12 0 0 1 24 0 c0 10 -12 24 -12 24 z" fill="${ACCENT}"/>
      <circle cx="15" cy="14" r="5" fill="#fff"/>`,
  },

  'home_appbar_back.png': {
    w: 375,
    h: 200,
    body: `${gradient('ab', ACCENT, ACCENT_LIGHT, 1, 1)}<rect width="375" height="200" fill="url(#ab)"/>
      ${dots('#fff', [
        [340, 20, 70, 0.1],
        [290, 120, 40, 0.08],
        [30, 170, 60, 0.07],
      ])}`,
  },
  'home_search.png': { w: 22, h: 22, body: magnifier(9.5, 9.5, 6.5, '#fff', 2) },
  'home_v.png': {
    w: 14,
    h: 14,
    body: `<path d="M7 0.5 l5.5 2 v4 c0 3.5 -2.5 5.8 -5.5 7 c-3 -1.2 -5.5 -3.5 -5.5 -7 v-4 z" fill="#3D8BFF"/>
      ${check('M4.4 5 L7 9.5 L9.6 5', '#fff', 1.5)}`,
  },
  'home_banner.png': {
    w: 343,
    h: 104,
    body: `${gradient('b1', ACCENT, '#FF9A6B', 1, 0)}<rect width="343" height="104" fill="url(#b1)"/>
      ${dots('#fff', [
        [300, 20, 50, 0.12],
        [260, 100, 30, 0.1],
      ])}
      ${text(24, 48, 24, '#fff', '暑期兼职 火热招募', 'bold', 'start')}
      ${text(24, 76, 13, '#fff', '上千岗位等你来挑', 'normal', 'start')}
      ${briefcase(250, 28, 0.6, '#fff', '#fff')}`,
  },
  'home_banner_02.png': {
    w: 343,
    h: 104,
    body: `${gradient('b2', TEAL, '#5EEAD4', 1, 0)}<rect width="343" height="104" fill="url(#b2)"/>
      ${dots('#fff', [
        [30, 90, 40, 0.1],
        [310, 10, 40, 0.12],
      ])}
      ${text(24, 48, 24, '#fff', '日结工作 当天到账', 'bold', 'start')}
      ${text(24, 76, 13, '#fff', '干一天 拿一天', 'normal', 'start')}
      <circle cx="285" cy="52" r="30" fill="#FFD54F"/>
      ${text(285, 63, 32, '#fff', '¥')}`,
  },
  'home_banner_03.png': {
    w: 343,
    h: 104,
    body: `${gradient('b3', INDIGO, '#8C9EFF', 1, 0)}<rect width="343" height="104" fill="url(#b3)"/>
      ${dots('#fff', [
        [320, 90, 50, 0.1],
        [200, 0, 30, 0.08],
      ])}
      ${text(24, 48, 24, '#fff', '实名认证 安全保障', 'bold', 'start')}
      ${text(24, 76, 13, '#fff', '认证后即可报名岗位', 'normal', 'start')}
      <path d="M285 18 l26 10 v20 c0 17 -12 28 -26 34 c-14 -6 -26 -17 -26 -34 v-20 z" fill="#fff"/>
      ${check('M273 50 l9 9 l16 -18', INDIGO, 5)}`,
  },

  'search_find.png': { w: 15, h: 15, body: magnifier(6.3, 6.3, 4.5, GREY, 1.5) },
  'search_delete.png': {
    w: 20,
    h: 20,
    body: `<path d="M4 5.5 h12" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round"/>
      <path d="M8 5.5 v-1.5 a1 1 0 0 1 1 -1 h2 a1 1 0 0 1 1 1 v1.5" fill="none" stroke="${GREY}" stroke-width="1.4"/>
      <path d="M5.5 5.5 l1 11 a1.2 1.2 0 0 0 1.2 1 h4.6 a1.2 1.2 0 0 0 1.2 -1 l1 -11" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linejoin="round"/>
      <path d="M8.5 8.5 v6 M11.5 8.5 v6" stroke="${GREY}" stroke-width="1.3" stroke-linecap="round"/>`,
  },
  'search_close_delete.png': {
    w: 16,
    h: 16,
    body: `<circle cx="8" cy="8" r="8" fill="#C8C8C8"/>${cross(8, 8, 3, '#fff', 1.6)}`,
  },
  'detail_more.png': {
    w: 8,
    h: 14,
    body: check('M2 2 L6.5 7 L2 12', '#BBBBBB', 1.6),
  },
  'icon_favorite.png': {
    w: 16,
    h: 16,
    body: `<path d="M8 1.2 l2 4.3 l4.7 0.6 l-3.4 3.2 l0.9 4.7 l-4.2 -2.3 l-4.2 2.3 l0.9 -4.7 l-3.4 -3.2 l4.7 -0.6 z" fill="#FFB300"/>`,
  },
  'publish_skill_select.png': {
    w: 24,
    h: 24,
    body: `<circle cx="12" cy="12" r="11" fill="${ORANGE}"/>${check('M6.5 12.3 l3.8 3.8 l7.2 -7.6', '#fff', 2.2)}`,
  },
  'publish_skill_person.png': {
    w: 50,
    h: 50,
    body: `<circle cx="25" cy="25" r="25" fill="${ORANGE}" opacity="0.15"/>
      ${person(22, 25, 1.1, ORANGE)}
      <g transform="translate(31 27) rotate(45)">
        <rect x="-2" y="-1" width="4" height="14" rx="2" fill="${INK}"/>
        <circle cx="0" cy="-3" r="5" fill="none" stroke="${INK}" stroke-width="3"/>
      </g>`,
  },
  'publish_skill_shop.png': {
    w: 50,
    h: 50,
    body: `<circle cx="25" cy="25" r="25" fill="${ORANGE}" opacity="0.15"/>
      <path d="M11 17 l3 -6 h22 l3 6 z" fill="${ORANGE}"/>
      <path d="M11 17 a3.5 3.5 0 0 0 7 0 a3.5 3.5 0 0 0 7 0 a3.5 3.5 0 0 0 7 0 a3.5 3.5 0 0 0 7 0 z" fill="${ORANGE}"/>
      <rect x="13" y="22" width="24" height="16" fill="${ORANGE}" opacity="0.85"/>
      <rect x="21" y="28" width="8" height="10" fill="#fff"/>`,
  },

  'detail_share.png': {
    w: 20,
    h: 20,
    body: `<circle cx="15" cy="4.5" r="2.5" fill="${GREY}"/><circle cx="5" cy="10" r="2.5" fill="${GREY}"/><circle cx="15" cy="15.5" r="2.5" fill="${GREY}"/>
      <path d="M15 4.5 L5 10 L15 15.5" fill="none" stroke="${GREY}" stroke-width="1.5"/>`,
  },
  'home_bail.png': {
    w: 14,
    h: 14,
    body: `<path d="M7 0.5 l5.5 2 v4 c0 3.5 -2.5 5.8 -5.5 7 c-3 -1.2 -5.5 -3.5 -5.5 -7 v-4 z" fill="#FF9800"/>
      ${check('M4.3 7 l2 2 l3.5 -3.8', '#fff', 1.4)}`,
  },
  'home_real_name.png': {
    w: 52,
    h: 16,
    body: `<rect x="0.5" y="0.5" width="51" height="15" rx="7.5" fill="#E8FAF6" stroke="${TEAL}"/>
      <rect x="5" y="4" width="10" height="8" rx="1.5" fill="${TEAL}"/>
      <circle cx="8.3" cy="7.3" r="1.5" fill="#fff"/>
      <path d="M11 6.5 h2.5 M11 9 h2.5" stroke="#fff" stroke-width="0.9"/>
      ${text(33.5, 11, 8, TEAL, '实名认证', 'normal')}`,
  },
  'skill_detail_question.png': {
    w: 14,
    h: 14,
    body: `<circle cx="7" cy="7" r="6.3" fill="none" stroke="${GREY}" stroke-width="1.2"/>
      <path d="M5 5.3 a2 2 0 1 1 2.8 1.8 c-0.6 0.3 -0.8 0.7 -0.8 1.4" fill="none" stroke="${GREY}" stroke-width="1.3" stroke-linecap="round"/>
      <circle cx="7" cy="10.6" r="0.85" fill="${GREY}"/>`,
  },
  'home_item_opening.png': {
    w: 14,
    h: 14,
    body: `<circle cx="7" cy="7" r="6.3" fill="#4CAF50"/>
      <path d="M7 3.5 v3.8 l2.6 1.6" fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // Contract card badges: done (green tick) and waiting for a signature (orange clock).
  'mine_train_check.png': {
    w: 12,
    h: 12,
    body: `<circle cx="6" cy="6" r="5.6" fill="#26A433"/>
      ${check('M3.4 6.2 L5.3 8 L8.7 4.3', '#fff', 1.3)}`,
  },
  'mine_train_clock.png': {
    w: 12,
    h: 12,
    body: `<circle cx="6" cy="6" r="5.6" fill="#EC6A03"/>
      <path d="M6 3 v3.2 l2.2 1.3" fill="none" stroke="#fff" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // Stands in for a web picture of middling size (a signature) while it loads or when it fails.
  'placeholder_middle.png': {
    w: 88,
    h: 88,
    body: `<rect width="88" height="88" fill="#F2F2F2"/>
      <rect x="26" y="30" width="36" height="28" rx="3" fill="none" stroke="#C4C4C4" stroke-width="2.5"/>
      <circle cx="36" cy="39" r="3.5" fill="#C4C4C4"/>
      <path d="M29 55 l10 -9 l7 6 l5 -4 l8 7 z" fill="#C4C4C4"/>`,
  },
};

// A key in tabIcons yields two pictures: `message` gives tabbar_normal_message.png and
// tabbar_selected_message.png. A new tab needs only its drawing function there.
for (const [name, draw] of Object.entries(tabIcons)) {
  IMAGES[`tabbar_normal_${name}.png`] = { w: 25, h: 22, body: draw(GREY, false) };
  // The selected red is a value of its own, slightly different from ACCENT, so changing ACCENT
  // leaves the tab bar as it is.
  IMAGES[`tabbar_selected_${name}.png`] = { w: 25, h: 22, body: draw('#FD5C50', true) };
}
for (const [name, body] of Object.entries(gridIcons)) IMAGES[`${name}.png`] = { w: 36, h: 36, body };
// These merges must come before the catalogue is built below, or the pictures would not be
// rendered. Object.assign replaces an entry of the same name without a word, so on a clash the set
// merged last wins.
Object.assign(IMAGES, messageImages);
Object.assign(IMAGES, mineImages);
Object.assign(IMAGES, playerImages);
Object.assign(IMAGES, trainingImages);
Object.assign(IMAGES, verifyImages);

// ---------------------------------------------------------------- rendering

const filter = process.argv[2];
/**
 * One browser serves the whole run. It starts outside the try block because, if the launch fails,
 * there is no browser to close.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  // Triples instead of one merged object, so each drawing carries its output folder and a logo may
  // share its name with an app picture without replacing it.
  const catalogue = [
    ...Object.entries(IMAGES).map(([name, drawing]) => [OUT, name, drawing]),
    ...Object.entries(companyLogoImages).map(([name, drawing]) => [STAND_IN_OUT, name, drawing]),
  ];
  // Pictures are rendered one after another, so only one page is open at a time and the log
  // follows the catalogue's order.
  for (const [outDir, name, { w, h, body }] of catalogue) {
    // A plain, case-sensitive substring test on the name with its folder and extension, applied to
    // the logos as well: "app_start" picks the three guide pictures. A filter that matches nothing
    // writes no file and raises no error.
    if (filter && !name.includes(filter)) continue;
    // The viewBox equals the size, so one drawing unit is one logical pixel. An empty body is
    // fine: none.png comes out fully transparent.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
    // The screenshot covers the viewport, so the viewport has to be exactly the drawing's size.
    // The device scale is fixed when a context is created: a 64 x 64 icon is captured as 192 x 192
    // pixels.
    const context = await browser.newContext({ viewport: { width: w, height: h }, deviceScaleFactor: SCALE });
    const page = await context.newPage();
    // The zero margin removes the browser's default one, which would shift the drawing and cut off
    // its far edges. The zero line height keeps the inline SVG from gaining space below it as if
    // it were a letter on a line.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent;line-height:0">${svg}</body></html>`,
    );
    // Without omitBackground the page's default white would fill the clear areas, such as the
    // corners outside the app icon's rounded square.
    let bytes = await page.screenshot({ omitBackground: true, type: 'png' });
    if (name.endsWith('.webp')) {
      // Screenshots come as PNG only: let the browser's own encoder turn the pixels into WebP.
      const dataUrl = await page.evaluate(async (pngBase64) => {
        // This function runs inside the page, not in Node, and cannot see the script's variables.
        // The picture is therefore handed over as an argument, in base64 because a string crosses
        // that border intact.
        const img = new Image();
        img.src = `data:image/png;base64,${pngBase64}`;
        // Waits until the pixels are ready; before that the natural size may still be 0 and
        // drawImage would have nothing to paint.
        await img.decode();
        const canvas = document.createElement('canvas');
        // The natural size is in real pixels, 1125 x 2001 for a full-screen picture, so the copy
        // is one to one and keeps the full resolution. A canvas left at its default would be 300 x
        // 150 and crop the picture.
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d').drawImage(img, 0, 0);
        // The second argument is the quality, from 0 to 1; at 0.85 the encoding is lossy, trading
        // some detail for a smaller file.
        return canvas.toDataURL('image/webp', 0.85);
      }, bytes.toString('base64'));
      // The data URL is a header, a comma and the base64 payload. Base64 contains no comma, so
      // everything after the first one is the file's content.
      bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    }
    const file = path.join(outDir, name);
    // Creates the folder part of names such as 'login/login_delete.png' as well; with `recursive`
    // a folder that already exists is no error.
    mkdirSync(path.dirname(file), { recursive: true });
    // Replaces an earlier rendering of the same name. Files whose drawing has been removed or
    // renamed are not deleted by this script.
    writeFileSync(file, bytes);
    // Reports the size in real pixels, so splash_bg.png is listed as 1125x2001, not 375x667.
    console.log(`${name}  ${w * SCALE}x${h * SCALE}  ${bytes.length} bytes`);
    // Frees the page before the next picture. An error above skips this line, but closing the
    // browser below also closes contexts still open.
    await context.close();
  }
} finally {
  // Runs after a failure too, so no browser process is left behind. The error still ends the
  // script, and pictures written before it stay on disk.
  await browser.close();
}
