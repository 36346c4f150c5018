import { MenuAnimation } from './menu_animation';
import type { MvdDropdownMenuBuilder } from './mvd_dropdown_menu_builder';
import type { MvdDropdownMenuController } from './mvd_dropdown_menu_controller';

/** Called with whether the menu is now open (or opening) and the panel index. */
export type MenuReport = (isShow: boolean, index: number) => void;

export interface MenuOptions {
  menus: readonly MvdDropdownMenuBuilder[];
  animationMilliseconds: number;
  dropdownMenuChanging?: MenuReport;
  dropdownMenuChanged?: MenuReport;
  /**
   * The height there is between the panel's top and the bottom of the box it is laid in, when
   * known: a panel taller than that stops at it and its lists scroll inside, so that its last
   * rows and its buttons stay within reach.
   */
  room?: () => number | undefined;
}

/** `frame`: only the panel height and mask opacity moved; `layout`: what is drawn changed. */
export type MenuChange = 'frame' | 'layout';

/**
 * The menu's own state, apart from React: follows the controller, runs the opening and closing
 * animation and reports both. The drawing reads `height`, `maskShown` and `maskOpacity`.
 */
export class DropDownMenuState {
  /** The panel in question, taken from the controller at its last change. */
  index = 0;
  /** Full height of that panel, taken at the last change. */
  fullHeight = 0;
  maskShown = false;
  private readonly animation: MenuAnimation;
  private readonly unlisten: () => void;
  private disposed = false;

  constructor(
    private readonly controller: MvdDropdownMenuController,
    private readonly options: () => MenuOptions,
    private readonly onChange: (change: MenuChange) => void,
  ) {
    this.animation = new MenuAnimation(options().animationMilliseconds);
    this.animation.addListener(() => this.onChange('frame'));
    this.animation.addStatusListener((status) => {
      if (status === 'dismissed') {
        this.maskShown = false;
        this.onChange('layout');
        this.options().dropdownMenuChanged?.(false, this.index);
      } else if (status === 'completed') {
        this.options().dropdownMenuChanged?.(true, this.index);
      }
    });
    this.unlisten = controller.addListener(() => this.onControllerChange());
  }

  /** Current panel height in logical pixels; 0 before the first opening. */
  get height(): number {
    return this.animation.value * this.fullHeight;
  }

  /**
   * Takes the open panel's height anew when its content changed under it: a panel opened before
   * its option list arrived would otherwise stay at the empty list's height. A closing panel keeps
   * the height it is closing from.
   */
  followMenus(): void {
    if (this.disposed || !this.controller.isShow) return;
    const menu = this.options().menus[this.index];
    if (!menu) return;
    const height = this.heightOf(menu);
    if (height === this.fullHeight) return;
    this.fullHeight = height;
    this.onChange('frame');
  }

  /** 0 closed, 1 fully open; the mask's colour is drawn at this share of its own opacity. */
  get maskOpacity(): number {
    return this.animation.value;
  }

  set duration(ms: number) {
    this.animation.duration = ms;
  }

  dispose(): void {
    this.disposed = true;
    this.unlisten();
    this.animation.dispose();
  }

  /** The panel's own height, or the room there is when that is less. */
  private heightOf(menu: MvdDropdownMenuBuilder): number {
    const room = this.options().room?.();
    return room === undefined ? menu.dropDownHeight : Math.min(menu.dropDownHeight, Math.max(0, room));
  }

  private onControllerChange(): void {
    if (this.disposed) return;
    const { controller } = this;
    const options = this.options();
    const index = controller.menuIndex;
    this.index = index;
    const menu = options.menus[index];
    if (index >= options.menus.length || !menu) return;
    // The open state comes from the controller: a second hide while closing (a double tap on the
    // mask) must not read as an opening.
    options.dropdownMenuChanging?.(controller.isShow, index);
    this.maskShown = true;
    this.fullHeight = this.heightOf(menu);
    this.animation.duration = options.animationMilliseconds;
    if (controller.isShow) this.animation.forward();
    else if (controller.isShowHideAnimation) this.animation.reverse();
    else this.animation.setValue(0);
    // Closed already (a hide while nothing was open): a mask left up at no opacity would swallow
    // every touch on the page.
    if (this.animation.status === 'dismissed') this.maskShown = false;
    this.onChange('layout');
  }
}
