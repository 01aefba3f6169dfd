import { readString } from './json_read';
import { Serializable, type JsonMap } from './serializable';

/** A locker that the portal has registered to a user. */
export class RegisteredLockers extends Serializable<RegisteredLockers> {
  readonly minimal = true as const;
  readonly userId: string | null;
  readonly userRegisteredLocker: string | null;

  constructor(init: { userId?: string | null; userRegisteredLocker?: string | null } = {}) {
    super();
    this.userId = init.userId ?? null;
    this.userRegisteredLocker = init.userRegisteredLocker ?? null;
  }

  static fromJson(json: JsonMap): RegisteredLockers {
    return new RegisteredLockers({
      userId: readString(json, 'userId'),
      userRegisteredLocker: readString(json, 'userRegisteredLocker'),
    });
  }

  toJson(): JsonMap {
    return { userId: this.userId, userRegisteredLocker: this.userRegisteredLocker };
  }

  override deserialize(json: JsonMap): RegisteredLockers {
    return RegisteredLockers.fromJson(json);
  }

  override serialize(model: RegisteredLockers): JsonMap {
    return model.toJson();
  }
}
