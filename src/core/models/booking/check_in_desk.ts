import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** A desk check-in request, posted as JSON. */
export class CheckInDesk extends MinimalRecord<CheckInDesk> {
  static fromJson(json: JsonMap): CheckInDesk {
    return new CheckInDesk(json);
  }

  override deserialize(json: JsonMap): CheckInDesk {
    return CheckInDesk.fromJson(json);
  }
}
