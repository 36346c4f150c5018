import { DecodeError } from '../../../network/decode_error';
import {
  asObject,
  type JsonMap,
  readAny,
  readBool,
  readDateTime,
  readInt,
  readString,
  requireObject,
} from '../../../network/json_readers';
import type { DateTime } from '../../../utils/date_time';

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

export interface IntentionModelFields {
  searchValue?: unknown;
  createBy?: string;
  createTime?: unknown;
  updateBy?: string;
  updateTime?: DateTime;
  remark?: unknown;
  typeId?: number;
  parentId?: number;
  parentName?: ParentName;
  ancestors?: string;
  typeLevel?: string;
  typeCode?: string;
  typeName?: string;
  typeDesc?: string;
  typeKeywords?: string;
  typeSort?: number;
  bannerUrl?: string;
  iconUrl?: string;
  isHot?: string;
  isNew?: string;
  status?: string;
  delFlag?: string;
  selected?: boolean;
  children?: IntentionModel[];
}

/**
 * One node of the two-level work-type tree: a category at the top, a work type below it. The two
 * selection marks (`selected`, and a category's `selectedNum`) are changed in place by the pages.
 */
export class IntentionModel implements IntentionModelFields {
  searchValue?: unknown;
  createBy?: string;
  /** Carried exactly as received. */
  createTime?: unknown;
  updateBy?: string;
  updateTime?: DateTime;
  remark?: unknown;
  params: Params = new Params();
  typeId?: number;
  parentId?: number;
  parentName?: ParentName;
  ancestors?: string;
  typeLevel?: string;
  typeCode?: string;
  typeName?: string;
  typeDesc?: string;
  typeKeywords?: string;
  typeSort?: number;
  bannerUrl?: string;
  iconUrl?: string;
  isHot?: string;
  isNew?: string;
  status?: string;
  delFlag?: string;
  /** On a category: the one whose work types are on show. On a work type: chosen. */
  selected?: boolean;
  children: IntentionModel[] = [];
  /** On a category: how many of its children are chosen. Not part of the JSON. */
  selectedNum = 0;

  /** A node filled by hand (the profile page builds nodes from ids and names). */
  constructor(fields: IntentionModelFields = {}) {
    Object.assign(this, fields);
    this.children = fields.children ?? [];
  }

  /** Strict: a wrong JSON type anywhere, or a node without a "children" array, fails the whole tree. */
  static fromJson(value: unknown): IntentionModel {
    const json = requireObject(value, 'IntentionModel');
    asObject(json.params, 'params');
    const children = json.children;
    if (!Array.isArray(children)) {
      throw new DecodeError(`expected list at "children" of work type ${String(json.typeId)}`);
    }
    const parentName = readString(json, 'parentName');
    return new IntentionModel({
      searchValue: readAny(json, 'searchValue'),
      createBy: readString(json, 'createBy'),
      createTime: readAny(json, 'createTime'),
      updateBy: readString(json, 'updateBy'),
      updateTime: readDateTime(json, 'updateTime'),
      remark: readAny(json, 'remark'),
      typeId: readInt(json, 'typeId'),
      parentId: readInt(json, 'parentId'),
      parentName: parentName === undefined ? undefined : parentNameValues.map.get(parentName),
      ancestors: readString(json, 'ancestors'),
      typeLevel: readString(json, 'typeLevel'),
      typeCode: readString(json, 'typeCode'),
      typeName: readString(json, 'typeName'),
      typeDesc: readString(json, 'typeDesc'),
      typeKeywords: readString(json, 'typeKeywords'),
      typeSort: readInt(json, 'typeSort'),
      bannerUrl: readString(json, 'bannerUrl'),
      iconUrl: readString(json, 'iconUrl'),
      isHot: readString(json, 'isHot'),
      isNew: readString(json, 'isNew'),
      status: readString(json, 'status'),
      delFlag: readString(json, 'delFlag'),
      selected: readBool(json, 'selected'),
      children: children.map((child) => IntentionModel.fromJson(child)),
    });
  }

  /** The 25 keys in reading order; `selectedNum` is left out. */
  toJson(): JsonMap {
    return {
      searchValue: this.searchValue ?? null,
      createBy: this.createBy ?? null,
      createTime: this.createTime ?? null,
      updateBy: this.updateBy ?? null,
      updateTime: this.updateTime?.toIso8601String() ?? null,
      remark: this.remark ?? null,
      params: this.params.toJson(),
      typeId: this.typeId ?? null,
      parentId: this.parentId ?? null,
      parentName:
        this.parentName === undefined ? null : (parentNameValues.reverse.get(this.parentName) ?? null),
      ancestors: this.ancestors ?? null,
      typeLevel: this.typeLevel ?? null,
      typeCode: this.typeCode ?? null,
      typeName: this.typeName ?? null,
      typeDesc: this.typeDesc ?? null,
      typeKeywords: this.typeKeywords ?? null,
      typeSort: this.typeSort ?? null,
      bannerUrl: this.bannerUrl ?? null,
      iconUrl: this.iconUrl ?? null,
      isHot: this.isHot ?? null,
      isNew: this.isNew ?? null,
      status: this.status ?? null,
      delFlag: this.delFlag ?? null,
      selected: this.selected ?? null,
      children: this.children.map((child) => child.toJson()),
    };
  }
}
