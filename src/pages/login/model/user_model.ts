import {
  type JsonMap,
  readAny,
  readDateTime,
  readInt,
  readObject,
  readString,
  requireObject,
} from '../../../network/json_readers';
import type { DateTime } from '../../../utils/date_time';

/*
 * The logged-in user as the back end sends it and as it is stored under "kUser". Decoding is
 * strict (a value of the wrong JSON kind throws DecodeError); encoding writes every key in the
 * back end's order, with null for a field that holds nothing. Fields typed `unknown` are passed
 * through unchanged, whatever JSON they hold.
 */

/** Placeholder the back end fills with request parameters; the app keeps none of them. */
export class Params {
  static fromJson(json: unknown): Params {
    requireObject(json, 'params');
    return new Params();
  }

  toJson(): JsonMap {
    return {};
  }
}

export interface PersonOpenAccInfoFields {
  searchValue?: unknown;
  createBy?: string;
  createTime?: DateTime;
  updateBy?: string;
  updateTime?: DateTime;
  remark?: unknown;
  params?: Params;
  personId?: number;
  uid?: string;
  uucId?: string;
  userName?: string;
  nickName?: string;
  registOrigin?: string;
  phonenumber?: string;
  email?: string;
  /** "0" male, "1" female. */
  sex?: string;
  avatar?: string;
  birthday?: unknown;
  userTags?: string;
  realName?: string;
  idType?: string;
  idNumber?: string;
  idValidityDate?: unknown;
  frontPhoto?: string;
  backPhoto?: string;
  /** "0" not verified, "1" verified, "2" failed, anything else under review. */
  authStatus?: string;
  authTime?: unknown;
  status?: string;
  identity?: string;
  city?: string;
  fullTime?: string;
  socialSecurity?: string;
  ncms?: string;
  age?: unknown;
}

/** The account and profile record. */
export class PersonOpenAccInfo implements PersonOpenAccInfoFields {
  searchValue?: unknown;
  createBy?: string;
  createTime?: DateTime;
  updateBy?: string;
  updateTime?: DateTime;
  remark?: unknown;
  params?: Params;
  personId?: number;
  uid?: string;
  uucId?: string;
  userName?: string;
  nickName?: string;
  registOrigin?: string;
  phonenumber?: string;
  email?: string;
  sex?: string;
  avatar?: string;
  birthday?: unknown;
  userTags?: string;
  realName?: string;
  idType?: string;
  idNumber?: string;
  idValidityDate?: unknown;
  frontPhoto?: string;
  backPhoto?: string;
  authStatus?: string;
  authTime?: unknown;
  status?: string;
  identity?: string;
  city?: string;
  fullTime?: string;
  socialSecurity?: string;
  ncms?: string;
  age?: unknown;

