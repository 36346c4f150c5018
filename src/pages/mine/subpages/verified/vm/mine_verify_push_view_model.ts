import { ViewStateModel } from '../../../../../common/view_state_model';
import { Log } from '../../../../../config/log';
import { maskName } from '../../../../../config/personal_mask';
import { ExceptionHandle } from '../../../../../network/net_error';
import type { PhotoChoice } from '../../../../../utils/bottom_sheet_util';
import { CardOcrUtil, type CardSide, type WordsResult } from '../../../../../utils/card_ocr_util';
import { ImagePickerUtil } from '../../../../../utils/image_picker_util';
import { readPickedBlob } from '../../../../../utils/picked_blob';
import { PickedPhotos } from '../../../../../utils/picked_photos';
import { pictureUploadName } from '../../../../../utils/picture_file_name';
import { Toast } from '../../../../../utils/toast';
import { TextEditingController } from '../../../../login/vm/text_editing_controller';
import { FILE_UNREADABLE, MineVerifyService } from '../../../service/mine_verify_service';

/** What the page needs of the outside world; tests hand in their own. */
export interface VerifyPushDeps {
  picker: Pick<ImagePickerUtil, 'takeCamera' | 'selectImages'>;
  ocr: Pick<CardOcrUtil, 'recognizerCardTest'>;
  readBlob: (path: string) => Promise<Blob>;
  service: () => Pick<MineVerifyService, 'uploadImage' | 'pushCertificate'>;
  /** The file name a picked photo is uploaded under, from its path and its bytes. */
  uploadName: (path: string, blob: Blob) => Promise<string>;
}

const defaultDeps: VerifyPushDeps = {
  picker: new ImagePickerUtil(),
  ocr: new CardOcrUtil(),
  readBlob: readPickedBlob,
  service: () => new MineVerifyService(),
  uploadName: pictureUploadName,
};

export interface CertificateCallbacks {
  /** May hand back the work that follows a submission, which the double-tap guard waits for. */
  success: () => void | Promise<void>;
  error: (message: string) => void;
}

export const INCOMPLETE_MESSAGE = '请填写完整信息';
export const SUBMITTING_MESSAGE = '正在提交认证信息';

function wordsOf(result: WordsResult, key: string): string | undefined {
  const entry = result[key];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const words = (entry as Record<string, unknown>).words;
  return typeof words === 'string' ? words : undefined;
}

/**
 * The identity-card photo page: both photos, name and number, and the certificate built from the
 * questionnaire's answers. Its view state stays idle.
 */
export class MineVerifyPushViewModel extends ViewStateModel {
  frontPhoto: string | undefined = undefined;
  backPhoto: string | undefined = undefined;
  frontFileName: string | undefined = undefined;
  backFileName: string | undefined = undefined;
  readonly realName = new TextEditingController();
  readonly idNumber = new TextEditingController();
  /** The five answers from the route; a submission adds the four keys after them. */
  certificate: Record<string, string> = {};
  private submitting = false;
  /** Picks are numbered as they start; each side shows the photo of the latest pick that gave one. */
  private picks = 0;
  private readonly shownPick: Record<CardSide, number> = { front: 0, back: 0 };
  /** The pictures picked here: a replaced or unused one is released, the rest when the page goes. */
  private readonly photos = new PickedPhotos();

  constructor(private readonly deps: VerifyPushDeps = defaultDeps) {
    super();
  }

  override get typeName(): string {
    return 'MineVerifyPushViewModel';
  }

