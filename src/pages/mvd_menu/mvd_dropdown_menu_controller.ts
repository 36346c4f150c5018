import { ChangeNotifier } from '../../config/change_notifier';

/**
 * Which panel of a drop-down filter menu is open. The header and the menu both listen to it;
 * notifications are synchronous, so by the time `show` or `hide` returns the menu has already
 * started or stopped its animation.
 */
let lastMenuNumber = 0;

export class MvdDropdownMenuController extends ChangeNotifier {
  /** The id of the open panel, which the header's open entry names as what it controls. */
  readonly panelId = `mvd-menu-panel-${++lastMenuNumber}`;
  /** Where the panel starts, measured in the page's stack; unset until a header entry is tapped. */
  dropDownMenuTop: number | undefined;
  /** The header's row of entries, which stays usable while a panel is open; set by the header. */
  headerElement: HTMLElement | null = null;
  /** The panel in question; kept while the menu is hidden. */
  menuIndex = 0;
  /** A panel is open or opening. */
  isShow = false;
  /** Whether the last hide is animated. */
  isShowHideAnimation = false;

  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShow = false;
    this.notifyListeners();
  }
}
