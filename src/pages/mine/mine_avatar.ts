import { UserViewModel } from '../login/vm/user_vm';

export const AVATAR_PLACEHOLDER = 'placeholder_avatar';

/** The stored user's avatar when it is a non-empty text, else the placeholder picture. */
export function avatarImage(): string {
  const avatar = new UserViewModel().getCurrentUser()?.personOpenAccInfo?.avatar;
  return avatar ? avatar : AVATAR_PLACEHOLDER;
}
