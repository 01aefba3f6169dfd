import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** A booking of a bookable service or a meeting room. */
export class BookableServiceBooking extends MinimalRecord<BookableServiceBooking> {
  static fromJson(json: JsonMap): BookableServiceBooking {
    return new BookableServiceBooking(json);
  }

  override deserialize(json: JsonMap): BookableServiceBooking {
    return BookableServiceBooking.fromJson(json);
  }
}
