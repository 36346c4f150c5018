import { UserModel } from '../../login/model/user_model';
import { UserViewModel } from '../../login/vm/user_vm';

/** The token of the stored user now, or null: what a request sent now goes out with. */
export function sessionToken(): string | null {
  return new UserViewModel().getCurrentUser()?.token ?? null;
}

/**
 * Stores a user a profile request handed back. The token is the one of the user stored right
 * now (the reply's own is ignored), then the stored user is replaced whole. When nobody is stored
 * any more (a logout happened while the request was out) nothing is saved, or the app would
 * believe itself logged in again without a token. Nor is it saved when another person is stored
 * by now (a logout and a new login while the request was out): that record would carry the new
 * user's token. Given `sentWith` (the `sessionToken` when the request went out), a reply from
 * before the session changed is dropped even when it names nobody. The result is then undefined.
 */
export function saveFetchedUser(fetched: UserModel, sentWith?: string | null): UserModel | undefined {
  const users = new UserViewModel();
  const stored = users.getCurrentUser();
  if (!stored) return undefined;
  if (sentWith !== undefined && stored.token !== sentWith) return undefined;
  const fetchedId = fetched.personOpenAccInfo?.personId;
  const storedId = stored.personOpenAccInfo?.personId;
  if (fetchedId !== undefined && storedId !== undefined && fetchedId !== storedId) return undefined;
  const user = new UserModel({ ...fetched, token: stored.token });
  users.saveUser(user);
  return user;
}
