// @vitest-environment happy-dom

import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '../../../../testing/render';
import { PwTab } from './pw_tab';
import { edgeInsets, RoundUnderlineTabIndicator } from './round_underline_tab_indicator';
import { TabController } from './tab_controller';
import { Z_TabBar, Z_TabBarIndicatorSize } from './z_tab_bar';

/**
 * Listed in tab order: renderBar and labels both cut this list from the front, so a title's
 * position is also its tab index.
 */
const TITLES = ['全部', '待签署', '已签署', '已失效'];

/**
 * Draws one tab for each of the controller's places, so the bar and the controller agree on the
 * count. The selected style is 14 px and the unselected one 12 px, and the sizes and scales
 * expected below follow from that pair.
 */
function renderBar(controller: TabController, onTap = vi.fn()) {
  render(
    <Z_TabBar
      tabs={TITLES.slice(0, controller.length).map((t) => <PwTab key={t} text={t} />)}
      controller={controller}
      isScrollable
      indicatorWeight={2}
      indicatorPadding={edgeInsets({})}
      indicator={new RoundUnderlineTabIndicator({ color: 0xffffdccc, width: 8 }, edgeInsets({ bottom: 3 }))}
      indicatorSize={Z_TabBarIndicatorSize.label}
      labelColor={0xff333333}
      unselectedLabelColor={0xff666666}
      labelStyle={{ fontWeight: 500, fontSize: 14 }}
      labelPadding={edgeInsets({ left: 20, right: 20 })}
      unselectedLabelStyle={{ color: 0xff666666, fontWeight: 400, fontSize: 12 }}
      dragStartBehavior="start"
      onTap={onTap}
    />,
  );
  return onTap;
}

/** Font size, colour and paint scale of each label, in tab order. */
function labels() {
  // The count comes from the tabs on screen rather than from TITLES. Sizes and colours are read
  // from inline styles, so the bar has to set them on the text element itself, inside an element
  // carrying data-tab-scale.
  return TITLES.slice(0, screen.queryAllByRole('tab').length).map((title) => {
    const text = screen.getByText(title);
    const scaleBox = text.closest('[data-tab-scale]') as HTMLElement;
    return {
      size: Number.parseFloat(text.style.fontSize),
      color: text.style.color,
      scale: Number(scaleBox.dataset.tabScale),
      transform: scaleBox.style.transform,
    };
  });
}

/**
 * The strings cssColor makes from the two label colours: 0x33 is 51, 0x66 is 102, and alpha 0xff
 * divided by 255 is 1.
 */
const DARK = 'rgba(51, 51, 51, 1)';
const GREY = 'rgba(102, 102, 102, 1)';

