import { UserViewModel } from '../pages/login/vm/user_vm';
import { provideGateServices } from '../utils/common_type_utils';

/**
 * Gives the login and real-name gates the stored user and the verification offer. The offer (the
 * verification service and the dialogs) loads the first time a user who is not verified yet meets
 * the gate, so the first screen does not carry it.
 */
export function installGateServices(): void {
  provideGateServices({
    currentUser: () => new UserViewModel().getCurrentUser(),
    offerVerification: (stillWanted) =>
      import('../pages/common/verification_offer').then((m) => m.offerVerification(stillWanted)),
  });
}
