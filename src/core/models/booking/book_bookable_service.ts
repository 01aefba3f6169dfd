import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** A booking request for a bookable service, posted as JSON. */
export class BookBookableService extends MinimalRecord<BookBookableService> {
  static fromJson(json: JsonMap): BookBookableService {
    return new BookBookableService(json);
  }

  override deserialize(json: JsonMap): BookBookableService {
    return BookBookableService.fromJson(json);
  }
}
