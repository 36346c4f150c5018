/** A colour as 0xAARRGGBB. */
export type Color = number;

export interface TextStyle {
  fontSize: number;
  /** 100 to 900. */
  fontWeight?: number;
  color?: Color;
}

/** Label colours of the selected and the other tabs. */
export const SELECTED_LABEL_COLOR: Color = 0xff333333;
export const UNSELECTED_LABEL_COLOR: Color = 0xff666666;

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function channel(color: Color, shift: number): number {
  return Math.floor(color / 2 ** shift) % 256;
}

/** Channel by channel, each truncated to a whole step. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const value = clamp(Math.trunc(lerp(channel(a, shift), channel(b, shift), t)), 0, 255);
    out += value * 2 ** shift;
  }
  return out;
}

export function cssColor(color: Color): string {
  const a = channel(color, 24) / 255;
  return `rgba(${channel(color, 16)}, ${channel(color, 8)}, ${channel(color, 0)}, ${Number(a.toFixed(4))})`;
}

/** Font weights step through 100..900; in between they round to the nearest step. */
function lerpWeight(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === undefined || b === undefined) return t < 0.5 ? a : b;
  const step = Math.round(lerp(a / 100 - 1, b / 100 - 1, t));
  return (clamp(step, 0, 8) + 1) * 100;
}

export function lerpTextStyle(a: TextStyle, b: TextStyle, t: number): TextStyle {
  const fontWeight = lerpWeight(a.fontWeight, b.fontWeight, t);
  return { fontSize: lerp(a.fontSize, b.fontSize, t), ...(fontWeight !== undefined ? { fontWeight } : {}) };
}

/** How one label is drawn: its interpolated style and colour, and the paint-only scale about its centre. */
export interface LabelLook {
  style: TextStyle;
  color: Color;
  scale: number;
}

/**
 * The look of a label styled as selected or not at drive `t`, between the selected style and
 * the unselected one. The scale makes the size change look smooth: 1 at both ends.
 */
export function labelLook(
  selected: boolean,
  t: number,
  selectedStyle: TextStyle,
  unselectedStyle: TextStyle,
  selectedColor: Color = SELECTED_LABEL_COLOR,
  unselectedColor: Color = UNSELECTED_LABEL_COLOR,
): LabelLook {
  const own = selected ? selectedStyle : unselectedStyle;
  const other = selected ? unselectedStyle : selectedStyle;
  const style = lerpTextStyle(own, other, t);
  // The colours replace those of both styles.
  const color = selected
    ? lerpColor(selectedColor, unselectedColor, t)
    : lerpColor(unselectedColor, selectedColor, t);
  const l = style.fontSize;
  const begin = l / own.fontSize;
  const end = other.fontSize / l;
  return { style: { ...style, color }, color, scale: begin + (end - begin) * t };
}

/** Selected flag and drive of one tab. */
export interface TabDrive {
  selected: boolean;
  t: number;
}

export interface ControllerState {
  length: number;
  index: number;
  previousIndex: number;
  indexIsChanging: boolean;
  animationValue: number;
}

/** Progress of a tap's change: 1 as it starts, 0 when it is done. */
export function indexChangeProgress(c: ControllerState): number {
  if (!c.indexIsChanging) return clamp(Math.abs(c.index - c.animationValue), 0, 1);
  return Math.abs(c.animationValue - c.index) / Math.abs(c.index - c.previousIndex);
}

/** How far tab `i` is from the selection while at rest or dragging: 0 on it, 1 a tab or more away. */
export function dragDistance(c: ControllerState, i: number): number {
  return clamp(Math.abs(clamp(c.animationValue, 0, c.length - 1) - i), 0, 1);
}

/**
 * Drive of every tab. `currentIndex` is the bar's own record of the selection. Tabs not taking
 * part are "not selected at 0".
 */
export function tabDrives(c: ControllerState, currentIndex: number): TabDrive[] {
  const drives: TabDrive[] = Array.from({ length: c.length }, () => ({ selected: false, t: 0 }));
  if (c.length === 0) return drives;
  if (c.indexIsChanging) {
    const p = indexChangeProgress(c);
    drives[currentIndex] = { selected: true, t: p };
    if (c.previousIndex !== currentIndex) drives[c.previousIndex] = { selected: false, t: p };
    return drives;
  }
  drives[currentIndex] = { selected: true, t: dragDistance(c, currentIndex) };
  for (const neighbour of [currentIndex - 1, currentIndex + 1]) {
    if (neighbour >= 0 && neighbour < c.length) {
      drives[neighbour] = { selected: false, t: 1 - dragDistance(c, neighbour) };
    }
  }
  return drives;
}
