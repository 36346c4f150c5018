/*
 * Draws a course as one large button, so a tap anywhere on the card hands the whole item to
 * `onTap`. The card is memoised and keeps no state: it is redrawn by its parent only when `item`
 * or `onTap` is a different reference.
 */
import { memo } from 'react';
import { LoadImage } from '../../../common/load_image';
import type { TrainListSubModel } from '../model/train_list_model';
import './train_list_item.css';

export const COURSE_CARD_TEST_ID = 'course-card';

export interface TrainListItemProps {
  /**
   * Changing a field of the same object does not redraw the card; pass a new object instead.
   */
  item: TrainListSubModel;
  /**
   * Pass a stable function, since a new one at each draw defeats the memo.
   */
  onTap?: (item: TrainListSubModel) => void;
}

/** One course of a course list: picture, name, brief and organisation. Missing texts show empty. */
export const TrainListItem = memo(function TrainListItem({ item, onTap }: TrainListItemProps) {
  return (
    <button
      type="button"
      data-testid={COURSE_CARD_TEST_ID}
      className="train-item"
      onClick={() => onTap?.(item)}
    >
      <span className="train-item__top">
        <span className="train-item__picture">
          <LoadImage
            image={item.iconUrl ?? ''}
            width={102}
            height={76}
            fit="cover"
            placeholder="placeholder_middle"
          />
        </span>
        <span className="train-item__texts">
          <span className="train-item__name">{item.courseName ?? ''}</span>
          <span className="train-item__brief">{item.courseBrief ?? ''}</span>
        </span>
      </span>
      <span className="train-item__divider" />
      <span className="train-item__institution">培训机构：{item.trainingInstitution ?? ''}</span>
    </button>
  );
});
