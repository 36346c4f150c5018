// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropDownMenuState } from './mvd_drop_down_menu_state';
import type { MvdDropdownMenuBuilder } from './mvd_dropdown_menu_builder';
import { MvdDropdownMenuController } from './mvd_dropdown_menu_controller';

// Twenty frames of the fake clock's 16 ms, so the middle and the end of a run fall on a frame.
const ANIMATION_MS = 320;

/**
 * Drives the state without React: the change callback does nothing, since the tests read height
 * and mask from the state itself. `room` stands in for the measurement that the component makes.
 */
function setUp(heights: number[] = [451, 380, 164], room?: () => number | undefined) {
  const controller = new MvdDropdownMenuController();
  const log: string[] = [];
  const menus: MvdDropdownMenuBuilder[] = heights.map((h) => ({ dropDownWidget: null, dropDownHeight: h }));
  const state = new DropDownMenuState(
    controller,
    () => ({
      menus,
      animationMilliseconds: ANIMATION_MS,
      dropdownMenuChanging: (shown, i) => log.push(`changing ${shown} ${i}`),
      dropdownMenuChanged: (shown, i) => log.push(`changed ${shown} ${i}`),
      room,
    }),
    () => {},
  );
  return { controller, log, state };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DropDownMenuState', () => {
  // The height is min(451, max(0, room)): 600 leaves 451, 300 cuts it to 300, and -20 counts as 0
  // instead of giving a negative height. An undefined room sets no limit.
  it.each([
    { room: undefined, opened: 451 },
    { room: 600, opened: 451 },
    { room: 300, opened: 300 },
    { room: -20, opened: 0 },
  ])('opens to the room below its top when that is less than the panel (room $room)', ({ room, opened }) => {
    const { controller, state } = setUp([451], () => room);
    controller.show(0);
    vi.advanceTimersByTime(ANIMATION_MS);
    expect(state.height).toBe(opened);
  });

  it('opens from 0 to the full height over the animation time, mask fading in, and closes in reverse', () => {
    const { controller, log, state } = setUp();
    controller.show(0);
    // Raised during the controller's notification, before any frame, so the mask is there to fade
    // in.
    expect(state.maskShown).toBe(true);
    expect(state.height).toBe(0);
    vi.advanceTimersByTime(ANIMATION_MS / 2);
    expect(state.height).toBeCloseTo(451 / 2, 0);
    expect(state.maskOpacity).toBeCloseTo(0.5, 1);
    vi.advanceTimersByTime(ANIMATION_MS / 2);
    expect(state.height).toBe(451);
    expect(state.maskOpacity).toBe(1);
    expect(log).toEqual(['changing true 0', 'changed true 0']);

    controller.hide();
    vi.advanceTimersByTime(100);
    expect(state.height).toBeGreaterThan(0);
    // The mask has to stay up for the whole closing run; the `dismissed` status at the end takes
    // it down.
    expect(state.maskShown).toBe(true);
    vi.advanceTimersByTime(ANIMATION_MS - 100);
    expect(state.height).toBe(0);
    expect(state.maskShown).toBe(false);
    expect(log).toEqual(['changing true 0', 'changed true 0', 'changing false 0', 'changed false 0']);
  });

  it('switching panels closes the open one at once and grows the new one from 0', () => {
    const { controller, log, state } = setUp();
    controller.show(0);
    vi.advanceTimersByTime(ANIMATION_MS);
    log.length = 0;
    // Without animation the value is set straight to 0, and both closing reports are in the log
    // before `hide` returns.
    controller.hide({ isShowHideAnimation: false });
    expect(log).toEqual(['changing false 0', 'changed false 0']);
    controller.show(2);
    // The full height is already 164 here, but the animation value is 0, so 0 × 164 = 0.
    expect(state.height).toBe(0);
    expect(log).toEqual(['changing false 0', 'changed false 0', 'changing true 2']);
    vi.advanceTimersByTime(ANIMATION_MS);
    expect(state.height).toBe(164);
    expect(log.at(-1)).toBe('changed true 2');
  });

  it('reports the open state from the controller when the mask is tapped twice while closing', () => {
    const { controller, log, state } = setUp();
    controller.show(1);
    vi.advanceTimersByTime(ANIMATION_MS);
    controller.hide();
    vi.advanceTimersByTime(50);
    // Notifies again although the menu is already closing. The report carries the controller's
    // `isShow`, so it reads false a second time and the panel does not turn back to opening.
    controller.hide();
    vi.advanceTimersByTime(ANIMATION_MS);
    expect(log.filter((l) => l.startsWith('changing'))).toEqual([
      'changing true 1',
      'changing false 1',
      'changing false 1',
    ]);
    expect(state.maskShown).toBe(false);
  });

  it('takes no notice of an index beyond the panels', () => {
    const { controller, log, state } = setUp([10]);
    controller.show(3);
    vi.advanceTimersByTime(ANIMATION_MS);
    expect(log).toEqual([]);
    // The state returns before it raises the mask, so an index without a panel leaves nothing
    // covering the page.
    expect(state.maskShown).toBe(false);
  });

  it('runs a panel of height 0 to full mask opacity', () => {
    const { controller, log, state } = setUp([0]);
    controller.show(0);
    vi.advanceTimersByTime(ANIMATION_MS);
    expect(state.height).toBe(0);
    // Opacity is the animation value itself, not the height's share of the full height, which
    // would be 0 / 0 for this panel.
    expect(state.maskOpacity).toBe(1);
    expect(log).toEqual(['changing true 0', 'changed true 0']);
    controller.hide();
    vi.advanceTimersByTime(ANIMATION_MS);
    expect(state.maskShown).toBe(false);
  });

  it('a hide while nothing is open leaves no mask up', () => {
    const { controller, state } = setUp();
    controller.hide();
    // The change handler raises the mask for any valid index. Already closed, the animation has no
    // run whose end would lower it, so the handler lowers it itself before returning.
    expect(state.maskShown).toBe(false);
  });

  it('an opening cut short by a hide closes from where it stands', () => {
    const { controller, log, state } = setUp([300]);
    controller.show(0);
    // Six frames of 16 ms, well short of the 320 ms an opening takes.
    vi.advanceTimersByTime(96);
    const reached = state.height;
    controller.hide();
    vi.advanceTimersByTime(48);
    expect(state.height).toBeLessThan(reached);
    // 148 ms after the hide the panel is shut, so a closing from part way takes less than the full
    // 320 ms.
    vi.advanceTimersByTime(100);
    expect(state.height).toBe(0);
    // There is no `changed true 0`: that report needs an opening that ran to its end.
    expect(log).toEqual(['changing true 0', 'changing false 0', 'changed false 0']);
  });

  it('ignores the controller once disposed', () => {
    const { controller, log, state } = setUp();
    // Disposing removes the listener, so the `show` below starts no animation and leaves no timer.
    state.dispose();
    controller.show(0);
    vi.advanceTimersByTime(ANIMATION_MS);
    expect(log).toEqual([]);
    expect(state.maskShown).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
