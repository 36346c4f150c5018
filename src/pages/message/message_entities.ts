/*
 * Ties each message reply type name to the fromJson that decodes it, so that a request can ask for
 * its model by name.
 */
import { EntityFactory } from '../../network/entity_factory';
import { MessageNormalDataModel, MessageNormalDetailModel } from './model/message_normal_models';
import { MessageSystemDataModel, MessageSystemDetailModel } from './model/message_system_models';

// Reply models of the messages, by the type names their requests ask for.
export const kMessageNormalDataModel = 'MessageNormalDataModel';
export const kMessageNormalDetailModel = 'MessageNormalDetailModel';
export const kMessageSystemDataModel = 'MessageSystemDataModel';
export const kMessageSystemDetailModel = 'MessageSystemDetailModel';

/**
 * Has to run before the first message request is decoded. The fromJson functions are passed
 * without their class, so they cannot rely on "this".
 */
export function registerMessageEntities(): void {
  EntityFactory.register(kMessageNormalDataModel, MessageNormalDataModel.fromJson);
  EntityFactory.register(kMessageNormalDetailModel, MessageNormalDetailModel.fromJson);
  EntityFactory.register(kMessageSystemDataModel, MessageSystemDataModel.fromJson);
  EntityFactory.register(kMessageSystemDetailModel, MessageSystemDetailModel.fromJson);
}
