import {
  type JsonMap,
  readAny,
  readDateTime,
  readInt,
  readNumber,
  readObject,
  readString,
  requireObject,
} from '../../../network/json_readers';
import type { DateTime } from '../../../utils/date_time';
import { Params } from '../../login/model/user_model';

/*
 * The job detail reply: the posting, its terms and contact, the employer's two records, the city
 * and district names and the user's application state. Every field is optional; decoding is
 * strict (a value of the wrong JSON kind, or a date-time text that does not parse, throws
 * DecodeError, which fails the whole reply). Encoding writes every key in the back end's order,
 * null for an empty field.
 *
 * The four inner records are described by a key -> kind table, from which both their field types
 * and their decoding and encoding follow, so the three can never disagree.
 */

/** The JSON kinds a field can have, and what each holds once decoded. */
interface KindTypes {
  text: string;
  int: number;
  /** Any JSON number; a whole 100 is held as the real number 100. */
  real: number;
  dateTime: DateTime;
  /** Held unchanged, whatever JSON it is. */
  any: unknown;
  params: Params;
}
type Kind = keyof KindTypes;
type Schema = Readonly<Record<string, Kind>>;

/** The fields a table describes, each optional. */
export type FieldsOf<S extends Schema> = { -readonly [K in keyof S]?: KindTypes[S[K]] };

function decodeField(json: JsonMap, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return readString(json, key);
    case 'int':
      return readInt(json, key);
    case 'real':
      return readNumber(json, key);
    case 'dateTime':
      return readDateTime(json, key);
    case 'any':
      return readAny(json, key) ?? undefined;
    case 'params': {
      const params = readObject(json, key);
      return params === undefined ? undefined : Params.fromJson(params);
    }
  }
}

function encodeField(value: unknown, kind: Kind): unknown {
  if (value === undefined || value === null) return null;
  if (kind === 'dateTime') return (value as DateTime).toIso8601String();
  if (kind === 'params') return (value as Params).toJson();
  return value;
}

function decodeFields<S extends Schema>(schema: S, json: JsonMap): FieldsOf<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = decodeField(json, key, kind);
    if (value !== undefined) fields[key] = value;
  }
  return fields as FieldsOf<S>;
}

function encodeFields<S extends Schema>(schema: S, record: FieldsOf<S>): JsonMap {
  const json: JsonMap = {};
  const values = record as Record<string, unknown>;
  for (const [key, kind] of Object.entries(schema)) json[key] = encodeField(values[key], kind);
  return json;
}

/** A record class with one optional field per table key, built from the fields given. */
function recordOf<S extends Schema>(schema: S) {
  class TableRecord {
    constructor(fields: FieldsOf<S> = {}) {
      Object.assign(this, fields);
    }

    toJson(): JsonMap {
      return encodeFields(schema, this as FieldsOf<S>);
    }
  }
  // The table's fields are set by the constructor; this tells the compiler they are there.
  return TableRecord as unknown as new (
    fields?: FieldsOf<S>,
  ) => FieldsOf<S> & { toJson(): JsonMap };
}

const jobDetailBaseInfoSchema = {
  searchValue: 'any',
  createBy: 'text',
  createTime: 'dateTime',
  updateBy: 'text',
  updateTime: 'any',
  remark: 'any',
  params: 'params',
  jobId: 'int',
  jobCode: 'text',
  jobName: 'text',
  jobTypeId: 'int',
  jobTypeName: 'text',
  jobKeywords: 'text',
  jobBrief: 'text',
  jobDesc: 'text',
  jobSort: 'any',
  jobDemandNum: 'int',
  /** "longitude,latitude" as two decimal numbers; empty when the posting has no position. */
  jobLocation: 'text',
  jobDetailAddress: 'text',
  province: 'text',
  city: 'text',
  district: 'text',
  bannerUrl: 'text',
  iconUrl: 'text',
  isHot: 'text',
  isNew: 'text',
  jobStatus: 'text',
  resultMsg: 'text',
  companyId: 'int',
  status: 'text',
  delFlag: 'text',
} as const satisfies Schema;

const jobDetailOtherInfoSchema = {
  id: 'int',
  jobId: 'int',
  settlementAmount: 'real',
  settlementUnit: 'text',
  settlementUnitName: 'text',
  settlementMethod: 'text',
  settlementMethodName: 'text',
  jobStartDate: 'text',
  jobEndDate: 'text',
  jobWorkStartTime: 'text',
  jobWorkEndTime: 'text',
  jobTags: 'text',
  genderRequest: 'any',
  ageRequestMin: 'int',
  ageRequestMax: 'int',
  otherRequest: 'text',
  contactsName: 'text',
  contactsPhone: 'text',
} as const satisfies Schema;

const companyOpenAccBaseInfoSchema = {
  searchValue: 'any',
  createBy: 'text',
  createTime: 'dateTime',
  updateBy: 'text',
  // Unlike the posting's, the account record's change time is parsed.
  updateTime: 'dateTime',
  remark: 'any',
  params: 'params',
  companyId: 'int',
  uid: 'text',
  uucId: 'text',
  registrationType: 'text',
  enterpriseName: 'text',
  logoUrl: 'text',
  brandName: 'any',
  industryName: 'any',
  enterpriseCodeType: 'any',
  enterpriseCode: 'any',
  enterpriseCodeDate: 'any',
  registerNo: 'any',
  licenceNumber: 'any',
  channel: 'text',
  openStatus: 'int',
  resultMsg: 'any',
  applyTime: 'any',
  status: 'text',
} as const satisfies Schema;

