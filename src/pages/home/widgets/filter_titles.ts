import type { MvdDropDownHeaderItem } from '../../mvd_menu/mvd_drop_down_header';
import { ACCENT_COLOR, BLACK_45, BLACK_65 } from './home_colors';

/** Text of a closed filter title: the feed's header and the category and search pages' alike. */
export const FILTER_TITLE_STYLE = { color: BLACK_65, fontSize: 14 } as const;
/** Text of the open filter title. */
export const FILTER_OPEN_TITLE_STYLE = { color: ACCENT_COLOR, fontSize: 14 } as const;

/** The header's entries: a title still at its default is muted, a changed one is red. */
export function filterTitleItems(
  titles: readonly string[],
  isDefaultTitle: (index: number) => boolean,
): MvdDropDownHeaderItem[] {
  return titles.map((title, i) => ({
    title,
    style: { color: isDefaultTitle(i) ? BLACK_45 : ACCENT_COLOR },
  }));
}
