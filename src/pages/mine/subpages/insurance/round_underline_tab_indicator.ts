import type { Rect } from './tab_geometry';
import { type Color, lerp, lerpColor } from './tab_style';

export interface BorderSide {
  color: Color;
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsetsZero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export function edgeInsets(part: Partial<EdgeInsets>): EdgeInsets {
  return { ...EdgeInsetsZero, ...part };
}

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    right: lerp(a.right, b.right, t),
    bottom: lerp(a.bottom, b.bottom, t),
  };
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: lerpColor(a.color, b.color, t), width: lerp(a.width, b.width, t) };
}

/** Where and how the indicator mark is drawn, in the tab strip's coordinates. */
export interface IndicatorMark {
  left: number;
  top: number;
  width: number;
  height: number;
  color: Color;
}

/** A plain underline indicator: the only kind the round one interpolates with. */
export class UnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: 0xffffffff, width: 2 },
    readonly insets: EdgeInsets = EdgeInsetsZero,
  ) {}
}

/** Something that draws the indicator into a rectangle. */
export interface IndicatorBoxPainter {
  paint(rect: Rect): IndicatorMark;
  dispose(): void;
}

/** A thick underline with round ends, as wide as the rectangle it is given less the insets. */
export class RoundUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: 0xffffffff, width: 2 },
    readonly insets: EdgeInsets = EdgeInsetsZero,
  ) {}

  lerpFrom(a: unknown, t: number): UnderlineTabIndicator | null {
    if (!(a instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator(
      lerpSide(a.borderSide, this.borderSide, t),
      lerpInsets(a.insets, this.insets, t),
    );
  }

  lerpTo(b: unknown, t: number): UnderlineTabIndicator | null {
    if (!(b instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator(
      lerpSide(this.borderSide, b.borderSide, t),
      lerpInsets(this.insets, b.insets, t),
    );
  }

  createBoxPainter(onChanged?: () => void): IndicatorBoxPainter {
    return new UnderlinePainter(this, onChanged);
  }

  /**
   * The mark for rectangle `rect`: shrink by the insets, take the strip of the stroke's height at
   * the bottom, and draw a round-capped line W wide along that strip's centre, W / 2 in from each
   * end, so that the caps meet the strip's ends.
   */
  markFor(rect: Rect): IndicatorMark {
    const w = this.borderSide.width;
    const left = rect.left + this.insets.left;
    const right = rect.left + rect.width - this.insets.right;
    const bottom = rect.top + rect.height - this.insets.bottom;
    const lineStart = left + w / 2;
    const lineEnd = right - w / 2;
    const lineY = bottom - w / 2;
    const length = Math.abs(lineEnd - lineStart);
    return {
      left: Math.min(lineStart, lineEnd) - w / 2,
      top: lineY - w / 2,
      width: length + w,
      height: w,
      color: this.borderSide.color,
    };
  }
}

class UnderlinePainter implements IndicatorBoxPainter {
  constructor(
    private readonly decoration: RoundUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  paint(rect: Rect): IndicatorMark {
    return this.decoration.markFor(rect);
  }

  dispose(): void {}
}
