/*
 * Holds one bookable slot and converts it to and from JSON. Reading goes from the typed readers
 * through the constructor, which turns an absent value into null, and writing returns the same
 * eleven keys. A new field therefore has to be added in the init type, the constructor, the reader
 * and the writer alike.
 */
import { readBool, readDouble, readInt, readString } from '../json_read';
import type { JsonMap } from '../serializable';

/**
 * Picks the data fields only, so that callers need not supply the methods; Partial lets them leave
 * out what they do not know.
 */
type TimeSlotInit = Partial<
  Pick<
    TimeSlot,
    | 'id'
    | 'facilityId'
    | 'dayOfWeek'
    | 'startTime'
    | 'endTime'
    | 'maxAttendees'
    | 'numberOfPlacesLeft'
    | 'price'
    | 'bookedByUser'
    | 'available'
    | 'label'
  >
>;

/** A slot of a bookable service's day; its times are "HH:mm:ss" texts. */
export class TimeSlot {
  id: number | null;
  facilityId: number | null;
  dayOfWeek: string | null;
  startTime: string | null;
  endTime: string | null;
  maxAttendees: number | null;
  /**
   * Zero and null differ: 0 is a known count of no places, null means that no count was given.
   */
  numberOfPlacesLeft: number | null;
  /** Any JSON number: 12 and 12.0 alike. */
  price: number | null;
  bookedByUser: boolean | null;
  available: boolean | null;
  /** Sent back as the label of the booked dates. */
  label: string | null;

  /**
   * `??` replaces only null and undefined, so a price of 0, a `bookedByUser` of false and an empty
   * label are kept as given.
   */
  constructor(init: TimeSlotInit = {}) {
    this.id = init.id ?? null;
    this.facilityId = init.facilityId ?? null;
    this.dayOfWeek = init.dayOfWeek ?? null;
    this.startTime = init.startTime ?? null;
    this.endTime = init.endTime ?? null;
    this.maxAttendees = init.maxAttendees ?? null;
    this.numberOfPlacesLeft = init.numberOfPlacesLeft ?? null;
    this.price = init.price ?? null;
    this.bookedByUser = init.bookedByUser ?? null;
    this.available = init.available ?? null;
    this.label = init.label ?? null;
  }

  /**
   * No defaults are put in here, so a slot without a price reads as null and cannot be mistaken
   * for a free one.
   */
  static fromJson(json: JsonMap): TimeSlot {
    return new TimeSlot({
      id: readInt(json, 'id'),
      facilityId: readInt(json, 'facilityId'),
      dayOfWeek: readString(json, 'dayOfWeek'),
      startTime: readString(json, 'startTime'),
      endTime: readString(json, 'endTime'),
      maxAttendees: readInt(json, 'maxAttendees'),
      numberOfPlacesLeft: readInt(json, 'numberOfPlacesLeft'),
      price: readDouble(json, 'price'),
      bookedByUser: readBool(json, 'bookedByUser'),
      available: readBool(json, 'available'),
      label: readString(json, 'label'),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Absent values are written as null, so the result has the same keys for every slot.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      facilityId: this.facilityId,
      dayOfWeek: this.dayOfWeek,
      startTime: this.startTime,
      endTime: this.endTime,
      maxAttendees: this.maxAttendees,
      numberOfPlacesLeft: this.numberOfPlacesLeft,
      price: this.price,
      bookedByUser: this.bookedByUser,
      available: this.available,
      label: this.label,
    };
  }
}
