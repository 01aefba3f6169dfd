import { readString } from '../json_read';
import type { JsonMap } from '../serializable';

/** A catering choice of the meeting-room configuration. */
export class MeetingRoomCatering {
  /** What the user sees. */
  name: string | null;
  value: string | null;

  constructor(init: { name?: string | null; value?: string | null } = {}) {
    this.name = init.name ?? null;
    this.value = init.value ?? null;
  }

  static fromJson(json: JsonMap): MeetingRoomCatering {
    return new MeetingRoomCatering({ name: readString(json, 'name') ?? '', value: readString(json, 'value') ?? '' });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}
