import { decodeFields, recordOf, type Schema } from '../../../network/json_codec';
import { requireObject } from '../../../network/json_readers';

/** The area row that stands for the whole city; choosing it drops the area filter. */
export const kAllCityCode = '001';
export const kAllCityName = '全城';

const homeAreaModelSchema = {
  /** Region code of the district, sent as "areaCode". */
  code: 'text',
  name: 'text',
  /** Local selection mark; kept in the cache, never sent by the back end. */
  isSelected: 'bool',
} as const satisfies Schema;

/** One area option of the area panel. */
export class HomeAreaModel extends recordOf(homeAreaModelSchema) {
  static fromJson(value: unknown): HomeAreaModel {
    return new HomeAreaModel(decodeFields(homeAreaModelSchema, requireObject(value, 'HomeAreaModel')));
  }

  /** The "全城" row the service puts first, selected. */
  static allCity(): HomeAreaModel {
    return new HomeAreaModel({ code: kAllCityCode, name: kAllCityName, isSelected: true });
  }
}
