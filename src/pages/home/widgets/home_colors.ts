/** The marketplace's accent red. */
export const ACCENT_COLOR = '#FC504C';
/** Background of the filter header and of the unhighlighted first-level work types. */
export const LIGHT_GREY = 'var(--app-page-background)';
export const BLACK_65 = 'rgba(0, 0, 0, 0.65)';
export const BLACK_45 = 'rgba(0, 0, 0, 0.45)';
