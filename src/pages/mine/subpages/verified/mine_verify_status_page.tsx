/*
 * Shows the outcome of a verification as a picture, a headline and one button, all taken from the
 * view chosen for the stored status. A failed view also requests the reason, which fills the
 * detail line once the reply is in. The same `failed` flag decides where the button leads: to the
 * questionnaire again, or back to the main tab bar.
 */
import { useState } from 'react';
import { LoadImage } from '../../../../common/load_image';
import { Log } from '../../../../config/log';
import { useLifetime } from '../../../../provider/use_lifetime';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { RouterPath } from '../../../../routers/router_path';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import { UserViewModel } from '../../../login/vm/user_vm';
import { useMounted } from '../../../login/widget/page_hooks';
import { MineVerifyService } from '../../service/mine_verify_service';
import './mine_verify_status_page.css';
import { verifyStatusView } from './model/verify_status_view';

/** The stored user's verification state, read once when the page opens. */
export default function MineVerifyStatusPage() {
  const [view] = useState(() =>
    verifyStatusView(new UserViewModel().getCurrentUser()?.personOpenAccInfo?.authStatus),
  );
  const [reason, setReason] = useState('');
  const mounted = useMounted();

  // The reason is asked for once per page, not again in StrictMode's rehearsal.
  useLifetime(() => {
    // Verified and waiting states stop here, so they send no request and their detail line stays
    // empty.
    if (!view.failed) return;
    Log.print('认证失败');
    void new MineVerifyService().getCertificateState({
      onSuccess: (desc) => {
        // The reply may come after the page has closed; it then neither sets state nor logs a
        // reason.
        if (!mounted.current) return;
        setReason(desc ?? '');
        Log.print(`认证失败原因 ${desc ?? ''}`);
      },
      // Without a reason the page still offers to start again.
      onError: () => {},
    });
  });

  // A failed state opens a new questionnaire page, while the others go back to a page named by its
  // path.
  const act = () => {
    if (view.failed) void NavigatorUtil.jump(RouterPath.mineVerifyInfo);
    else NavigatorUtil.goBackUtil(RouterPath.mainTabBar);
  };

  return (
    <div className="verify-status-page under-status-bar">
      <TitleAppBar title="实名认证" onBack={() => NavigatorUtil.goBack()} />
      <div className="verify-status-page__body">
        <LoadImage image={view.image} width={160} height={160} fit="cover" />
        <h2 className="verify-status-page__headline">{view.headline}</h2>
        <p className="verify-status-page__detail">{view.failed ? reason : ''}</p>
        <button type="button" className="verify-status-page__button" onClick={act}>
          {view.button}
        </button>
      </div>
    </div>
  );
}
