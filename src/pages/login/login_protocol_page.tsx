import { NavBar } from 'antd-mobile';
import { NavigatorUtil } from '../../routers/navigator_util';
import { AGREEMENT_TEXT } from './agreement_text';

/** The fixed user agreement. */
export default function LoginProtocolPage() {
  return (
    <div style={page}>
      <NavBar onBack={() => NavigatorUtil.goBack()} style={{ flexShrink: 0 }}>
        用户协议
      </NavBar>
      <div style={body}>{AGREEMENT_TEXT}</div>
    </div>
  );
}

const page = {
  height: '100%',
  background: '#FFFFFF',
  display: 'flex',
  flexDirection: 'column',
} as const;

const body = {
  flex: 1,
  overflowY: 'auto',
  padding: 15,
  whiteSpace: 'pre-line',
  fontSize: 14,
  lineHeight: 1.6,
  color: '#333333',
} as const;
