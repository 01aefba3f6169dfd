import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** An Outlook meeting-room booking request, posted as JSON. */
export class OutlookBooking extends MinimalRecord<OutlookBooking> {
  static fromJson(json: JsonMap): OutlookBooking {
    return new OutlookBooking(json);
  }

  override deserialize(json: JsonMap): OutlookBooking {
    return OutlookBooking.fromJson(json);
  }
}
