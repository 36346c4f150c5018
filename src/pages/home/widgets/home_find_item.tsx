import { type MouseEvent, memo } from 'react';
import { ImageUtils } from '../../../utils/image_utils';
import { doubleToString } from '../../../utils/number_text';
import { ACCENT_COLOR, BLACK_35, BLACK_85 } from './home_colors';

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
const badgeStyle = { display: 'block', width: 14, height: 14, marginLeft: 5, flexShrink: 0 } as const;

/** Width of the text column, 220 design pixels of the 375-wide design. */
const TEXT_COLUMN = 'calc(220 * 100vw / 375)';

/** "100.0元/天"; without an amount or a unit, the part that is there (or nothing). */
export function payText(amount: number | null | undefined, unit: string | null | undefined): string {
  if (amount == null) return '';
  return unit ? `${doubleToString(amount)}元/${unit}` : `${doubleToString(amount)}元`;
}

/** The job row of the home feed, the category page and the search page. */
export const HomeFindItem = memo(function HomeFindItem({ item, onApply, onTap }: HomeFindItemProps) {
  const applied = item.registrationStatus === '1';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: rows are touch targets; the apply button is focusable
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card opens the job
    <div
      data-testid="job-row"
      onClick={onTap}
      style={{
        margin: '8px 8px 0',
        padding: '16px 12px',
        background: '#FFFFFF',
        borderRadius: 4,
        cursor: onTap ? 'pointer' : undefined,
        // Each card lays out and paints on its own, so a scrolled frame does not walk every card
        // of a long feed again.
        contain: 'layout paint',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ ...ellipsis, width: TEXT_COLUMN, fontSize: 18, fontWeight: 700, color: BLACK_85 }}>
          {item.jobName ?? ''}
        </div>
        <div style={{ color: ACCENT_COLOR, fontSize: 16, fontWeight: 600, whiteSpace: 'nowrap' }}>
          {payText(item.settlementAmount, item.settlementUnitName)}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 }}>
        <div style={{ width: TEXT_COLUMN, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...ellipsis, fontSize: 14, color: '#333333' }}>{item.companyName ?? ''}</span>
            <img src={BADGE_URL} alt="" aria-hidden="true" draggable={false} style={badgeStyle} />
          </div>
          <div style={{ ...ellipsis, marginTop: 16, fontSize: 12, color: BLACK_35 }}>
            {item.jobDetailAddress ?? ''}
          </div>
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
      style={{
        width: 66,
        height: 30,
        flexShrink: 0,
        padding: 0,
        borderRadius: 15,
        border: `0.5px solid ${applied ? '#E3E4E4' : ACCENT_COLOR}`,
        fontFamily: 'inherit',
        background: 'transparent',
        color: applied ? BLACK_35 : ACCENT_COLOR,
        fontSize: 14,
        cursor: applied ? 'default' : 'pointer',
      }}
    >
      {applied ? '已报名' : '报名'}
    </button>
  );
}

const ellipsis = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;
