import { DateTime } from '../utils/date_time';
import { readDateTimeLenient } from './json_read';
import { Serializable, type JsonMap } from './serializable';

/** When this installation first started and when a user last signed in on it. */
export class AppStatus extends Serializable<AppStatus> {
  installDate: DateTime | null;
  lastLoginDate: DateTime | null;

  constructor(init: { installDate?: DateTime | null; lastLoginDate?: DateTime | null } = {}) {
    super();
    this.installDate = init.installDate ?? null;
    this.lastLoginDate = init.lastLoginDate ?? null;
  }

  /** A date that is missing or no date reads as none. */
  static fromJson(json: JsonMap): AppStatus {
    return new AppStatus({
      installDate: readDateTimeLenient(json, 'installDate'),
      lastLoginDate: readDateTimeLenient(json, 'lastLoginDate'),
    });
  }

  /** Dates are written as local time, without a zone. */
  toJson(): JsonMap {
    return {
      installDate: this.installDate?.toLocal().toIso8601String() ?? null,
      lastLoginDate: this.lastLoginDate?.toLocal().toIso8601String() ?? null,
    };
  }

  override deserialize(json: JsonMap): AppStatus {
    return AppStatus.fromJson(json);
  }

  override serialize(model: AppStatus): JsonMap {
    return model.toJson();
  }
}
