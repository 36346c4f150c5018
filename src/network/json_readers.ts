import { DateTime } from './date_time';
import { DecodeError } from './decode_error';

export { DecodeError };

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/*
 * Strict readers for reply models. Each `readX(json, key)` reads one field of a JSON object:
 * absent or null gives undefined, a value of another JSON kind throws `DecodeError` (which the
 * client turns into its "undecodable reply" code). The `asX(value)` forms check a bare value,
 * e.g. the items of a list.
 */

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(expected: string, value: unknown, where?: string): never {
  throw new DecodeError(`expected ${expected}${where ? ` at "${where}"` : ''}, got ${kindOf(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asString(value: unknown, where?: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail('text', value, where);
  return value;
}

/**
 * Integral JSON numbers only, and only those a double holds exactly: beyond 2^53 the parsed
 * value is already rounded to a neighbour, so it is refused rather than read as another number.
 */
export function asInt(value: unknown, where?: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail('integer', value, where);
  return value;
}

/** Any JSON number, integral or not. */
export function asNumber(value: unknown, where?: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail('number', value, where);
  return value;
}

export function asBool(value: unknown, where?: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail('flag', value, where);
  return value;
}

export function asObject(value: unknown, where?: string): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) fail('object', value, where);
  return value;
}

/** Like `asObject`, but null or absent fails too: for decoders that need an object. */
export function requireObject(value: unknown, where?: string): JsonMap {
  if (!isJsonMap(value)) fail('object', value, where);
  return value;
}

export function asList<T = unknown>(
  value: unknown,
  item?: (element: unknown) => T,
  where?: string,
): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) fail('list', value, where);
  if (!item) return [...value] as T[];
  return value.map((element) => item(element));
}

/** A date-time text (ISO 8601 or "yyyy-MM-dd HH:mm:ss"); other text fails. */
export function asDateTime(value: unknown, where?: string): DateTime | undefined {
  const text = asString(value, where);
  return text === undefined ? undefined : DateTime.parse(text);
}

export function readString(json: JsonMap, key: string): string | undefined {
  return asString(json[key], key);
}

export function readInt(json: JsonMap, key: string): number | undefined {
  return asInt(json[key], key);
}

export function readNumber(json: JsonMap, key: string): number | undefined {
  return asNumber(json[key], key);
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  return asBool(json[key], key);
}

export function readObject(json: JsonMap, key: string): JsonMap | undefined {
  return asObject(json[key], key);
}

/** A list field; `item` decodes (and checks) each element, which otherwise passes unchanged. */
export function readList<T = unknown>(
  json: JsonMap,
  key: string,
  item?: (element: unknown) => T,
): T[] | undefined {
  return asList(json[key], item, key);
}

export function readDateTime(json: JsonMap, key: string): DateTime | undefined {
  return asDateTime(json[key], key);
}

/** Any JSON value, held unchanged (null stays null, absent stays undefined). */
export function readAny(json: JsonMap, key: string): unknown {
  return json[key];
}
