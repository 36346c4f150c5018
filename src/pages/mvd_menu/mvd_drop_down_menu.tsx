import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { useModal } from '../../common/use_modal_layer';
import { useListenable } from '../../provider/use_listenable';
import { DropDownMenuState, type MenuReport } from './mvd_drop_down_menu_state';
import type { MvdDropdownMenuBuilder } from './mvd_dropdown_menu_builder';
import type { MvdDropdownMenuController } from './mvd_dropdown_menu_controller';

/** Black at alpha 0x7F, the mask of every filter menu of the app. */
export const MENU_MASK_COLOR = 'rgba(0, 0, 0, 0.498)';
export const MENU_ANIMATION_MS = 300;

const OPEN_PANEL = { role: 'dialog', 'aria-label': '筛选' } as const;

export interface MvdDropDownMenuProps {
  controller: MvdDropdownMenuController;
  /** Panel i belongs to header entry i. */
  menus: readonly MvdDropdownMenuBuilder[];
  animationMilliseconds?: number;
  /** Mask colour at full opening. */
  maskColor?: string;
  /** Each change of the controller the menu takes up: (open or opening, panel index). */
  dropdownMenuChanging?: MenuReport;
  /** Each opening or closing that ran to its end. */
  dropdownMenuChanged?: MenuReport;
  /** Fixes the panel's top; otherwise the header's bottom edge as measured at its last tap. */
  menuTopHeight?: number;
}

/** The stack the menu is laid in; unknown without layout. */
function stackOf(panel: HTMLElement | null): HTMLElement | undefined {
  const stack = panel?.parentElement?.offsetParent;
  return stack instanceof HTMLElement ? stack : undefined;
}

/** From the panel's top to the bottom of the stack the menu is laid in; unknown without layout. */
function roomBelow(panel: HTMLElement | null, top: number): number | undefined {
  const stack = stackOf(panel);
  return stack ? stack.clientHeight - top : undefined;
}

/**
 * The panel that slides open under a filter header over a dimming mask; laid over the page's
 * content in the same stack as the header. Frames move the panel and the mask directly, without
 * drawing the page again.
 */
export function MvdDropDownMenu(props: MvdDropDownMenuProps) {
  const { controller, menus } = props;
  const animationMilliseconds = props.animationMilliseconds ?? MENU_ANIMATION_MS;
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What is drawn at all follows the controller's index, taken up or not.
  useListenable(controller);
  const box = useRef<HTMLDivElement | null>(null);
  const mask = useRef<HTMLDivElement | null>(null);
  const state = useRef<DropDownMenuState | null>(null);

  useLayoutEffect(() => {
    const menu = new DropDownMenuState(
      controller,
      () => ({
        menus: latest.current.menus,
        animationMilliseconds: latest.current.animationMilliseconds ?? MENU_ANIMATION_MS,
        dropdownMenuChanging: latest.current.dropdownMenuChanging,
        dropdownMenuChanged: latest.current.dropdownMenuChanged,
        room: () => roomBelow(box.current, latest.current.menuTopHeight ?? controller.dropDownMenuTop ?? 0),
      }),
      (change) => {
        if (change === 'layout') {
          redraw();
          return;
        }
        if (box.current) box.current.style.height = `${menu.height}px`;
        if (mask.current) mask.current.style.opacity = String(menu.maskOpacity);
      },
    );
    state.current = menu;
    return () => {
      // Taken away while open (its page's busy or error view drawn in its place), the menu closes
      // at once and reports it: drawn again later, it starts closed, and the page around it is not
      // left inert and locked under an entry that reads open.
      if (controller.isShow) controller.hide({ isShowHideAnimation: false });
      menu.dispose();
      if (state.current === menu) state.current = null;
    };
  }, [controller]);

  // Each draw may bring new menus: an open panel follows its content's height.
  useLayoutEffect(() => state.current?.followMenus());

  // An open panel also follows the room below it: the phone turned sideways under it, and a panel
  // that fitted would run past the bottom with its last rows and buttons out of reach.
  const open = controller.isShow;
  useEffect(() => {
    // Closed, it reads nothing: finding the stack asks for layout, which at start-up would be
    // worked out ahead of the first screen's own.
    if (!open || typeof ResizeObserver === 'undefined') return;
    const stack = stackOf(box.current);
    if (!stack) return;
    const observer = new ResizeObserver(() => state.current?.followMenus());
    observer.observe(stack);
    return () => observer.disconnect();
  }, [open]);

  // An open panel is modal with its header: the page around them is inert, Tab goes round the
  // header's entries and the panel, and Escape closes the panel, as a tap outside them does (on
  // the tab bar, the app bar), which would otherwise do nothing at all.
  const modalRoot = useModal<HTMLDivElement>(controller.isShow, {
    label: '筛选',
    ariaModal: false,
    keep: () => (controller.headerElement ? [controller.headerElement] : []),
    onEscape: () => controller.hide(),
    onOutsideTap: () => controller.hide(),
  });

  const menu = state.current;
  if (menu) menu.duration = animationMilliseconds;
  const index = controller.menuIndex;
  const panel = menus[index];
  if (index >= menus.length || !panel) return null;
  const top = props.menuTopHeight ?? controller.dropDownMenuTop ?? 0;
  const shown = menus[menu?.index ?? index] ?? panel;

  return (
    <div
      ref={modalRoot}
      // Named as a dialog only while a panel is open: closed, it is an empty box.
      {...(controller.isShow ? { ...OPEN_PANEL, id: controller.panelId } : {})}
      data-testid="dropdown-menu"
      style={{ position: 'absolute', left: 0, top, width: '100%', zIndex: 20 }}
    >
      <div
        ref={box}
        data-testid="dropdown-panel"
        // A closing panel takes no more taps: the second tap of a double tap on an option would
        // pick it again while the panel slides shut, and ask for the list a second time.
        inert={!controller.isShow}
        style={{ height: menu?.height ?? 0, background: '#FFFFFF', overflow: 'hidden' }}
      >
        {/* Fully closed, the panel has no height: its content is not drawn at all then. */}
        {menu && (menu.maskShown || menu.height > 0) ? shown.dropDownWidget : null}
      </div>
      {menu?.maskShown && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the mask is a tap target only; Back closes pages
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the dimmed page closes the panel
        <div
          ref={mask}
          data-testid="dropdown-mask"
          onClick={() => controller.hide()}
          style={{
            width: '100%',
            height: '100vh',
            background: props.maskColor ?? MENU_MASK_COLOR,
            opacity: menu.maskOpacity,
          }}
        />
      )}
    </div>
  );
}
