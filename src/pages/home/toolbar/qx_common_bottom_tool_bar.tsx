import { type CSSProperties, memo } from 'react';
import { QxScreenFitTool } from '../../../utils/size_fit';
import { ORANGE_GRADIENT } from '../subpages/sample_page_frame';

export interface QxCommonBottomToolBarProps {
  /** The first action: takes the picks. */
  action1: () => void;
  /** The second action: clears the picks. */
  action2: () => void;
}

/** The filter pages' bottom bar, 64 design units high under a line of one unit. */
export const QxCommonBottomToolBar = memo(function QxCommonBottomToolBar({
  action1,
  action2,
}: QxCommonBottomToolBarProps) {
  const px = QxScreenFitTool.setPx;
  return (
    <div style={{ ...bar, height: px(64), borderTop: `${px(1)}px solid #EEEEEE` }}>
      <button
        type="button"
        style={{ ...button, background: ORANGE_GRADIENT, color: '#FFFFFF' }}
        onClick={action1}
      >
        确定
      </button>
      <button type="button" style={{ ...button, background: '#F5F5F5', color: '#333333' }} onClick={action2}>
        重置
      </button>
    </div>
  );
});

const bar: CSSProperties = {
  flexShrink: 0,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '0 15px',
  background: '#FFFFFF',
};

const button: CSSProperties = { flex: 1, height: 40, border: 'none', borderRadius: 20, fontSize: 15 };
