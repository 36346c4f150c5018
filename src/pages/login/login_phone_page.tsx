import { memo, useId, useState } from 'react';
import { ProviderWidget } from '../../provider/provider_widget';
import { useListenable } from '../../provider/use_listenable';
import { NavigatorUtil } from '../../routers/navigator_util';
import { RouterPath } from '../../routers/router_path';
import { Toast } from '../../utils/toast';
import './login_pages.css';
import { LOGIN_DONE, loginCodeRoute, privacyPolicyRoute } from './login_routes';
import { LoginViewModel } from './vm/login_vm';
import type { TextEditingController } from './vm/text_editing_controller';
import { AgreementTick } from './widget/agreement_tick';
import { LoginAppBar } from './widget/login_app_bar';
import { useMounted, useSingleFlight } from './widget/page_hooks';
import { withLoading } from './widget/with_loading';

const PHONE_MAX_LENGTH = 11;
/** The success toast shows this long before the code page opens. */
const CODE_PAGE_DELAY_MS = 1000;

/** First login page: the phone number and the consent; requests the SMS code. */
export default function LoginPhonePage() {
  const [model] = useState(() => new LoginViewModel());
  const mounted = useMounted();
  const singleFlight = useSingleFlight();

  // One run from the tap until the code page is open (or the request failed): a tap in between,
  // while the reply is out or during the second before the code page, sends no second SMS and
  // opens no second code page.
  const requestCode = () =>
    singleFlight(async () => {
      // The code page logs in with the number the code went to, even if the field is edited
      // before it opens: a number read later would show, and be sent with, a code it never got.
      const mobile = model.phoneController.text;
      let uuid: string | undefined;
      await withLoading('正在获取验证码', () =>
        model.verifyCode(mobile, {
          onSuccess: (sent) => {
            Toast.showSuccess('验证码发送成功');
            uuid = sent;
          },
          onError: (message) => Toast.showError(message),
        }),
      );
      if (uuid === undefined) return;
      await new Promise((resolve) => setTimeout(resolve, CODE_PAGE_DELAY_MS));
      // The user may have left during that second: then there is nothing to open.
      if (mounted.current) void openCodePage(mobile, uuid);
    });

  const openCodePage = async (mobile: string, uuid: string) => {
    const result = await NavigatorUtil.jump(loginCodeRoute(mobile, uuid));
    if (result === LOGIN_DONE && mounted.current) NavigatorUtil.goBackWithParams(LOGIN_DONE);
  };

  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(m) => m.init()}
      builder={(m) => (
        <div className="login-page under-status-bar">
          <LoginAppBar actionText="跳过" onAction={() => NavigatorUtil.goBack()} />
          <div className="login-content login-content--phone">
            <h1 className="login-heading">登录/注册</h1>
            <PhoneField controller={m.phoneController} />
            <button
              type="button"
              className={`login-main-button${m.canSend ? '' : ' login-main-button--off'}`}
              aria-disabled={!m.canSend}
              onClick={() => {
                if (m.canSend) requestCode();
              }}
            >
              获取验证码
            </button>
            <AgreementLine checked={m.isAgree} onChange={(flag) => m.clickCheckbox(flag)} />
          </div>
        </div>
      )}
    />
  );
}

const PhoneField = memo(function PhoneField({ controller }: { controller: TextEditingController }) {
  useListenable(controller);
  return (
    <div className="login-underline">
      <input
        className="login-input login-phone-input"
        type="tel"
        inputMode="numeric"
        autoComplete="tel"
        maxLength={PHONE_MAX_LENGTH}
        placeholder="请输入手机号"
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value.slice(0, PHONE_MAX_LENGTH);
        }}
      />
    </div>
  );
});

const AgreementLine = memo(function AgreementLine({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (flag: boolean) => void;
}) {
  // The tick is named by the sentence it agrees to, links included.
  const id = useId();
  const parts = ['lead', 'user', 'and', 'privacy'].map((part) => `${id}-${part}`);
  return (
    <div className="login-agreement">
      <AgreementTick checked={checked} onChange={onChange} labelledBy={parts.join(' ')} />
      <span id={parts[0]} className="login-agreement__faint">
        登录即表示同意
      </span>
      <button
        id={parts[1]}
        type="button"
        className="login-agreement__link"
        onClick={() => void NavigatorUtil.jump(RouterPath.protocol)}
      >
        <span className="login-agreement__link-text">《用户协议》</span>
      </button>
      <span id={parts[2]} className="login-agreement__faint">
        以及
      </span>
      <button
        id={parts[3]}
        type="button"
        className="login-agreement__link"
        onClick={() => void NavigatorUtil.jump(privacyPolicyRoute())}
      >
        <span className="login-agreement__link-text">《隐私策略》</span>
      </button>
      <span className="login-agreement__faint">，平台将依据平台协议，严格保护您的个人信息</span>
    </div>
  );
});
