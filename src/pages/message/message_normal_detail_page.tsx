/*
 * Shows one job message and a button leading to the contract or job it concerns. `ProviderWidget`
 * has the view model request the message by its id once the model is ready, and the builder draws
 * from that model's state. The button's label and its route both come from the message rules,
 * which read the same detail.
 */
import { LoadAssetImage } from '../../common/load_image';
import { ProviderWidget } from '../../provider/provider_widget';
import { NavigatorUtil } from '../../routers/navigator_util';
import { useErrorToast, ViewStateSwitch } from '../common/view_state_switch';
import { actionLabelOf, actionRouteOf } from './message_rules';
import type { MessageNormalDetailModel } from './model/message_normal_models';
import type { MessageViewModel } from './viewModel/message_view_model';
import { MessagePageFrame } from './widgets/message_page_frame';
import { kNoticePictureSubstitute } from './widgets/notice_card';
import './message_detail_pages.css';

export interface MessageNormalDetailPageProps {
  noticeId: number;
  viewModel: MessageViewModel;
}

/** One job message, with the way on to the contract or the job it is about. */
export default function MessageNormalDetailPage({ noticeId, viewModel }: MessageNormalDetailPageProps) {
  // The request's promise is not awaited; its result reaches the page through the model's `detail`
  // and `isError`.
  return (
    <ProviderWidget
      model={viewModel}
      onModelReady={(model) => void model.postNormalMessageDetail(noticeId)}
      builder={(model) => <JobMessageDetail model={model} />}
    />
  );
}

/**
 * A failure is told by the toast, as the error view is null. The body also waits for `detail`,
 * which may be unset.
 */
function JobMessageDetail({ model }: { model: MessageViewModel }) {
  useErrorToast(model.isError);
  return (
    <MessagePageFrame title="消息详情" onBack={() => NavigatorUtil.goBackWithParams(1)}>
      <ViewStateSwitch state={model} errorView={null}>
        {model.detail && <JobMessageBody detail={model.detail} />}
      </ViewStateSwitch>
    </MessagePageFrame>
  );
}

/**
 * A withdrawn message has no label and so gets no button. Otherwise label and route both turn on
 * `jumpUrl`: with `msgJobId` 7, the contract value gives '签署合同' and `contractId=7`, any other
 * gives '去报名' and `jobId=7`.
 */
function JobMessageBody({ detail }: { detail: MessageNormalDetailModel }) {
  const label = actionLabelOf(detail);
  return (
    <div className="message-detail message-detail--job">
      <LoadAssetImage image={kNoticePictureSubstitute} width={Infinity} fit="fill" />
      <div className="message-detail__text">
        <h2 className="message-detail__title">{detail.msgTitle ?? ''}</h2>
        <p className="message-detail__content">{detail.msgContent ?? ''}</p>
      </div>
      {label !== undefined && (
        <button
          type="button"
          className="message-detail__action"
          // Decided again at the tap; what the opened page closes with is not used.
          onClick={() => void NavigatorUtil.jump(actionRouteOf(detail))}
        >
          {label}
        </button>
      )}
    </div>
  );
}
