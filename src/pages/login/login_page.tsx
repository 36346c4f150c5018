/*
 * Draws the login entry screen and keeps one piece of state, whether the agreement dialog is open.
 * Its other buttons lead away through NavigatorUtil: another number to the phone login, the WeChat
 * button to the registration page. The consent link sets the flag, and from it follow the dialog's
 * visibility, its modal layer and the handler for the system Back. Either answer in the dialog, or
 * the Back, clears the flag, which takes all three down together.
 */
import { Dialog } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { LoadAssetImage } from '../../common/load_image';
import { UnseenHeading } from '../../common/unseen_heading';
import { useModalLayer } from '../../common/use_modal_layer';
import { registerBackOverlay } from '../../routers/back_overlays';
import { NavigatorUtil } from '../../routers/navigator_util';
import { RouterPath } from '../../routers/router_path';
import { AGREEMENT_TEXT } from './agreement_text';
import { CustomFlatButton } from './widget/custom_flat_button';
import { LoginImageButton } from './widget/login_image_button';
import './login_page.css';

/**
 * Serves as the visible title and as the accessible name of both the dialog and the scrolling text
 * inside it. The page's test finds the dialog by this exact text.
 */
const AGREEMENT_TITLE = '用户服务协议,隐私条款';

/** The number shown for the one-tap login; the phone's own number is not read. */
const MASKED_PHONE = '138****0000';

/** Login entry page: one-tap login, login with another number, other login methods. */
export default function LoginPage() {
  // Mask taps are ignored, so the dialog closes only through an answer or the Back, and both just
  // set this to false. The effect hands React what registerBackOverlay returns as its cleanup, so
  // the handler goes when the flag clears or the page unmounts. A way of closing that bypassed
  // this flag would leave the handler behind, and the next Back would appear to do nothing.
  const [agreementOpen, setAgreementOpen] = useState(false);
  // While the agreement shows, the system Back closes it rather than the page.
  useEffect(
    () => (agreementOpen ? registerBackOverlay(() => setAgreementOpen(false)) : undefined),
    [agreementOpen],
  );
  // The result is passed to the dialog as getContainer, so it decides where the dialog is mounted;
  // it must follow the same flag as `visible`.
  const agreementLayer = useModalLayer(agreementOpen);
  return (
    <div className="login-entry">
      <UnseenHeading>登录</UnseenHeading>
      <div className="login-entry__top">
        <div className="login-entry__gap-50" />
        <LoadAssetImage image="login_logo" width={150} height={150} />
        <span className="login-entry__name">Quillmora</span>
        <div className="login-entry__gap-50" />
        <span className="login-entry__phone">{MASKED_PHONE}</span>
        <div className="login-entry__gap-32" />
        <CustomFlatButton minWidth="calc(100vw - 50px)" onTap={() => {}} />
        <div className="login-entry__gap-10" />
        <button
          type="button"
          className="login-entry__other-number"
          onClick={() => void NavigatorUtil.jump(RouterPath.loginphone)}
        >
          使用其他手机号码登录
        </button>
      </div>
      <div className="login-entry__bottom">
        <span className="login-entry__faint">其他登录方式</span>
        <div className="login-entry__gap-20" />
        <LoginImageButton
          imageName="logo_wechat"
          title="微信登录"
          onTap={() => void NavigatorUtil.jump(RouterPath.register)}
        />
        <div className="login-entry__gap-32" />
        <p className="login-entry__consent">
          <span className="login-entry__faint-text">登录即同意</span>
          <button type="button" className="login-entry__consent-link" onClick={() => setAgreementOpen(true)}>
            《Quillmora》
          </button>
          <span className="login-entry__faint-text">并授权获取本机号码</span>
        </p>
      </div>
      <Dialog
        visible={agreementOpen}
        title={AGREEMENT_TITLE}
        aria-label={AGREEMENT_TITLE}
        content={
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text must take the focus to be scrolled by keys
          <section className="login-entry__agreement" tabIndex={0} aria-label={AGREEMENT_TITLE}>
            {AGREEMENT_TEXT}
          </section>
        }
        closeOnMaskClick={false}
        getContainer={agreementLayer}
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
