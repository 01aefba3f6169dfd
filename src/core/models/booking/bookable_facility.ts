/*
 * Turns a portal JSON object into a room record with its limits, texts, equipment and busy ranges,
 * and back again. `fromJson` does the reading and `toJson` the writing; `deserialize` and
 * `serialize` forward to them, so the instance they are called on merely supplies the methods.
 * Busy ranges pass through `BookedDate` in both directions, where a date that cannot be read
 * becomes null and the room survives.
 */
import { readBool, readInt, readNullableObjectList, readNullableStringList, readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';
import { BookedDate } from './booked_date';

/**
 * Leaves out `bookingValidationMessage`, so an object literal given to the constructor cannot
 * carry it; `fromJson` assigns it afterwards.
 */
type BookableFacilityInit = Partial<
  Pick<
    BookableFacility,
    | 'propertyId'
    | 'facilityId'
    | 'type'
    | 'propertyName'
    | 'facilityType'
    | 'facilityName'
    | 'disclaimerText'
    | 'imageUrl'
    | 'minAttendees'
    | 'maxAttendees'
    | 'isDisclaimerEnabled'
    | 'outlookEmailAddress'
    | 'bookedDates'
    | 'assets'
  >
>;

/** A meeting room with its busy ranges of the day. */
export class BookableFacility extends Serializable<BookableFacility> {
  propertyId: number | null;
  facilityId: number | null;
  /** Kind of service. */
  type: number | null;
  propertyName: string | null;
  facilityType: string | null;
  facilityName: string | null;
  disclaimerText: string | null;
  /**
   * Stays null when the key is absent, whereas the names and the disclaimer are read as ''; test
   * for null to find a room without a picture.
   */
  imageUrl: string | null;
  minAttendees: number | null;
  maxAttendees: number | null;
  isDisclaimerEnabled: boolean | null;
  /** Set by the reader, not by the constructor. */
  bookingValidationMessage: string | null = null;
  /** The room's calendar address, matched against Outlook events. */
  outlookEmailAddress: string | null;
  /**
   * The writer keeps a null list apart from an empty one and leaves null entries in their
   * position, so callers have to check the list and each entry.
   */
  bookedDates: (BookedDate | null)[] | null;
  /** Equipment names. */
  assets: (string | null)[] | null;

  /**
   * `??` replaces only null and undefined, so a given 0, false or '' is kept: `minAttendees: 0`
   * stays 0, and leaving it out gives null.
   */
  constructor(init: BookableFacilityInit = {}) {
    super();
    this.propertyId = init.propertyId ?? null;
    this.facilityId = init.facilityId ?? null;
    this.type = init.type ?? null;
    this.propertyName = init.propertyName ?? null;
    this.facilityType = init.facilityType ?? null;
    this.facilityName = init.facilityName ?? null;
    this.disclaimerText = init.disclaimerText ?? null;
    this.imageUrl = init.imageUrl ?? null;
    this.minAttendees = init.minAttendees ?? null;
    this.maxAttendees = init.maxAttendees ?? null;
    this.isDisclaimerEnabled = init.isDisclaimerEnabled ?? null;
    this.outlookEmailAddress = init.outlookEmailAddress ?? null;
    this.bookedDates = init.bookedDates ?? null;
    this.assets = init.assets ?? null;
  }

  static fromJson(json: JsonMap): BookableFacility {
    const facility = new BookableFacility({
      propertyId: readInt(json, 'propertyId'),
      facilityId: readInt(json, 'facilityId'),
      type: readInt(json, 'type'),
      propertyName: readString(json, 'propertyName') ?? '',
      facilityType: readString(json, 'facilityType') ?? '',
      facilityName: readString(json, 'facilityName') ?? '',
      disclaimerText: readString(json, 'disclaimerText') ?? '',
      imageUrl: readString(json, 'imageUrl'),
      minAttendees: readInt(json, 'minAttendees'),
      maxAttendees: readInt(json, 'maxAttendees'),
      isDisclaimerEnabled: readBool(json, 'isDisclaimerEnabled'),
      outlookEmailAddress: readString(json, 'outlookEmailAddress') ?? '',
      bookedDates: readNullableObjectList(json, 'bookedDates', BookedDate.fromJson),
      assets: readNullableStringList(json, 'assets'),
    });
    // Needs its own step because the constructor does not take the message; a copy built through
    // the constructor must set it again or it is lost.
    facility.bookingValidationMessage = readString(json, 'bookingValidationMessage');
    return facility;
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Key order differs from field order: `outlookEmailAddress` comes before `minAttendees`, and
   * `bookedDates` is last. `assets` is copied, so changing the written list does not reach the
   * record; an empty list is truthy and is written as [], and only a missing one as null.
   */
  toJson(): JsonMap {
    return {
      propertyId: this.propertyId,
      facilityId: this.facilityId,
      type: this.type,
      propertyName: this.propertyName,
      facilityType: this.facilityType,
      facilityName: this.facilityName,
      disclaimerText: this.disclaimerText,
      imageUrl: this.imageUrl,
      outlookEmailAddress: this.outlookEmailAddress,
      minAttendees: this.minAttendees,
      maxAttendees: this.maxAttendees,
      isDisclaimerEnabled: this.isDisclaimerEnabled,
      bookingValidationMessage: this.bookingValidationMessage,
      assets: this.assets ? [...this.assets] : null,
      bookedDates: this.bookedDates?.map((range) => range?.toJson() ?? null) ?? null,
    };
  }

  override deserialize(json: JsonMap): BookableFacility {
    return BookableFacility.fromJson(json);
  }

  override serialize(model: BookableFacility): JsonMap {
    return model.toJson();
  }
}
