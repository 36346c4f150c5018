import { decodeFields, recordOf, type Schema } from '../../../network/json_codec';
import { type JsonMap, readInt, readList, requireObject } from '../../../network/json_readers';

/** "isRead" of a job message that has not been read yet (the read value is 0). */
export const kUnread = 1;
/** "isWithdraw" of a job message whose action is still offered. */
export const kNotWithdrawn = 0;
/** "jumpUrl" of a job message about a contract; any other value means a job. */
export const kJumpContract = 'contract';

const messageListSchema = {
  id: 'int',
  msgTitle: 'text',
  msgContent: 'text',
  /** Carried, not shown. */
  msgPic: 'text',
  /** 1 unread, 0 read: the one field the app changes itself, after a detail page closed. */
  isRead: 'int',
  /** Kept as text: the list formats it itself and must not fail a page on an odd value. */
  createTime: 'text',
  msgSource: 'text',
  /** Text in a list row, an integer in the detail. */
  msgJobId: 'text',
  isWithdraw: 'text',
  jumpUrl: 'text',
} as const satisfies Schema;

/** One job message in a list page. */
export class MessageListModel extends recordOf(messageListSchema) {
  static fromJson(value: unknown): MessageListModel {
    return new MessageListModel(decodeFields(messageListSchema, requireObject(value, 'MessageListModel')));
  }
}

/** One page of job messages: the user's total and this page's rows. */
export class MessageNormalDataModel {
  constructor(
    public total?: number,
    /** Absent when the reply had no "rows" (a failed page), unlike an empty page. */
    public rows?: MessageListModel[],
  ) {}

  static fromJson(value: unknown): MessageNormalDataModel {
    const json = requireObject(value, 'MessageNormalDataModel');
    return new MessageNormalDataModel(
      readInt(json, 'total'),
      readList(json, 'rows', (row) => MessageListModel.fromJson(row)),
    );
  }

  toJson(): JsonMap {
    return { total: this.total ?? null, rows: this.rows ? this.rows.map((row) => row.toJson()) : null };
  }
}

const messageNormalDetailSchema = {
  id: 'int',
  msgTitle: 'text',
  msgContent: 'text',
  msgPic: 'any',
  isRead: 'int',
  /** Parsed: a detail whose time does not read fails as a whole. */
  createTime: 'dateTime',
  msgSource: 'text',
  /** The job's or the contract's id, which the action opens. */
  msgJobId: 'int',
  isWithdraw: 'int',
  jumpUrl: 'text',
} as const satisfies Schema;

/** One job message as the read-and-detail request returns it. */
export class MessageNormalDetailModel extends recordOf(messageNormalDetailSchema) {
  static fromJson(value: unknown): MessageNormalDetailModel {
    return new MessageNormalDetailModel(
      decodeFields(messageNormalDetailSchema, requireObject(value, 'MessageNormalDetailModel')),
    );
  }
}
