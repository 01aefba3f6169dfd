import { readString } from '../json_read';
import type { JsonMap } from '../serializable';

/** The booked facility's name, as a booking carries it. */
export class Facility {
  name: string | null;

  constructor(init: { name?: string | null } = {}) {
    this.name = init.name ?? null;
  }

  static fromJson(json: JsonMap): Facility {
    return new Facility({ name: readString(json, 'name') });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return { name: this.name };
  }
}
