import { memo, type ReactNode, useContext } from 'react';
import { TabLabelStyleContext } from './tab_label_style';

export interface PwTabProps {
  text?: string;
  /** Accepted for the tab's shape; never shown. */
  icon?: ReactNode;
}

/** One tab label: a single line of text, centred in a box 46 high and as wide as the text. */
export const PwTab = memo(function PwTab({ text }: PwTabProps) {
  const style = useContext(TabLabelStyleContext);
  return (
    <div
      data-pw-tab=""
      style={{
        height: 46,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
        color: style.color,
      }}
    >
      {text}
    </div>
  );
});
