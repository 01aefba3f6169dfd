import { readBool, readInt, readObject, readString } from '../json_read';
import type { JsonMap } from '../serializable';
import { DeskUser } from './desk_user';

type DeskTimeSlotInit = Partial<
  Pick<
    DeskTimeSlot,
    | 'facilityId'
    | 'startTime'
    | 'endTime'
    | 'checkInDeadline'
    | 'availability'
    | 'booked'
    | 'editable'
    | 'label'
    | 'user'
  >
>;

/** One bookable slot of a desk's day; its times are "HH:mm:ss" texts. */
export class DeskTimeSlot {
  /** The facility booked for this slot of the desk. */
  facilityId: number | null;
  startTime: string | null;
  endTime: string | null;
  checkInDeadline: string | null;
  /** "Available" or "Unavailable". */
  availability: string | null;
  booked: boolean | null;
  /** Whether the user may change the booking of this slot. */
  editable: boolean | null;
  /** "All day" in any letter case marks a whole-day slot. */
  label: string | null;
  /** Who booked the slot. */
  user: DeskUser | null;

  constructor(init: DeskTimeSlotInit = {}) {
    this.facilityId = init.facilityId ?? null;
    this.startTime = init.startTime ?? null;
    this.endTime = init.endTime ?? null;
    this.checkInDeadline = init.checkInDeadline ?? null;
    this.availability = init.availability ?? null;
    this.booked = init.booked ?? null;
    this.editable = init.editable ?? null;
    this.label = init.label ?? null;
    this.user = init.user ?? null;
  }

  static fromJson(json: JsonMap): DeskTimeSlot {
    return new DeskTimeSlot({
      facilityId: readInt(json, 'facilityId'),
      startTime: readString(json, 'startTime'),
      endTime: readString(json, 'endTime'),
      checkInDeadline: readString(json, 'checkInDeadline'),
      availability: readString(json, 'availability'),
      booked: readBool(json, 'booked') ?? false,
      editable: readBool(json, 'editable') ?? false,
      label: readString(json, 'label') ?? '',
      user: readObject(json, 'user', DeskUser.fromJson),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      facilityId: this.facilityId,
      startTime: this.startTime,
      endTime: this.endTime,
      checkInDeadline: this.checkInDeadline,
      availability: this.availability,
      booked: this.booked,
      editable: this.editable,
      label: this.label,
      user: this.user?.toJson() ?? null,
    };
  }
}
