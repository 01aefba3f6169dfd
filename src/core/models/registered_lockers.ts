import { readString } from './json_read';
import { Serializable, type JsonMap } from './serializable';

const DECIMAL = /^[+-]?\d+$/;

/** The locker number in a text; 0 when the text is not a decimal whole number. */
export function lockerNumberOf(text: string | null): number {
  if (text === null || !DECIMAL.test(text.trim())) return 0;
  const value = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** A locker that the portal has registered to a user. */
export class RegisteredLockers extends Serializable<RegisteredLockers> {
  readonly userId: string | null;
  readonly userRegisteredLocker: string | null;
  /** From `userRegisteredLocker`; 0 when that is not a number. */
  readonly lockerNumber: number;

  constructor(init: { userId?: string | null; userRegisteredLocker?: string | null } = {}) {
    super();
    this.userId = init.userId ?? null;
    this.userRegisteredLocker = init.userRegisteredLocker ?? null;
    this.lockerNumber = lockerNumberOf(this.userRegisteredLocker);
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
