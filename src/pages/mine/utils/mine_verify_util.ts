import { UserViewModel } from '../../login/vm/user_vm';

export const LOGIN_PROMPT_NAME = '点击登录';

/** Statuses under which the account is known by its nick name: not verified, or failed. */
const NICK_NAME_STATUSES: ReadonlySet<string> = new Set(['0', '2']);

export const MineVerifyUtil = {
  /**
   * The name the header and the profile show, from the stored user read now: the login prompt
   * when nobody is stored, the nick name before a successful verification, else the real name.
   */
  getNameString(): string {
    const user = new UserViewModel().getCurrentUser();
    if (!user) return LOGIN_PROMPT_NAME;
    const account = user.personOpenAccInfo;
    const status = account?.authStatus;
    const name =
      status !== undefined && NICK_NAME_STATUSES.has(status) ? account?.nickName : account?.realName;
    return name ?? '';
  },
};
