/*
 * Holds a person's name, e-mail and company and converts them to and from JSON. The instance
 * methods required by the base class hand over to the static reader and to the model's own writer.
 */
import { readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';

type UserAutoFillInit = Partial<Pick<UserAutoFill, 'name' | 'email' | 'company'>>;

/** A colleague offered as a meeting attendee while typing a name. */
export class UserAutoFill extends Serializable<UserAutoFill> {
  name: string | null;
  email: string | null;
  company: string | null;

  constructor(init: UserAutoFillInit = {}) {
    super();
    this.name = init.name ?? null;
    this.email = init.email ?? null;
    this.company = init.company ?? null;
  }

  /**
   * A record read from JSON has empty strings for missing texts, whereas one built directly has
   * null for them.
   */
  static fromJson(json: JsonMap): UserAutoFill {
    return new UserAutoFill({
      name: readString(json, 'name') ?? '',
      email: readString(json, 'email') ?? '',
      company: readString(json, 'company') ?? '',
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return { name: this.name, email: this.email, company: this.company };
  }

  /**
   * Returns a new record; the instance it is called on is left unchanged.
   */
  override deserialize(json: JsonMap): UserAutoFill {
    return UserAutoFill.fromJson(json);
  }

  /**
   * Writes the model passed in, not the instance it is called on.
   */
  override serialize(model: UserAutoFill): JsonMap {
    return model.toJson();
  }
}
