import { UserModel } from '../../login/model/user_model';
import { UserViewModel } from '../../login/vm/user_vm';

/** The token of the stored user now, or null: what a request sent now goes out with. */
export function sessionToken(): string | null {
  return new UserViewModel().getCurrentUser()?.token ?? null;
}

/*
 * The profile's requests are numbered as they go out. Replies can come back in another order (a
 * slow fetch the mine tab sent before a save, answered after the save's own refresh): a record
 * read before the one stored last would put the old profile back, and the profile page, filled
 * from the stored user, would send it again with its next save.
 */
let lastTicket = 0;
let storedTicket = 0;

/** The number of a profile request going out now, for `saveFetchedUser`. */
export function profileTicket(): number {
  lastTicket += 1;
  return lastTicket;
}

/**
 * Stores a user a profile request handed back. The token is the one of the user stored right
 * now (the reply's own is ignored), then the stored user is replaced whole. When nobody is stored
 * any more (a logout happened while the request was out) nothing is saved, or the app would
 * believe itself logged in again without a token. Nor is it saved when another person is stored
 * by now (a logout and a new login while the request was out): that record would carry the new
 * user's token. Given `sentWith` (the `sessionToken` when the request went out), a reply from
 * before the session changed is dropped even when it names nobody. The result is then undefined.
 * Given `ticket` (`profileTicket` when the request went out), a record older than the one stored
 * last is not saved: the result is the stored user, the newer record.
 */
export function saveFetchedUser(
  fetched: UserModel,
  sentWith?: string | null,
  ticket?: number,
): UserModel | undefined {
  const users = new UserViewModel();
  const stored = users.getCurrentUser();
  if (!stored) return undefined;
  if (sentWith !== undefined && stored.token !== sentWith) return undefined;
  const fetchedId = fetched.personOpenAccInfo?.personId;
  const storedId = stored.personOpenAccInfo?.personId;
  if (fetchedId !== undefined && storedId !== undefined && fetchedId !== storedId) return undefined;
  if (ticket !== undefined) {
    if (ticket < storedTicket) return stored;
    storedTicket = ticket;
  }
  const user = new UserModel({ ...fetched, token: stored.token });
  users.saveUser(user);
  return user;
}
