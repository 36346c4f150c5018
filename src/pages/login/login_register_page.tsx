import { useState } from 'react';
import { BackNavBar } from '../../common/back_nav_bar';
import { ProviderWidget } from '../../provider/provider_widget';
import { useListenable } from '../../provider/use_listenable';
import { NavigatorUtil } from '../../routers/navigator_util';
import { Toast } from '../../utils/toast';
import { isValidPhone, LoginViewModel } from './vm/login_vm';
import { LoginTextField } from './widget/login_text_field';
import { useTapFlight } from './widget/page_hooks';
import './login_pages.css';

/**
 * Asks for an SMS code for the number in the phone row. Answers true once the code was sent, so
 * the row starts its countdown; false for an invalid number or a failed request.
 */
export function requestRegisterCode(model: LoginViewModel): Promise<boolean> {
  // An invalid number is answered at once, without a request.
  if (!model.verifyCanSendCode()) {
    Toast.showError('请填写正确的手机号码');
    return Promise.resolve(false);
  }
  // Turns the callbacks of verifyCode into one boolean. A promise keeps its first resolution, so
  // the resolve(false) in the final then has no effect after onSuccess or onError. It matters when
  // verifyCode ends or rejects without calling either one: without it the row would wait for an
  // answer that never comes.
  return new Promise<boolean>((resolve) => {
    model
      .verifyCode(model.phoneController.text, {
        onSuccess: () => {
          Toast.showSuccess('验证码发送成功');
          resolve(true);
        },
        onError: (message) => {
          Toast.showError(message);
          resolve(false);
        },
      })
      .then(
        () => resolve(false),
        () => resolve(false),
      );
  });
}

/** The register button is live once every row holds something and the number passes the rule. */
export function canRegister(model: LoginViewModel): boolean {
  // Whether the two passwords match is left out: a valid number, code '1' and passwords 'a' and
  // 'b' give true. The mismatch is reported on the tap, where the user can be told why.
  return (
    isValidPhone(model.phoneController.text) &&
    model.codeController.text !== '' &&
    model.passwordController.text !== '' &&
    model.passwordAgainController.text !== ''
  );
}

/** Registration with phone number, SMS code and password. Registering does not log in. */
export default function RegisterPage() {
  const [model] = useState(() => new LoginViewModel());
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(m) => m.init()}
      builder={(m) => (
        <div className="login-register under-status-bar">
          <BackNavBar onBack={() => NavigatorUtil.goBack()} className="login-register__bar">
            注册
          </BackNavBar>
          <div className="login-register__gap" />
          <div className="login-register__rows">
            <LoginTextField
              controller={m.phoneController}
              keyboardType="phone"
              hintText="请输入手机号"
              maxLength={11}
            />
            <LoginTextField
              controller={m.codeController}
              keyboardType="number"
              hintText="请输入验证码"
              maxLength={6}
              getVCode={() => requestRegisterCode(m)}
            />
            <LoginTextField
              controller={m.passwordController}
              keyboardType="text"
              hintText="请输入密码"
              maxLength={16}
              isPassword
            />
            <LoginTextField
              controller={m.passwordAgainController}
              keyboardType="text"
              hintText="请再次输入密码"
              maxLength={16}
              isPassword
            />
          </div>
          <div className="login-register__gap" />
          <RegisterButton model={m} />
        </div>
      )}
    />
  );
}

function RegisterButton({ model }: { model: LoginViewModel }) {
  useListenable(model.phoneController);
  useListenable(model.codeController);
  useListenable(model.passwordController);
  useListenable(model.passwordAgainController);
  // A quick second tap after the reply would register the number again and end on the failure.
  const tapFlight = useTapFlight();
  const enabled = canRegister(model);

  const register = () => {
    // A mistyped password would otherwise become the account's password unnoticed.
    if (model.passwordController.text !== model.passwordAgainController.text) {
      Toast.showError('两次输入的密码不一致');
      return;
    }
    tapFlight(() =>
      model.register(
        model.phoneController.text,
        model.codeController.text,
        model.passwordController.text,
        model.uuid,
        {
          onSuccess: () => Toast.showSuccess('注册成功'),
          onError: () => Toast.showError('注册失败,请重试'),
        },
      ),
    );
  };

  return (
    <div className="login-register__action">
      <button
        type="button"
        disabled={!enabled}
        onClick={register}
        className={`login-register__button${enabled ? '' : ' login-register__button--off'}`}
      >
        注册
      </button>
    </div>
  );
}