// Runs after a failed test too, so the fake clock of the tap test cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('Z_TabBar', () => {
  // A controller of length 0 is allowed, because its constructor checks the initial index only
  // when there is at least one tab.
  it('with no tabs is an empty box 48 high', () => {
    const { container } = render(
      <Z_TabBar
        tabs={[]}
        controller={new TabController({ length: 0 })}
        indicator={new RoundUnderlineTabIndicator()}
        labelStyle={{ fontSize: 14 }}
        unselectedLabelStyle={{ fontSize: 12 }}
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('48px');
    expect(box.childElementCount).toBe(0);
  });

  it('at rest shows only the selected label in the selected style, nothing scaled', () => {
    renderBar(new TabController({ length: 4, initialIndex: 1 }));
    expect(labels()).toEqual([
      { size: 12, color: GREY, scale: 1, transform: '' },
      { size: 14, color: DARK, scale: 1, transform: '' },
      { size: 12, color: GREY, scale: 1, transform: '' },
      { size: 12, color: GREY, scale: 1, transform: '' },
    ]);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false']);
    // Positions for assistive technology count from 1, so index 1 is announced as 2 of 4.
    expect(tabs[1]?.getAttribute('aria-posinset')).toBe('2');
    expect(tabs[1]?.getAttribute('aria-setsize')).toBe('4');
  });

  it('halfway through a drag from the first tab restyles tabs 0 and 1 only', () => {
    const controller = new TabController({ length: 4 });
    renderBar(controller);
    act(() => {
      // The value becomes 0.5, which gives tabs 0 and 1 a drive of 0.5 each. Both sizes meet at
      // 13. Tab 0 scales halfway between 13/14 and 12/13, which is 0.925824; tab 1 halfway between
      // 13/12 and 14/13, which is 1.080128.
      controller.offset = 0.5;
    });
    const [first, second, third, fourth] = labels();
    expect(first?.size).toBe(13);
    expect(first?.scale).toBeCloseTo(0.925824, 6);
    expect(first?.transform).toMatch(/^scale\(0\.9258/);
    expect(second?.size).toBe(13);
    expect(second?.scale).toBeCloseTo(1.080128, 6);
    expect(third).toEqual({ size: 12, color: GREY, scale: 1, transform: '' });
    expect(fourth).toEqual({ size: 12, color: GREY, scale: 1, transform: '' });
  });

  it('a drag from the last tab restyles only the last two', () => {
    const controller = new TabController({ length: 4, initialIndex: 3 });
    renderBar(controller);
    act(() => {
      // The value becomes 2.75, so tabs 3 and 2 each get a drive of 0.25. There is no tab 4, so
      // the neighbour on that side is skipped.
      controller.offset = -0.25;
    });
    const looks = labels();
    expect(looks.slice(0, 2).every((l) => l.scale === 1 && l.size === 12)).toBe(true);
    expect(looks[2]?.scale).not.toBe(1);
    expect(looks[3]?.scale).not.toBe(1);
  });

  it('a tap animates to the tab, tells onTap, and the labels settle swapped', () => {
    vi.useFakeTimers();
    const advance = (ms: number) => vi.advanceTimersByTime(ms);
    const controller = new TabController({ length: 4 });
    const animate = vi.spyOn(controller, 'animateTo');
    // The assertion inside the callback checks the order: animateTo must already have been called
    // with 2 by the time onTap runs.
    const onTap = renderBar(
      controller,
      vi.fn(() => expect(animate).toHaveBeenCalledWith(2)),
    );

    fireEvent.click(screen.getByRole('tab', { name: '已签署' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
    // At the start of the change the new tab still looks unselected and the old one selected.
    expect(labels()[2]).toMatchObject({ size: 12, color: GREY });
    // Progress starts at |0 − 2| / |2 − 0| = 1, and a drive of 1 draws each label in the other
    // one's style.
    expect(labels()[0]).toMatchObject({ size: 14, color: DARK });

    act(() => advance(150));
    expect(labels()[2]?.scale).not.toBe(1);
    // Tab 1 lies on the path from 0 to 2 but takes no part: only the old and the new tab are
    // driven during a tap's change.
    expect(labels()[1]).toEqual({ size: 12, color: GREY, scale: 1, transform: '' });

    // Brings the total to 350 ms, past the 300 ms the change lasts.
    act(() => advance(200));
    // The index was already 2 when the change began; the sizes and scales below are what show that
    // it has ended.
    expect(controller.index).toBe(2);
    expect(labels().map((l) => l.size)).toEqual([12, 12, 14, 12]);
    expect(labels().every((l) => l.scale === 1)).toBe(true);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
  });

  it('a tap on the selected tab only tells onTap', () => {
    const controller = new TabController({ length: 4, initialIndex: 1 });
    const changed = vi.fn();
    controller.addListener(changed);
    const onTap = renderBar(controller);
    fireEvent.click(screen.getByRole('tab', { name: '待签署' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    // Changing to the current index returns before any listener is told, so no animation starts
    // either.
    expect(changed).not.toHaveBeenCalled();
    expect(controller.indexIsChanging).toBe(false);
  });
});
