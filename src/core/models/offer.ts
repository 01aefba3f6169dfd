import { MinimalRecord } from './minimal_record';
import type { JsonMap } from './serializable';

/** An offer of the building's partners. */
export class Offer extends MinimalRecord<Offer> {
  static fromJson(json: JsonMap): Offer {
    return new Offer(json);
  }

  override deserialize(json: JsonMap): Offer {
    return Offer.fromJson(json);
  }
}
