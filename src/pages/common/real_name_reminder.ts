import { SpUtil } from '../../config/sp_util';
import { UserViewModel } from '../login/vm/user_vm';

/** The stored flag that stays true until the real-name reminder has had its one chance. */
export const KEY_REAL_NAME = 'key_realName';

/**
 * Whether the reminder still has its chance: a user is stored and the flag is not spent. Reads
 * only; the reminder itself spends the flag.
 */
export function realNameReminderDue(): boolean {
  return new UserViewModel().getCurrentUser() !== undefined && SpUtil.getBool(KEY_REAL_NAME, true);
}
