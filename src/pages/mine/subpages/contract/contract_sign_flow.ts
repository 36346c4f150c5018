import { Log } from '../../../../config/log';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { RouterPath } from '../../../../routers/router_path';
import type { PageOpen } from '../../../../routers/use_page_open';
import { EventBusUtil } from '../../../../utils/event_bus';
import { Toast } from '../../../../utils/toast';
import { ContractSignSettledEvent } from './contract_sign_event';
import {
  type ContractSignViewModel,
  SIGN_FAILED_TEXT,
  type SignatureImage,
} from './vm/contract_sign_view_model';

export const NO_SIGNATURE_TEXT = '请先完成签名';
export const SIGNING_TEXT = '正在签署中';
export const SIGNED_TEXT = '签署成功';

/** What the confirm button needs of the pad. */
export interface SignaturePadSource {
  readonly isEmpty: boolean;
  toImage(): Promise<SignatureImage | null>;
}

/**
 * "确认签署": checks for a signature, shows the indicator, exports the pad and signs. Success
 * closes every page above the tab shell; an error leaves the page and its signature as they are.
 * Once exported, the signing runs to its end even when the user leaves the page: its outcome is
 * then a toast over whatever page is on top, and nothing is closed. Where the pages showing the
 * contract stay open (an error, or the page left), they are told to load it again. Completes when
 * the signing has been answered.
 */
export async function confirmSign(
  contractId: string,
  pad: SignaturePadSource,
  model: ContractSignViewModel,
  page: PageOpen = { current: true },
): Promise<void> {
  if (pad.isEmpty) {
    Toast.showError(NO_SIGNATURE_TEXT);
    return;
  }
  Toast.showLoadingText({ msg: SIGNING_TEXT });
  let image: SignatureImage | null;
  try {
    image = await pad.toImage();
  } catch (e) {
    image = null;
    Log.error('签名导出失败', e);
  }
  if (!image) {
    Toast.showError(SIGN_FAILED_TEXT);
    return;
  }
  await model.signTheContract(contractId, image, {
    success: () => {
      Toast.showSuccess(SIGNED_TEXT);
      if (page.current) NavigatorUtil.goBackUtil(RouterPath.mainTabBar);
      else EventBusUtil.fire(new ContractSignSettledEvent(contractId));
    },
    error: (msg) => {
      Toast.showError(msg);
      EventBusUtil.fire(new ContractSignSettledEvent(contractId));
    },
  });
}
