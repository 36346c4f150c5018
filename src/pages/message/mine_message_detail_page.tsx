/*
 * Shows one system notice, found by the id it is given. The page hands the view model from its
 * props to ProviderWidget, whose ready callback asks the model for the detail; NoticeDetail then
 * draws what the model holds as picture, title and content.
 */
import { ProviderWidget } from '../../provider/provider_widget';
import { NavigatorUtil } from '../../routers/navigator_util';
import { useErrorToast, ViewStateSwitch } from '../common/view_state_switch';
import type { MessageSystemViewModel } from './viewModel/message_system_view_model';
import { MessagePageFrame } from './widgets/message_page_frame';
import { NoticePicture } from './widgets/notice_card';
import './message_detail_pages.css';

export interface MineMessageDetailPageProps {
  noticeId: number;
  viewModel: MessageSystemViewModel;
}

/** One system notice; reading it is what marks it read. */
export default function MineMessageDetailPage({ noticeId, viewModel }: MineMessageDetailPageProps) {
  return (
    <ProviderWidget
      model={viewModel}
      onModelReady={(model) => void model.postSystemMessageDetail(noticeId)}
      builder={(model) => <NoticeDetail model={model} />}
    />
  );
}

function NoticeDetail({ model }: { model: MessageSystemViewModel }) {
  // The error view below is null, so a failure has no screen or reload button of its own here.
  useErrorToast(model.isError);
  // May be absent, so the body is guarded; the frame and its back action are passed on either way.
  const notice = model.detail;
  return (
    <MessagePageFrame title="消息详情" onBack={() => NavigatorUtil.goBack()}>
      <ViewStateSwitch state={model} errorView={null}>
        {notice && (
          <div className="message-detail">
            <NoticePicture url={notice.noticeImgUrl} height={180} />
            <div className="message-detail__text">
              <h2 className="message-detail__title">{notice.noticeTitle ?? ''}</h2>
              <p className="message-detail__content">{notice.noticeContent ?? ''}</p>
            </div>
          </div>
        )}
      </ViewStateSwitch>
    </MessagePageFrame>
  );
}
