import { memo } from 'react';
import { TallInfoRow } from './tall_info_row';

export interface ClickItemProps {
  onTap?: () => void;
  title: string;
  /** Shown, in grey, whenever it is not empty; the caller passes one only while there is no value. */
  placeholder: string;
  value: string;
}

/** A titled row showing one value; with a tap callback the whole row taps and shows an arrow. */
export const ClickItem = memo(function ClickItem({ onTap, title, placeholder, value }: ClickItemProps) {
  return (
    <TallInfoRow onTap={onTap}>
      <span className="info-row__main">
        <span className="info-row__title">{title}</span>
        <span className={`info-row__value${placeholder ? ' info-row__value--placeholder' : ''}`}>
          {placeholder || value}
        </span>
      </span>
    </TallInfoRow>
  );
});
