import { EntityFactory } from '../../network/entity_factory';
import { UserModel } from './model/user_model';

// The login, registration and profile replies carry the user as their "data".
EntityFactory.register('UserModel', (json: unknown) => UserModel.fromJson(json));
