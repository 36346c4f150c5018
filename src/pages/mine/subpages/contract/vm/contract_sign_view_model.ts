import { ViewStateModel } from '../../../../../common/view_state_model';
import { Log } from '../../../../../config/log';
import { type SignatureFile, writeSignatureFile } from '../../../../../platform/signature_file';
import { MineVerifyService } from '../../../service/mine_verify_service';
import { ContractService } from '../service/contract_service';

/** Shown when the signature could not be encoded or written, so nothing could be uploaded. */
export const SIGN_FAILED_TEXT = '签署失败,请重试';

/** The pad's exported strokes, encoded only when asked. */
export interface SignatureImage {
  readonly width: number;
  readonly height: number;
  toPng(): Promise<Blob>;
}

export interface SignCallbacks {
  success: () => void;
  error: (msg: string) => void;
}

/**
 * Signs one contract with a handwritten signature: the image goes into the signature file, the
 * file is uploaded, and the stored name is sent as party B's signature. The user has confirmed
 * the signature, so the run goes on after the page has gone (the model disposed) and reports its
 * outcome all the same; what the caller does with it on a closed page is the caller's to decide.
 */
export class ContractSignViewModel extends ViewStateModel {
  override get typeName(): string {
    return 'ContractSignViewModel';
  }

  async signTheContract(
    contractId: string,
    image: SignatureImage,
    { success, error }: SignCallbacks,
  ): Promise<void> {
    let file: SignatureFile;
    try {
      file = await writeSignatureFile(await image.toPng());
    } catch (e) {
      Log.error('签名保存失败', e);
      error(SIGN_FAILED_TEXT);
      return;
    }
    let fileName: string | undefined;
    await new MineVerifyService().uploadImage(file, {
      onSuccess: (name) => {
        fileName = name;
      },
      onError: error,
    });
    if (fileName === undefined) return;
    await new ContractService().signTheContract(contractId, fileName, { success, error });
  }
}
