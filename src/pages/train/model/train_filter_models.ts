import { decodeFields, recordOf, type Schema } from '../../../network/json_codec';
import {
  asString,
  DecodeError,
  type JsonMap,
  readInt,
  readList,
  requireObject,
} from '../../../network/json_readers';

const courseSubTypeSchema = {
  createBy: 'any',
  createTime: 'any',
  updateBy: 'any',
  updateTime: 'any',
  remark: 'any',
  typeId: 'int',
  typeName: 'text',
  typeDesc: 'any',
  iconUrl: 'any',
  typeSort: 'any',
  status: 'any',
  delFlag: 'any',
} as const satisfies Schema;

/** One course type: the filter's chip label and the id it sends. */
export class TrainCourseSubTypeModel extends recordOf(courseSubTypeSchema) {
  static fromJson(value: unknown): TrainCourseSubTypeModel {
    return new TrainCourseSubTypeModel(
      decodeFields(courseSubTypeSchema, requireObject(value, 'TrainCourseSubTypeModel')),
    );
  }
}

/** Every course type. A failed request hands back one with neither a total nor rows. */
export class TrainCourseTypeModel {
  constructor(
    public total?: number,
    public rows?: TrainCourseSubTypeModel[],
  ) {}

  static fromJson(value: unknown): TrainCourseTypeModel {
    const json = requireObject(value, 'TrainCourseTypeModel');
    return new TrainCourseTypeModel(
      readInt(json, 'total'),
      readList(json, 'rows', (row) => TrainCourseSubTypeModel.fromJson(row)),
    );
  }

  toJson(): JsonMap {
    return { total: this.total ?? null, rows: this.rows ? this.rows.map((row) => row.toJson()) : null };
  }
}

/** Every training organisation's name. A failed request hands back one with neither. */
export class TrainOrganzationModel {
  constructor(
    public total?: number,
    public rows?: string[],
  ) {}

  static fromJson(value: unknown): TrainOrganzationModel {
    const json = requireObject(value, 'TrainOrganzationModel');
    return new TrainOrganzationModel(
      readInt(json, 'total'),
      // A null name is as wrong as a number: each element must be a text.
      readList(json, 'rows', (name) => {
        const text = asString(name, 'rows');
        if (text === undefined) throw new DecodeError('expected text at "rows", got null');
        return text;
      }),
    );
  }

  toJson(): JsonMap {
    return { total: this.total ?? null, rows: this.rows ? [...this.rows] : null };
  }
}
