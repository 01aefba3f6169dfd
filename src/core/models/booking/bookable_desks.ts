import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** The desks of a floor and day with their bookings, as the portal lists them. */
export class BookableDesks extends MinimalRecord<BookableDesks> {
  static fromJson(json: JsonMap): BookableDesks {
    return new BookableDesks(json);
  }

  override deserialize(json: JsonMap): BookableDesks {
    return BookableDesks.fromJson(json);
  }
}
