import type { CSSProperties } from 'react';

/** The hairline under a form row. */
export const FORM_DIVIDER_COLOR = 'rgba(0, 0, 0, 0.12)';

/** The frame both form rows share: a white box, 15 free at the left, top and right, and its bottom line. */
export function formRowFrame(showDivider: boolean, paddingBottom: number): CSSProperties {
  return {
    background: '#FFFFFF',
    padding: `15px 15px ${paddingBottom}px`,
    borderBottom: showDivider ? `0.6px solid ${FORM_DIVIDER_COLOR}` : '0 solid transparent',
  };
}
