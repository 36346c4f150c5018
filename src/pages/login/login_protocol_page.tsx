/*
 * Shows the same AGREEMENT_TEXT as the login entry page's dialog, here as a page of its own whose
 * bar goes back through NavigatorUtil.
 */
import { BackNavBar } from '../../common/back_nav_bar';
import { NavigatorUtil } from '../../routers/navigator_util';
import { AGREEMENT_TEXT } from './agreement_text';
import './login_pages.css';

/** The fixed user agreement. */
export default function LoginProtocolPage() {
  return (
    <div className="login-protocol under-status-bar">
      <BackNavBar onBack={() => NavigatorUtil.goBack()} className="login-protocol__bar">
        用户协议
      </BackNavBar>
      <div className="login-protocol__body">{AGREEMENT_TEXT}</div>
    </div>
  );
}
