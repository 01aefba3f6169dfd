import { JsonShapeError, Serializable, type JsonMap } from '../serializable';
import type { BookDesk } from './book_desk';

type BookDeskServiceInit = Partial<Pick<BookDeskService, 'id' | 'datesRequested'>>;

/** A desk booking request, posted as JSON. Only ever sent. */
export class BookDeskService extends Serializable<BookDeskService> {
  /** The parent booking being edited; null for a new booking. */
  id: number | null;
  datesRequested: (BookDesk | null)[] | null;

  constructor(init: BookDeskServiceInit = {}) {
    super();
    this.id = init.id ?? null;
    this.datesRequested = init.datesRequested ?? null;
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      datesRequested: this.datesRequested?.map((day) => day?.toJson() ?? null) ?? null,
    };
  }

  override deserialize(): BookDeskService {
    throw new JsonShapeError('A desk booking request is only sent, never read');
  }

  override serialize(model: BookDeskService): JsonMap {
    return model.toJson();
  }
}
