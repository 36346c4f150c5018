import { Log } from '../../../config/log';
import { ModuleLoad } from '../../../init/first_screen_load';
import { realNameReminderDue } from '../../common/real_name_reminder';

// The shared dialogs pull in antd's dialog and popup and the share sheet. The feed needs none of
// them to show its first rows, so they load on first use (for a stored user, the real-name reminder
// three seconds after the start). The gates module is light and already loaded at start-up, which
// hands it the stored user and the verification offer; the offer, with the verification service and
// the photo picker, loads the first time a user who is not verified yet meets the real-name gate.

// A load that failed (offline) is tried again at the next use.
const gates = new ModuleLoad(() => import('../../../utils/common_type_utils'));
const dialogs = new ModuleLoad(() => import('../../common/dialog_helper'));
const loadGates = () => gates.start();
const loadDialogs = () => dialogs.start();

export const LazyGates = {
  /** `CommonTypeUtils.isLogin`, once its module has loaded. */
  async isLogin<T>(action: () => T): Promise<Awaited<T> | undefined> {
    const { CommonTypeUtils } = await loadGates();
    return CommonTypeUtils.isLogin(action);
  },

  /** `CommonTypeUtils.isRealNameAuthentication`, once its module has loaded. */
  async isRealNameAuthentication(action: () => void): Promise<void> {
    const { CommonTypeUtils } = await loadGates();
    CommonTypeUtils.isRealNameAuthentication(action);
  },

  /**
   * `DialogHelper.showRealNameDialog`, once its module has loaded. With nobody to remind (no user
   * stored, or the reminder had its chance) the dialogs' code is not fetched for nothing.
   */
  async showRealNameDialog(): Promise<void> {
    if (!realNameReminderDue()) return;
    const dialogModule = await loadDialogs().catch((error: unknown) => {
      // Nobody waits for the reminder: offline it is left out, which is no crash of the app.
      Log.warn(`real-name reminder not shown: ${String(error)}`);
    });
    dialogModule?.DialogHelper.showRealNameDialog();
  },
};
