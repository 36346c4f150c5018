import type { DateTime } from './date_time';
import {
  type JsonMap,
  readAny,
  readBool,
  readDateTime,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
  requireObject,
} from './json_readers';

/*
 * Reply records described by a key -> field table, from which their field types, their strict
 * decoding and their encoding all follow, so the three can never disagree. Every field is
 * optional: decoding leaves out what is absent or null and throws DecodeError on a value of the
 * wrong JSON kind; encoding writes every key of the table in the table's order, null for a field
 * that holds nothing.
 */

/** How one field is read from a JSON object and written back. */
export interface FieldCodec<T> {
  /** The field's value, or undefined when it is absent or null; a wrong JSON kind throws. */
  decode(json: JsonMap, key: string): T | undefined;
  encode(value: T): unknown;
}

/** The plain JSON kinds a field can have, and what each holds once decoded. */
interface KindTypes {
  text: string;
  /** Integral JSON numbers only. */
  int: number;
  /** Any JSON number; a whole 100 is held as the real number 100. */
  real: number;
  bool: boolean;
  /** A date-time text, held parsed and written back in ISO 8601 form. */
  dateTime: DateTime;
  /** Held unchanged, whatever JSON it is (null is held as nothing). */
  any: unknown;
}
export type FieldKind = keyof KindTypes;

export type FieldSpec = FieldKind | FieldCodec<unknown>;
export type Schema = Readonly<Record<string, FieldSpec>>;

type ValueOf<F> = F extends FieldKind ? KindTypes[F] : F extends FieldCodec<infer T> ? T : never;

/** The fields a table describes, each optional. */
export type FieldsOf<S extends Schema> = { -readonly [K in keyof S]?: ValueOf<S[K]> };

const asIs = (value: unknown): unknown => value;

const kinds: { readonly [K in FieldKind]: FieldCodec<KindTypes[K]> } = {
  text: { decode: readString, encode: asIs },
  int: { decode: readInt, encode: asIs },
  real: { decode: readNumber, encode: asIs },
  bool: { decode: readBool, encode: asIs },
  dateTime: { decode: readDateTime, encode: (value) => value.toIso8601String() },
  any: { decode: (json, key) => readAny(json, key) ?? undefined, encode: asIs },
};

type Field = readonly [key: string, codec: FieldCodec<unknown>];

// Each table's keys and codecs, resolved once: feed pages decode many rows of one table.
const resolved = new WeakMap<Schema, readonly Field[]>();

function fieldsOf(schema: Schema): readonly Field[] {
  let fields = resolved.get(schema);
  if (!fields) {
    fields = Object.entries(schema).map(
      ([key, spec]): Field => [key, typeof spec === 'string' ? (kinds[spec] as FieldCodec<unknown>) : spec],
    );
    resolved.set(schema, fields);
  }
  return fields;
}

/** A field holding a record of its own: a JSON object decoded by `fromJson`, written by its `toJson`. */
export function nested<T extends { toJson(): JsonMap }>(fromJson: (json: JsonMap) => T): FieldCodec<T> {
  return {
    decode(json, key) {
      const value = readObject(json, key);
      return value === undefined ? undefined : fromJson(value);
    },
    encode: (value) => value.toJson(),
  };
}

/** A field holding a list of records: each element a JSON object decoded by `fromJson`, written by its `toJson`. */
export function listOf<T extends { toJson(): JsonMap }>(fromJson: (json: JsonMap) => T): FieldCodec<T[]> {
  return {
    decode: (json, key) => readList(json, key, (element) => fromJson(requireObject(element, `${key}[]`))),
    encode: (value) => value.map((item) => item.toJson()),
  };
}

export function decodeFields<S extends Schema>(schema: S, json: JsonMap): FieldsOf<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, codec] of fieldsOf(schema)) {
    const value = codec.decode(json, key);
    if (value !== undefined) fields[key] = value;
  }
  return fields as FieldsOf<S>;
}

export function encodeFields<S extends Schema>(schema: S, record: FieldsOf<S>): JsonMap {
  const json: JsonMap = {};
  const values = record as Record<string, unknown>;
  for (const [key, codec] of fieldsOf(schema)) {
    const value = values[key];
    json[key] = value === undefined || value === null ? null : codec.encode(value);
  }
  return json;
}

/**
 * A record class with one optional field per table key, built from the fields given, and its
 * `toJson`. A model extends it and adds its own `static fromJson` (and anything else it needs).
 */
export function recordOf<S extends Schema>(schema: S) {
  class TableRecord {
    constructor(fields: FieldsOf<S> = {}) {
      Object.assign(this, fields);
    }

    toJson(): JsonMap {
      return encodeFields(schema, this as FieldsOf<S>);
    }
  }
  // The table's fields are set by the constructor; this tells the compiler they are there.
  return TableRecord as unknown as new (
    fields?: FieldsOf<S>,
  ) => FieldsOf<S> & { toJson(): JsonMap };
}
