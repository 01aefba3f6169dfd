import { readString } from '../json_read';
import type { JsonMap } from '../serializable';

/** Where an Outlook event takes place: the room's name and calendar address. */
export class OutlookLocation {
  displayName: string | null;
  locationUri: string | null;

  constructor(init: { displayName?: string | null; locationUri?: string | null } = {}) {
    this.displayName = init.displayName ?? null;
    this.locationUri = init.locationUri ?? null;
  }

  static fromJson(json: JsonMap): OutlookLocation {
    return new OutlookLocation({
      displayName: readString(json, 'displayName') ?? '',
      locationUri: readString(json, 'locationUri') ?? '',
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return { displayName: this.displayName, locationUri: this.locationUri };
  }
}
