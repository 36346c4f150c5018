export interface Offset {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A page drawn a quarter turn clockwise (the full-screen player where the browser cannot turn the
 * screen) marks itself with `data-quarter-turns="1"`; boxes inside it measure in its turned frame.
 */
function quarterTurns(el: Element): number {
  const turned = el.closest<HTMLElement>('[data-quarter-turns]');
  return turned?.dataset.quarterTurns === '1' ? 1 : 0;
}

function laidOut(el: Element | null): DOMRect | null {
  if (!el?.isConnected) return null;
  const r = el.getBoundingClientRect();
  return r.width === 0 && r.height === 0 ? null : r;
}

export const WidgetUtil = {
  /** `offset` on the screen in the coordinates of `el`'s box; null when it has no box. */
  globalOffsetToLocal(el: Element | null, offset: Offset): Offset | null {
    const r = laidOut(el);
    if (!r || !el) return null;
    if (quarterTurns(el) === 1) return { x: offset.y - r.top, y: r.right - offset.x };
    return { x: offset.x - r.left, y: offset.y - r.top };
  },

  /** The box of `el` on the screen: its corner nearest the screen's top left and its own width and height. */
  findGlobalRect(el: Element | null): Rect | null {
    const r = laidOut(el);
    if (!r || !el) return null;
    if (quarterTurns(el) === 1) return { left: r.left, top: r.top, width: r.height, height: r.width };
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  },

  /** A finger's movement on the screen as a movement in `el`'s own frame. */
  screenDeltaToLocal(el: Element | null, dx: number, dy: number): Offset {
    if (el && quarterTurns(el) === 1) return { x: dy, y: -dx };
    return { x: dx, y: dy };
  },
};
