import { memo } from 'react';
import { QxScreenFitTool } from '../../../utils/size_fit';
import './qx_toolbar_pages.css';

export interface QxCommonBottomToolBarProps {
  /** The first action: takes the picks. */
  action1: () => void;
  /** The second action: clears the picks. */
  action2: () => void;
}

/**
 * The filter pages' bottom bar, 64 design units high under a line of one unit, and taller by the
 * home indicator's inset, which it keeps clear of its buttons.
 */
export const QxCommonBottomToolBar = memo(function QxCommonBottomToolBar({
  action1,
  action2,
}: QxCommonBottomToolBarProps) {
  const px = QxScreenFitTool.setPx;
  return (
    <div
      className="qx-bottom-bar"
      style={{ height: `calc(${px(64)}px + env(safe-area-inset-bottom, 0px))`, borderTopWidth: px(1) }}
    >
      <button type="button" className="qx-bottom-bar__button qx-bottom-bar__button--main" onClick={action1}>
        确定
      </button>
      <button type="button" className="qx-bottom-bar__button qx-bottom-bar__button--plain" onClick={action2}>
        重置
      </button>
    </div>
  );
});
