import { type MouseEvent, memo } from 'react';
import { LoadAssetImage } from '../../../../../common/load_image';
import { hasOwn } from '../../../../../config/own_key';
import { doubleToString } from '../../../../../utils/number_text';
import { kUntitledJob } from '../../../../home/widgets/home_find_item';
import '../../../../../common/unseen.css';
import type { NormListSubModel } from '../model/normal_list_model';
import './noraml_list_item.css';

const UNITS: Readonly<Record<string, string>> = {
  '0': '自定义',
  '1': '分钟',
  '2': '小时',
  '3': '天',
  '4': '周',
  '5': '月',
  '6': '次',
  '7': '单',
  '8': '份',
  '9': '件',
};

/** The unit word of a settlement unit code; empty for an unknown code or none. */
export function getUnit(code: string | undefined): string {
  return code !== undefined && hasOwn(UNITS, code) ? UNITS[code] : '';
}

/** "150.0元/天"; nothing when the row carries no amount. */
export function payText(row: NormListSubModel): string {
  if (row.settlementAmount === undefined) return '';
  return `${doubleToString(row.settlementAmount)}元/${getUnit(row.settlementUnit)}`;
}

/** Row type "1": applied; "2": waiting for the contract's signature. */
export type NormalRowType = string;

export interface NoramlListItemProps {
  row: NormListSubModel;
  rowType: NormalRowType;
  /** The row's own action; none where a row leads nowhere. */
  onTap?: () => void;
  /** The "去签约" pill's action (row type "2"). */
  onSign?: () => void;
}

/** One application: job, pay, employer, address and the status pill. */
export const NoramlListItem = memo(function NoramlListItem({
  row,
  rowType,
  onTap,
  onSign,
}: NoramlListItemProps) {
  const toSign = rowType === '2';
  const label = rowType === '1' ? '已报名' : toSign ? '去签约' : '已签约';
  // The pill takes its own taps: they never reach the row as well.
  const tapPill = (e: MouseEvent) => {
    e.stopPropagation();
    if (toSign) onSign?.();
  };
  const body = (
    <>
      <span className="normal-item__line">
        <span className="normal-item__job">
          {/* A job without a title still names the card that opens it, as the feed's rows do. */}
          {row.jobName ? row.jobName : <span className="unseen">{kUntitledJob}</span>}
        </span>
        <span className="normal-item__pay">{payText(row)}</span>
      </span>
      <span className="normal-item__line normal-item__line--lower">
        <span className="normal-item__where">
          <span className="normal-item__company">
            <span className="normal-item__company-name">{row.enterpriseName ?? ''}</span>
            <LoadAssetImage image="home_v" width={14} height={14} />
          </span>
          <span className="normal-item__address">{row.jobDetailAddress}</span>
        </span>
      </span>
    </>
  );
  return (
    <div className="normal-item" data-testid="normal-item">
      {onTap ? (
        <button type="button" className="normal-item__card normal-item__card--tappable" onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className="normal-item__card">{body}</div>
      )}
      {toSign ? (
        <button type="button" className="normal-item__pill normal-item__pill--sign" onClick={tapPill}>
          {label}
        </button>
      ) : (
        <span className="normal-item__pill">{label}</span>
      )}
    </div>
  );
});
