/*
 * Holds one loading-bay booking as a flat record and converts it between a JSON map and typed
 * fields. Reading goes through fromJson, which builds the record with the constructor and then
 * sets the two local-time dates on it. Writing goes through toJson, which both JSON.stringify and
 * serialize end up calling. The instance methods deserialize and serialize only forward to this
 * pair, so the key names are kept in fromJson and toJson alone.
 */
import type { DateTime } from '../../utils/date_time';
import { readBool, readDateTime, readInt, readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';

/**
 * Names the fields a caller may pass to the constructor. The two local-time dates are left out, so
 * an object literal that names them does not compile. A new field has to be added here, in the
 * constructor, in fromJson and in toJson, or its value is lost on the way.
 */
type LoadingBayBookingInit = Partial<
  Pick<
    LoadingBayBooking,
    | 'id'
    | 'bookingStartDate'
    | 'bookingEndDate'
    | 'arrivalDate'
    | 'deliveryCompanyId'
    | 'bayId'
    | 'vehicleTypeId'
    | 'tenantId'
    | 'bookingStatus'
    | 'isArchived'
    | 'bay'
    | 'deliverCompany'
    | 'vehicleType'
    | 'tenant'
    | 'bookingStatusStr'
    | 'numberPlate'
    | 'deliveryCompanyOther'
  >
>;

/** A loading-bay delivery booking; no screen offers it. */
export class LoadingBayBooking extends Serializable<LoadingBayBooking> {
  id: string | null;
  /**
   * Kept apart from bookingStartDateLocalTime: each is read from its own key and neither is worked
   * out from the other, so changing one leaves the other as it was.
   */
  bookingStartDate: DateTime | null;
  bookingEndDate: DateTime | null;
  arrivalDate: DateTime | null;
  deliveryCompanyId: string | null;
  bayId: string | null;
  vehicleTypeId: string | null;
  tenantId: number | null;
  /**
   * Read independently of bookingStatusStr; nothing here keeps the number and the text in step.
   */
  bookingStatus: number | null;
  isArchived: boolean | null;
  bay: string | null;
  /** The portal spells this key without the y. */
  deliverCompany: string | null;
  vehicleType: string | null;
  tenant: string | null;
  bookingStatusStr: string | null;
  /** Set by the reader, not by the constructor. */
  bookingStartDateLocalTime: DateTime | null = null;
  /** Set by the reader, not by the constructor. */
  bookingEndDateLocalTime: DateTime | null = null;
  numberPlate: string | null;
  deliveryCompanyOther: string | null;

  constructor(init: LoadingBayBookingInit = {}) {
    super();
    // The ?? operator replaces only undefined and null, so a tenantId of 0, an isArchived of false
    // and an empty text all survive construction.
    this.id = init.id ?? null;
    this.bookingStartDate = init.bookingStartDate ?? null;
    this.bookingEndDate = init.bookingEndDate ?? null;
    this.arrivalDate = init.arrivalDate ?? null;
    this.deliveryCompanyId = init.deliveryCompanyId ?? null;
    this.bayId = init.bayId ?? null;
    this.vehicleTypeId = init.vehicleTypeId ?? null;
    this.tenantId = init.tenantId ?? null;
    this.bookingStatus = init.bookingStatus ?? null;
    this.isArchived = init.isArchived ?? null;
    this.bay = init.bay ?? null;
    this.deliverCompany = init.deliverCompany ?? null;
    this.vehicleType = init.vehicleType ?? null;
    this.tenant = init.tenant ?? null;
    this.bookingStatusStr = init.bookingStatusStr ?? null;
    this.numberPlate = init.numberPlate ?? null;
    this.deliveryCompanyOther = init.deliveryCompanyOther ?? null;
  }

  /** Every date is read strictly: a text that is no date fails the read. */
  static fromJson(json: JsonMap): LoadingBayBooking {
    const booking = new LoadingBayBooking({
      id: readString(json, 'id'),
      bookingStartDate: readDateTime(json, 'bookingStartDate'),
      bookingEndDate: readDateTime(json, 'bookingEndDate'),
      arrivalDate: readDateTime(json, 'arrivalDate'),
      deliveryCompanyId: readString(json, 'deliveryCompanyId'),
      bayId: readString(json, 'bayId'),
      vehicleTypeId: readString(json, 'vehicleTypeId'),
      tenantId: readInt(json, 'tenantId'),
      bookingStatus: readInt(json, 'bookingStatus'),
      isArchived: readBool(json, 'isArchived'),
      bay: readString(json, 'bay'),
      deliverCompany: readString(json, 'deliverCompany'),
      vehicleType: readString(json, 'vehicleType'),
      tenant: readString(json, 'tenant'),
      bookingStatusStr: readString(json, 'bookingStatusStr'),
      numberPlate: readString(json, 'numberPlate'),
      deliveryCompanyOther: readString(json, 'deliveryCompanyOther'),
    });
    // These two are set after construction because the constructor does not accept them. Without
    // these lines both would stay null and toJson would write null for them.
    booking.bookingStartDateLocalTime = readDateTime(json, 'bookingStartDateLocalTime');
    booking.bookingEndDateLocalTime = readDateTime(json, 'bookingEndDateLocalTime');
    return booking;
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    // Every key is written even when its value is null. The ?? null matters for the dates: a
    // missing date would otherwise give undefined, and JSON.stringify drops such keys.
    return {
      id: this.id,
      bookingStartDate: this.bookingStartDate?.toIso8601String() ?? null,
      bookingEndDate: this.bookingEndDate?.toIso8601String() ?? null,
      arrivalDate: this.arrivalDate?.toIso8601String() ?? null,
      deliveryCompanyId: this.deliveryCompanyId,
      bayId: this.bayId,
      vehicleTypeId: this.vehicleTypeId,
      tenantId: this.tenantId,
      bookingStatus: this.bookingStatus,
      isArchived: this.isArchived,
      bay: this.bay,
      deliverCompany: this.deliverCompany,
      vehicleType: this.vehicleType,
      tenant: this.tenant,
      bookingStatusStr: this.bookingStatusStr,
      bookingStartDateLocalTime: this.bookingStartDateLocalTime?.toIso8601String() ?? null,
      bookingEndDateLocalTime: this.bookingEndDateLocalTime?.toIso8601String() ?? null,
      numberPlate: this.numberPlate,
      deliveryCompanyOther: this.deliveryCompanyOther,
    };
  }

  /**
   * Returns a new record; the instance it is called on is neither read nor changed.
   */
  override deserialize(json: JsonMap): LoadingBayBooking {
    return LoadingBayBooking.fromJson(json);
  }

  /**
   * Writes the model passed in, not the instance the method is called on.
   */
  override serialize(model: LoadingBayBooking): JsonMap {
    return model.toJson();
  }
}
