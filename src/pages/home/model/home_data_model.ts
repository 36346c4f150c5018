import { type JsonMap, readInt, readList, requireObject } from '../../../network/json_readers';
import { HomeListModel } from './home_list_model';

/** One page of the job feed: the back end's match count and this page's rows. */
export class HomeDataModel {
  constructor(
    public total?: number,
    /** Absent when the reply had no "rows": the page failed, which is not the same as no rows. */
    public rows?: HomeListModel[],
  ) {}

  static fromJson(value: unknown): HomeDataModel {
    const json = requireObject(value, 'HomeDataModel');
    return new HomeDataModel(
      readInt(json, 'total'),
      readList(json, 'rows', (row) => HomeListModel.fromJson(row)),
    );
  }

  toJson(): JsonMap {
    return {
      total: this.total ?? null,
      rows: this.rows ? this.rows.map((row) => row.toJson()) : null,
    };
  }
}
