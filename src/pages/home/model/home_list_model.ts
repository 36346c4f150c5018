import { type JsonMap, readInt, readNumber, readString, requireObject } from '../../../network/json_readers';

/** The application state a row carries: "1" once the user has applied, "0" before. */
export const kApplied = '1';
export const kNotApplied = '0';

export interface HomeListModelFields {
  jobId?: number;
  jobCode?: string;
  jobName?: string;
  jobDetailAddress?: string;
  companyId?: number;
  companyName?: string;
  settlementAmount?: number;
  settlementMethodName?: string;
  settlementUnitName?: string;
  registrationStatus?: string;
}

/** One job row of the feed, the category list and the search results. */
export class HomeListModel implements HomeListModelFields {
  jobId?: number;
  jobCode?: string;
  jobName?: string;
  jobDetailAddress?: string;
  companyId?: number;
  companyName?: string;
  settlementAmount?: number;
  settlementMethodName?: string;
  settlementUnitName?: string;
  /** The one field the app changes locally, after an application or a detail page's result. */
  registrationStatus?: string;

  constructor(fields: HomeListModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): HomeListModel {
    const json = requireObject(value, 'HomeListModel');
    return new HomeListModel({
      jobId: readInt(json, 'jobId'),
      jobCode: readString(json, 'jobCode'),
      jobName: readString(json, 'jobName'),
      jobDetailAddress: readString(json, 'jobDetailAddress'),
      companyId: readInt(json, 'companyId'),
      companyName: readString(json, 'companyName'),
      // Any JSON number: a whole pay amount arrives as 100, not 100.0.
      settlementAmount: readNumber(json, 'settlementAmount'),
      settlementMethodName: readString(json, 'settlementMethodName'),
      settlementUnitName: readString(json, 'settlementUnitName'),
      registrationStatus: readString(json, 'registrationStatus'),
    });
  }

  toJson(): JsonMap {
    return {
      jobId: this.jobId ?? null,
      jobCode: this.jobCode ?? null,
      jobName: this.jobName ?? null,
      jobDetailAddress: this.jobDetailAddress ?? null,
      companyId: this.companyId ?? null,
      companyName: this.companyName ?? null,
      settlementAmount: this.settlementAmount ?? null,
      settlementMethodName: this.settlementMethodName ?? null,
      settlementUnitName: this.settlementUnitName ?? null,
      registrationStatus: this.registrationStatus ?? null,
    };
  }
}
