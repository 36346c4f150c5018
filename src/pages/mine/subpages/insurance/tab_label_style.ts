import { createContext } from 'react';
import { cssColor, type TextStyle, UNSELECTED_LABEL_COLOR } from './tab_style';

/** The text style a tab's content is drawn in, handed down by the tab bar. */
export interface TabLabelStyle {
  fontSize: number;
  fontWeight: number;
  color: string;
}

export function toTabLabelStyle(style: TextStyle): TabLabelStyle {
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight ?? 400,
    color: cssColor(style.color ?? UNSELECTED_LABEL_COLOR),
  };
}

export const TabLabelStyleContext = createContext<TabLabelStyle>({
  fontSize: 14,
  fontWeight: 400,
  color: cssColor(UNSELECTED_LABEL_COLOR),
});
