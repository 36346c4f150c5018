/*
 * Ties the type names that job marketplace requests ask for to the `fromJson` functions building
 * their models. Importing the constants registers nothing: `registerHomeEntities` has to be called
 * before a reply of one of these types is to be built.
 */
import { EntityFactory } from '../../network/entity_factory';
import { IntentionModel } from '../mine/model/intention_model';
import { HomeAreaModel } from './model/home_area_model';
import { HomeDataModel } from './model/home_data_model';
import { HomePaymentTypeModel } from './model/home_payment_type_model';
import { HomeWorkDetailModel } from './model/home_work_detail_model';

// Reply models of the job marketplace, by the type names its requests ask for.
export const kHomeDataModel = 'HomeDataModel';
export const kHomeAreaModel = 'HomeAreaModel';
export const kHomePaymentTypeModel = 'HomePaymentTypeModel';
export const kIntentionModel = 'IntentionModel';
export const kHomeWorkDetailModel = 'HomeWorkDetailModel';

export function registerHomeEntities(): void {
  EntityFactory.register(kHomeDataModel, (json: unknown) => HomeDataModel.fromJson(json));
  EntityFactory.register(kHomeAreaModel, (json: unknown) => HomeAreaModel.fromJson(json));
  EntityFactory.register(kHomePaymentTypeModel, (json: unknown) => HomePaymentTypeModel.fromJson(json));
  // This model belongs to the `mine` pages and is shared with them, so a change to its `fromJson`
  // reaches beyond the home feed.
  EntityFactory.register(kIntentionModel, (json: unknown) => IntentionModel.fromJson(json));
  EntityFactory.register(kHomeWorkDetailModel, (json: unknown) => HomeWorkDetailModel.fromJson(json));
}
