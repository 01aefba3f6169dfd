import { MinimalRecord } from './minimal_record';
import type { JsonMap } from './serializable';

/** One visitor of an appointment (the name is plural; one instance is one person). */
export class Visitors extends MinimalRecord<Visitors> {
  static fromJson(json: JsonMap): Visitors {
    return new Visitors(json);
  }

  override deserialize(json: JsonMap): Visitors {
    return Visitors.fromJson(json);
  }
}
