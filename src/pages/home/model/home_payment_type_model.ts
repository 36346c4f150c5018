import { auditFields } from '../../../network/audit_fields';
import { decodeFields, recordOf, type Schema } from '../../../network/json_codec';
import { requireObject } from '../../../network/json_readers';

/** The settlement row that stands for every method; choosing it drops the settlement filter. */
export const kAllPaymentLabel = '全部';

const homePaymentTypeModelSchema = {
  ...auditFields,
  updateBy: 'any',
  updateTime: 'any',
  remark: 'text',
  dictCode: 'int',
  dictSort: 'int',
  /** The method's name: the panel row and, once chosen, the header title. */
  dictLabel: 'text',
  /** Sent as "settlementMethod". */
  dictValue: 'text',
  dictType: 'text',
  cssClass: 'any',
  listClass: 'any',
  isDefault: 'text',
  status: 'text',
  default: 'bool',
  /** Local selection mark; kept in the cache. */
  isSelected: 'bool',
} as const satisfies Schema;

/** One entry of the back end's settlement-method dictionary, as the settlement panel lists it. */
export class HomePaymentTypeModel extends recordOf(homePaymentTypeModelSchema) {
  static fromJson(value: unknown): HomePaymentTypeModel {
    return new HomePaymentTypeModel(
      decodeFields(homePaymentTypeModelSchema, requireObject(value, 'HomePaymentTypeModel')),
    );
  }

  /** The "全部" row the service puts first, selected, every other field empty. */
  static all(): HomePaymentTypeModel {
    return new HomePaymentTypeModel({ dictLabel: kAllPaymentLabel, isSelected: true });
  }
}
