import { decodeFields, listOf, recordOf, type Schema } from '../../../network/json_codec';
import { requireObject } from '../../../network/json_readers';
import { HomeListModel } from './home_list_model';

const homeDataModelSchema = {
  total: 'int',
  /** Absent when the reply had no "rows": the page failed, which is not the same as no rows. */
  rows: listOf(HomeListModel.fromJson),
} as const satisfies Schema;

/** One page of the job feed: the back end's match count and this page's rows. */
export class HomeDataModel extends recordOf(homeDataModelSchema) {
  static fromJson(value: unknown): HomeDataModel {
    return new HomeDataModel(decodeFields(homeDataModelSchema, requireObject(value, 'HomeDataModel')));
  }
}
