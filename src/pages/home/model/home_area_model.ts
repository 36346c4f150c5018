import { type JsonMap, readBool, readString, requireObject } from '../../../network/json_readers';

/** The area row that stands for the whole city; choosing it drops the area filter. */
export const kAllCityCode = '001';
export const kAllCityName = '全城';

/** One area option of the area panel. */
export class HomeAreaModel {
  constructor(
    /** Region code of the district, sent as "areaCode". */
    public code?: string,
    public name?: string,
    /** Local selection mark; kept in the cache, never sent by the back end. */
    public isSelected?: boolean,
  ) {}

  static fromJson(value: unknown): HomeAreaModel {
    const json = requireObject(value, 'HomeAreaModel');
    return new HomeAreaModel(
      readString(json, 'code'),
      readString(json, 'name'),
      readBool(json, 'isSelected'),
    );
  }

  /** The "全城" row the service puts first, selected. */
  static allCity(): HomeAreaModel {
    return new HomeAreaModel(kAllCityCode, kAllCityName, true);
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, name: this.name ?? null, isSelected: this.isSelected ?? null };
  }
}
