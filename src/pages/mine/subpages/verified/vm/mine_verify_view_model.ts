import { ViewStateModel } from '../../../../../common/view_state_model';
import { VERIFY_QUESTIONS, type VerifyPickerType, VerifySelectModel } from '../model/verify_select_model';

/** The five answers as the photo page takes them: key → code in decimal text, in row order. */
export type VerifyAnswers = Record<string, string>;

/** The questionnaire's answers; its view state stays idle. */
export class MineVerifyViewModel extends ViewStateModel {
  readonly answers: ReadonlyMap<VerifyPickerType, VerifySelectModel> = new Map(
    VERIFY_QUESTIONS.map((q) => [q.type, new VerifySelectModel()]),
  );

  override get typeName(): string {
    return 'MineVerifyViewModel';
  }

  answer(type: VerifyPickerType): VerifySelectModel {
    const found = this.answers.get(type);
    if (!found) throw new Error(`no question ${type}`);
    return found;
  }

  /** Keeps a picked answer (text and code together) and redraws. */
  dealSelectDatas(type: VerifyPickerType, text: string, code: number): void {
    const answer = this.answer(type);
    answer.text = text;
    answer.code = code;
    this.notifyListeners();
  }

  /** `success` with the five codes when every question is answered (0 counts), else `failure`. */
  verifyInfo(success: (answers: VerifyAnswers) => void, failure: () => void): void {
    const answers: VerifyAnswers = {};
    for (const q of VERIFY_QUESTIONS) {
      const code = this.answer(q.type).code;
      if (code === undefined) {
        failure();
        return;
      }
      answers[q.key] = String(code);
    }
    success(answers);
  }
}
