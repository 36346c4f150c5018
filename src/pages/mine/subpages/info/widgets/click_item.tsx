import { memo } from 'react';
import { LoadAssetImage } from '../../../../../common/load_image';
import './info_rows.css';

export interface ClickItemProps {
  onTap?: () => void;
  title: string;
  /** Shown, in grey, whenever it is not empty; the caller passes one only while there is no value. */
  placeholder: string;
  value: string;
}

/** A titled row showing one value; with a tap callback the whole row taps and shows an arrow. */
export const ClickItem = memo(function ClickItem({ onTap, title, placeholder, value }: ClickItemProps) {
  const content = (
    <>
      <span className="info-row__main">
        <span className="info-row__title">{title}</span>
        <span className={`info-row__value${placeholder ? ' info-row__value--placeholder' : ''}`}>
          {placeholder || value}
        </span>
      </span>
      {onTap ? <LoadAssetImage image="info_arrow_right" width={16} height={16} /> : null}
    </>
  );
  return onTap ? (
    <button type="button" className="info-row info-row--tall" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="info-row info-row--tall">{content}</div>
  );
});
