import { jsonForLog, Log } from '../../../config/log';
import { DecodeError } from '../../../network/decode_error';
import { Method } from '../../../network/dio_utils';
import { ExceptionHandle } from '../../../network/net_error';
import { idSegment } from '../../../network/path_segment';
import { pagedPath, refuseRequest, requestPage, sendRequest } from '../../../network/service_request';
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
/** What follows the page in every list's query: newest first. */
export const kMessageOrder = '&orderByColumn=create_time&isAsc=desc';

export interface MessageCallbacks<T> {
  success?: (value: T) => void;
  /** Receives the failure's message text. */
  error?: (message: string) => void;
}

const printReply = (model: { toJson(): unknown }) => Log.print(jsonForLog(model.toJson()));

/**
 * The messages' REST calls. Stateless. Failures reach `error` with their message and are never
 * thrown, except by the unread count, whose reply must be an integer; a failed page has no rows.
 */
export class MessageService {
  /**
   * One page of job messages: `success` gets the total; resolves to the rows (none without "rows"
   * or after a failure). Once `signal` (the load the page belongs to) is aborted, no callback runs.
   */
  getNormalMessageData(
    pageNum: number,
    pageSize: number,
    callbacks: MessageCallbacks<number | undefined> = {},
    signal?: AbortSignal,
  ): Promise<MessageListModel[] | undefined> {
    return this.page<MessageNormalDataModel, MessageListModel>(
      pagedPath(kNormalMessageListPath, { pageNum, pageSize }, kMessageOrder),
      kMessageNormalDataModel,
      callbacks,
      signal,
    );
  }

  /** One page of system notices, as `getNormalMessageData`. */
  getSystemMessageData(
    pageNum: number,
    pageSize: number,
    callbacks: MessageCallbacks<number | undefined> = {},
    signal?: AbortSignal,
  ): Promise<MessageSystemListModel[] | undefined> {
    return this.page<MessageSystemDataModel, MessageSystemListModel>(
      pagedPath(kSystemMessageListPath, { pageNum, pageSize }, kMessageOrder),
      kMessageSystemDataModel,
      callbacks,
      signal,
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
    if (segment === undefined) return refuseRequest(ExceptionHandle.parseErrorMessage, callbacks.error);
    return this.plain(Method.post, `job/info/del/${segment}`, callbacks);
  }

  /**
   * The number of unread system notices. A reply whose data is not an integer rejects the returned
   * promise instead of calling either callback.
   */
  getSystemMessageUnreadCount(callbacks: MessageCallbacks<number> = {}): Promise<void> {
    return sendRequest<unknown>(
      Method.get,
      'job/info/noticeCount',
      {},
      {
        onSuccess: (data) => {
          if (typeof data !== 'number' || !Number.isInteger(data)) {
            throw new DecodeError(`unread count is not an integer: ${JSON.stringify(data)}`);
          }
          Log.print(data);
          callbacks.success?.(data);
        },
        onError: callbacks.error,
      },
    );
  }

  private page<P extends { total?: number; rows?: R[]; toJson(): unknown }, R>(
    path: string,
    model: string,
    { success, error }: MessageCallbacks<number | undefined>,
    signal: AbortSignal | undefined,
  ): Promise<R[] | undefined> {
    return requestPage<R, P>({
      method: Method.get,
      path,
      model,
      signal,
      onPage: (page) => {
        printReply(page);
        success?.(page.total);
      },
      onError: error,
    });
  }

  private detail<T extends { toJson(): unknown }>(
    path: string,
    id: number,
    model: string,
    { success, error }: MessageCallbacks<T>,
  ): Promise<void> {
    const segment = idSegment(id);
    if (segment === undefined) return refuseRequest(ExceptionHandle.parseErrorMessage, error);
    return sendRequest<T>(
      Method.post,
      path + segment,
      { model },
      {
        onSuccess: (value) => {
          printReply(value);
          success?.(value);
        },
        onError: error,
      },
    );
  }

  private plain(method: Method, path: string, { success, error }: MessageCallbacks<void>): Promise<void> {
    return sendRequest<unknown>(
      method,
      path,
      {},
      {
        onSuccess: (data) => {
          Log.print(jsonForLog(data));
          success?.();
        },
        onError: error,
      },
    );
  }
}
