import { Log } from '../config/log';
import { UserViewModel } from '../pages/login/vm/user_vm';
import { provideGateServices } from '../utils/common_type_utils';

type OfferModule = typeof import('../pages/common/verification_offer');

const loadOffer = (): Promise<OfferModule> => import('../pages/common/verification_offer');

/**
 * Gives the login and real-name gates the stored user and the verification offer. The offer (the
 * verification service and the dialogs) loads the first time a user who is not verified yet meets
 * the gate, so the first screen does not carry it.
 */
export function installGateServices(load: () => Promise<OfferModule> = loadOffer): void {
  provideGateServices({
    currentUser: () => new UserViewModel().getCurrentUser(),
    offerVerification: (stillWanted) =>
      load().then(
        (m) => m.offerVerification(stillWanted),
        // Its code could not be fetched (offline, a newer build deployed): nothing is offered, as
        // when the state request fails, and the next tap on the gate asks for the code again.
        (error: unknown) => Log.warn(`verification offer not shown: ${String(error)}`),
      ),
  });
}
