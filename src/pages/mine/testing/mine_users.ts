/*
 * Builds user records for tests in two forms, the raw reply data and the UserModel parsed from it,
 * so a test names just the fields it cares about.
 */
import { UserModel } from '../../login/model/user_model';

/** A user reply's "data" for tests: account fields and job intention merged over plain defaults. */
export function userJson(
  account: Record<string, unknown> = {},
  intention: Record<string, unknown> | null = {},
  token: string | null = 'reply-token',
): Record<string, unknown> {
  // Overrides are spread after the defaults and therefore win, even when null; a null intention
  // replaces its whole block.
  return {
    personOpenAccInfo: {
      personId: 7,
      nickName: '小禾',
      realName: '周禾',
      phonenumber: '13800000009',
      sex: '0',
      avatar: '',
      authStatus: '0',
      ...account,
    },
    personJobIntentionInfo:
      intention === null
        ? null
        : {
            workType: '1',
            expectLocation: '青石区',
            expectJobTypes: '21,23',
            jobTypeNames: '打包分拣,外卖送餐',
            otherIntroduction: '',
            ...intention,
          },
    token,
  };
}

export const userModel = (...args: Parameters<typeof userJson>): UserModel =>
  UserModel.fromJson(userJson(...args));
