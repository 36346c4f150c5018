import { type MouseEvent, memo } from 'react';
import { ImageUtils } from '../../../platform/image_utils';
import { drawsNothing } from '../../../utils/blank_text';
import { doubleToString } from '../../../utils/number_text';
import './home_find_item.css';

/** What the row card reads of a job row. */
export interface HomeFindItemData {
  jobName?: string | null;
  jobDetailAddress?: string | null;
  companyName?: string | null;
  settlementAmount?: number | null;
  settlementUnitName?: string | null;
  registrationStatus?: string | null;
}

export interface HomeFindItemProps {
  item: HomeFindItemData;
  /** The apply button; offered only while the row is not applied. */
  onApply: () => void;
  /** A tap anywhere else on the card. */
  onTap?: () => void;
}

// Rows are many and drawn again on every scrolled frame, so the card keeps its elements few.
const BADGE_URL = ImageUtils.assetUrl(ImageUtils.getImgPath('home_v'));

/** What a screen reader calls the button of a job that came without a title (drawn empty). */
export const kUntitledJob = '无标题工作';

/** "100.0元/天"; without an amount or a unit, the part that is there (or nothing). */
export function payText(amount: number | null | undefined, unit: string | null | undefined): string {
  if (amount == null) return '';
  return unit ? `${doubleToString(amount)}元/${unit}` : `${doubleToString(amount)}元`;
}

/** The job row of the home feed, the category page and the search page. */
export const HomeFindItem = memo(function HomeFindItem({ item, onApply, onTap }: HomeFindItemProps) {
  const applied = item.registrationStatus === '1';
  const name = item.jobName ?? '';
  return (
    // The title is the button that opens the job: its overlay spans the card, so a tap anywhere but
    // on the apply button opens it, and the keyboard reaches it as a plain button.
    <div data-testid="job-row" className="job-row">
      <div className="job-row__line">
        {onTap ? (
          <button
            type="button"
            className="job-row__name job-row__open"
            aria-label={drawsNothing(name) ? kUntitledJob : undefined}
            onClick={onTap}
          >
            {name}
          </button>
        ) : (
          <div className="job-row__name">{name}</div>
        )}
        <div className="job-row__pay">{payText(item.settlementAmount, item.settlementUnitName)}</div>
      </div>
      <div className="job-row__line">
        <div className="job-row__details">
          <div className="job-row__company-line">
            <span className="job-row__company">{item.companyName ?? ''}</span>
            <img
              className="job-row__badge"
              src={BADGE_URL}
              alt=""
              aria-hidden="true"
              draggable={false}
              loading="lazy"
            />
          </div>
          <div className="job-row__address">{item.jobDetailAddress ?? ''}</div>
        </div>
        <ApplyButton applied={applied} onApply={onApply} />
      </div>
    </div>
  );
});

function ApplyButton({ applied, onApply }: { applied: boolean; onApply: () => void }) {
  const onClick = (e: MouseEvent) => {
    // The button is not part of the card's tap.
    e.stopPropagation();
    if (!applied) onApply();
  };
  return (
    <button
      type="button"
      aria-disabled={applied}
      onClick={onClick}
      className={applied ? 'job-row__apply job-row__apply--applied' : 'job-row__apply'}
    >
      {applied ? '已报名' : '报名'}
    </button>
  );
}
