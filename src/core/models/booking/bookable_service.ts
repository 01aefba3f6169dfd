import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** A bookable service of the portal, such as an office visit. */
export class BookableService extends MinimalRecord<BookableService> {
  static fromJson(json: JsonMap): BookableService {
    return new BookableService(json);
  }

  override deserialize(json: JsonMap): BookableService {
    return BookableService.fromJson(json);
  }
}
