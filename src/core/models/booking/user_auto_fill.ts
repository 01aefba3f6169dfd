import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** A colleague offered as an attendee while typing a name. */
export class UserAutoFill extends MinimalRecord<UserAutoFill> {
  static fromJson(json: JsonMap): UserAutoFill {
    return new UserAutoFill(json);
  }

  override deserialize(json: JsonMap): UserAutoFill {
    return UserAutoFill.fromJson(json);
  }
}
