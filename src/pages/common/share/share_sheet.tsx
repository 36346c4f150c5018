/*
 * Draws the share panel from a list of targets and reports presses through two callbacks. It keeps
 * no open or closed state, so the owner has to take it away. Choosing a target calls `onSelect`
 * and not `onClose`; DialogHelper closes the sheet itself after logging the title.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { memo, useId } from 'react';
import { ImageUtils } from '../../../platform/image_utils';
import './share_sheet.css';

export interface ShareTarget {
  /**
   * Also the React key of the target's button, so titles must be unique within one list.
   */
  title: string;
  /** Asset path of the target's icon. */
  icon: string;
}

export interface ShareSheetProps {
  targets: readonly ShareTarget[];
  /**
   * `index` is the target's position in `targets`.
   */
  onSelect: (target: ShareTarget, index: number) => void;
  onClose: () => void;
}

/** The content of the share sheet: a white panel with its title, a close icon and one row of targets. */
export const ShareSheet = memo(function ShareSheet({ targets, onSelect, onClose }: ShareSheetProps) {
  // Links the heading to `aria-labelledby`; a generated id keeps two mounted sheets from sharing
  // one.
  const titleId = useId();
  return (
    <div className="share-sheet" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="share-sheet__head">
        <span id={titleId} className="share-sheet__title">
          分享到
        </span>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          className="share-sheet__plain share-sheet__close"
        >
          <CloseOutline fontSize={22} color="#333333" />
        </button>
      </div>
      <div className="share-sheet__targets">
        {targets.map((target, index) => (
          <button
            key={target.title}
            type="button"
            className="share-sheet__plain"
            onClick={() => onSelect(target, index)}
          >
            <img
              src={ImageUtils.assetUrl(target.icon)}
              alt=""
              aria-hidden="true"
              draggable={false}
              className="share-sheet__icon"
            />
            <span className="share-sheet__label">{target.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
