/*
 * Checks that the registered factory turns a login reply into a real UserModel instance with its
 * nested account info filled in.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../network/entity_factory';
import { DecodeError } from '../../network/json_readers';
import { UserModel } from './model/user_model';

describe('login reply models', () => {
  it('builds a UserModel from a reply object, strictly', () => {
    const user = EntityFactory.generateOBJ<UserModel>(
      { token: 't', personOpenAccInfo: { personId: 1 } },
      'UserModel',
    );
    expect(user).toBeInstanceOf(UserModel);
    expect(user.personOpenAccInfo?.personId).toBe(1);
    // The numeric 1 passed above; the same id as the string '1' must raise DecodeError, not be
    // converted.
    expect(() => EntityFactory.generateOBJ({ personOpenAccInfo: { personId: '1' } }, 'UserModel')).toThrow(
      DecodeError,
    );
  });
});
