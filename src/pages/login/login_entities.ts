import { EntityFactory } from '../../network/entity_factory';
import { UserModel } from './model/user_model';

export const kUserModel = 'UserModel';

/** The login, registration and profile replies carry the user as their "data". */
export function registerLoginEntities(): void {
  EntityFactory.register(kUserModel, (json: unknown) => UserModel.fromJson(json));
}
