import type {
  IndicatorBoxPainter,
  IndicatorMark,
  RoundUnderlineTabIndicator,
} from './round_underline_tab_indicator';
import type { TabController } from './tab_controller';
import { draggedRect, indicatorRect, lerpRect, type Rect, type TextDirection } from './tab_geometry';
import { indexChangeProgress } from './tab_style';

/** The laid-out width of tab `i`'s content, read through its label key. */
export type LabelWidth = (i: number) => number;

/**
 * Works out where the indicator is drawn from the controller's state, the tab offsets and the
 * label widths. It remembers the rectangle it painted last, which a tap's change moves away from.
 */
export class IndicatorPainter {
  tabOffsets: number[] | undefined;
  textDirection: TextDirection | undefined;
  currentRect: Rect | undefined;
  needsPaint = false;
  private boxPainter: IndicatorBoxPainter | undefined;

  constructor(
    readonly controller: TabController,
    readonly indicator: RoundUnderlineTabIndicator,
    readonly labelCount: number,
    private readonly labelWidth: LabelWidth,
    old?: IndicatorPainter,
  ) {
    if (old) this.saveTabOffsets(old.tabOffsets, old.textDirection);
  }

  saveTabOffsets(offsets: number[] | undefined, direction: TextDirection | undefined): void {
    this.tabOffsets = offsets;
    this.textDirection = direction;
  }

  get maxTabIndex(): number {
    return (this.tabOffsets?.length ?? 1) - 2;
  }

  indicatorRect(height: number, i: number): Rect {
    return indicatorRect(this.tabOffsets ?? [], this.textDirection ?? 'ltr', i, this.labelWidth(i), height);
  }

  markNeedsPaint = (): void => {
    this.needsPaint = true;
  };

  /** The mark to draw now, or null before the first layout. */
  paint(height: number): IndicatorMark | null {
    this.needsPaint = false;
    if (!this.tabOffsets || this.maxTabIndex < 0) return null;
    this.boxPainter ??= this.indicator.createBoxPainter(this.markNeedsPaint);
    const c = this.controller;
    const i = Math.min(c.index, this.maxTabIndex);
    if (c.indexIsChanging) {
      const target = this.indicatorRect(height, i);
      this.currentRect = lerpRect(target, this.currentRect ?? target, indexChangeProgress(c));
    } else {
      const middle = this.indicatorRect(height, i);
      const previous = i > 0 ? this.indicatorRect(height, i - 1) : undefined;
      const next = i < this.maxTabIndex ? this.indicatorRect(height, i + 1) : undefined;
      this.currentRect = draggedRect(c.animationValue, i, middle, previous, next);
    }
    return this.boxPainter.paint(this.currentRect);
  }

  /** Whether replacing `old` by this painter needs a repaint. */
  shouldRepaint(old: IndicatorPainter): boolean {
    return (
      this.needsPaint ||
      this.controller !== old.controller ||
      this.indicator !== old.indicator ||
      this.labelCount !== old.labelCount ||
      !sameOffsets(this.tabOffsets, old.tabOffsets) ||
      this.textDirection !== old.textDirection
    );
  }

  dispose(): void {
    this.boxPainter?.dispose();
    this.boxPainter = undefined;
  }
}

export function sameOffsets(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((x, i) => x === b[i]);
}
