/*
 * Checks that a status reply is read into its three fields and written back with the same values,
 * and that a value of the wrong type is refused.
 */
import { JsonShapeError } from './serializable';
import { UserStatus } from './user_status';

describe('UserStatus', () => {
  it.each([
    [
      { isActive: true, forceLogout: false },
      { isActive: true, forceLogout: false, message: null },
    ],
    [
      { isActive: false, forceLogout: true, message: 'Account closed', extra: 1 },
      { isActive: false, forceLogout: true, message: 'Account closed' },
    ],
    [{}, { isActive: null, forceLogout: null, message: null }],
  ])('reads %j', (json, expected) => {
    const status = new UserStatus().deserialize(json);
    expect(status).toMatchObject(expected);
    expect(status.toJson()).toEqual(expected);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(status.toJson())).toEqual(['isActive', 'forceLogout', 'message']);
  });

  it.each([
    ['isActive', 'true'],
    ['forceLogout', 0],
    ['message', false],
  ])('refuses a wrong type under %s', (key, value) => {
    // Nothing is converted: the text 'true' and the number 0 do not pass as booleans.
    expect(() => new UserStatus().deserialize({ [key]: value })).toThrow(JsonShapeError);
  });
});
