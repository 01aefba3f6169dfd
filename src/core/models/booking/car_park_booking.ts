/*
 * Carries a car-park bay booking between JSON and a typed object. deserialize hands the JSON to
 * fromJson, which reads key by key and passes the values to the constructor; serialize and
 * JSON.stringify both end in toJson, so one key list decides the output. Both dates are held as
 * local time and change their key names on the way in and out.
 */
import type { DateTime } from '../../utils/date_time';
import { readBool, readDateTime, readInt, readObject, readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';
import { CarParkVisitor } from './car_park_visitor';

/**
 * Picks from the class, so the value types follow the fields. A new field also has to be added
 * here, in the constructor, in fromJson and in toJson, or it is lost on the way.
 */
type CarParkBookingInit = Partial<
  Pick<
    CarParkBooking,
    | 'id'
    | 'bookingStartDateToLocal'
    | 'bookingEndDateToLocal'
    | 'userId'
    | 'carParkGroupId'
    | 'numberPlate'
    | 'bayId'
    | 'carParkBookingStatus'
    | 'isPaymentRequired'
    | 'visitor'
    | 'bookingName'
    | 'groupName'
    | 'bayName'
    | 'isDeleting'
  >
>;

/** A car-park bay booking; no screen offers it. */
export class CarParkBooking extends Serializable<CarParkBooking> {
  id: string | null;
  /** Read from "bookingStartDate" as local time and written back under that key. */
  bookingStartDateToLocal: DateTime | null;
  /** Read from "bookingEndDate" as local time and written back under that key. */
  bookingEndDateToLocal: DateTime | null;
  userId: string | null;
  carParkGroupId: string | null;
  numberPlate: string | null;
  bayId: string | null;
  carParkBookingStatus: number | null;
  isPaymentRequired: boolean | null;
  visitor: CarParkVisitor | null;
  bookingName: string | null;
  groupName: string | null;
  bayName: string | null;
  isDeleting: boolean | null;

  /**
   * A value left out or undefined becomes null, while false, 0 and an empty text are kept, since
   * ?? replaces null and undefined alone.
   */
  constructor(init: CarParkBookingInit = {}) {
    super();
    this.id = init.id ?? null;
    this.bookingStartDateToLocal = init.bookingStartDateToLocal ?? null;
    this.bookingEndDateToLocal = init.bookingEndDateToLocal ?? null;
    this.userId = init.userId ?? null;
    this.carParkGroupId = init.carParkGroupId ?? null;
    this.numberPlate = init.numberPlate ?? null;
    this.bayId = init.bayId ?? null;
    this.carParkBookingStatus = init.carParkBookingStatus ?? null;
    this.isPaymentRequired = init.isPaymentRequired ?? null;
    this.visitor = init.visitor ?? null;
    this.bookingName = init.bookingName ?? null;
    this.groupName = init.groupName ?? null;
    this.bayName = init.bayName ?? null;
    this.isDeleting = init.isDeleting ?? null;
  }

  /** A booking date that is no date fails the read. */
  static fromJson(json: JsonMap): CarParkBooking {
    // Absent names, the number plate and both flags get an empty text or false; ids, status, dates
    // and visitor stay null. An empty object therefore gives a numberPlate of '' where the
    // constructor alone gives null.
    return new CarParkBooking({
      id: readString(json, 'id'),
      bookingStartDateToLocal: readDateTime(json, 'bookingStartDate')?.toLocal() ?? null,
      bookingEndDateToLocal: readDateTime(json, 'bookingEndDate')?.toLocal() ?? null,
      userId: readString(json, 'userId'),
      carParkGroupId: readString(json, 'carParkGroupId'),
      numberPlate: readString(json, 'numberPlate') ?? '',
      bayId: readString(json, 'bayId'),
      carParkBookingStatus: readInt(json, 'carParkBookingStatus'),
      isPaymentRequired: readBool(json, 'isPaymentRequired') ?? false,
      visitor: readObject(json, 'visitor', CarParkVisitor.fromJson),
      bookingName: readString(json, 'bookingName') ?? '',
      groupName: readString(json, 'groupName') ?? '',
      bayName: readString(json, 'bayName') ?? '',
      isDeleting: readBool(json, 'isDeleting') ?? false,
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    // toLocal runs again here because the constructor takes a date of either kind. In London
    // 2024-07-15T09:00:00Z goes out as 2024-07-15T10:00:00.000, without a Z.
    return {
      id: this.id,
      bookingStartDate: this.bookingStartDateToLocal?.toLocal().toIso8601String() ?? null,
      bookingEndDate: this.bookingEndDateToLocal?.toLocal().toIso8601String() ?? null,
      userId: this.userId,
      carParkGroupId: this.carParkGroupId,
      numberPlate: this.numberPlate,
      bayId: this.bayId,
      carParkBookingStatus: this.carParkBookingStatus,
      isPaymentRequired: this.isPaymentRequired,
      visitor: this.visitor?.toJson() ?? null,
      bookingName: this.bookingName,
      groupName: this.groupName,
      bayName: this.bayName,
      isDeleting: this.isDeleting,
    };
  }

  override deserialize(json: JsonMap): CarParkBooking {
    return CarParkBooking.fromJson(json);
  }

  /**
   * Writes the model passed in; the fields of the instance it is called on play no part.
   */
  override serialize(model: CarParkBooking): JsonMap {
    return model.toJson();
  }
}
