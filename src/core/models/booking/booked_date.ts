import type { DateTime } from '../../utils/date_time';
import { readDateTimeLenient } from '../json_read';
import type { JsonMap } from '../serializable';

type BookedDateInit = Partial<Pick<BookedDate, 'startDate' | 'endDate'>>;

/** A busy range of a meeting room. */
export class BookedDate {
  startDate: DateTime | null;
  endDate: DateTime | null;

  constructor(init: BookedDateInit = {}) {
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
  }

  /** A date that is no date reads as null, so one bad range does not lose the room. */
  static fromJson(json: JsonMap): BookedDate {
    return new BookedDate({
      startDate: readDateTimeLenient(json, 'startDate'),
      endDate: readDateTimeLenient(json, 'endDate'),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      startDate: this.startDate?.toIso8601String() ?? null,
      endDate: this.endDate?.toIso8601String() ?? null,
    };
  }
}
