import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** The desk the user has booked for today. */
export class DeskDetails extends MinimalRecord<DeskDetails> {
  static fromJson(json: JsonMap): DeskDetails {
    return new DeskDetails(json);
  }

  override deserialize(json: JsonMap): DeskDetails {
    return DeskDetails.fromJson(json);
  }
}
