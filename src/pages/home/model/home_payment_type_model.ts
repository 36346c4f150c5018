import {
  type JsonMap,
  readAny,
  readBool,
  readDateTime,
  readInt,
  readObject,
  readString,
  requireObject,
} from '../../../network/json_readers';
import type { DateTime } from '../../../utils/date_time';
import { Params } from '../../login/model/user_model';

/** The settlement row that stands for every method; choosing it drops the settlement filter. */
export const kAllPaymentLabel = '全部';

export interface HomePaymentTypeModelFields {
  searchValue?: unknown;
  createBy?: string;
  createTime?: DateTime;
  updateBy?: unknown;
  updateTime?: unknown;
  remark?: string;
  params?: Params;
  dictCode?: number;
  dictSort?: number;
  dictLabel?: string;
  dictValue?: string;
  dictType?: string;
  cssClass?: unknown;
  listClass?: unknown;
  isDefault?: string;
  status?: string;
  default?: boolean;
  isSelected?: boolean;
}

/** One entry of the back end's settlement-method dictionary, as the settlement panel lists it. */
export class HomePaymentTypeModel implements HomePaymentTypeModelFields {
  searchValue?: unknown;
  createBy?: string;
  createTime?: DateTime;
  updateBy?: unknown;
  updateTime?: unknown;
  remark?: string;
  params?: Params;
  dictCode?: number;
  dictSort?: number;
  /** The method's name: the panel row and, once chosen, the header title. */
  dictLabel?: string;
  /** Sent as "settlementMethod". */
  dictValue?: string;
  dictType?: string;
  cssClass?: unknown;
  listClass?: unknown;
  isDefault?: string;
  status?: string;
  default?: boolean;
  /** Local selection mark; kept in the cache. */
  isSelected?: boolean;

  constructor(fields: HomePaymentTypeModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): HomePaymentTypeModel {
    const json = requireObject(value, 'HomePaymentTypeModel');
    const params = readObject(json, 'params');
    return new HomePaymentTypeModel({
      searchValue: readAny(json, 'searchValue'),
      createBy: readString(json, 'createBy'),
      createTime: readDateTime(json, 'createTime'),
      updateBy: readAny(json, 'updateBy'),
      updateTime: readAny(json, 'updateTime'),
      remark: readString(json, 'remark'),
      params: params === undefined ? undefined : Params.fromJson(params),
      dictCode: readInt(json, 'dictCode'),
      dictSort: readInt(json, 'dictSort'),
      dictLabel: readString(json, 'dictLabel'),
      dictValue: readString(json, 'dictValue'),
      dictType: readString(json, 'dictType'),
      cssClass: readAny(json, 'cssClass'),
      listClass: readAny(json, 'listClass'),
      isDefault: readString(json, 'isDefault'),
      status: readString(json, 'status'),
      default: readBool(json, 'default'),
      isSelected: readBool(json, 'isSelected'),
    });
  }

  /** The "全部" row the service puts first, selected, every other field empty. */
  static all(): HomePaymentTypeModel {
    return new HomePaymentTypeModel({ dictLabel: kAllPaymentLabel, isSelected: true });
  }

  toJson(): JsonMap {
    return {
      searchValue: this.searchValue ?? null,
      createBy: this.createBy ?? null,
      createTime: this.createTime?.toIso8601String() ?? null,
      updateBy: this.updateBy ?? null,
      updateTime: this.updateTime ?? null,
      remark: this.remark ?? null,
      params: this.params?.toJson() ?? null,
      dictCode: this.dictCode ?? null,
      dictSort: this.dictSort ?? null,
      dictLabel: this.dictLabel ?? null,
      dictValue: this.dictValue ?? null,
      dictType: this.dictType ?? null,
      cssClass: this.cssClass ?? null,
      listClass: this.listClass ?? null,
      isDefault: this.isDefault ?? null,
      status: this.status ?? null,
      default: this.default ?? null,
      isSelected: this.isSelected ?? null,
    };
  }
}
