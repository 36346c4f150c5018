import { StringUtils } from '../../../utils/string_utils';
import type { TrainDetailModel } from '../model/train_detail_model';
import type { DetailLayout } from '../vm/train_detail_view_model';

export const TOOLBAR_HEIGHT = 56;
export const TOP_AREA_HEIGHT = 200;
/** The info block's spaces above and below (15 + 15), its gap (5) and the grey band (12). */
const INFO_SPACES = 47;

/** The window as the layout sees it: width, height and bottom system inset. */
export interface ScreenMetrics {
  width: number;
  height: number;
  bottomInset: number;
}

/** Measures a text's laid-out height at the detail's text width. */
export type TextMeasure = (text: string, fontSize: number, fontWeight: number, maxLines: number) => number;

export function textMeasure(screenWidth: number): TextMeasure {
  return (text, fontSize, fontWeight, maxLines) =>
    StringUtils.calculateTextHeight(text, fontSize, fontWeight, screenWidth - 30, maxLines);
}

export function calculateInfoHeight(course: TrainDetailModel, measure: TextMeasure): number {
  return (
    INFO_SPACES +
    measure(course.courseName ?? '', 24, 700, 2) +
    measure(course.trainingInstitution ?? '', 14, 400, 1)
  );
}

export function calculateExpandeHeight(course: TrainDetailModel, measure: TextMeasure): number {
  return TOP_AREA_HEIGHT + calculateInfoHeight(course, measure);
}

/**
 * The blank below a tab's text, so that text and blank fill the screen under the collapsed header:
 * the tab bar, the text's spaces and (without an application yet) the bottom bar are 50 each.
 */
export function calculateRemainHeight(
  text: string,
  layout: DetailLayout,
  screen: ScreenMetrics,
  measure: TextMeasure,
): number {
  const taken = layout === 'apply' ? 150 : 100;
  const room = screen.height - taken - screen.bottomInset - TOOLBAR_HEIGHT;
  return Math.max(0, room - measure(text, 14, 400, 100));
}

let insetProbe: HTMLDivElement | undefined;

/** The window's size and its bottom safe-area inset, read now. */
export function currentScreen(): ScreenMetrics {
  if (typeof document === 'undefined') return { width: 0, height: 0, bottomInset: 0 };
  if (!insetProbe?.isConnected) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:absolute;left:-10000px;top:0;width:1px;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(insetProbe);
  }
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    bottomInset: insetProbe.getBoundingClientRect().height,
  };
}
