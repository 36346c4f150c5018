import { NavBar } from 'antd-mobile';
import { NavigatorUtil } from '../../routers/navigator_util';
import { AGREEMENT_TEXT } from './agreement_text';
import './login_pages.css';

/** The fixed user agreement. */
export default function LoginProtocolPage() {
  return (
    <div className="login-protocol">
      <NavBar onBack={() => NavigatorUtil.goBack()} className="login-protocol__bar">
        用户协议
      </NavBar>
      <div className="login-protocol__body">{AGREEMENT_TEXT}</div>
    </div>
  );
}
