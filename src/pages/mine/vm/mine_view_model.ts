import { ViewStateModel } from '../../../common/view_state_model';
import { hasOwn } from '../../../config/own_key';
import type { UserModel } from '../../login/model/user_model';
import { UserViewModel } from '../../login/vm/user_vm';
import { MineInfoService } from '../service/mine_info_service';
import { profileTicket, saveFetchedUser, sessionToken } from './fetched_user';

/** The verification chip: its text, text colour and background. */
export interface AuthStatusChip {
  text: string;
  color: string;
  background: string;
}

const WHITE = 'rgba(255, 255, 255, 1)';
const DIM = 'rgba(0, 0, 1, 0.2)';

const CHIPS: Readonly<Record<string, AuthStatusChip>> = {
  '0': { text: '未认证', color: WHITE, background: DIM },
  '1': { text: '已认证', color: 'rgba(253, 113, 101, 1)', background: 'rgba(254, 100, 90, 0.28)' },
  '2': { text: '认证失败', color: WHITE, background: DIM },
};
const UNDER_REVIEW_CHIP: AuthStatusChip = { text: '认证中', color: WHITE, background: DIM };

/** The chip for a verification status; any status but "0", "1" and "2", and none, is under review. */
export function authStatusChip(authStatus: string | undefined): AuthStatusChip {
  return (authStatus !== undefined && hasOwn(CHIPS, authStatus) && CHIPS[authStatus]) || UNDER_REVIEW_CHIP;
}

export interface FetchCallbacks {
  success?: () => void;
  error?: () => void;
  /** The reply came after the session changed and was dropped; whoever waits is told it is over. */
  dropped?: () => void;
}

/**
 * The mine page's model: whether someone is logged in, and the user of the last successful fetch
 * (the stored user until then), which the verification chip and row go by. Its view state never
 * changes. The held user is always the person stored now: a logout lets go of it, and a login (or
 * any init) holds the stored user before the fetch goes out, so a fetch that fails or is late never
 * leaves the previous person's verification state on the page.
 */
export class MineViewModel extends ViewStateModel {
  isLogin = false;
  user: UserModel | undefined = new UserViewModel().getCurrentUser();

  override get typeName(): string {
    return 'MineViewModel';
  }

  /**
   * Logged out: clears the flag and the held user, and redraws. Logged in: sets the flag, holds
   * the stored user and redraws with it at once (a slow fetch must not leave the page as it was
   * before a login), then refreshes it.
   */
  init(): void {
    const stored = new UserViewModel().getCurrentUser();
    this.user = stored;
    this.isLogin = stored !== undefined;
    this.notifyListeners();
    if (stored) this.getUserInfo({});
  }

  /**
   * Fetches the user. Success: the fetched user, with the stored token put in, is held and stored,
   * then listeners and `success` hear of it; a record older than the one stored meanwhile (a
   * profile save's) is not stored, and the stored one is held instead. Failure: listeners and
   * `error`. A fetch that succeeds after a logout, or after the next login, is dropped whole:
   * nothing held, stored or notified, neither `success` nor `error`; only `dropped` hears of it.
   */
  getUserInfo({ success, error, dropped }: FetchCallbacks): void {
    const sentWith = sessionToken();
    const ticket = profileTicket();
    new MineInfoService().getUserInfo({
      success: (fetched) => {
        const user = saveFetchedUser(fetched, sentWith, ticket);
        if (!user) {
          dropped?.();
          return;
        }
        this.user = user;
        this.notifyListeners();
        success?.();
      },
      error: () => {
        this.notifyListeners();
        error?.();
      },
    });
  }

  get authStatus(): string | undefined {
    return this.user?.personOpenAccInfo?.authStatus;
  }

  getAuthStatusStr(): string {
    return authStatusChip(this.authStatus).text;
  }

  getAuthStatusTextColor(): string {
    return authStatusChip(this.authStatus).color;
  }

  getAuthStatusBackColor(): string {
    return authStatusChip(this.authStatus).background;
  }

  /** The chip shows only while logged in and holding a user with an account record. */
  get showsChip(): boolean {
    return this.isLogin && this.user?.personOpenAccInfo !== undefined;
  }
}