  constructor(init: PersonOpenAccInfoFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PersonOpenAccInfo {
    const json = requireObject(value, 'personOpenAccInfo');
    const params = readObject(json, 'params');
    return new PersonOpenAccInfo({
      searchValue: readAny(json, 'searchValue'),
      createBy: readString(json, 'createBy'),
      createTime: readDateTime(json, 'createTime'),
      updateBy: readString(json, 'updateBy'),
      updateTime: readDateTime(json, 'updateTime'),
      remark: readAny(json, 'remark'),
      params: params === undefined ? undefined : Params.fromJson(params),
      personId: readInt(json, 'personId'),
      uid: readString(json, 'uid'),
      uucId: readString(json, 'uucId'),
      userName: readString(json, 'userName'),
      nickName: readString(json, 'nickName'),
      registOrigin: readString(json, 'registOrigin'),
      phonenumber: readString(json, 'phonenumber'),
      email: readString(json, 'email'),
      sex: readString(json, 'sex'),
      avatar: readString(json, 'avatar'),
      birthday: readAny(json, 'birthday'),
      userTags: readString(json, 'userTags'),
      realName: readString(json, 'realName'),
      idType: readString(json, 'idType'),
      idNumber: readString(json, 'idNumber'),
      idValidityDate: readAny(json, 'idValidityDate'),
      frontPhoto: readString(json, 'frontPhoto'),
      backPhoto: readString(json, 'backPhoto'),
      authStatus: readString(json, 'authStatus'),
      authTime: readAny(json, 'authTime'),
      status: readString(json, 'status'),
      identity: readString(json, 'identity'),
      city: readString(json, 'city'),
      fullTime: readString(json, 'fullTime'),
      socialSecurity: readString(json, 'socialSecurity'),
      ncms: readString(json, 'ncms'),
      age: readAny(json, 'age'),
    });
  }

  toJson(): JsonMap {
    return {
      searchValue: this.searchValue ?? null,
      createBy: this.createBy ?? null,
      createTime: this.createTime?.toIso8601String() ?? null,
      updateBy: this.updateBy ?? null,
      updateTime: this.updateTime?.toIso8601String() ?? null,
      remark: this.remark ?? null,
      params: this.params?.toJson() ?? null,
      personId: this.personId ?? null,
      uid: this.uid ?? null,
      uucId: this.uucId ?? null,
      userName: this.userName ?? null,
      nickName: this.nickName ?? null,
      registOrigin: this.registOrigin ?? null,
      phonenumber: this.phonenumber ?? null,
      email: this.email ?? null,
      sex: this.sex ?? null,
      avatar: this.avatar ?? null,
      birthday: this.birthday ?? null,
      userTags: this.userTags ?? null,
      realName: this.realName ?? null,
      idType: this.idType ?? null,
      idNumber: this.idNumber ?? null,
      idValidityDate: this.idValidityDate ?? null,
      frontPhoto: this.frontPhoto ?? null,
      backPhoto: this.backPhoto ?? null,
      authStatus: this.authStatus ?? null,
      authTime: this.authTime ?? null,
      status: this.status ?? null,
      identity: this.identity ?? null,
      city: this.city ?? null,
      fullTime: this.fullTime ?? null,
      socialSecurity: this.socialSecurity ?? null,
      ncms: this.ncms ?? null,
      age: this.age ?? null,
    };
  }
}

export interface PersonJobIntentionInfoFields {
  id?: number;
  personId?: number;
  /** Decimal index of one of the four kinds of work offered on the profile page; empty when none. */
  workType?: string;
  expectLocation?: string;
  /** Work-type ids joined with ",". */
  expectJobTypes?: string;
  /** The same work types' names joined with ",", in the same order. */
  jobTypeNames?: string;
  otherIntroduction?: string;
}

/** The user's job intention. */
export class PersonJobIntentionInfo implements PersonJobIntentionInfoFields {
  id?: number;
  personId?: number;
  workType?: string;
  expectLocation?: string;
  expectJobTypes?: string;
  jobTypeNames?: string;
  otherIntroduction?: string;

  constructor(init: PersonJobIntentionInfoFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PersonJobIntentionInfo {
    const json = requireObject(value, 'personJobIntentionInfo');
    return new PersonJobIntentionInfo({
      id: readInt(json, 'id'),
      personId: readInt(json, 'personId'),
      workType: readString(json, 'workType'),
      expectLocation: readString(json, 'expectLocation'),
      expectJobTypes: readString(json, 'expectJobTypes'),
      jobTypeNames: readString(json, 'jobTypeNames'),
      otherIntroduction: readString(json, 'otherIntroduction'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      personId: this.personId ?? null,
      workType: this.workType ?? null,
      expectLocation: this.expectLocation ?? null,
      expectJobTypes: this.expectJobTypes ?? null,
      jobTypeNames: this.jobTypeNames ?? null,
      otherIntroduction: this.otherIntroduction ?? null,
    };
  }
}

export interface UserModelFields {
  personOpenAccInfo?: PersonOpenAccInfo;
  /** Absent while the user has no job intention yet. */
  personJobIntentionInfo?: PersonJobIntentionInfo;
  /** The access token, sent unchanged as the "Authorization" header. A credential: never print it. */
  token?: string;
}

/** The logged-in user: account record, job intention and access token. */
export class UserModel implements UserModelFields {
  personOpenAccInfo?: PersonOpenAccInfo;
  personJobIntentionInfo?: PersonJobIntentionInfo;
  token?: string;

  constructor(init: UserModelFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserModel {
    const json = requireObject(value, 'UserModel');
    const account = readObject(json, 'personOpenAccInfo');
    const intention = readObject(json, 'personJobIntentionInfo');
    return new UserModel({
      personOpenAccInfo: account === undefined ? undefined : PersonOpenAccInfo.fromJson(account),
      personJobIntentionInfo:
        intention === undefined ? undefined : PersonJobIntentionInfo.fromJson(intention),
      token: readString(json, 'token'),
    });
  }

  toJson(): JsonMap {
    return {
      personOpenAccInfo: this.personOpenAccInfo?.toJson() ?? null,
      personJobIntentionInfo: this.personJobIntentionInfo?.toJson() ?? null,
      token: this.token ?? null,
    };
  }
}
