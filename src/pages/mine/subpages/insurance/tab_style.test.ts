/*
 * Checks how a tab's label is styled from the controller's state, in two stages that meet in the
 * drive `t`. The first group takes a drive as given and checks the size, weight, colour and scale
 * it yields; the second checks which tabs get a drive other than 0 at rest, in a drag and during a
 * tap. Drive 0 means a label's own style and drive 1 the opposite one, so a selected label at 1
 * looks unselected.
 */
import { describe, expect, it } from 'vitest';
import { type ControllerState, cssColor, labelLook, lerpColor, lerpTextStyle, tabDrives } from './tab_style';

/**
 * The blue here differs from both label colours on purpose of the test below: `labelLook` must
 * replace it.
 */
const S = { fontSize: 14, fontWeight: 500, color: 0xff2196f3 };
const U = { fontSize: 12, fontWeight: 400, color: 0xff666666 };

/**
 * A controller state at rest or in a drag; a tap's change needs `previousIndex` and
 * `indexIsChanging` through `extra`.
 */
function at(
  animationValue: number,
  index: number,
  length = 4,
  extra: Partial<ControllerState> = {},
): ControllerState {
  return { length, index, previousIndex: index, indexIsChanging: false, animationValue, ...extra };
}

describe('label look', () => {
  it.each([
    [true, 0, 14, 1, 0xff333333],
    [true, 1, 12, 1, 0xff666666],
    [false, 0, 12, 1, 0xff666666],
    [false, 1, 14, 1, 0xff333333],
  ])('selected=%s at t=%d: size %d, unscaled, colour %s', (selected, t, size, scale, color) => {
    const look = labelLook(selected, t, S, U);
    expect(look.style.fontSize).toBe(size);
    expect(look.scale).toBe(scale);
    expect(look.color).toBe(color);
  });

  it('halfway between 14 and 12 both labels are drawn at 13, scaled apart', () => {
    const selected = labelLook(true, 0.5, S, U);
    const other = labelLook(false, 0.5, S, U);
    expect(selected.style.fontSize).toBe(13);
    expect(other.style.fontSize).toBe(13);
    // The scale is midway between 13/14 and 12/13 for the selected label, and between 13/12 and
    // 14/13 for the other.
    expect(selected.scale).toBeCloseTo(0.925824, 6);
    expect(other.scale).toBeCloseTo(1.080128, 6);
  });

  it('never shows the colour of the selected style', () => {
    for (const t of [0, 0.3, 1]) expect(labelLook(true, t, S, U).style.color).not.toBe(S.color);
  });

  it('interpolates weight by steps and colours by channel', () => {
    // Weights 500 and 400 are steps 4 and 3: at 0.4 the step is 3.6, rounded to 4, and at 0.6 it
    // is 3.4, rounded to 3.
    expect(lerpTextStyle(S, U, 0.4).fontWeight).toBe(500);
    expect(lerpTextStyle(S, U, 0.6).fontWeight).toBe(400);
    expect(lerpTextStyle({ fontSize: 20, fontWeight: 700 }, { fontSize: 16, fontWeight: 400 }, 0.5)).toEqual({
      fontSize: 18,
      fontWeight: 600,
    });
    // Each colour channel goes from 51 to 102; the midpoint 76.5 is truncated to 76, which is
    // 0x4c.
    expect(lerpColor(0xff333333, 0xff666666, 0.5)).toBe(0xff4c4c4c);
    expect(cssColor(0x00ffffff)).toBe('rgba(255, 255, 255, 0)');
    expect(cssColor(0xffffdccc)).toBe('rgba(255, 220, 204, 1)');
  });
});

describe('which tabs take part', () => {
  it('at rest only the selected tab is styled selected, all at drive 0', () => {
    expect(tabDrives(at(2, 2), 2)).toEqual([
      { selected: false, t: 0 },
      { selected: false, t: 0 },
      { selected: true, t: 0 },
      { selected: false, t: 0 },
    ]);
  });

  it('dragging from the first tab moves only tabs 0 and 1', () => {
    const drives = tabDrives(at(0.25, 0), 0);
    expect(drives[0]).toEqual({ selected: true, t: 0.25 });
    // A neighbour's drive is 1 minus its distance from the value: 1 − 0.75 = 0.25, equal to the
    // drive of the tab being left.
    expect(drives[1]).toEqual({ selected: false, t: 0.25 });
    expect(drives.slice(2)).toEqual([
      { selected: false, t: 0 },
      { selected: false, t: 0 },
    ]);
  });

  it('dragging from the last tab moves only the last two', () => {
    const drives = tabDrives(at(2.6, 3), 3);
    expect(drives[3]?.selected).toBe(true);
    // Compared loosely because 3 − 2.6 is not exactly 0.4 in floating point.
    expect(drives[3]?.t).toBeCloseTo(0.4);
    expect(drives[2]?.t).toBeCloseTo(0.4);
    expect(drives.slice(0, 2)).toEqual([
      { selected: false, t: 0 },
      { selected: false, t: 0 },
    ]);
  });

  it('during a tap the new and the old tab run with the change progress', () => {
    // Progress is what remains of the whole jump: |2.5 − 3| / |3 − 1| = 0.25. Tab 2 lies between
    // the two ends and stays at rest.
    const changing = at(2.5, 3, 4, { previousIndex: 1, indexIsChanging: true });
    expect(tabDrives(changing, 3)).toEqual([
      { selected: false, t: 0 },
      { selected: false, t: 0.25 },
      { selected: false, t: 0 },
      { selected: true, t: 0.25 },
    ]);
  });

  it('no tabs, no drives', () => {
    // The empty list is returned before the current index is written, which would otherwise add an
    // entry for a tab that does not exist.
    expect(tabDrives(at(0, 0, 0), 0)).toEqual([]);
  });
});
