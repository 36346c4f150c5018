import { memo } from 'react';
import type { IntentionModel } from '../../../model/intention_model';
import { TallInfoRow } from './tall_info_row';

export interface SelectedListItemProps {
  onTap?: () => void;
  /** Accepted for symmetry with the other rows; the row's title is always "期望职位". */
  title?: string;
  placeholder: string;
  list: readonly IntentionModel[];
}

/** The expected positions: a horizontally scrolling row of chips, or the placeholder while empty. */
export const SelectedListItem = memo(function SelectedListItem({
  onTap,
  placeholder,
  list,
}: SelectedListItemProps) {
  return (
    <TallInfoRow onTap={onTap}>
      <span className="info-row__main">
        <span className="info-row__title">期望职位</span>
        {list.length === 0 ? (
          <span className="info-row__value info-row__value--placeholder">{placeholder}</span>
        ) : (
          <span className="info-row__chips">
            {list.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same id may be listed twice
              <span key={`${entry.typeId}-${index}`} className="info-row__chip">
                {entry.typeName}
              </span>
            ))}
          </span>
        )}
      </span>
    </TallInfoRow>
  );
});
