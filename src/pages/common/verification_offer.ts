import { MineVerifyService } from '../mine/service/mine_verify_service';
import { DialogHelper } from './dialog_helper';

/** Verification states that have a status page to show: failed ("2") and under review ("3"). */
const STATUSES_WITH_PAGE: ReadonlySet<string> = new Set(['2', '3']);

/**
 * The real-name gate's answer for a user not verified yet: asks the back end for the current
 * state and offers the matching page (the status page, else the form), unless `stillWanted` says
 * by then that the page that asked has gone. Completes once the offer's dialog has closed, or at
 * once when none showed.
 */
export async function offerVerification(stillWanted: () => boolean): Promise<void> {
  let shown: Promise<void> | undefined;
  await new MineVerifyService().getCertificatePushState({
    onSuccess: (status) => {
      if (!stillWanted()) return;
      shown =
        status !== null && STATUSES_WITH_PAGE.has(status)
          ? DialogHelper.goRealTypePage()
          : DialogHelper.goToRealName();
    },
    // A failed status request shows nothing; the client has already dealt with a 401.
    onError: () => {},
  });
  await shown;
}
