import { useCallback, useEffect, useState } from 'react';
import { LoadAssetImage } from '../../common/load_image';
import { RefreshList } from '../../common/refresh_list';
import { TapSequence } from '../../common/tap_sequence';
import { Log } from '../../config/log';
import { ProviderWidget } from '../../provider/provider_widget';
import { NavigatorUtil } from '../../routers/navigator_util';
import { RouterPath } from '../../routers/router_path';
import { CommonTypeUtils } from '../../utils/common_type_utils';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../utils/event_bus';
import { CommonEmptyPage } from '../common/common_empty_page';
import { useErrorToast, ViewStateSwitch } from '../common/view_state_switch';
import { UserViewModel } from '../login/vm/user_vm';
import { useTapFlight } from '../login/widget/page_hooks';
import { showsNoticeDot } from './message_rules';
import { kUnread, type MessageListModel } from './model/message_normal_models';
import { MessageViewModel } from './viewModel/message_view_model';
import { MessagePageFrame } from './widgets/message_page_frame';
import { MessageRow, NoticeEntryRow } from './widgets/message_row';
import './mine_message_page.css';

/**
 * Read at call time and not held in React state, so a change of user does not redraw the page by
 * itself.
 */
const hasUser = () => new UserViewModel().getCurrentUser() !== undefined;

/**
 * The messages tab: the notice entry and the user's job messages. The tab shell keeps one for the
 * app's life; "/mine/message" and "/message/system" each build another.
 */
export default function MineMessagePage() {
  // The initializer function runs once per mount. A plain new here would build a model on each
  // render, and the login subscription and the callbacks below depend on the model staying the
  // same.
  const [model] = useState(() => new MessageViewModel());
  useLoginEvents(model);
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => {
        // Signed out, nothing is requested; the login event does the first load later.
        if (hasUser()) void m.loadInit();
      }}
      builder={() => <MessageTab model={model} />}
    />
  );
}

/** Login loads, logout empties, refresh is none of this page's business. */
function useLoginEvents(model: MessageViewModel): void {
  useEffect(() => {
    const subscription = EventBusUtil.listen(LoginTypeEvent, (event) => {
      if (event.type === LoginStateType.logout) {
        Log.print('登出成功');
        model.clearMessages();
      } else if (event.type === LoginStateType.login) {
        Log.print('登路成功');
        void model.loadInit();
      }
    });
    // Without the cancel, the bus would go on loading and clearing the model of a page that is
    // gone.
    return () => subscription.cancel();
  }, [model]);
}

function MessageTab({ model }: { model: MessageViewModel }) {
  useErrorToast(model.isError);
  // One read-all (and one reload) per tap sequence, however soon the first one answers.
  const readAllFlight = useTapFlight();
  return (
    <MessagePageFrame
      title="消息"
      className="mine-message-page"
      action={
        <button
          type="button"
          className="mine-message-page__clear"
          aria-label="全部已读"
          onClick={() =>
            readAllFlight(async () => {
              await CommonTypeUtils.isLogin(() => model.readAllMessage());
            })
          }
        >
          <LoadAssetImage image="message_clear" width={22} height={22} />
        </button>
      }
    >
      <MessageBody model={model} />
    </MessagePageFrame>
  );
}

function MessageBody({ model }: { model: MessageViewModel }) {
  // The tap after a swiped "删除" lands on the closed row (or on the row that moved up into its
  // place): it belongs to the delete's tap sequence and opens nothing.
  const [deleteTaps] = useState(() => new TapSequence());

  const openNotices = useCallback(async () => {
    await NavigatorUtil.jump(RouterPath.systemmessage);
    // Logged out meanwhile (a 401 on the way): the tab shows no entry row, and a count asked for
    // nobody could only be refused.
    if (!hasUser()) return;
    try {
      await model.getSystemUnreadCount();
    } catch {
      // A count that is not a number leaves the dot as it was.
    }
    model.refreshNotifyListeners();
  }, [model]);

  const openMessage = useCallback(
    async (message: MessageListModel) => {
      if (deleteTaps.continues()) return;
      await NavigatorUtil.jump(`${RouterPath.messageNormalDetail}?noticeId=${message.id ?? ''}`);
      // Opening it was reading it, whatever the detail page made of it.
      if (message.isRead === kUnread) {
        message.isRead = 0;
        model.refreshNotifyListeners();
      }
    },
    [model, deleteTaps],
  );

  const deleteMessage = useCallback(
    (message: MessageListModel, handOffFocus: () => void) => {
      if (!deleteTaps.startsSequence()) return;
      Log.print('delete');
      if (message.id !== undefined) model.deleteNormalMessage(message.id, message, handOffFocus);
    },
    [model, deleteTaps],
  );

  const renderItem = useCallback(
    (message: MessageListModel) => (
      <MessageRow message={message} onTap={openMessage} onDelete={deleteMessage} />
    ),
    [openMessage, deleteMessage],
  );

  return (
    <ViewStateSwitch
      state={model}
      onReload={() => {
        if (hasUser()) void model.loadInit();
      }}
    >
      {hasUser() ? (
        <RefreshList
          className="mine-message-page__list"
          model={model}
          keyOf={keyOfMessage}
          renderItem={renderItem}
          revisionOf={readMarkOf}
          onRefresh={() => model.loadRefreshInit()}
          header={<NoticeEntryRow dot={showsNoticeDot(model.systemMessageUnReadCount)} onTap={openNotices} />}
        />
      ) : (
        <CommonEmptyPage />
      )}
    </ViewStateSwitch>
  );
}

// The back end's ids are unique; a row without one (never sent so far) falls back to its place.
const keyOfMessage = (message: MessageListModel, index: number) => message.id ?? `at-${index}`;
/**
 * Handed to RefreshList as a row's revision, since neither key nor object changes when a message
 * is read.
 */
const readMarkOf = (message: MessageListModel) => message.isRead;
