import { decodeFields, recordOf, type Schema } from '../../../network/json_codec';
import { type JsonMap, readInt, readList, requireObject } from '../../../network/json_readers';

/** The keys every course record carries, in the back end's order. */
export const trainCourseSchema = {
  createBy: 'any',
  createTime: 'any',
  updateBy: 'any',
  updateTime: 'any',
  remark: 'any',
  courseId: 'int',
  courseName: 'text',
  courseCode: 'text',
  courseBrief: 'text',
  courseDesc: 'text',
  courseTypeId: 'int',
  courseTypeName: 'any',
  trainingInstitution: 'text',
  /** The course video's address. */
  externalLink: 'text',
  /** The course picture's address. */
  iconUrl: 'text',
  courseStatus: 'text',
  courseStartDate: 'text',
  courseEndDate: 'text',
  courseStartTime: 'text',
  courseEndTime: 'text',
} as const satisfies Schema;

/** One course of a course list. */
export class TrainListSubModel extends recordOf(trainCourseSchema) {
  static fromJson(value: unknown): TrainListSubModel {
    return new TrainListSubModel(decodeFields(trainCourseSchema, requireObject(value, 'TrainListSubModel')));
  }
}

/** One page of courses: the back end's count for the query and this page's rows. */
export class TrainListModel {
  constructor(
    public total?: number,
    /** Absent when the reply had no "rows": a failed page, not an empty one. */
    public rows?: TrainListSubModel[],
  ) {}

  static fromJson(value: unknown): TrainListModel {
    const json = requireObject(value, 'TrainListModel');
    return new TrainListModel(
      readInt(json, 'total'),
      readList(json, 'rows', (row) => TrainListSubModel.fromJson(row)),
    );
  }

  toJson(): JsonMap {
    return {
      total: this.total ?? null,
      rows: this.rows ? this.rows.map((row) => row.toJson()) : null,
    };
  }
}
