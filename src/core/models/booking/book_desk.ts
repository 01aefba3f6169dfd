import type { DateTime } from '../../utils/date_time';
import type { JsonMap } from '../serializable';

type BookDeskInit = Partial<
  Pick<
    BookDesk,
    | 'buildingFloorId'
    | 'facilityId'
    | 'parentBookingId'
    | 'partBookingId'
    | 'personId'
    | 'updated'
    | 'editable'
    | 'canceled'
    | 'checkedIn'
    | 'startDate'
    | 'endDate'
    | 'checkInDeadline'
  >
>;

/** One desk-day of a booking request; also carried by the floor-plan dots. Only ever written. */
export class BookDesk {
  buildingFloorId: number | null;
  /** The slot's facility. */
  facilityId: number | null;
  /** The booking being changed; null for a new one. */
  parentBookingId: number | null;
  partBookingId: number | null;
  /** For whom the desk-day is booked. */
  personId: number | null;
  /** Whether this desk-day changes an existing booking. */
  updated: boolean;
  editable: boolean;
  canceled: boolean;
  checkedIn: boolean;
  /** UTC instants, so they are written with "Z". */
  startDate: DateTime | null;
  endDate: DateTime | null;
  checkInDeadline: DateTime | null;

  constructor(init: BookDeskInit = {}) {
    this.buildingFloorId = init.buildingFloorId ?? null;
    this.facilityId = init.facilityId ?? null;
    this.parentBookingId = init.parentBookingId ?? null;
    this.partBookingId = init.partBookingId ?? null;
    this.personId = init.personId ?? null;
    this.updated = init.updated ?? false;
    this.editable = init.editable ?? false;
    this.canceled = init.canceled ?? false;
    this.checkedIn = init.checkedIn ?? false;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.checkInDeadline = init.checkInDeadline ?? null;
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      buildingFloorId: this.buildingFloorId,
      facilityId: this.facilityId,
      parentBookingId: this.parentBookingId,
      partBookingId: this.partBookingId,
      personId: this.personId,
      updated: this.updated,
      editable: this.editable,
      canceled: this.canceled,
      checkedIn: this.checkedIn,
      startDate: this.startDate?.toIso8601String() ?? null,
      endDate: this.endDate?.toIso8601String() ?? null,
      checkInDeadline: this.checkInDeadline?.toIso8601String() ?? null,
    };
  }

  /** The line the booking screen logs for each desk-day it submits. */
  toString(): string {
    return (
      `buildingFloorId: ${this.buildingFloorId}, facilityId: ${this.facilityId}, ` +
      `parentBookingId: ${this.parentBookingId}, partBookingId: ${this.partBookingId}, ` +
      `personId: ${this.personId}, startDate: ${dateTimeText(this.startDate)}, ` +
      `endDate: ${dateTimeText(this.endDate)}, checkInDeadline: ${dateTimeText(this.checkInDeadline)}, ` +
      `updated: ${this.updated}`
    );
  }
}

/** "2024-05-01 09:00:00.000Z": the ISO form with a blank between date and time. */
function dateTimeText(value: DateTime | null): string {
  return value === null ? 'null' : value.toIso8601String().replace('T', ' ');
}
