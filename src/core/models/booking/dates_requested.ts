import type { DateTime } from '../../utils/date_time';
import { readDateTime, readInt, readString } from '../json_read';
import type { JsonMap } from '../serializable';

type DatesRequestedInit = Partial<
  Pick<DatesRequested, 'startDate' | 'endDate' | 'requirements' | 'label' | 'attendees'>
>;

/** A booked range of a meeting-room or office booking, sent and received. */
export class DatesRequested {
  startDate: DateTime | null;
  endDate: DateTime | null;
  /** Requirements text of a meeting. */
  requirements: string | null;
  /** Label of the booked slot. */
  label: string | null;
  /** Number of attendees. */
  attendees: number | null;

  constructor(init: DatesRequestedInit = {}) {
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.requirements = init.requirements ?? null;
    this.label = init.label ?? null;
    this.attendees = init.attendees ?? null;
  }

  /** A date that is no date fails the read. */
  static fromJson(json: JsonMap): DatesRequested {
    return new DatesRequested({
      startDate: readDateTime(json, 'startDate'),
      endDate: readDateTime(json, 'endDate'),
      requirements: readString(json, 'requirements'),
      label: readString(json, 'label'),
      attendees: readInt(json, 'attendees'),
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
      requirements: this.requirements,
      label: this.label,
      attendees: this.attendees,
    };
  }
}
