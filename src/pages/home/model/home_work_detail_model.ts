import { auditFields } from '../../../network/audit_fields';
import { decodeFields, nested, recordOf, type Schema } from '../../../network/json_codec';
import { requireObject } from '../../../network/json_readers';

/*
 * The job detail reply: the posting, its terms and contact, the employer's two records, the city
 * and district names and the user's application state. Every field is optional; decoding is
 * strict (a value of the wrong JSON kind, or a date-time text that does not parse, throws
 * DecodeError, which fails the whole reply). Encoding writes every key in the back end's order,
 * null for an empty field.
 *
 * The reply and its four inner records are each described by a key -> field table.
 */

const jobDetailBaseInfoSchema = {
  ...auditFields,
  // Unlike the other records', the posting's change time is carried as received.
  updateTime: 'any',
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
  ...auditFields,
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

const homeWorkDetailModelSchema = {
  params: auditFields.params,
  jobDetailBaseInfo: nested(JobDetailBaseInfo.fromJson),
  jobDetailOtherInfo: nested(JobDetailOtherInfo.fromJson),
  companyOpenAccBaseInfo: nested(CompanyOpenAccBaseInfo.fromJson),
  companyOpenAccOtherInfo: nested(CompanyOpenAccOtherInfo.fromJson),
  districtName: 'text',
  cityName: 'text',
  /** "1" once the user has applied; the one field the app changes after decoding. */
  registrationStatus: 'text',
} as const satisfies Schema;

/** One job posting in full, as the job detail page shows it. */
export class HomeWorkDetailModel extends recordOf(homeWorkDetailModelSchema) {
  static fromJson(value: unknown): HomeWorkDetailModel {
    return new HomeWorkDetailModel(
      decodeFields(homeWorkDetailModelSchema, requireObject(value, 'HomeWorkDetailModel')),
    );
  }
}
