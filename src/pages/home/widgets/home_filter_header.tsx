/*
 * Draws the home feed's filter header as a bar of fixed height inside a pinning box. The caller
 * owns the titles, the controller and the stack key; each render turns the titles into coloured
 * entries and hands them all to the drop-down header. No state is kept here, and the tap callback
 * only writes to the log.
 */
import type { RefObject } from 'react';
import { Log } from '../../../config/log';
import { MvdDropDownHeader } from '../../mvd_menu/mvd_drop_down_header';
import type { MvdDropdownMenuController } from '../../mvd_menu/mvd_dropdown_menu_controller';
import { FILTER_OPEN_TITLE_STYLE, FILTER_TITLE_STYLE, filterTitleItems } from './filter_titles';
import { LIGHT_GREY } from './home_colors';
import { PinnedHeaderDelegate } from './pinned_header_delegate';

/**
 * Given to both the pinning box and the header inside it, so the two keep the same height.
 */
export const FILTER_HEADER_HEIGHT = 46;

export interface HomeFilterHeaderProps {
  controller: MvdDropdownMenuController;
  stackKey: RefObject<HTMLElement | null>;
  /**
   * One entry per title, in this order; a title's position is the index passed to
   * `isDefaultTitle`.
   */
  titles: readonly string[];
  /** Whether entry i still shows its starting title; such entries are drawn muted. */
  isDefaultTitle: (index: number) => boolean;
}

/** The pinned filter header of the home feed, with the current titles. */
export function HomeFilterHeader({ controller, stackKey, titles, isDefaultTitle }: HomeFilterHeaderProps) {
  return (
    <PinnedHeaderDelegate height={FILTER_HEADER_HEIGHT}>
      <MvdDropDownHeader
        controller={controller}
        stackKey={stackKey}
        height={FILTER_HEADER_HEIGHT}
        color={LIGHT_GREY}
        borderWidth={0}
        dividerColor="#EEEEEE"
        style={FILTER_TITLE_STYLE}
        dropDownStyle={FILTER_OPEN_TITLE_STYLE}
        items={filterTitleItems(titles, isDefaultTitle)}
        onItemTap={(index) => Log.print(`filter header tap: ${index}`)}
      />
    </PinnedHeaderDelegate>
  );
}
