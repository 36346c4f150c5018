import { SpUtil } from '../../../config/sp_util';
import { IntentionModel } from '../../mine/model/intention_model';
import { HomeAreaModel } from '../model/home_area_model';
import { HomePaymentTypeModel } from '../model/home_payment_type_model';

export const kCacheHomeArea = 'cache_home_area';
export const kCacheHomeAccount = 'cache_home_account';
export const kCacheHomeWorkType = 'cache_home_work_type';

function write(key: string, rows: readonly { toJson(): object }[]): void {
  SpUtil.putStringList(
    key,
    rows.map((row) => JSON.stringify(row.toJson())),
  );
}

function read<T>(key: string, decode: (json: unknown) => T): T[] {
  return SpUtil.getStringList(key).map((text) => decode(JSON.parse(text)));
}

/**
 * The option lists the home feed stores for the category and search pages: one JSON object text
 * per top-level row, in list order. Writers encode at once, so the marks stored are the marks of
 * the moment of writing. Readers get an empty list when nothing is stored, and throw on a stored
 * text that does not decode.
 */
export const HomeCache = {
  writeAreaList(list: readonly HomeAreaModel[]): void {
    write(kCacheHomeArea, list);
  },
  writePaymentList(list: readonly HomePaymentTypeModel[]): void {
    write(kCacheHomeAccount, list);
  },
  writeWorkTypeTree(tree: readonly IntentionModel[]): void {
    write(kCacheHomeWorkType, tree);
  },
  readAreaList(): HomeAreaModel[] {
    return read(kCacheHomeArea, HomeAreaModel.fromJson);
  },
  readPaymentList(): HomePaymentTypeModel[] {
    return read(kCacheHomeAccount, HomePaymentTypeModel.fromJson);
  },
  readWorkTypeTree(): IntentionModel[] {
    return read(kCacheHomeWorkType, IntentionModel.fromJson);
  },
};
