import { useCallback, useRef, useState } from 'react';
import { ProviderWidget } from '../../provider/provider_widget';
import { NavigatorUtil } from '../../routers/navigator_util';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../utils/event_bus';
import { Toast } from '../../utils/toast';
import { FIRST_INTENTION_ROUTE, LOGIN_DONE } from './login_routes';
import './login_pages.css';
import type { UserModel } from './model/user_model';
import { LoginViewModel } from './vm/login_vm';
import { UserViewModel } from './vm/user_vm';
import { LoginAppBar } from './widget/login_app_bar';
import { useMounted, useSingleFlight } from './widget/page_hooks';
import { SmsCodeBox } from './widget/sms_code_box';
import { withLoading } from './widget/with_loading';

const CODE_LENGTH = 6;
const goBack = () => NavigatorUtil.goBack();

export interface LoginCodePageProps {
  /** The number the code was sent to. */
  mobile: string;
  /** What the code request handed back. */
  uuid: string;
}

/** Second login page: the six-digit SMS code; logs in and decides where the user goes next. */
export default function LoginCodePage({ mobile, uuid }: LoginCodePageProps) {
  const [model] = useState(() => new LoginViewModel());
  const [code, setCode] = useState('');
  const codeBox = useRef<HTMLInputElement>(null);
  const mounted = useMounted();
  const loginFlight = useSingleFlight();
  const resendFlight = useSingleFlight();
  // Once a login succeeded the user is logged in: a code completed again (during the second before
  // the page moves on, or back here from the intention page) must not log in and move on twice.
  // A logout meanwhile (a refused token) lets this page log in again.
  const loggedIn = useRef(false);
  const stillLoggedIn = () => loggedIn.current && new UserViewModel().getCurrentUser() !== undefined;

  // The box takes the focus as soon as it shows, so the keyboard opens at once. It shows only once
  // the page's model is ready (a pass after the page mounts), hence a ref callback, not a mount effect.
  const focusedOnce = useRef(false);
  const attachCodeBox = useCallback((box: HTMLInputElement | null) => {
    codeBox.current = box;
    if (box && !focusedOnce.current) {
      focusedOnce.current = true;
      box.focus();
    }
  }, []);

  const afterLogin = (user: UserModel) => {
    if (user.personJobIntentionInfo == null) {
      // A first login goes on to the job intention; both login pages stay below it.
      if (mounted.current) void NavigatorUtil.jump(FIRST_INTENTION_ROUTE);
      return;
    }
    // The user is logged in by now, so the login is announced even if this page has gone.
    EventBusUtil.fire(new LoginTypeEvent(LoginStateType.login));
    if (mounted.current) NavigatorUtil.goBackWithParams(LOGIN_DONE);
  };

  const login = (digits: string) =>
    loginFlight(() => {
      if (stillLoggedIn()) return Promise.resolve();
      return withLoading('登录中', () => {
        model.code = digits;
        return model.login(model.phoneController.text, model.code, model.uuid, {
          onSuccess: (user) => {
            loggedIn.current = true;
            Toast.showSuccess('登录成功');
            setTimeout(() => afterLogin(user), 1000);
          },
          onError: (message) => {
            Toast.showError(message);
            // The box gave up the focus when it was filled; the user edits the code next.
            if (mounted.current) codeBox.current?.focus();
          },
        });
      });
    });

  const resend = () =>
    resendFlight(() =>
      withLoading('正在获取验证码', () =>
        model.verifyCode(model.phoneController.text, {
          onSuccess: (newUuid) => {
            Toast.showSuccess('验证码发送成功');
            model.uuid = newUuid;
            model.countDown();
          },
          onError: (message) => Toast.showError(message),
        }),
      ),
    );

  // The resend countdown redraws the page every second; the app bar and the code box are handed
  // the same callbacks each time, so they are left as they are.
  const latestLogin = useRef(login);
  latestLogin.current = login;
  const onFill = useCallback((value: string) => {
    codeBox.current?.blur();
    latestLogin.current(value);
  }, []);

  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(m) => {
        m.phoneController.text = mobile;
        m.uuid = uuid;
        // The resend waits thirty seconds from the moment the page opens.
        m.countDown();
      }}
      builder={(m) => (
        <div className="login-page under-status-bar">
          <LoginAppBar actionText="返回" onAction={goBack} />
          <div className="login-content login-content--code">
            <h1 className="login-heading">登录/验证手机号</h1>
            <p className="login-subheading">接收验证码的手机号是{mobile}</p>
            <SmsCodeBox
              ref={attachCodeBox}
              length={CODE_LENGTH}
              value={code}
              onChange={setCode}
              onFill={onFill}
            />
            <button
              type="button"
              className="login-resend"
              aria-disabled={!m.canSend}
              onClick={() => {
                if (m.canSend) resend();
              }}
            >
              {m.canSend ? '发送验证码' : `${m.secondsLeft}秒后重新获取`}
            </button>
          </div>
        </div>
      )}
    />
  );
}
