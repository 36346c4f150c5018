/*
 * Lists the system notices page by page. The page hands the router's view model to ProviderWidget
 * and starts the first load when it is ready; NoticeList draws the frame, the load states and the
 * cards from that same model. A tap on a card opens the detail route with the notice's id in the
 * query.
 */
import { useCallback } from 'react';
import { RefreshList } from '../../common/refresh_list';
import { ProviderWidget } from '../../provider/provider_widget';
import { NavigatorUtil } from '../../routers/navigator_util';
import { RouterPath } from '../../routers/router_path';
import { CommonEmptyPage } from '../common/common_empty_page';
import { useErrorToast, ViewStateSwitch } from '../common/view_state_switch';
import type { MessageSystemListModel } from './model/message_system_models';
import type { MessageSystemViewModel } from './viewModel/message_system_view_model';
import { MessagePageFrame } from './widgets/message_page_frame';
import { NoticeCard } from './widgets/notice_card';
import './mine_system_message_page.css';

/** The system notices, newest first; the router hands in a fresh model for each opening. */
export default function MineSystemMessagePage({ viewModel }: { viewModel: MessageSystemViewModel }) {
  return (
    <ProviderWidget
      model={viewModel}
      onModelReady={(model) => void model.initData()}
      builder={(model) => <NoticeList model={model} />}
    />
  );
}

function NoticeList({ model }: { model: MessageSystemViewModel }) {
  useErrorToast(model.isError);
  // The empty dependency list holds because the callback reads only its argument and module-level
  // names, so it keeps one identity between renders.
  const renderItem = useCallback(
    (notice: MessageSystemListModel) => (
      <NoticeCard
        notice={notice}
        onTap={() => void NavigatorUtil.jump(`${RouterPath.messagedetail}?noticeId=${notice.noticeId ?? ''}`)}
      />
    ),
    [],
  );
  return (
    <MessagePageFrame title="系统通知" onBack={() => NavigatorUtil.goBackWithParams(1)}>
      <ViewStateSwitch state={model} onReload={() => void model.initData()}>
        <RefreshList
          className="mine-system-message-page__list"
          model={model}
          keyOf={keyOfNotice}
          renderItem={renderItem}
          empty={<CommonEmptyPage />}
          footer={<div className="mine-system-message-page__end" />}
        />
      </ViewStateSwitch>
    </MessagePageFrame>
  );
}

/**
 * An id of 0 is still used as the key, since `??` replaces only null and undefined. Without an id,
 * the row at index 2 gets `at-2`.
 */
const keyOfNotice = (notice: MessageSystemListModel, index: number) => notice.noticeId ?? `at-${index}`;
