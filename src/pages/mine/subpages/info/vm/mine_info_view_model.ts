import { ViewStateModel } from '../../../../../common/view_state_model';
import { TextEditingController } from '../../../../login/vm/text_editing_controller';
import { UserViewModel } from '../../../../login/vm/user_vm';
import { IntentionModel } from '../../../model/intention_model';
import { MineInfoService } from '../../../service/mine_info_service';
import { MineVerifyUtil } from '../../../utils/mine_verify_util';
import { profileTicket, saveFetchedUser, sessionToken } from '../../../vm/fetched_user';

/** The kinds of work on offer; a choice is stored and sent as its index, written as text. */
export const WORK_OPTIONS: readonly string[] = [
  '我想找长期工作',
  '我想找短期工作',
  '我想在家赚钱',
  '我什么工作都可以',
];
export const SEX_OPTIONS: readonly string[] = ['男', '女'];

export const PickerType = {
  Work: 'Work',
  Sex: 'Sex',
} as const;
export type PickerType = (typeof PickerType)[keyof typeof PickerType];

export interface SaveCallbacks {
  success: () => void;
  error: (message: string) => void;
}

const MALE = '男';
const digitsOnly = /^\d+$/;

/** The work option a stored "workType" names; empty for an empty text or anything but an index. */
function workTextOf(workType: string): string {
  if (!digitsOnly.test(workType)) return '';
  return WORK_OPTIONS[Number(workType)] ?? '';
}

/**
 * The positions stored as names and ids ("打包分拣,外卖送餐" and "21,23"), paired by position, one
 * per name. A name without a numeric id beside it is left out, so a malformed record still opens.
 * So is an id too long for a double to hold exactly: read, it would be another number (or
 * Infinity), and the next save would send that in its place.
 */
export function positionsOf(names: string | undefined, ids: string | undefined): IntentionModel[] {
  if (!ids) return [];
  const idList = ids.split(',');
  const positions: IntentionModel[] = [];
  (names ?? '').split(',').forEach((typeName, index) => {
    const id = idList[index];
    if (names === undefined || id === undefined || !digitsOnly.test(id)) return;
    const typeId = Number(id);
    if (!Number.isSafeInteger(typeId)) return;
    positions.push(new IntentionModel({ typeId, typeName }));
  });
  return positions;
}

/**
 * The profile form: job intention (work kind, place, positions) and personal data (sex, an
 * introduction; name and phone shown only). It changes in memory until the save. Its view state
 * never changes.
 */
export class MineInfoViewModel extends ViewStateModel {
  types: IntentionModel[] = [];
  workText = '';
  /** The chosen work option's index as text; none until one is known. */
  workId: string | undefined = undefined;
  sexText = '';
  readonly location = new TextEditingController();
  readonly name = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly introduction = new TextEditingController();

  override get typeName(): string {
    return 'MineInfoViewModel';
  }

  /** Fills the form from the stored user, read now. */
  initDatas(): void {
    const user = new UserViewModel().getCurrentUser();
    const account = user?.personOpenAccInfo;
    this.name.text = MineVerifyUtil.getNameString();
    this.sexText = account?.sex === '0' ? MALE : '女';
    this.phone.text = account?.phonenumber ?? '';
    const intention = user?.personJobIntentionInfo;
    if (intention) {
      this.location.text = intention.expectLocation ?? '';
      this.workText = intention.workType ? workTextOf(intention.workType) : '';
      this.workId = intention.workType;
      this.introduction.text = intention.otherIntroduction ?? '';
      this.types = positionsOf(intention.jobTypeNames, intention.expectJobTypes);
    }
    this.notifyListeners();
  }

  /** Takes a picker's choice. */
  getSelectedString(type: PickerType, text: string): void {
    if (type === PickerType.Work) {
      this.workText = text;
      this.getWorkId();
    } else {
      this.sexText = text;
    }
    this.notifyListeners();
  }

  /** The work id of the work text; unchanged when the text is none of the options. */
  getWorkId(): void {
    const index = WORK_OPTIONS.indexOf(this.workText);
    if (index >= 0) this.workId = String(index);
  }

  getSelectedIds(): string {
    return this.types.map((t) => t.typeId).join(',');
  }

  /** Replaces the positions with what the job-intention page chose. */
  setTypes(types: IntentionModel[]): void {
    this.types = types;
    this.notifyListeners();
  }

  /** Sends the whole form; the returned user is not kept (a fresh fetch follows a success). */
  updateMineInfo({ success, error }: SaveCallbacks): Promise<void> {
    return new MineInfoService().updateUserInfo(this.getSelectedIds(), {
      workType: this.workId,
      expectLocation: this.location.text,
      otherIntroduction: this.introduction.text,
      nickname: this.name.text,
      phoneNumber: this.phone.text,
      sex: this.sexText === MALE ? '0' : '1',
      success: () => success(),
      error,
    });
  }

  /** Refreshes the stored user; a failure changes nothing, and nothing is redrawn. */
  getUserInfo(): void {
    const sentWith = sessionToken();
    const ticket = profileTicket();
    new MineInfoService().getUserInfo({
      success: (user) => void saveFetchedUser(user, sentWith, ticket),
      error: () => {},
    });
  }

  override dispose(): void {
    for (const input of [this.location, this.name, this.phone, this.introduction]) input.dispose();
    super.dispose();
  }
}
