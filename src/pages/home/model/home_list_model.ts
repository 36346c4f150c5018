import { decodeFields, recordOf, type Schema } from '../../../network/json_codec';
import { requireObject } from '../../../network/json_readers';

/** The application state a row carries: "1" once the user has applied, "0" before. */
export const kApplied = '1';
export const kNotApplied = '0';

const homeListModelSchema = {
  jobId: 'int',
  jobCode: 'text',
  jobName: 'text',
  jobDetailAddress: 'text',
  companyId: 'int',
  companyName: 'text',
  /** Any JSON number: a whole pay amount arrives as 100, not 100.0. */
  settlementAmount: 'real',
  settlementMethodName: 'text',
  settlementUnitName: 'text',
  /** The one field the app changes locally, after an application or a detail page's result. */
  registrationStatus: 'text',
} as const satisfies Schema;

/** One job row of the feed, the category list and the search results. */
export class HomeListModel extends recordOf(homeListModelSchema) {
  static fromJson(value: unknown): HomeListModel {
    return new HomeListModel(decodeFields(homeListModelSchema, requireObject(value, 'HomeListModel')));
  }
}
