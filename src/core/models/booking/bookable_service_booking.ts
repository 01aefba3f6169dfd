/*
 * Reads and writes one booking together with its facility and its booked dates. `fromJson` builds
 * the nested `Facility` and `DatesRequested` objects through their own readers, and `toJson` asks
 * them for their objects again, so a change of shape in either belongs in its own class.
 * `deserialize` and `serialize` connect this pair to the `Serializable` base.
 */
import { readInt, readNullableObjectList, readObject, readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';
import { DatesRequested } from './dates_requested';
import { Facility } from './facility';

type BookableServiceBookingInit = Partial<
  Pick<
    BookableServiceBooking,
    | 'id'
    | 'facilityId'
    | 'propertyId'
    | 'type'
    | 'status'
    | 'title'
    | 'reference'
    | 'customBookingFields'
    | 'facility'
    | 'datesRequested'
  >
>;

/** A meeting-room or office booking. */
export class BookableServiceBooking extends Serializable<BookableServiceBooking> {
  /** Used to cancel and to check in. */
  id: number | null;
  facilityId: number | null;
  propertyId: number | null;
  /** 1 for a meeting room, 2 for an office visit. */
  type: number | null;
  status: number | null;
  title: string | null;
  reference: string | null;
  /** JSON text of a `CustomBookingData`, or null. */
  customBookingFields: string | null;
  facility: Facility | null;
  /**
   * Null entries are allowed and are written back in place; a missing list stays null and does not
   * become [].
   */
  datesRequested: (DatesRequested | null)[] | null;

  constructor(init: BookableServiceBookingInit = {}) {
    super();
    this.id = init.id ?? null;
    this.facilityId = init.facilityId ?? null;
    this.propertyId = init.propertyId ?? null;
    this.type = init.type ?? null;
    this.status = init.status ?? null;
    this.title = init.title ?? null;
    this.reference = init.reference ?? null;
    this.customBookingFields = init.customBookingFields ?? null;
    this.facility = init.facility ?? null;
    this.datesRequested = init.datesRequested ?? null;
  }

  /**
   * Texts get no '' default here, so a null title is written back as null. Nested failures are
   * passed on: a booked date that cannot be parsed throws and loses the whole booking, and a text
   * where the facility object belongs throws as well.
   */
  static fromJson(json: JsonMap): BookableServiceBooking {
    return new BookableServiceBooking({
      id: readInt(json, 'id'),
      facilityId: readInt(json, 'facilityId'),
      propertyId: readInt(json, 'propertyId'),
      type: readInt(json, 'type'),
      status: readInt(json, 'status'),
      title: readString(json, 'title'),
      reference: readString(json, 'reference'),
      customBookingFields: readString(json, 'customBookingFields'),
      facility: readObject(json, 'facility', Facility.fromJson),
      datesRequested: readNullableObjectList(json, 'datesRequested', DatesRequested.fromJson),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * `customBookingFields` goes out as the same string that came in. It is neither parsed nor built
   * here, so its inner keys and spacing stay untouched.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      facilityId: this.facilityId,
      propertyId: this.propertyId,
      type: this.type,
      status: this.status,
      title: this.title,
      reference: this.reference,
      customBookingFields: this.customBookingFields,
      facility: this.facility?.toJson() ?? null,
      datesRequested: this.datesRequested?.map((range) => range?.toJson() ?? null) ?? null,
    };
  }

  override deserialize(json: JsonMap): BookableServiceBooking {
    return BookableServiceBooking.fromJson(json);
  }

  /**
   * Only `model` is written; the receiver may be an empty instance made just to reach this method.
   */
  override serialize(model: BookableServiceBooking): JsonMap {
    return model.toJson();
  }
}
