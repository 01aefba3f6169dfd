/*
 * Holds a single desk-day and converts it between JSON and objects. `DeskBookingHistory` uses it
 * for the entries of its `desks` list, calling `fromJson` when it reads and `toJson` when it
 * writes. Dates are `DateTime` objects in memory and ISO 8601 texts in the written JSON.
 * `deserialize` and `serialize` offer the same two conversions through the `Serializable` base
 * class.
 */
import type { DateTime } from '../../utils/date_time';
import { readDateTime, readInt, readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';

/**
 * Every field is optional and may be null, so a partly filled desk-day is valid and the
 * constructor rejects nothing.
 */
type DeskHistoryInit = Partial<
  Pick<
    DeskHistory,
    | 'parentBookingId'
    | 'bookingId'
    | 'buildingFloorId'
    | 'personId'
    | 'facilityId'
    | 'status'
    | 'bookingStatus'
    | 'requirements'
    | 'desk'
    | 'floor'
    | 'user'
    | 'startDate'
    | 'endDate'
    | 'checkInDate'
  >
>;

/** One desk-day of a booking in the user's history. */
export class DeskHistory extends Serializable<DeskHistory> {
  parentBookingId: number | null;
  bookingId: number | null;
  buildingFloorId: number | null;
  personId: number | null;
  facilityId: number | null;
  status: number | null;
  bookingStatus: number | null;
  requirements: string | null;
  /** Desk name. */
  desk: string | null;
  /** Floor name. */
  floor: string | null;
  /** The person's name. */
  user: string | null;
  startDate: DateTime | null;
  endDate: DateTime | null;
  checkInDate: DateTime | null;

  /**
   * Does not fill texts the way `fromJson` does: a `desk` left out is null here but empty after a
   * read. An object built without it and then written and read back therefore comes out with an
   * empty text.
   */
  constructor(init: DeskHistoryInit = {}) {
    super();
    this.parentBookingId = init.parentBookingId ?? null;
    this.bookingId = init.bookingId ?? null;
    this.buildingFloorId = init.buildingFloorId ?? null;
    this.personId = init.personId ?? null;
    this.facilityId = init.facilityId ?? null;
    this.status = init.status ?? null;
    this.bookingStatus = init.bookingStatus ?? null;
    this.requirements = init.requirements ?? null;
    this.desk = init.desk ?? null;
    this.floor = init.floor ?? null;
    this.user = init.user ?? null;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.checkInDate = init.checkInDate ?? null;
  }

  /** A date that is no date fails the read. */
  static fromJson(json: JsonMap): DeskHistory {
    // Names the class instead of using `this`, because `DeskBookingHistory.fromJson` passes this
    // method on as a bare function, where `this` would no longer be the class.
    return new DeskHistory({
      parentBookingId: readInt(json, 'parentBookingId'),
      bookingId: readInt(json, 'bookingId'),
      buildingFloorId: readInt(json, 'buildingFloorId'),
      personId: readInt(json, 'personId'),
      facilityId: readInt(json, 'facilityId'),
      status: readInt(json, 'status'),
      bookingStatus: readInt(json, 'bookingStatus'),
      requirements: readString(json, 'requirements') ?? '',
      desk: readString(json, 'desk') ?? '',
      floor: readString(json, 'floor') ?? '',
      user: readString(json, 'user') ?? '',
      startDate: readDateTime(json, 'startDate'),
      endDate: readDateTime(json, 'endDate'),
      checkInDate: readDateTime(json, 'checkInDate'),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * A null date is written as null, so each key is present in the output whatever the object
   * holds.
   */
  toJson(): JsonMap {
    return {
      parentBookingId: this.parentBookingId,
      bookingId: this.bookingId,
      buildingFloorId: this.buildingFloorId,
      personId: this.personId,
      facilityId: this.facilityId,
      status: this.status,
      bookingStatus: this.bookingStatus,
      requirements: this.requirements,
      desk: this.desk,
      floor: this.floor,
      user: this.user,
      startDate: this.startDate?.toIso8601String() ?? null,
      endDate: this.endDate?.toIso8601String() ?? null,
      checkInDate: this.checkInDate?.toIso8601String() ?? null,
    };
  }

  /**
   * Returns a new object; the one it is called on is neither read nor changed.
   */
  override deserialize(json: JsonMap): DeskHistory {
    return DeskHistory.fromJson(json);
  }

  override serialize(model: DeskHistory): JsonMap {
    return model.toJson();
  }
}
