import { reportError } from '../../../config/crash_reporter';
import { Method } from '../../../network/dio_utils';
import { sendRequest } from '../../../network/service_request';
import { kUserModel } from '../../login/login_entities';
import type { UserModel } from '../../login/model/user_model';

const INFO_PATH = 'user/PersonOpenAccInfo/info';
const MODIFY_PATH = 'user/PersonOpenAccInfo/modify';

export interface UserCallbacks {
  success: (user: UserModel) => void;
  /** The failure's message alone: the back end's "msg", or the client's fixed text. */
  error: (message: string) => void;
}

/** What the profile save may carry besides the work-type ids; anything left out goes as null. */
export interface UpdateUserInfoOptions extends UserCallbacks {
  workType?: string | null;
  expectLocation?: string | null;
  otherIntroduction?: string | null;
  /** Accepted for the callers' sake; the back end takes the name from the account, so it is not sent. */
  nickname?: string | null;
  /** Accepted for the callers' sake; the phone number cannot be changed here, so it is not sent. */
  phoneNumber?: string | null;
  sex?: string | null;
}

/** The modify body: always these five keys, in this order, null for a value not given. */
export function modifyBody(
  expectJobTypes: string,
  { workType, expectLocation, otherIntroduction, sex }: Omit<UpdateUserInfoOptions, keyof UserCallbacks>,
): Record<string, string | null> {
  return {
    expectJobTypes,
    workType: workType ?? null,
    expectLocation: expectLocation ?? null,
    otherIntroduction: otherIntroduction ?? null,
    sex: sex ?? null,
  };
}

/**
 * The logged-in user's own record on the back end: fetch it whole, or change the job intention and
 * profile. Stateless: callers make a fresh instance for each call. Nothing is thrown to callers.
 */
export class MineInfoService {
  /**
   * Fetches the user; returns at once, the outcome comes only through the callbacks (a 200 reply
   * without a user reaches `error` as a decoding failure). A fault in a callback goes to the crash
   * reporter.
   */
  getUserInfo({ success, error }: UserCallbacks): void {
    sendRequest<UserModel>(
      Method.get,
      INFO_PATH,
      { model: kUserModel },
      { onSuccess: success, onError: error },
    ).catch(reportError);
  }

  /** Sends the job intention and profile; completes once the reply was handled and a callback ran. */
  async updateUserInfo(expectJobTypes: string, options: UpdateUserInfoOptions): Promise<void> {
    const { success, error } = options;
    await sendRequest<UserModel>(
      Method.put,
      MODIFY_PATH,
      { model: kUserModel, params: modifyBody(expectJobTypes, options) },
      { onSuccess: success, onError: error },
    );
  }
}
