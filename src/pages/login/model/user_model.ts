import { auditFields } from '../../../network/audit_fields';
import { decodeFields, nested, recordOf, type Schema } from '../../../network/json_codec';
import { requireObject } from '../../../network/json_readers';

/*
 * The logged-in user as the back end sends it and as it is stored under "kUser". Each record is
 * described by a key -> field table: decoding is strict (a value of the wrong JSON kind throws
 * DecodeError); encoding writes every key in the back end's order, with null for a field that
 * holds nothing. Fields of kind 'any' are passed through unchanged, whatever JSON they hold.
 */

const personOpenAccInfoSchema = {
  ...auditFields,
  personId: 'int',
  uid: 'text',
  uucId: 'text',
  userName: 'text',
  nickName: 'text',
  registOrigin: 'text',
  phonenumber: 'text',
  email: 'text',
  /** "0" male, "1" female. */
  sex: 'text',
  avatar: 'text',
  birthday: 'any',
  userTags: 'text',
  realName: 'text',
  idType: 'text',
  idNumber: 'text',
  idValidityDate: 'any',
  frontPhoto: 'text',
  backPhoto: 'text',
  /** "0" not verified, "1" verified, "2" failed, anything else under review. */
  authStatus: 'text',
  authTime: 'any',
  status: 'text',
  identity: 'text',
  city: 'text',
  fullTime: 'text',
  socialSecurity: 'text',
  ncms: 'text',
  age: 'any',
} as const satisfies Schema;

/** The account and profile record. */
export class PersonOpenAccInfo extends recordOf(personOpenAccInfoSchema) {
  static fromJson(value: unknown): PersonOpenAccInfo {
    return new PersonOpenAccInfo(
      decodeFields(personOpenAccInfoSchema, requireObject(value, 'personOpenAccInfo')),
    );
  }
}

const personJobIntentionInfoSchema = {
  id: 'int',
  personId: 'int',
  /** Decimal index of one of the four kinds of work offered on the profile page; empty when none. */
  workType: 'text',
  expectLocation: 'text',
  /** Work-type ids joined with ",". */
  expectJobTypes: 'text',
  /** The same work types' names joined with ",", in the same order. */
  jobTypeNames: 'text',
  otherIntroduction: 'text',
} as const satisfies Schema;

/** The user's job intention. */
export class PersonJobIntentionInfo extends recordOf(personJobIntentionInfoSchema) {
  static fromJson(value: unknown): PersonJobIntentionInfo {
    return new PersonJobIntentionInfo(
      decodeFields(personJobIntentionInfoSchema, requireObject(value, 'personJobIntentionInfo')),
    );
  }
}

const userModelSchema = {
  personOpenAccInfo: nested(PersonOpenAccInfo.fromJson),
  /** Absent while the user has no job intention yet. */
  personJobIntentionInfo: nested(PersonJobIntentionInfo.fromJson),
  /** The access token, sent unchanged as the "Authorization" header. A credential: never print it. */
  token: 'text',
} as const satisfies Schema;

/** The logged-in user: account record, job intention and access token. */
export class UserModel extends recordOf(userModelSchema) {
  static fromJson(value: unknown): UserModel {
    return new UserModel(decodeFields(userModelSchema, requireObject(value, 'UserModel')));
  }
}
