import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** A desk booking request, posted as JSON. */
export class BookDeskService extends MinimalRecord<BookDeskService> {
  static fromJson(json: JsonMap): BookDeskService {
    return new BookDeskService(json);
  }

  override deserialize(json: JsonMap): BookDeskService {
    return BookDeskService.fromJson(json);
  }
}
