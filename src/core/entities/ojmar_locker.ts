import { readString } from '../models/json_read';
import { Serializable, type JsonMap } from '../models/serializable';
import { DateTime } from '../utils/date_time';

/** The smart locker the user has claimed, kept in the local store. */
export class OjmarLocker extends Serializable<OjmarLocker> {
  pin: string | null;
  expirationDateTime: DateTime | null;

  constructor(init: { pin?: string | null; expirationDateTime?: DateTime | null } = {}) {
    super();
    this.pin = init.pin ?? null;
    this.expirationDateTime = init.expirationDateTime ?? null;
  }

  /** A stored expiry that is no date is dropped; the pin is kept. */
  static fromJson(json: JsonMap): OjmarLocker {
    return new OjmarLocker({
      pin: readString(json, 'pin'),
      expirationDateTime: DateTime.tryParse(readString(json, 'expirationDateTime')),
    });
  }

  toJson(): JsonMap {
    return { pin: this.pin, expirationDateTime: this.expirationDateTime?.toIso8601String() ?? null };
  }

  override deserialize(json: JsonMap): OjmarLocker {
    return OjmarLocker.fromJson(json);
  }

  override serialize(model: OjmarLocker): JsonMap {
    return model.toJson();
  }
}
