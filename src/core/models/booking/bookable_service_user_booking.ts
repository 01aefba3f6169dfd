import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** A user booked for a bookable service on a day. */
export class BookableServiceUserBooking extends MinimalRecord<BookableServiceUserBooking> {
  static fromJson(json: JsonMap): BookableServiceUserBooking {
    return new BookableServiceUserBooking(json);
  }

  override deserialize(json: JsonMap): BookableServiceUserBooking {
    return BookableServiceUserBooking.fromJson(json);
  }
}
