import { auditFields } from '../../../network/audit_fields';
import { DecodeError } from '../../../network/decode_error';
import {
  decodeFields,
  type FieldCodec,
  type FieldsOf,
  recordOf,
  type Schema,
} from '../../../network/json_codec';
import { asObject, type JsonMap, readString, requireObject } from '../../../network/json_readers';

/** The one parent name the back end's catalogue knows by name. */
export const ParentName = {
  EMPTY: 'ParentName.EMPTY',
} as const;
export type ParentName = (typeof ParentName)[keyof typeof ParentName];

/** A two-way map between texts and the members of one enumeration; the reverse is built on first use. */
export class EnumValues<T> {
  private _reverse: Map<T, string> | undefined;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  get reverse(): ReadonlyMap<T, string> {
    if (!this._reverse) {
      this._reverse = new Map();
      for (const [text, member] of this.map) this._reverse.set(member, text);
    }
    return this._reverse;
  }
}

export const parentNameValues = new EnumValues<ParentName>(new Map([['家政服务', ParentName.EMPTY]]));

/** The tree's own empty "params" record: made from any object without reading it. */
export class Params {
  toJson(): JsonMap {
    return {};
  }
}

// Made from any object without reading it; an absent or null "params" gives one too.
const paramsField: FieldCodec<Params> = {
  decode(json, key) {
    asObject(json[key], key);
    return new Params();
  },
  encode: (value) => value.toJson(),
};

// A name the enumeration does not know is held as nothing, and written as null.
const parentNameField: FieldCodec<ParentName> = {
  decode(json, key) {
    const name = readString(json, key);
    return name === undefined ? undefined : parentNameValues.map.get(name);
  },
  encode: (value) => parentNameValues.reverse.get(value) ?? null,
};

/** The node's keys in reading order, but for "children", which comes last. */
const intentionModelSchema = {
  ...auditFields,
  /** Carried exactly as received. */
  createTime: 'any',
  params: paramsField,
  typeId: 'int',
  parentId: 'int',
  parentName: parentNameField,
  ancestors: 'text',
  typeLevel: 'text',
  typeCode: 'text',
  typeName: 'text',
  typeDesc: 'text',
  typeKeywords: 'text',
  typeSort: 'int',
  bannerUrl: 'text',
  iconUrl: 'text',
  isHot: 'text',
  isNew: 'text',
  status: 'text',
  delFlag: 'text',
  /** On a category: the one whose work types are on show. On a work type: chosen. */
  selected: 'bool',
} as const satisfies Schema;

export type IntentionModelFields = FieldsOf<typeof intentionModelSchema> & { children?: IntentionModel[] };

/**
 * One node of the two-level work-type tree: a category at the top, a work type below it. The two
 * selection marks (`selected`, and a category's `selectedNum`) are changed in place by the pages.
 */
export class IntentionModel extends recordOf(intentionModelSchema) {
  override params: Params = new Params();
  children: IntentionModel[];
  /** On a category: how many of its children are chosen. Not part of the JSON. */
  selectedNum = 0;

  /** A node filled by hand (the profile page builds nodes from ids and names). */
  constructor(fields: IntentionModelFields = {}) {
    super(fields);
    this.children = fields.children ?? [];
  }

  /** Strict: a wrong JSON type anywhere, or a node without a "children" array, fails the whole tree. */
  static fromJson(value: unknown): IntentionModel {
    const json = requireObject(value, 'IntentionModel');
    const children = json.children;
    if (!Array.isArray(children)) {
      throw new DecodeError(`expected list at "children" of work type ${String(json.typeId)}`);
    }
    return new IntentionModel({
      ...decodeFields(intentionModelSchema, json),
      children: children.map((child) => IntentionModel.fromJson(child)),
    });
  }

  /** The 25 keys in reading order; `selectedNum` is left out. */
  override toJson(): JsonMap {
    return { ...super.toJson(), children: this.children.map((child) => child.toJson()) };
  }
}
