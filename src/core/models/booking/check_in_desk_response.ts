/*
 * Turns the JSON answer to a desk check-in into a typed record and back. deserialize goes through
 * fromJson and the constructor, serialize and JSON.stringify through toJson. A read gives texts
 * and flags a default, so after it the date is the one field that can be null.
 */
import type { DateTime } from '../../utils/date_time';
import { readBool, readDateTimeUtcText, readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';

/**
 * Every field is optional, and its type follows the class.
 */
type CheckInDeskResponseInit = Partial<
  Pick<
    CheckInDeskResponse,
    | 'desk'
    | 'message'
    | 'checkInDate'
    | 'checkedInBooking'
    | 'autoBookedDesk'
    | 'bookedByDifferentUser'
    | 'hasAnotherBooking'
  >
>;

/** The portal's answer to a desk check-in. */
export class CheckInDeskResponse extends Serializable<CheckInDeskResponse> {
  /** Name of the desk checked in to. */
  desk: string | null;
  message: string | null;
  /** The portal's zone-less time, read as UTC. */
  checkInDate: DateTime | null;
  /** An existing booking was checked in. */
  checkedInBooking: boolean | null;
  /** The desk was booked for the user on the spot. */
  autoBookedDesk: boolean | null;
  bookedByDifferentUser: boolean | null;
  hasAnotherBooking: boolean | null;

  /**
   * Fields left out become null here; the empty texts and false flags come from fromJson.
   */
  constructor(init: CheckInDeskResponseInit = {}) {
    super();
    this.desk = init.desk ?? null;
    this.message = init.message ?? null;
    this.checkInDate = init.checkInDate ?? null;
    this.checkedInBooking = init.checkedInBooking ?? null;
    this.autoBookedDesk = init.autoBookedDesk ?? null;
    this.bookedByDifferentUser = init.bookedByDifferentUser ?? null;
    this.hasAnotherBooking = init.hasAnotherBooking ?? null;
  }

  static fromJson(json: JsonMap): CheckInDeskResponse {
    // The date reader gives null for a missing time, for a text that is no date and for one that
    // carries a zone, so a bad time does not fail the read. A zone-less 2024-07-15T08:15:00
    // becomes 08:15 UTC.
    return new CheckInDeskResponse({
      desk: readString(json, 'desk') ?? '',
      message: readString(json, 'message') ?? '',
      checkInDate: readDateTimeUtcText(json, 'checkInDate'),
      checkedInBooking: readBool(json, 'checkedInBooking') ?? false,
      autoBookedDesk: readBool(json, 'autoBookedDesk') ?? false,
      bookedByDifferentUser: readBool(json, 'bookedByDifferentUser') ?? false,
      hasAnotherBooking: readBool(json, 'hasAnotherBooking') ?? false,
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      desk: this.desk,
      message: this.message,
      checkInDate: this.checkInDate?.toIso8601String() ?? null,
      checkedInBooking: this.checkedInBooking,
      autoBookedDesk: this.autoBookedDesk,
      bookedByDifferentUser: this.bookedByDifferentUser,
      hasAnotherBooking: this.hasAnotherBooking,
    };
  }

  override deserialize(json: JsonMap): CheckInDeskResponse {
    return CheckInDeskResponse.fromJson(json);
  }

  /**
   * The argument is written, not this instance.
   */
  override serialize(model: CheckInDeskResponse): JsonMap {
    return model.toJson();
  }
}
