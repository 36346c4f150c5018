import type { PersonJobIntentionJson, PersonOpenAccJson, UserRecord } from '../records';

export interface UserModelJson {
  personOpenAccInfo: PersonOpenAccJson;
  personJobIntentionInfo: PersonJobIntentionJson | null;
  token: string | null;
}

/** The "data" of the login and registration replies. Copies, so a reply never aliases the state. */
export function userModelJson(user: UserRecord, token: string | null): UserModelJson {
  return {
    personOpenAccInfo: { ...user.account, params: {} },
    personJobIntentionInfo: user.intention ? { ...user.intention } : null,
    token,
  };
}
