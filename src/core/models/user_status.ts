/*
 * Reads the reply of the status check into three nullable values and writes them back; deserialize
 * goes through fromJson to the constructor, and serialize through toJson.
 */
import { readBool, readString } from './json_read';
import { Serializable, type JsonMap } from './serializable';

type UserStatusInit = Partial<Pick<UserStatus, 'isActive' | 'forceLogout' | 'message'>>;

/** The portal's answer to the user-status check. */
export class UserStatus extends Serializable<UserStatus> {
  /**
   * Null means the reply did not say, which is not the same as false; a plain truth test treats
   * the two alike.
   */
  isActive: boolean | null;
  forceLogout: boolean | null;
  message: string | null;

  constructor(init: UserStatusInit = {}) {
    super();
    this.isActive = init.isActive ?? null;
    this.forceLogout = init.forceLogout ?? null;
    this.message = init.message ?? null;
  }

  static fromJson(json: JsonMap): UserStatus {
    return new UserStatus({
      isActive: readBool(json, 'isActive'),
      forceLogout: readBool(json, 'forceLogout'),
      message: readString(json, 'message'),
    });
  }

  toJson(): JsonMap {
    // The test for this class expects exactly these keys in this order.
    return { isActive: this.isActive, forceLogout: this.forceLogout, message: this.message };
  }

  override deserialize(json: JsonMap): UserStatus {
    return UserStatus.fromJson(json);
  }

  override serialize(model: UserStatus): JsonMap {
    return model.toJson();
  }
}
