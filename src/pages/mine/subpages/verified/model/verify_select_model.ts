/** One answer of the questionnaire: what the row shows, and the code sent on (unset until picked). */
export class VerifySelectModel {
  text = '';
  code: number | undefined = undefined;
}

/** The questionnaire's five questions, in the order of their rows. */
export enum VerifyPickerType {
  Identity = 'Identity',
  City = 'City',
  Work = 'Work',
  Insurance = 'Insurance',
  Cooperation = 'Cooperation',
}

/** A row of the questionnaire: its title, the query key of its answer and, for a list, its options. */
export interface VerifyQuestion {
  type: VerifyPickerType;
  title: string;
  key: 'identity' | 'city' | 'fullTime' | 'socialSecurity' | 'ncms';
  /** A list option's code is its position; the city has no list (it has its own picker). */
  options?: readonly string[];
}

const YES_NO = ['否', '是'] as const;

export const VERIFY_QUESTIONS: readonly VerifyQuestion[] = [
  { type: VerifyPickerType.Identity, title: '身份(必填)', key: 'identity', options: ['职业人', '在校生'] },
  { type: VerifyPickerType.City, title: '所在城市(必填)', key: 'city' },
  { type: VerifyPickerType.Work, title: '是否有专职工作(必填)', key: 'fullTime', options: YES_NO },
  {
    type: VerifyPickerType.Insurance,
    title: '是否在Harlun已缴纳社保(必填)',
    key: 'socialSecurity',
    options: YES_NO,
  },
  { type: VerifyPickerType.Cooperation, title: '是否有新农合(必填)', key: 'ncms', options: YES_NO },
];
