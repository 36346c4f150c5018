import { jsonForLog, Log } from '../../../config/log';
import { DecodeError } from '../../../network/decode_error';
import { DioUtils, Method } from '../../../network/dio_utils';
import { ExceptionHandle } from '../../../network/net_error';
import { settleRequest } from '../../../network/settle_request';
import {
  kMessageNormalDataModel,
  kMessageNormalDetailModel,
  kMessageSystemDataModel,
  kMessageSystemDetailModel,
} from '../message_entities';
import type {
  MessageListModel,
  MessageNormalDataModel,
  MessageNormalDetailModel,
} from '../model/message_normal_models';
import type {
  MessageSystemDataModel,
  MessageSystemDetailModel,
  MessageSystemListModel,
} from '../model/message_system_models';

/** Every caller asks for pages of this many messages. */
export const kMessagePageSize = 10;

export const kNormalMessageListPath = 'job/info/recevemsglist';
export const kSystemMessageListPath = 'system/notice/recevenoticelist';
/** Newest first. */
const ORDER = '&orderByColumn=create_time&isAsc=desc';

export interface MessageCallbacks<T> {
  success?: (value: T) => void;
  /** Receives the failure's message text. */
  error?: (message: string) => void;
}

/** A list path with its paged query written into the path text, in the back end's order. */
export function pagedPath(path: string, pageNum: number, pageSize: number): string {
  return `${path}?pageNum=${pageNum}&pageSize=${pageSize}${ORDER}`;
}

/**
 * An id as the path segment it becomes. Ids are the models' integer fields; anything else (which
 * `String` could write as "1e+21" or "NaN") is refused rather than sent into a path.
 */
function idSegment(id: number): string | undefined {
  return Number.isSafeInteger(id) ? String(id) : undefined;
}

const printReply = (model: { toJson(): unknown }) => Log.print(jsonForLog(model.toJson()));

/**
 * The messages' REST calls. Stateless. Failures reach `error` with their message and are never
 * thrown, except by the unread count, whose reply must be an integer.
 */
export class MessageService {
  /** One page of job messages: `success` gets the total; resolves to the rows (null without "rows", [] after a failure). */
  getNormalMessageData(
    pageNum: number,
    pageSize: number,
    callbacks: MessageCallbacks<number | undefined> = {},
  ): Promise<MessageListModel[] | null> {
    return this.page<MessageNormalDataModel, MessageListModel>(
      pagedPath(kNormalMessageListPath, pageNum, pageSize),
      kMessageNormalDataModel,
      callbacks,
    );
  }

  /** One page of system notices, as `getNormalMessageData`. */
  getSystemMessageData(
    pageNum: number,
    pageSize: number,
    callbacks: MessageCallbacks<number | undefined> = {},
  ): Promise<MessageSystemListModel[] | null> {
    return this.page<MessageSystemDataModel, MessageSystemListModel>(
      pagedPath(kSystemMessageListPath, pageNum, pageSize),
      kMessageSystemDataModel,
      callbacks,
    );
  }

  /** Reads one job message, which marks it read. */
  postNormalMessageDetail(
    id: number,
    callbacks: MessageCallbacks<MessageNormalDetailModel> = {},
  ): Promise<void> {
    return this.detail('job/info/read/', id, kMessageNormalDetailModel, callbacks);
  }

  /** Reads one system notice, which marks it read. */
  postSystemMessageDetail(
    noticeId: number,
    callbacks: MessageCallbacks<MessageSystemDetailModel> = {},
  ): Promise<void> {
    return this.detail('system/notice/read/', noticeId, kMessageSystemDetailModel, callbacks);
  }

  /** Marks all job messages of the user read. */
  readAllMessage(callbacks: MessageCallbacks<void> = {}): Promise<void> {
    return this.plain(Method.get, 'job/info/onekey', callbacks);
  }

  deleteNormalMessage(id: number, callbacks: MessageCallbacks<void> = {}): Promise<void> {
    const segment = idSegment(id);
    if (segment === undefined) return this.refuse(callbacks);
    return this.plain(Method.post, `job/info/del/${segment}`, callbacks);
  }

  /**
   * The number of unread system notices. A reply whose data is not an integer rejects the returned
   * promise instead of calling either callback.
   */
  getSystemMessageUnreadCount(callbacks: MessageCallbacks<number> = {}): Promise<void> {
    return DioUtils.instance.requestDataFuture<unknown>(Method.get, 'job/info/noticeCount', {
      onSuccess: (data) => {
        if (typeof data !== 'number' || !Number.isInteger(data)) {
          throw new DecodeError(`unread count is not an integer: ${JSON.stringify(data)}`);
        }
        Log.print(data);
        callbacks.success?.(data);
      },
      onError: (_code, msg) => callbacks.error?.(msg),
    });
  }

  private async page<P extends { total?: number; rows?: R[]; toJson(): unknown }, R>(
    path: string,
    model: string,
    { success, error }: MessageCallbacks<number | undefined>,
  ): Promise<R[] | null> {
    let rows: R[] | null = [];
    await settleRequest(
      (done) =>
        DioUtils.instance.requestDataFuture<P>(Method.get, path, {
          model,
          onSuccess: (page) => {
            done();
            printReply(page);
            success?.(page.total);
            rows = page.rows ?? null;
          },
          onError: (_code, msg) => {
            done();
            error?.(msg);
          },
        }),
      () => error?.(ExceptionHandle.parseErrorMessage),
    );
    return rows;
  }

  private detail<T extends { toJson(): unknown }>(
    path: string,
    id: number,
    model: string,
    { success, error }: MessageCallbacks<T>,
  ): Promise<void> {
    const segment = idSegment(id);
    if (segment === undefined) return this.refuse({ error });
    return settleRequest(
      (done) =>
        DioUtils.instance.requestDataFuture<T>(Method.post, path + segment, {
          model,
          onSuccess: (value) => {
            done();
            printReply(value);
            success?.(value);
          },
          onError: (_code, msg) => {
            done();
            error?.(msg);
          },
        }),
      () => error?.(ExceptionHandle.parseErrorMessage),
    );
  }

  private plain(method: Method, path: string, { success, error }: MessageCallbacks<void>): Promise<void> {
    return DioUtils.instance.requestDataFuture<unknown>(method, path, {
      onSuccess: (data) => {
        Log.print(jsonForLog(data));
        success?.();
      },
      onError: (_code, msg) => error?.(msg),
    });
  }

  private async refuse({ error }: MessageCallbacks<never>): Promise<void> {
    error?.(ExceptionHandle.parseErrorMessage);
  }
}
