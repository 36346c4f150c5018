/*
 * Draws the confirmation that follows a sent course application, with a picture, a text and two
 * buttons. It holds no state and sends no request. The title bar's arrow asks the navigator for a
 * plain step back, while both buttons share one handler that fires an event on the bus and then
 * returns to the tab shell.
 */
import { LoadAssetImage } from '../../common/load_image';
import { NavigatorUtil } from '../../routers/navigator_util';
import { RouterPath } from '../../routers/router_path';
import { EventBusUtil, TrainSelectItemEvent } from '../../utils/event_bus';
import { TitleAppBar } from '../home/work_detail/title_app_bar';
import './train_apply_finish_page.css';

/** Both buttons end the application: back to the tab shell, over every page above it. */
function backToShell(): void {
  // The event carries no data and goes out before the return is requested, whichever of the two
  // buttons was tapped.
  EventBusUtil.fire(new TrainSelectItemEvent());
  NavigatorUtil.goBackUtil(RouterPath.mainTabBar);
}

/** Shown once an application has been sent. */
export default function TrainApplyFinishPage() {
  return (
    <div className="page-column">
      <TitleAppBar title="已提交" onBack={() => NavigatorUtil.goBack()} />
      <div className="train-finish__column">
        <LoadAssetImage image="train_finish" width={120} height={120} />
        <h2 className="train-finish__title">申请课程已提交</h2>
        <p className="train-finish__hint">申请结果后续会短信通知您，请注意查收</p>
        <button type="button" className="train-finish__again" onClick={backToShell}>
          继续申请
        </button>
        <button type="button" className="train-finish__mine" onClick={backToShell}>
          查看我的课程
        </button>
      </div>
    </div>
  );
}
