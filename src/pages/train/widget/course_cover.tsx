import { memo } from 'react';
import { LoadImage } from '../../../common/load_image';
import { TOP_AREA_HEIGHT } from './train_detail_heights';

/** The course picture across the full width, 200 high; "placeholder_big" while loading or failed. */
export const CourseCover = memo(function CourseCover({ iconUrl }: { iconUrl: string | undefined }) {
  return (
    <LoadImage
      image={iconUrl ?? ''}
      width={Number.POSITIVE_INFINITY}
      height={TOP_AREA_HEIGHT}
      fit="cover"
      placeholder="placeholder_big"
    />
  );
});
