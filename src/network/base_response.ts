import { EntityFactory } from './entity_factory';
import { readInt, readString, requireObject } from './json_readers';
import { ExceptionHandle } from './net_error';
import { valueToText } from './value_text';

/** Type name of a request whose "data" is handed over as text. */
export const kTextType = 'String';
/** Type name of a request whose "data" is handed over as the decoded map. */
export const kMapType = 'Map';

/** One decoded reply envelope {"code", "msg", "data"}. */
export class BaseResponse<T> {
  /** The decoded items when "data" is a list; otherwise empty. */
  listData: T[] = [];

  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly data?: T,
  ) {}

  /** The envelope the client makes for a reply it cannot decode. */
  static parseError<T>(): BaseResponse<T> {
    return new BaseResponse<T>(ExceptionHandle.parseError, ExceptionHandle.parseErrorMessage);
  }

  /**
   * Decodes an envelope for the type named `typeName` ('String', 'Map', an EntityFactory model
   * name, or undefined for the raw value). Throws `DecodeError` on a value of the wrong kind
   * anywhere, the model decoders' included.
   */
  static fromJson<T>(value: unknown, typeName?: string): BaseResponse<T> {
    const json = requireObject(value, 'reply');
    const code = readInt(json, 'code');
    const message = readString(json, 'msg');
    if (!('data' in json)) return new BaseResponse<T>(code, message);
    const raw = json.data;
    if (Array.isArray(raw)) {
      const response = new BaseResponse<T>(code, message);
      response.listData = raw.map((item) =>
        typeName === kTextType ? (valueToText(item) as T) : EntityFactory.generateOBJ<T>(item, typeName),
      );
      return response;
    }
    return new BaseResponse<T>(code, message, decodeData<T>(raw, typeName));
  }
}

function decodeData<T>(raw: unknown, typeName: string | undefined): T | undefined {
  if (typeName === kTextType) return raw === null ? undefined : (valueToText(raw) as T);
  if (typeName === kMapType) {
    if (raw === null) return undefined;
    return requireObject(raw, 'data') as T;
  }
  // A model asks for an object; with no type, null is simply no data.
  if (raw === null && !EntityFactory.isRegistered(typeName ?? '')) return undefined;
  return EntityFactory.generateOBJ<T>(raw, typeName);
}
