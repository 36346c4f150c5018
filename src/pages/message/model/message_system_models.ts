import { auditFields } from '../../../network/audit_fields';
import { decodeFields, recordOf, type Schema } from '../../../network/json_codec';
import { type JsonMap, readInt, readList, requireObject } from '../../../network/json_readers';

const messageSystemListSchema = {
  ...auditFields,
  /** Shown exactly as sent. */
  createTime: 'text',
  updateTime: 'text',
  remark: 'text',
  noticeId: 'int',
  noticeTitle: 'text',
  noticeContent: 'text',
  isRead: 'int',
  noticeImgUrl: 'text',
} as const satisfies Schema;

/** One system notice in a list page. */
export class MessageSystemListModel extends recordOf(messageSystemListSchema) {
  static fromJson(value: unknown): MessageSystemListModel {
    return new MessageSystemListModel(
      decodeFields(messageSystemListSchema, requireObject(value, 'MessageSystemListModel')),
    );
  }
}

/** One page of system notices. */
export class MessageSystemDataModel {
  constructor(
    public total?: number,
    /** Absent when the reply had no "rows" (a failed page), unlike an empty page. */
    public rows?: MessageSystemListModel[],
  ) {}

  static fromJson(value: unknown): MessageSystemDataModel {
    const json = requireObject(value, 'MessageSystemDataModel');
    return new MessageSystemDataModel(
      readInt(json, 'total'),
      readList(json, 'rows', (row) => MessageSystemListModel.fromJson(row)),
    );
  }

  toJson(): JsonMap {
    return { total: this.total ?? null, rows: this.rows ? this.rows.map((row) => row.toJson()) : null };
  }
}

const messageSystemDetailSchema = {
  ...messageSystemListSchema,
  updateTime: 'any',
  remark: 'any',
} as const satisfies Schema;

/** One system notice as the read-and-detail request returns it. */
export class MessageSystemDetailModel extends recordOf(messageSystemDetailSchema) {
  static fromJson(value: unknown): MessageSystemDetailModel {
    return new MessageSystemDetailModel(
      decodeFields(messageSystemDetailSchema, requireObject(value, 'MessageSystemDetailModel')),
    );
  }
}
