import { useRef } from 'react';
import { LoadAssetImage } from '../../../../common/load_image';
import { chunkPage } from '../../../../init/chunk_page';
import { AppNavigator } from '../../../../routers/app_navigator';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { useRoute } from '../../../../routers/route_context';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../../../utils/event_bus';
import { showDialog } from '../../../common/show_dialog';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import { privacyPolicyUrl } from '../../../login/privacy_policy';
import { LoginService } from '../../../login/service/login_service';
import { UserViewModel } from '../../../login/vm/user_vm';
import { useSingleFlight } from '../../../login/widget/page_hooks';
import { sessionToken } from '../../vm/fetched_user';
import './set_page.css';

// Not `lazy`: it keeps a failed load for good, so the error view's 重新加载 would fail again once
// the connection is back.
const CustomWebViewPage = chunkPage(() => import('../webview/custom_web_view_page'));

const ROW_TITLES = ['隐私政策', '注销账号'] as const;

/** The privacy agreement in the web page, pushed as it is, without a route name or a title. */
function openPrivacyPolicy(): void {
  void AppNavigator.current.push(
    undefined,
    'right',
    <CustomWebViewPage webViewUrl={privacyPolicyUrl()} webViewTitle="" />,
  );
}

/** Settings: the privacy agreement, account deletion and logout. */
export default function SetPage() {
  const route = useRoute();
  const flight = useSingleFlight();
  // One deletion dialog at a time: a second tap (or a click a script sends) must not stack another.
  const asking = useRef(false);

  // After a logout or deletion: the stored user and every preference go, this page closes (unless
  // the user has left it meanwhile, when closing would take another page), and everyone hears.
  // Answered once the stored session is another (another tab logged out, and maybe in, meanwhile;
  // this tab followed it), it is over already: emptying the stores would wipe that login.
  const loggedOutOf = (sentWith: string | null) => () => {
    if (sessionToken() !== sentWith) return;
    new UserViewModel().cleanUser();
    if (route === undefined || AppNavigator.current.top?.key === route.key) NavigatorUtil.goBack();
    EventBusUtil.fire(new LoginTypeEvent(LoginStateType.logout));
  };

  const onRow = (title: (typeof ROW_TITLES)[number]) => {
    if (title === '隐私政策') {
      openPrivacyPolicy();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    showDialog({
      title: '注销账号',
      // The dialog is announced by its title.
      'aria-label': '注销账号',
      content: '您确定要注销账号吗？',
      closeOnAction: true,
      actions: [
        [
          { key: 'confirm', text: '确定' },
          { key: 'cancel', text: '取消' },
        ],
      ],
      onAction: (action) => {
        if (action.key === 'confirm')
          flight(() => new LoginService().deleteUser({ onSuccess: loggedOutOf(sessionToken()) }));
      },
      afterClose: () => {
        asking.current = false;
      },
    });
  };

  return (
    <div className="set-page under-status-bar">
      <TitleAppBar title="设置" onBack={() => NavigatorUtil.goBack()} />
      <div className="set-page__list">
        {ROW_TITLES.map((title) => (
          <button key={title} type="button" className="set-page__row" onClick={() => onRow(title)}>
            <span>{title}</span>
            <LoadAssetImage image="mine_new_arrow" width={16} height={16} />
          </button>
        ))}
      </div>
      <button
        type="button"
        className="set-page__logout"
        onClick={() => flight(() => new LoginService().logout({ onSuccess: loggedOutOf(sessionToken()) }))}
      >
        退出登录
      </button>
    </div>
  );
}