  setAnswers(answers: Readonly<Record<string, string>>): void {
    this.certificate = { ...answers };
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  /**
   * Takes one photo for `side`. A cancelled or failed pick keeps what the side had, and so does a
   * pick that answers after a later one has given the side its photo. A new front
   * photo is read by the recognition, whose name and number replace the fields; a failed
   * recognition changes nothing and shows nothing.
   */
  async pickPhoto(side: CardSide, choice: PhotoChoice): Promise<void> {
    const pick = ++this.picks;
    let path: string | undefined;
    if (choice === 1) path = (await this.deps.picker.takeCamera())?.path;
    else {
      const list = (await this.deps.picker.selectImages(1)) ?? [];
      path = list[list.length - 1]?.path;
    }
    // A pick answering after the page has gone is released here and goes no further.
    if (!this.photos.adopt(path)) return;
    // A big picture takes a while to process: one picked after it may have taken the side already.
    if (pick < this.shownPick[side]) {
      this.photos.release(path);
      return;
    }
    this.shownPick[side] = pick;
    const replaced = side === 'front' ? this.frontPhoto : this.backPhoto;
    if (side === 'front') this.frontPhoto = path;
    else this.backPhoto = path;
    this.notifyListeners();
    this.photos.release(replaced);
    if (side === 'front') await this.recognizeFront(path);
  }

  private async recognizeFront(path: string): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await (await this.photos.read(path, this.deps.readBlob)).arrayBuffer());
    } catch {
      return;
    }
    await this.deps.ocr.recognizerCardTest(bytes, 'front', {
      success: (result) => {
        // A later front photo has taken this one's place: its answer is the one that counts.
        if (this.frontPhoto !== path) return;
        const name = wordsOf(result, '姓名');
        const number = wordsOf(result, '公民身份号码');
        Log.print(maskName(name));
        if (name !== undefined) this.realName.text = name;
        if (number !== undefined) this.idNumber.text = number;
        this.notifyListeners();
      },
      error: () => {},
    });
  }

  /**
   * Submits: both photos uploaded one after the other (front first), then the certificate, under
   * the loading overlay. The outcome reaches exactly one callback, except for a missing photo or
   * an empty field, which shows "请填写完整信息" and calls neither. A call while a submission runs (its `success` work
   * included) is ignored. Resolves once the run is over.
   */
  async updateCertificate({ success, error }: CertificateCallbacks): Promise<void> {
    if (this.submitting) return;
    Toast.showLoadingText({ msg: SUBMITTING_MESSAGE });
    const front = this.frontPhoto;
    const back = this.backPhoto;
    if (!front || !back || this.realName.text.length === 0 || this.idNumber.text.length === 0) {
      Toast.showError(INCOMPLETE_MESSAGE);
      return;
    }
    this.submitting = true;
    try {
      let outcome: { ok: true } | { ok: false; message: string };
      try {
        // The submission may outlive the page: both pictures stay readable until it is over.
        outcome = await this.photos.hold([front, back], () => this.send(front, back));
      } catch (e) {
        // The client reports failures through its callbacks; anything thrown still ends the run visibly.
        Log.error(e);
        outcome = { ok: false, message: ExceptionHandle.unknownErrorMessage };
      }
      if (outcome.ok) await success();
      else error(outcome.message);
    } finally {
      this.submitting = false;
    }
  }

  override dispose(): void {
    super.dispose();
    this.photos.close();
  }

  private async send(front: string, back: string): Promise<{ ok: true } | { ok: false; message: string }> {
    const frontName = await this.upload(front);
    if (!frontName.ok) return frontName;
    this.frontFileName = frontName.fileName;
    const backName = await this.upload(back);
    if (!backName.ok) return backName;
    this.backFileName = backName.fileName;
    this.certificate = {
      ...this.certificate,
      frontPhoto: frontName.fileName,
      backPhoto: backName.fileName,
      realName: this.realName.text,
      idNumber: this.idNumber.text,
    };
    let failure: string | undefined;
    let accepted = false;
    await this.deps.service().pushCertificate(this.certificate, {
      onSuccess: () => {
        accepted = true;
      },
      onError: (message) => {
        failure = message;
      },
    });
    if (accepted) return { ok: true };
    return { ok: false, message: failure ?? '' };
  }

  private async upload(
    path: string,
  ): Promise<{ ok: true; fileName: string } | { ok: false; message: string }> {
    let blob: Blob;
    try {
      blob = await this.deps.readBlob(path);
    } catch {
      return { ok: false, message: FILE_UNREADABLE };
    }
    let result: { ok: true; fileName: string } | { ok: false; message: string } = { ok: false, message: '' };
    await this.deps.service().uploadImage(
      { path: await this.deps.uploadName(path, blob), blob },
      {
        onSuccess: (fileName) => {
          result = { ok: true, fileName };
        },
        onError: (message) => {
          result = { ok: false, message };
        },
      },
    );
    return result;
  }
}
