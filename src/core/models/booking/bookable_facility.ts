import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** A meeting room or other bookable facility. */
export class BookableFacility extends MinimalRecord<BookableFacility> {
  static fromJson(json: JsonMap): BookableFacility {
    return new BookableFacility(json);
  }

  override deserialize(json: JsonMap): BookableFacility {
    return BookableFacility.fromJson(json);
  }
}
