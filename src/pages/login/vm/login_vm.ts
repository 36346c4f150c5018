import { ViewStateModel } from '../../../common/view_state_model';
import { Log } from '../../../config/log';
import type { UserModel } from '../model/user_model';
import { LOGIN_METHOD_SMS, LoginService } from '../service/login_service';
import { startSecondsCountdown } from './resend_countdown';
import { TextEditingController } from './text_editing_controller';
import { UserViewModel } from './user_vm';

/** Eleven ASCII digits beginning with 13 to 19, nothing before or after. */
const PHONE_RULE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export function isValidPhone(text: string): boolean {
  return PHONE_RULE.test(text);
}

/** Seconds between two code requests. */
export const RESEND_SECONDS = 30;

interface Callbacks<T> {
  onSuccess?: (value: T) => void;
  onError?: (message: string) => void;
}

/**
 * The state behind the phone page, the code page and the registration page: the input fields,
 * the phone check, the resend countdown and the account requests. Each page makes its own.
 */
export class LoginViewModel extends ViewStateModel {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly passwordAgainController = new TextEditingController();

  /** The code last entered on the code page. */
  code = '';
  /** What the code request handed back, or what the code page was opened with. */
  uuid = '';
  isAgree = false;
  isPhoneValid = false;
  /** Seconds until the code may be requested again. */
  secondsLeft = RESEND_SECONDS;
  /** The code may be requested now (on the phone page: its main button is live). */
  canSend = false;

  override get typeName(): string {
    return 'LoginViewModel';
  }

  private _unlistenPhone?: () => void;
  private _stopCountDown?: () => void;

  /** From now on every change of the phone field re-checks it. */
  init(): void {
    this._unlistenPhone ??= this.phoneController.addListener(() => this.verifyCanSendCode());
  }

  clickCheckbox(flag: boolean): void {
    this.isAgree = flag;
    this.canSend = flag && this.isPhoneValid;
    this.notifyListeners();
  }

  verifyCanSendCode(): boolean {
    this.isPhoneValid = isValidPhone(this.phoneController.text);
    this.canSend = this.isAgree && this.isPhoneValid;
    this.notifyListeners();
    return this.isPhoneValid;
  }

  /**
   * One tick a second, the first one second from now: the seconds left run 29 down to 0 and
   * sending is allowed again with the last tick, thirty seconds from now, time spent in the
   * background included. A new countdown replaces a running one. A disposed model (a resend
   * answered after its page went) starts none: nothing would ever stop it.
   */
  countDown(): void {
    this.stopCountDown();
    if (this.disposed) return;
    this._stopCountDown = startSecondsCountdown(RESEND_SECONDS, (left) => {
      this.secondsLeft = left;
      this.canSend = left < 1;
      Log.print('倒计时');
      if (left < 1) this._stopCountDown = undefined;
      this.notifyListeners();
    });
  }

  /** Requests an SMS code; success hands on the uuid text ("1"). */
  verifyCode(phone: string, { onSuccess, onError }: Callbacks<string> = {}): Promise<void> {
    this.setBusy();
    return new LoginService().getVerifyCode(phone, {
      onSuccess: (uuid) => {
        this.setIdle();
        onSuccess?.(uuid);
      },
      onError: (message) => {
        onError?.(message);
        this.setError();
      },
    });
  }

  /** Logs in with the SMS code and stores the user, token included, before `onSuccess` runs. */
  login(phone: string, code: string, _uuid: string, { onSuccess, onError }: Callbacks<UserModel> = {}) {
    this.setBusy();
    // The back end keeps no per-request id for a code, so the uuid is not part of the login.
    return new LoginService().login(phone, LOGIN_METHOD_SMS, {
      code,
      onSuccess: (user) => {
        new UserViewModel().saveUser(user);
        onSuccess?.(user);
      },
      onError: (message) => {
        onError?.(message);
        this.setError();
      },
    });
  }

  /** Registers an account. Registering does not log in: the returned user is not stored. */
  register(
    phone: string,
    code: string,
    password: string,
    uuid: string,
    { onSuccess, onError }: Callbacks<void> = {},
  ): Promise<void> {
    this.setBusy();
    return new LoginService().register(phone, code, password, uuid, {
      onSuccess: () => onSuccess?.(),
      onError: (message) => onError?.(message),
    });
  }

  override dispose(): void {
    this.stopCountDown();
    this._unlistenPhone?.();
    this.phoneController.dispose();
    this.codeController.dispose();
    this.passwordController.dispose();
    this.passwordAgainController.dispose();
    super.dispose();
  }

  private stopCountDown(): void {
    this._stopCountDown?.();
    this._stopCountDown = undefined;
  }
}
