import { Method } from '../../../network/dio_utils';
import { ExceptionHandle } from '../../../network/net_error';
import { sendRequest } from '../../../network/service_request';
import { kUserModel } from '../login_entities';
import type { UserModel } from '../model/user_model';

/** Callbacks of a request whose success hands on a value. */
export interface ValueCallbacks<T> {
  onSuccess?: (value: T) => void;
  onError?: (message: string) => void;
}

/** Callbacks of a request whose outcome carries nothing. */
export interface PlainCallbacks {
  onSuccess?: () => void;
  onError?: () => void;
}

/** What the code request hands on: the back end keeps no per-request id, so it is always "1". */
export const VERIFY_CODE_UUID = '1';

/** The login method of the SMS-code login. */
export const LOGIN_METHOD_SMS = '-1';

/** The client this app is, as the back end counts its terminals. */
const TERMINAL_BELONG = '3';

/**
 * The account requests of the back end. Stateless: callers make a fresh instance for each call.
 * Every operation resolves once the reply has been handled; none of them rejects for a failed
 * request (only an exception thrown by a caller's own callback comes through).
 */
export class LoginService {
  /** Asks for an SMS code for `phone`; success hands on "1" whatever the reply's data holds. */
  getVerifyCode(phone: string, { onSuccess, onError }: ValueCallbacks<string> = {}): Promise<void> {
    return sendRequest<unknown>(
      Method.get,
      // The number is part of the path: keep anything but digits from changing the path.
      `ovx/auth/smscode/${encodeURIComponent(phone)}`,
      {},
      { onSuccess: () => onSuccess?.(VERIFY_CODE_UUID), onError },
    );
  }

  /**
   * Logs in; the reply is the user with its token. A reply without a token logs nobody in (the
   * token is what makes a stored user logged in), so it is the decoding failure, not a success.
   */
  login(
    userName: string,
    loginMethod: string,
    { code, onSuccess, onError }: { code: string } & ValueCallbacks<UserModel>,
  ): Promise<void> {
    return sendRequest<UserModel>(
      Method.post,
      'ovx/auth/login',
      {
        model: kUserModel,
        params: { code, loginMethod, terminalBelong: TERMINAL_BELONG, username: userName },
      },
      {
        onSuccess: (user) => {
          if (user.token) onSuccess?.(user);
          else onError?.(ExceptionHandle.parseErrorMessage);
        },
        onError,
      },
    );
  }

  /** Registers an account; the reply's user is handed on, the caller decides what to keep. */
  register(
    userName: string,
    code: string,
    password: string,
    uuid: string,
    { onSuccess, onError }: ValueCallbacks<UserModel> = {},
  ): Promise<void> {
    return sendRequest<UserModel>(
      Method.post,
      '/user/PersonOpenAccInfo/ovx/register',
      { model: kUserModel, params: { username: userName, code, password, uuid } },
      { onSuccess, onError },
    );
  }

  /** Ends the session on the back end. Also sent, without callbacks, by the forced logout on 401. */
  logout({ onSuccess, onError }: PlainCallbacks = {}): Promise<void> {
    return this.plainGet('logout', onSuccess, onError);
  }

  /** Deletes the account. */
  deleteUser({ onSuccess, onError }: PlainCallbacks = {}): Promise<void> {
    return this.plainGet('cancelUser', onSuccess, onError);
  }

  private plainGet(path: string, onSuccess?: () => void, onError?: () => void): Promise<void> {
    // These callers' error callback takes no message.
    return sendRequest<unknown>(
      Method.get,
      path,
      {},
      { onSuccess: () => onSuccess?.(), onError: () => onError?.() },
    );
  }
}
