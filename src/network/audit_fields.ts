import { nested, type Schema } from './json_codec';
import { type JsonMap, requireObject } from './json_readers';

/** Placeholder the back end fills with request parameters; the app keeps none of them. */
export class Params {
  static fromJson(json: unknown): Params {
    requireObject(json, 'params');
    return new Params();
  }

  toJson(): JsonMap {
    return {};
  }
}

/**
 * The audit fields the back end's records begin with, in its order. A record's table spreads them
 * first and names again only a field whose kind differs for it (the field keeps its place):
 * `{ ...auditFields, updateTime: 'any', jobId: 'int' }`.
 */
export const auditFields = {
  searchValue: 'any',
  createBy: 'text',
  createTime: 'dateTime',
  updateBy: 'text',
  updateTime: 'dateTime',
  remark: 'any',
  params: nested(Params.fromJson),
} as const satisfies Schema;
