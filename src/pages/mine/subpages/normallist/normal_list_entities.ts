import { EntityFactory } from '../../../../network/entity_factory';
import { NormalListModel } from './model/normal_list_model';

// The reply model of the application lists, by the type name their requests ask for.
export const kNormalListModel = 'NormalListModel';

export function registerNormalListEntities(): void {
  EntityFactory.register(kNormalListModel, (json: unknown) => NormalListModel.fromJson(json));
}
