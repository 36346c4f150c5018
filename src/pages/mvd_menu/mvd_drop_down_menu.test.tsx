// @vitest-environment happy-dom

import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '../../testing/render';
import { MvdDropDownHeader } from './mvd_drop_down_header';
import { MvdDropDownMenu } from './mvd_drop_down_menu';
import { MvdDropdownMenuController } from './mvd_dropdown_menu_controller';

// Twenty frames of the fake clock's 16 ms, so the middle and the end of a run fall on a frame.
const ANIMATION_MS = 320;

const titles = ['全城', '工作类型', '结算方式'];

/**
 * Header and menu share one controller and one positioned stack, as on a page. The header's taps
 * and both menu reports push to the same log, so a test can check their order across the two
 * components.
 */
function Harness(props: {
  controller: MvdDropdownMenuController;
  log: string[];
  menuTopHeight?: number;
  heights?: number[];
}) {
  const stack = useRef<HTMLDivElement | null>(null);
  // Panel i goes with title i. A shorter list leaves the later header entries without a panel.
  const heights = props.heights ?? [451, 380, 164];
  return (
    <div ref={stack} style={{ position: 'relative' }}>
      <MvdDropDownHeader
        controller={props.controller}
        stackKey={stack}
        height={46}
        items={titles.map((title) => ({ title, style: { color: 'rgba(0, 0, 0, 0.45)' } }))}
        dropDownStyle={{ color: 'rgb(252, 80, 76)' }}
        onItemTap={(i) => props.log.push(`tap ${i}`)}
      />
      <MvdDropDownMenu
        controller={props.controller}
        menuTopHeight={props.menuTopHeight}
        animationMilliseconds={ANIMATION_MS}
        menus={heights.map((h, i) => ({ dropDownWidget: <div>panel {i}</div>, dropDownHeight: h }))}
        dropdownMenuChanging={(shown, i) => props.log.push(`changing ${shown} ${i}`)}
        dropdownMenuChanged={(shown, i) => props.log.push(`changed ${shown} ${i}`)}
      />
    </div>
  );
}

