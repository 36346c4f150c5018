import { Log } from '../../config/log';
import { SpUtil } from '../../config/sp_util';
import { NavigatorUtil } from '../../routers/navigator_util';
import { RouterPath } from '../../routers/router_path';
import { showBottomSheet } from '../../utils/bottom_sheet_util';
import { UserViewModel } from '../login/vm/user_vm';
import { KEY_REAL_NAME, realNameReminderDue } from './real_name_reminder';
import { ShareSheet, type ShareTarget } from './share/share_sheet';
import { showDialog } from './show_dialog';

/** True when an `authStatus` reads as the whole number 0, i.e. the user has never verified. */
export function isUnverifiedStatus(status: unknown): boolean {
  if (typeof status === 'number') return status === 0;
  return typeof status === 'string' && /^[+-]?\d+$/.test(status) && Number.parseInt(status, 10) === 0;
}

/**
 * The shared dialogs: the share sheet, the one-time reminder to pass real-name verification and the
 * two dialogs that send an unverified user to verify. Made anew for each use; the static forms do
 * that for the caller.
 */
export class DialogHelper {
  readonly shareTitles: readonly string[] = ['微信好友', '朋友圈', '新浪微博'];
  readonly shareIcons: readonly string[] = [
    'assets/images/logo_wechat.png',
    'assets/images/logo_wechat.png',
    'assets/images/logo_wechat.png',
  ];

  static showShareDialog(): Promise<void> {
    return new DialogHelper().showShareDialog();
  }

  static showRealNameDialog(): void {
    new DialogHelper().showRealNameDialog();
  }

  static goToRealName(): Promise<void> {
    return new DialogHelper().goToRealName();
  }

  static goRealTypePage(): Promise<void> {
    return new DialogHelper().goRealTypePage();
  }

  /** The share sheet; resolves when it has closed. Sharing itself is not wired to anything. */
  showShareDialog(): Promise<void> {
    const targets: ShareTarget[] = this.shareTitles.map((title, i) => ({ title, icon: this.shareIcons[i] }));
    return showBottomSheet(
      (close) => (
        <ShareSheet
          targets={targets}
          onClose={close}
          onSelect={(target) => {
            Log.print(target.title);
            close();
          }}
        />
      ),
      {
        bodyStyle: { background: 'transparent', borderTopLeftRadius: 30, borderTopRightRadius: 30 },
        label: '分享',
      },
    );
  }

  /**
   * Reminds an unverified user, once per clearing of the store, to pass real-name verification.
   * The flag is spent on the first start with a stored user, whatever that user's status, so a user
   * who was verified then is never reminded later.
   */
  showRealNameDialog(): void {
    if (!realNameReminderDue()) return;
    SpUtil.putBool(KEY_REAL_NAME, false);
    const status = new UserViewModel().getCurrentUser()?.personOpenAccInfo?.authStatus;
    if (isUnverifiedStatus(status)) void this.goToRealName();
  }

  /** Asks the user to verify; the button opens the verification questionnaire. Completes once closed. */
  goToRealName(): Promise<void> {
    return showVerifyFirstDialog(RouterPath.mineVerifyInfo);
  }

  /** Asks the user to verify; the button opens the verification status page. Completes once closed. */
  goRealTypePage(): Promise<void> {
    return showVerifyFirstDialog(RouterPath.mineVerifyStatus);
  }
}

const VERIFY_FIRST_TITLE = '实名认证';

function showVerifyFirstDialog(target: string): Promise<void> {
  return new Promise<void>((afterClose) => {
    // Drawn in the overlay host, which also lets the system Back close it.
    showDialog({
      title: VERIFY_FIRST_TITLE,
      // The dialog is announced by its title.
      'aria-label': VERIFY_FIRST_TITLE,
      content: '为了保证您的权益，请先完成实名认证后再报名',
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [{ key: 'verify', text: '去认证' }],
      // The dialog is an overlay, not a page: it closes itself, and the page below stays where it is.
      onAction: () => {
        void NavigatorUtil.jump(target);
      },
      afterClose: () => afterClose(),
    });
  });
}
