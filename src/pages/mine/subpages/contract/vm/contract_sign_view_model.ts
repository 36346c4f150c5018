import { ViewStateModel } from '../../../../../common/view_state_model';
import { type SignatureFile, writeSignatureFile } from '../../../../../platform/signature_file';
import { Log } from '../../../../../utils/log';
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
 * file is uploaded, and the stored name is sent as party B's signature. Once the page has gone
 * (the model disposed), no callback runs any more.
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
    const live =
      <A extends unknown[]>(f: (...args: A) => void) =>
      (...args: A) => {
        if (!this.disposed) f(...args);
      };
    const onSuccess = live(success);
    const onError = live(error);
    let file: SignatureFile;
    try {
      file = await writeSignatureFile(await image.toPng());
    } catch (e) {
      Log.error('签名保存失败', e);
      onError(SIGN_FAILED_TEXT);
      return;
    }
    let fileName: string | undefined;
    await new MineVerifyService().uploadImage(file, {
      onSuccess: (name) => {
        fileName = name;
      },
      onError,
    });
    if (fileName === undefined || this.disposed) return;
    await new ContractService().signTheContract(contractId, fileName, { success: onSuccess, error: onError });
  }
}
