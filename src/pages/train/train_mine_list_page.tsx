import { useEffect, useReducer, useState } from 'react';
import { LoadAssetImage } from '../../common/load_image';
import { ProviderWidget } from '../../provider/provider_widget';
import { useRoute } from '../../routers/route_context';
import { routeObserver } from '../../routers/route_observer';
import { CommonTypeUtils } from '../../utils/common_type_utils';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../utils/event_bus';
import { UserViewModel } from '../login/vm/user_vm';
import { TrainMineListViewModel } from './vm/train_list_view_model';
import { TrainListBody } from './widget/train_list_body';
import './train_mine_list_page.css';

/**
 * "我的培训": the courses the user applied for, or the logged-out view. The stored user is read
 * at every draw, which the tab page causes on each switch, and which the page causes itself when
 * a page pushed over the app (the login among them) closes. A login or logout draws it again at
 * once. The list belongs to one login (its token): the next login gets a list made anew, so
 * nobody sees the courses of the person before, while the login's closing page and its event,
 * which both draw the page, make and load one list between them.
 */
export function TrainMineListPage() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const route = useRoute();
  useEffect(() => (route ? routeObserver.subscribe(route, { didPopNext: redraw }) : undefined), [route]);
  useEffect(() => {
    const subscription = EventBusUtil.listen(LoginTypeEvent, (event) => {
      if (event.type !== LoginStateType.refresh) redraw();
    });
    return () => subscription.cancel();
  }, []);

  const user = new UserViewModel().getCurrentUser();
  return user ? <TrainMineList key={user.token ?? ''} /> : <LoggedOutView />;
}

/** Made anew whenever the list comes back after the logged-out view, with a fresh model. */
function TrainMineList() {
  const [model] = useState(() => new TrainMineListViewModel());
  return (
    <ProviderWidget model={model} onModelReady={(m) => void m.initData()}>
      <TrainListBody model={model} />
    </ProviderWidget>
  );
}

function LoggedOutView() {
  return (
    <div className="train-logged-out">
      <LoadAssetImage image="common_empty_back" width={183} fit="fill" />
      <span className="train-logged-out__text">用户未登录</span>
      {/* Only the login: the view changes at the next draw. */}
      <button
        type="button"
        className="train-logged-out__login"
        onClick={() => void CommonTypeUtils.isLogin(() => {})}
      >
        去登录
      </button>
    </div>
  );
}
