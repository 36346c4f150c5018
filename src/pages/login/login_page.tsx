import { Dialog } from 'antd-mobile';
import { useState } from 'react';
import { LoadAssetImage } from '../../common/load_image';
import { overlayContainer } from '../../common/overlay_stack';
import { NavigatorUtil } from '../../routers/navigator_util';
import { RouterPath } from '../../routers/router_path';
import { AGREEMENT_TEXT } from './agreement_text';
import { CustomFlatButton } from './widget/custom_flat_button';
import { LoginImageButton } from './widget/login_image_button';

/** The number shown for the one-tap login; the phone's own number is not read. */
const MASKED_PHONE = '138****0000';

/** Login entry page: one-tap login, login with another number, other login methods. */
export default function LoginPage() {
  const [agreementOpen, setAgreementOpen] = useState(false);
  return (
    <div style={page}>
      <div style={topColumn}>
        <div style={{ height: 50 }} />
        <LoadAssetImage image="login_logo" width={150} height={150} />
        <span style={{ fontSize: 15, color: '#333333' }}>Quillmora</span>
        <div style={{ height: 50 }} />
        <span style={{ fontSize: 18, fontWeight: 700, color: '#333333' }}>{MASKED_PHONE}</span>
        <div style={{ height: 32 }} />
        <CustomFlatButton minWidth="calc(100vw - 50px)" onTap={() => {}} />
        <div style={{ height: 10 }} />
        <button
          type="button"
          style={otherNumber}
          onClick={() => void NavigatorUtil.jump(RouterPath.loginphone)}
        >
          使用其他手机号码登录
        </button>
      </div>
      <div style={bottomColumn}>
        <span style={{ fontSize: 12, color: '#999999' }}>其他登录方式</span>
        <div style={{ height: 20 }} />
        <LoginImageButton
          imageName="logo_wechat"
          title="微信登录"
          onTap={() => void NavigatorUtil.jump(RouterPath.register)}
        />
        <div style={{ height: 32 }} />
        <p style={consent}>
          <span style={{ color: '#999999' }}>登录即同意</span>
          <button type="button" style={consentLink} onClick={() => setAgreementOpen(true)}>
            《Quillmora》
          </button>
          <span style={{ color: '#999999' }}>并授权获取本机号码</span>
        </p>
      </div>
      <Dialog
        visible={agreementOpen}
        title="用户服务协议,隐私条款"
        content={<div style={dialogText}>{AGREEMENT_TEXT}</div>}
        closeOnMaskClick={false}
        getContainer={overlayContainer}
        actions={[
          [
            { key: 'agree', text: '同意' },
            { key: 'disagree', text: '不同意' },
          ],
        ]}
        onAction={() => setAgreementOpen(false)}
      />
    </div>
  );
}

const page = {
  position: 'relative',
  height: '100%',
  background: '#FFFFFF',
  overflow: 'hidden',
} as const;

const topColumn = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

const bottomColumn = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 30,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
} as const;

const otherNumber = {
  padding: '6px 8px',
  border: 'none',
  background: 'transparent',
  fontSize: 14,
  color: '#00C9A5',
} as const;

const consent = { width: 'calc(100vw - 120px)', margin: 0, textAlign: 'center', fontSize: 12 } as const;

const consentLink = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  fontSize: 12,
  color: '#00C9A5',
} as const;

const dialogText = { maxHeight: '50vh', overflowY: 'auto', whiteSpace: 'pre-line', fontSize: 13 } as const;