function setUp(extra: { menuTopHeight?: number; heights?: number[] } = {}) {
  // Made outside the component so that a rerender can pass the same instance: the menu's effect is
  // keyed on the controller, and a new one would start over with a closed state.
  const controller = new MvdDropdownMenuController();
  const log: string[] = [];
  const view = render(<Harness controller={controller} log={log} {...extra} />);
  // The end of a closing run redraws through React, so time moves inside `act` to have that drawn
  // before the next expectation.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // Looked up anew at each call, and null when the menu draws nothing.
  const panel = () => screen.queryByTestId('dropdown-panel');
  return { controller, log, advance, panel, view };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MvdDropDownHeader with MvdDropDownMenu', () => {
  it('a tap opens the entry from 0 to its height; the same tap again closes it in reverse', () => {
    const { controller, advance, panel, log } = setUp({ menuTopHeight: 46 });
    fireEvent.click(screen.getByText('全城'));
    expect(controller.isShow).toBe(true);
    // The tap has started the animation, but the clock has not moved, so no frame has run yet.
    expect(panel()?.style.height).toBe('0px');
    expect(screen.getByText('全城').closest('button')?.getAttribute('aria-expanded')).toBe('true');
    advance(ANIMATION_MS / 2);
    // Half the run is 0.5 × 451 = 225.5. Precision 0 accepts a difference below 0.5.
    expect(Number.parseFloat(panel()?.style.height ?? '')).toBeCloseTo(225.5, 0);
    advance(ANIMATION_MS / 2);
    expect(panel()?.style.height).toBe('451px');
    expect(screen.getByTestId('dropdown-mask').style.opacity).toBe('1');
    expect(screen.getByTestId('dropdown-menu').style.top).toBe('46px');

    fireEvent.click(screen.getByText('全城'));
    advance(ANIMATION_MS);
    expect(panel()?.style.height).toBe('0px');
    // The mask goes when the closing run ends, while the panel's box stays in the document at 0px
    // because index 0 still has a panel.
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    // `changing` comes before `tap` because the controller notifies the menu synchronously, before
    // the header's callback is heard. `changed` waits for the end of the run.
    expect(log).toEqual([
      'changing true 0',
      'tap 0',
      'changed true 0',
      'changing false 0',
      'tap 0',
      'changed false 0',
    ]);
  });

  it('the open entry names the open panel as what it controls, and only while it is open', () => {
    const { advance } = setUp({ menuTopHeight: 46 });
    const entry = (title: string) => screen.getByRole('button', { name: title });
    const controls = () => titles.map((t) => entry(t).getAttribute('aria-controls'));
    expect(controls()).toEqual([null, null, null]);
    fireEvent.click(entry('工作类型'));
    const panelId = entry('工作类型').getAttribute('aria-controls') ?? '';
    expect(document.getElementById(panelId)?.getAttribute('role')).toBe('dialog');
    // The id belongs to the controller, not to a panel, so the same value moves to the third entry
    // when the panels are switched below.
    expect(controls()).toEqual([null, panelId, null]);
    fireEvent.click(entry('结算方式'));
    expect(controls()).toEqual([null, null, panelId]);
    fireEvent.click(entry('结算方式'));
    advance(ANIMATION_MS);
    expect(controls()).toEqual([null, null, null]);
    // The id is drawn only while the controller says open, so the closed box can no longer be
    // found by it.
    expect(document.getElementById(panelId)).toBeNull();
  });

  it('another entry while one is open closes the first at once and opens the new one', () => {
    const { advance, panel, log } = setUp();
    fireEvent.click(screen.getByText('全城'));
    advance(ANIMATION_MS);
    // Emptied in place, because the mounted callbacks hold this same array.
    log.length = 0;
    fireEvent.click(screen.getByText('结算方式'));
    // No time passes here: the first panel is hidden without animation, so both of its closing
    // reports precede the opening of panel 2.
    expect(log).toEqual(['changing false 0', 'changed false 0', 'changing true 2', 'tap 2']);
    expect(screen.getByText('panel 2')).toBeTruthy();
    expect(panel()?.style.height).toBe('0px');
    advance(ANIMATION_MS);
    expect(panel()?.style.height).toBe('164px');
    expect(log.at(-1)).toBe('changed true 2');
  });

  // Panel 0 opens with height 0, as with an empty list, then gets 123. Fully open that gives 1 ×
  // 123 = 123px, half open 0.5 × 123 = 61.5px, and the animation goes on from where it was.
  it.each([
    ['fully open', ANIMATION_MS, '123px'],
    ['half open', ANIMATION_MS / 2, '61.5px'],
  ])('a panel %s when its option list arrives takes the list’s height', (_when, openFor, height) => {
    const { controller, advance, panel, view, log } = setUp({ heights: [0, 380, 164] });
    fireEvent.click(screen.getByText('全城'));
    advance(openFor);
    // Same controller and log, new heights: the layout effect after this draw calls `followMenus`,
    // which writes the new height without waiting for a frame.
    view.rerender(<Harness controller={controller} log={log} heights={[123, 380, 164]} />);
    expect(panel()?.style.height).toBe(height);
    advance(ANIMATION_MS);
    expect(panel()?.style.height).toBe('123px');
  });

  it('a closing panel keeps the height it closes from when its list changes', () => {
    const { controller, advance, panel, view, log } = setUp();
    fireEvent.click(screen.getByText('全城'));
    advance(ANIMATION_MS);
    fireEvent.click(screen.getByText('全城'));
    advance(ANIMATION_MS / 2);
    // With the controller already hidden, `followMenus` returns early and the 900 is not taken up:
    // the height stays 0.5 × 451 = 225.5, where following the list would give 450.
    view.rerender(<Harness controller={controller} log={log} heights={[900, 380, 164]} />);
    expect(Number.parseFloat(panel()?.style.height ?? '')).toBeCloseTo(225.5, 0);
  });

  it('a tap on the mask closes the open panel with the animation', () => {
    const { controller, advance, panel } = setUp();
    fireEvent.click(screen.getByText('工作类型'));
    advance(ANIMATION_MS);
    fireEvent.click(screen.getByTestId('dropdown-mask'));
    // The controller reads closed from the tap on, while the panel and mask stay drawn until the
    // animation ends.
    expect(controller.isShow).toBe(false);
    advance(ANIMATION_MS / 2);
    expect(Number.parseFloat(panel()?.style.height ?? '')).toBeGreaterThan(0);
    advance(ANIMATION_MS / 2);
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
  });

  it('keeps a closed entry in its own style and draws the open one in the open style', () => {
    setUp();
    fireEvent.click(screen.getByText('工作类型'));
    expect(screen.getByText('工作类型').style.color).toBe('rgb(252, 80, 76)');
    expect(screen.getByText('全城').style.color).toBe('rgba(0, 0, 0, 0.45)');
    // Arrows come in document order, which is the order of the titles, so the middle one belongs
    // to the tapped entry.
    const arrows = [...document.querySelectorAll('svg[data-arrow]')].map((a) => a.getAttribute('data-arrow'));
    expect(arrows).toEqual(['down', 'up', 'down']);
  });

  it('reads no layout while closed, so mounting with the first screen forces none', () => {
    // This document has no offsetParent of its own: a browser's, which lays the page out to answer.
    const offsetParent = vi.fn(() => null);
    // Set on the prototype so that a read from any HTML element is counted, and configurable so
    // that it can be deleted afterwards.
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', { get: offsetParent, configurable: true });
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    // The prototypes are shared with the other tests, so they are put back even when an
    // expectation fails.
    try {
      const { advance } = setUp();
      advance(ANIMATION_MS);
      expect(offsetParent).not.toHaveBeenCalled();
      for (const read of reads) expect(read).not.toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, 'offsetParent');
      for (const read of reads) read.mockRestore();
    }
  });

  it('draws nothing for an index beyond the panels', () => {
    const { controller, log } = setUp({ heights: [10] });
    // Called directly rather than through a fired event, so `act` is needed for the redraw that
    // the controller's notification causes.
    act(() => controller.show(2));
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    // The state returns before its first report when the index has no panel.
    expect(log).toEqual([]);
  });

  it('without a fixed top the panel starts at the header bottom measured at the tap', () => {
    const { controller } = setUp();
    fireEvent.click(screen.getByText('全城'));
    // The top is undefined until a tap, so 0 shows that a measurement was made; this document does
    // no layout, hence the value.
    expect(controller.dropDownMenuTop).toBe(0);
    expect(screen.getByTestId('dropdown-menu').style.top).toBe('0px');
  });

  it('unmounted while open, the menu closes at once and reports it', () => {
    const { controller, log, view, advance } = setUp();
    fireEvent.click(screen.getByText('全城'));
    advance(ANIMATION_MS);
    view.unmount();
    expect(controller.isShow).toBe(false);
    // The menu's cleanup hides the controller before disposing of the state. In the reverse order
    // the state would have stopped listening, and neither report would come.
    expect(log.slice(-2)).toEqual(['changing false 0', 'changed false 0']);
    // No animation frame is left waiting for a menu that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after unmounting, the controller drives nothing', () => {
    const { controller, log, view } = setUp();
    // Nothing is open at this point, so the cleanup does not hide and the log stays empty.
    view.unmount();
    controller.show(0);
    vi.advanceTimersByTime(300);
    expect(log).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
