import type { DateTime } from '../../../network/date_time';
import { decodeFields, type FieldCodec, recordOf, type Schema } from '../../../network/json_codec';
import { readDateTime, requireObject } from '../../../network/json_readers';
import { trainCourseSchema } from './train_list_model';

/** "isApply" of a course the user has not applied for; any other value counts as applied. */
export const kNotApplied = '0';
export const kApplied = '1';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A date-time read from its text, written back as the calendar day only ("2021-03-01"). */
const dateOnly: FieldCodec<DateTime> = {
  decode: readDateTime,
  encode: (value) => `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`,
};

const trainDetailSchema = {
  ...trainCourseSchema,
  courseStartDate: dateOnly,
  courseEndDate: dateOnly,
  isApply: 'text',
} as const satisfies Schema;

/** One course as its detail request returns it, with the user's application state. */
export class TrainDetailModel extends recordOf(trainDetailSchema) {
  static fromJson(value: unknown): TrainDetailModel {
    return new TrainDetailModel(decodeFields(trainDetailSchema, requireObject(value, 'TrainDetailModel')));
  }
}
