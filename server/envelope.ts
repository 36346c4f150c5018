/**
 * The reply envelope {"code","msg","data"}. Replies always go out with HTTP 200: the client reads only
 * the envelope's code.
 */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data?: T;
}

export const Code = {
  ok: 200,
  /** The request is malformed: a missing field, a value of the wrong JSON type, a bad phone number. */
  badRequest: 400,
  /** No token, or a token this server did not issue (the client then logs out). */
  unauthorized: 401,
  /** The request names a user other than the token's. */
  forbidden: 403,
  notFound: 404,
  /** The request is well formed but refused (wrong SMS code, second application...). */
  refused: 500,
} as const;

export const Msg = {
  ok: '操作成功',
  badRequest: '参数错误',
  unauthorized: '登录状态已失效，请重新登录',
  forbidden: '无权操作其他用户的数据',
  notFound: '接口不存在',
  serverError: '服务器内部错误',
} as const;

/** A success envelope; without `data` the key is left out, as the real back end does. */
export function ok<T>(data?: T, msg: string = Msg.ok): Envelope<T> {
  return data === undefined ? { code: Code.ok, msg } : { code: Code.ok, msg, data };
}

export function fail(code: number, msg: string): Envelope<never> {
  return { code, msg };
}

export const badRequest = (msg: string = Msg.badRequest) => fail(Code.badRequest, msg);
