/** JSON shapes of the account records, with the keys in the order the app reads and writes them. */

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface PersonOpenAccJson {
  searchValue: Json;
  createBy: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  createTime: string;
  updateBy: string;
  updateTime: string | null;
  remark: Json;
  params: Record<string, never>;
  personId: number;
  uid: string;
  uucId: string;
  userName: string;
  nickName: string;
  registOrigin: string;
  phonenumber: string;
  email: string;
  /** "0" male, "1" female */
  sex: string;
  avatar: string;
  birthday: Json;
  userTags: string;
  realName: string;
  idType: string;
  idNumber: string;
  idValidityDate: Json;
  frontPhoto: string;
  backPhoto: string;
  /** "0" not verified, "1" verified, "2" failed, "3" under review */
  authStatus: string;
  authTime: Json;
  status: string;
  identity: string;
  city: string;
  fullTime: string;
  socialSecurity: string;
  ncms: string;
  age: Json;
}

export interface PersonJobIntentionJson {
  id: number;
  personId: number;
  workType: string;
  expectLocation: string;
  expectJobTypes: string;
  jobTypeNames: string;
  otherIntroduction: string;
}

export interface UserRecord {
  account: PersonOpenAccJson;
  intention: PersonJobIntentionJson | null;
  /** Reason given with a failed verification ("desc" of the status reply). */
  certDesc: string;
}

export interface ContractRecord {
  contractId: number;
  personId: number;
  jobId: number;
  contractStatus: string;
  createTime: string;
  updateTime: string;
  partyASignTime: string;
  /** File name of party A's seal picture. */
  partyASign: string;
  partyBSignTime: string | null;
  /** File name of the user's uploaded (or seeded) signature. */
  partyBSign: string | null;
}
