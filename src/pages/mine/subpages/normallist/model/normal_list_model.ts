import { type DateTime, formatDateTime } from '../../../../../network/date_time';
import { decodeFields, type FieldCodec, recordOf, type Schema } from '../../../../../network/json_codec';
import {
  type JsonMap,
  readDateTime,
  readInt,
  readList,
  requireObject,
} from '../../../../../network/json_readers';

/** A date-time read in full and written back as its date alone. */
const dateOnly: FieldCodec<DateTime> = {
  decode: readDateTime,
  encode: (value) => formatDateTime(value, 'yyyy-MM-dd'),
};

const normListSubModelSchema = {
  deliverId: 'int',
  userId: 'int',
  jobId: 'int',
  companyId: 'int',
  deliverStatus: 'text',
  deliverMsg: 'text',
  deliverTime: 'dateTime',
  insuranceStatus: 'text',
  contractStatus: 'text',
  realName: 'text',
  sex: 'text',
  userTags: 'text',
  avatar: 'text',
  jobName: 'text',
  createTime: dateOnly,
  /** Any JSON number: a whole amount arrives as 150, not 150.0. */
  settlementAmount: 'real',
  /** A unit code ("3" is a day). */
  settlementUnit: 'text',
  settlementUnitName: 'text',
  enterpriseName: 'text',
  jobLocation: 'text',
  jobDetailAddress: 'text',
  /** The contract an application led to, by the text the contract pages take as its id. */
  contractNumber: 'text',
} as const satisfies Schema;

/** One application row of the applied, to-sign and work-record lists. */
export class NormListSubModel extends recordOf(normListSubModelSchema) {
  static fromJson(value: unknown): NormListSubModel {
    return new NormListSubModel(
      decodeFields(normListSubModelSchema, requireObject(value, 'NormListSubModel')),
    );
  }
}

/** One page of an application list. */
export class NormalListModel {
  constructor(
    public total?: number,
    /** Absent when the reply had no "rows": a failed page, not an empty one. */
    public rows?: NormListSubModel[],
  ) {}

  static fromJson(value: unknown): NormalListModel {
    const json = requireObject(value, 'NormalListModel');
    return new NormalListModel(
      readInt(json, 'total'),
      readList(json, 'rows', (row) => NormListSubModel.fromJson(row)),
    );
  }

  toJson(): JsonMap {
    return {
      total: this.total ?? null,
      rows: this.rows ? this.rows.map((row) => row.toJson()) : null,
    };
  }
}
