// The login and real-name gates and the shared dialogs pull in the verification service, the
// photo picker and the dialog components. The feed needs none of them to show its first rows, so
// they load on first use (the login prompt a second after the start loads them anyway).

type GatesModule = typeof import('../../../utils/common_type_utils');
type DialogsModule = typeof import('../../common/dialog_helper');

let gates: Promise<GatesModule> | undefined;
let dialogs: Promise<DialogsModule> | undefined;

const loadGates = () => {
  gates ??= import('../../../utils/common_type_utils');
  return gates;
};
const loadDialogs = () => {
  dialogs ??= import('../../common/dialog_helper');
  return dialogs;
};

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

  /** `DialogHelper.showRealNameDialog`, once its module has loaded. */
  async showRealNameDialog(): Promise<void> {
    const { DialogHelper } = await loadDialogs();
    DialogHelper.showRealNameDialog();
  },
};
