import { DateTime, formatDateTime } from '../../network/date_time';
import { RouterPath } from '../../routers/router_path';
import {
  kJumpContract,
  kNotWithdrawn,
  kUnread,
  type MessageNormalDetailModel,
} from './model/message_normal_models';

/** The notice entry's dot: shown for any count but 0, also while no count has arrived. */
export function showsNoticeDot(count: number | null): boolean {
  return count !== 0;
}

/** A job message's dot: only the unread mark 1. */
export function showsUnreadDot(isRead: number | undefined): boolean {
  return isRead === kUnread;
}

/** A job message's date as "MM月dd日"; empty when there is no time or it does not read. */
export function messageDateText(createTime: string | undefined): string {
  const time = createTime === undefined ? undefined : DateTime.tryParse(createTime);
  return time === undefined ? '' : formatDateTime(time, 'MM月dd日');
}

/** The route the action of a job message opens: its contract, or its job. */
export function actionRouteOf(detail: MessageNormalDetailModel): string {
  const id = detail.msgJobId ?? '';
  return detail.jumpUrl === kJumpContract
    ? `${RouterPath.contractDetail}?contractId=${id}`
    : `${RouterPath.workDetailPage}?jobId=${id}`;
}

/** The action's label, or none for a withdrawn message. */
export function actionLabelOf(detail: MessageNormalDetailModel): string | undefined {
  if (detail.isWithdraw !== kNotWithdrawn) return undefined;
  return detail.jumpUrl === kJumpContract ? '签署合同' : '去报名';
}
