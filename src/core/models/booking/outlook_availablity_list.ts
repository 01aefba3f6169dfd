import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** The Outlook meeting rooms with their free times, or the user's Outlook bookings. */
export class OutlookAvailablityList extends MinimalRecord<OutlookAvailablityList> {
  static fromJson(json: JsonMap): OutlookAvailablityList {
    return new OutlookAvailablityList(json);
  }

  override deserialize(json: JsonMap): OutlookAvailablityList {
    return OutlookAvailablityList.fromJson(json);
  }
}
