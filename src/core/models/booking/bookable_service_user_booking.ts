/*
 * Converts one attendance row between JSON and an object, leaving the dates to `DatesRequested`.
 * The static reader and `toJson` hold the field mapping, and the `Serializable` overrides pass
 * through to them.
 */
import { readInt, readNullableObjectList, readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';
import { DatesRequested } from './dates_requested';

type BookableServiceUserBookingInit = Partial<
  Pick<BookableServiceUserBooking, 'fullName' | 'bookingStatusString' | 'bookingStatus' | 'datesRequested'>
>;

/** A person booked in on a day: one row of who is in. */
export class BookableServiceUserBooking extends Serializable<BookableServiceUserBooking> {
  fullName: string | null;
  bookingStatusString: string | null;
  /**
   * Read independently of `bookingStatusString`; neither is derived from the other, so one can be
   * null while the other is set.
   */
  bookingStatus: number | null;
  datesRequested: (DatesRequested | null)[] | null;

  constructor(init: BookableServiceUserBookingInit = {}) {
    super();
    this.fullName = init.fullName ?? null;
    this.bookingStatusString = init.bookingStatusString ?? null;
    this.bookingStatus = init.bookingStatus ?? null;
    this.datesRequested = init.datesRequested ?? null;
  }

  /**
   * Absent texts stay null. A booked date that cannot be parsed throws, and through
   * `deserializeArray` that fails the entire list, not just this person.
   */
  static fromJson(json: JsonMap): BookableServiceUserBooking {
    return new BookableServiceUserBooking({
      fullName: readString(json, 'fullName'),
      bookingStatusString: readString(json, 'bookingStatusString'),
      bookingStatus: readInt(json, 'bookingStatus'),
      datesRequested: readNullableObjectList(json, 'datesRequested', DatesRequested.fromJson),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Unset fields are written as null keys, and a null entry among the dates keeps its place.
   */
  toJson(): JsonMap {
    return {
      fullName: this.fullName,
      bookingStatusString: this.bookingStatusString,
      bookingStatus: this.bookingStatus,
      datesRequested: this.datesRequested?.map((range) => range?.toJson() ?? null) ?? null,
    };
  }

  override deserialize(json: JsonMap): BookableServiceUserBooking {
    return BookableServiceUserBooking.fromJson(json);
  }

  /**
   * Takes its values from `model`, so an empty instance is enough to write any row.
   */
  override serialize(model: BookableServiceUserBooking): JsonMap {
    return model.toJson();
  }
}
