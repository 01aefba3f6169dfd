import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** One of the user's past or coming desk bookings. */
export class DeskBookingHistory extends MinimalRecord<DeskBookingHistory> {
  static fromJson(json: JsonMap): DeskBookingHistory {
    return new DeskBookingHistory(json);
  }

  override deserialize(json: JsonMap): DeskBookingHistory {
    return DeskBookingHistory.fromJson(json);
  }
}
