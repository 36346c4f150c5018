/** The marketplace's accent red. */
export const ACCENT_COLOR = '#FC504C';
/** Background of the filter header and of the unhighlighted first-level work types. */
export const LIGHT_GREY = 'var(--app-page-background)';
export const BLACK_85 = 'rgba(0, 0, 0, 0.85)';
export const BLACK_65 = 'rgba(0, 0, 0, 0.65)';
export const BLACK_45 = 'rgba(0, 0, 0, 0.45)';
export const BLACK_35 = 'rgba(0, 0, 0, 0.35)';

/**
 * Text faces of the home tab: the phones' own faces, then CJK faces by name before any Latin one,
 * so Chinese text is found in a named face instead of a search through the system's fallback fonts
 * for each run of glyphs (a noticeable part of the first layout where no named face matches; a
 * Latin name listed earlier can be answered by a substitute face without Chinese glyphs).
 */
export const HOME_FONT_FAMILY =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Hiragino Sans GB', 'Noto Sans CJK SC', " +
  "'Source Han Sans SC', 'WenQuanYi Micro Hei', 'Microsoft YaHei', 'Helvetica Neue', Arial, sans-serif";