const companyOpenAccOtherInfoSchema = {
  id: 'int',
  companyId: 'int',
  shareholder: 'any',
  provinceName: 'any',
  cityName: 'any',
  areaName: 'any',
  busAddr: 'text',
  detailAddr: 'text',
  mailAddr: 'text',
  mailDetailAddr: 'text',
  enterpriseMailbox: 'text',
  businessScope: 'text',
  staffSize: 'text',
  registeredCapital: 'any',
  contact: 'text',
  contactPhone: 'text',
  contactTelephone: 'any',
} as const satisfies Schema;

export type JobDetailBaseInfoFields = FieldsOf<typeof jobDetailBaseInfoSchema>;
export type JobDetailOtherInfoFields = FieldsOf<typeof jobDetailOtherInfoSchema>;
export type CompanyOpenAccBaseInfoFields = FieldsOf<typeof companyOpenAccBaseInfoSchema>;
export type CompanyOpenAccOtherInfoFields = FieldsOf<typeof companyOpenAccOtherInfoSchema>;

/** The job posting. */
export class JobDetailBaseInfo extends recordOf(jobDetailBaseInfoSchema) {
  static fromJson(value: unknown): JobDetailBaseInfo {
    return new JobDetailBaseInfo(
      decodeFields(jobDetailBaseInfoSchema, requireObject(value, 'jobDetailBaseInfo')),
    );
  }
}

/** Pay, dates, hours, requirements and the contact person. */
export class JobDetailOtherInfo extends recordOf(jobDetailOtherInfoSchema) {
  static fromJson(value: unknown): JobDetailOtherInfo {
    return new JobDetailOtherInfo(
      decodeFields(jobDetailOtherInfoSchema, requireObject(value, 'jobDetailOtherInfo')),
    );
  }
}

/** The employer's account record. */
export class CompanyOpenAccBaseInfo extends recordOf(companyOpenAccBaseInfoSchema) {
  static fromJson(value: unknown): CompanyOpenAccBaseInfo {
    return new CompanyOpenAccBaseInfo(
      decodeFields(companyOpenAccBaseInfoSchema, requireObject(value, 'companyOpenAccBaseInfo')),
    );
  }
}

/** The employer's details record; its "companyId" is the one an application names. */
export class CompanyOpenAccOtherInfo extends recordOf(companyOpenAccOtherInfoSchema) {
  static fromJson(value: unknown): CompanyOpenAccOtherInfo {
    return new CompanyOpenAccOtherInfo(
      decodeFields(companyOpenAccOtherInfoSchema, requireObject(value, 'companyOpenAccOtherInfo')),
    );
  }
}

export interface HomeWorkDetailModelFields {
  params?: Params;
  jobDetailBaseInfo?: JobDetailBaseInfo;
  jobDetailOtherInfo?: JobDetailOtherInfo;
  companyOpenAccBaseInfo?: CompanyOpenAccBaseInfo;
  companyOpenAccOtherInfo?: CompanyOpenAccOtherInfo;
  districtName?: string;
  cityName?: string;
  registrationStatus?: string;
}

function inner<T>(json: JsonMap, key: string, decode: (value: JsonMap) => T): T | undefined {
  const value = readObject(json, key);
  return value === undefined ? undefined : decode(value);
}

/** One job posting in full, as the job detail page shows it. */
export class HomeWorkDetailModel implements HomeWorkDetailModelFields {
  params?: Params;
  jobDetailBaseInfo?: JobDetailBaseInfo;
  jobDetailOtherInfo?: JobDetailOtherInfo;
  companyOpenAccBaseInfo?: CompanyOpenAccBaseInfo;
  companyOpenAccOtherInfo?: CompanyOpenAccOtherInfo;
  districtName?: string;
  cityName?: string;
  /** "1" once the user has applied; the one field the app changes after decoding. */
  registrationStatus?: string;

  constructor(fields: HomeWorkDetailModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): HomeWorkDetailModel {
    const json = requireObject(value, 'HomeWorkDetailModel');
    return new HomeWorkDetailModel({
      params: inner(json, 'params', Params.fromJson),
      jobDetailBaseInfo: inner(json, 'jobDetailBaseInfo', JobDetailBaseInfo.fromJson),
      jobDetailOtherInfo: inner(json, 'jobDetailOtherInfo', JobDetailOtherInfo.fromJson),
      companyOpenAccBaseInfo: inner(json, 'companyOpenAccBaseInfo', CompanyOpenAccBaseInfo.fromJson),
      companyOpenAccOtherInfo: inner(json, 'companyOpenAccOtherInfo', CompanyOpenAccOtherInfo.fromJson),
      districtName: readString(json, 'districtName'),
      cityName: readString(json, 'cityName'),
      registrationStatus: readString(json, 'registrationStatus'),
    });
  }

  toJson(): JsonMap {
    return {
      params: this.params?.toJson() ?? null,
      jobDetailBaseInfo: this.jobDetailBaseInfo?.toJson() ?? null,
      jobDetailOtherInfo: this.jobDetailOtherInfo?.toJson() ?? null,
      companyOpenAccBaseInfo: this.companyOpenAccBaseInfo?.toJson() ?? null,
      companyOpenAccOtherInfo: this.companyOpenAccOtherInfo?.toJson() ?? null,
      districtName: this.districtName ?? null,
      cityName: this.cityName ?? null,
      registrationStatus: this.registrationStatus ?? null,
    };
  }
}
