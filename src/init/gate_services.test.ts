/*
 * Checks that a failed fetch of the verification offer's code ends in a log warning and nothing
 * more, and that the next tap fetches it again. Taps go through `CommonTypeUtils`, which works
 * with the services `installGateServices` hands it; the user is stored with authStatus '0' and the
 * fake back end answers with certStatus '0'. The dialogs are mocked, so a call of `goToRealName`
 * is the sign that an offer was made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '../config/crash_reporter';
import { envelope, type FakeHandler, installFakeBackEnd } from '../network/testing/fake_back_end';
import { DialogHelper } from '../pages/common/dialog_helper';
import { UserModel } from '../pages/login/model/user_model';
import { UserViewModel } from '../pages/login/vm/user_vm';
import { CommonTypeUtils } from '../utils/common_type_utils';
import { capturedLog } from '../utils/testing/log_capture';
import { installGateServices } from './gate_services';

vi.mock('../pages/common/dialog_helper', () => ({
  DialogHelper: { goToRealName: vi.fn(), goRealTypePage: vi.fn() },
}));

const handler: { current: FakeHandler } = {
  current: () => envelope({ code: 200, msg: 'ok', data: { certStatus: '0', desc: '' } }),
};
installFakeBackEnd(handler);

const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

// Installing again without an argument puts the default loader back, so the mocked one does not
// outlive its test.
afterEach(() => {
  installGateServices();
  CrashReporter.reset();
});

describe('the real-name gate’s verification offer', () => {
  it('whose code cannot be fetched offers nothing, files no crash, and loads again at the next tap', async () => {
    new UserViewModel().saveUser(UserModel.fromJson({ token: 't', personOpenAccInfo: { authStatus: '0' } }));
    const offline = new TypeError('Failed to fetch dynamically imported module: verification_offer.js');
    // The first call rejects and later ones fall through to the real import, so two taps meet
    // first the offline error and then the module.
    const load = vi
      .fn<() => Promise<typeof import('../pages/common/verification_offer')>>()
      .mockRejectedValueOnce(offline)
      .mockImplementation(() => import('../pages/common/verification_offer'));
    installGateServices(load);

    CommonTypeUtils.isRealNameAuthentication(vi.fn());
    await settled();
    expect(DialogHelper.goToRealName).not.toHaveBeenCalled();
    expect(CrashReporter.reports()).toEqual([]);
    expect(capturedLog.warn).toHaveBeenCalledWith(`verification offer not shown: ${String(offline)}`);

    // Back online, the next tap offers the verification.
    CommonTypeUtils.isRealNameAuthentication(vi.fn());
    // Waits for the same module here, since its first import may take longer than the 5 ms of
    // `settled`.
    await import('../pages/common/verification_offer');
    await settled();
    expect(load).toHaveBeenCalledTimes(2);
    expect(DialogHelper.goToRealName).toHaveBeenCalledOnce();
    expect(CrashReporter.reports()).toEqual([]);
  });
});
