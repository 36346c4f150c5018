/*
 * Ties the names of the training reply models to their decoders. The service sends a name along
 * with a request, so `registerTrainEntities` has to run before the first request that needs a
 * model.
 */
import { EntityFactory } from '../../network/entity_factory';
import { TrainDetailModel } from './model/train_detail_model';
import { TrainCourseTypeModel, TrainOrganzationModel } from './model/train_filter_models';
import { TrainListModel } from './model/train_list_model';

// Reply models of the training courses, by the type names their requests ask for.
export const kTrainListModel = 'TrainListModel';
export const kTrainDetailModel = 'TrainDetailModel';
export const kTrainCourseTypeModel = 'TrainCourseTypeModel';
/**
 * The request and the registration share this constant, so its unusual spelling cannot differ
 * between them.
 */
export const kTrainOrganzationModel = 'TrainOrganzationModel';

export function registerTrainEntities(): void {
  EntityFactory.register(kTrainListModel, (json: unknown) => TrainListModel.fromJson(json));
  EntityFactory.register(kTrainDetailModel, (json: unknown) => TrainDetailModel.fromJson(json));
  EntityFactory.register(kTrainCourseTypeModel, (json: unknown) => TrainCourseTypeModel.fromJson(json));
  EntityFactory.register(kTrainOrganzationModel, (json: unknown) => TrainOrganzationModel.fromJson(json));
}
