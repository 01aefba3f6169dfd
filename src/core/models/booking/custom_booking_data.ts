import { readBool, readDouble, readInt } from '../json_read';
import type { JsonMap } from '../serializable';

type CustomBookingDataInit = Partial<Pick<CustomBookingData, 'bookingReason' | 'seasonTicket' | 'travelExpenses'>>;

/** The extras of an office booking; they travel as JSON text inside other records. */
export class CustomBookingData {
  /** Index of the chosen office-visit reason. */
  bookingReason: number | null;
  seasonTicket: boolean | null;
  travelExpenses: number | null;

  /** A value left out takes its default; one given as null stays null. */
  constructor(init: CustomBookingDataInit = {}) {
    this.bookingReason = init.bookingReason === undefined ? 0 : init.bookingReason;
    this.seasonTicket = init.seasonTicket === undefined ? false : init.seasonTicket;
    this.travelExpenses = init.travelExpenses === undefined ? 0 : init.travelExpenses;
  }

  /** Absent or null keys give null fields, not the constructor's defaults. */
  static fromJson(json: JsonMap): CustomBookingData {
    return new CustomBookingData({
      bookingReason: readInt(json, 'bookingReason'),
      seasonTicket: readBool(json, 'seasonTicket'),
      travelExpenses: readDouble(json, 'travelExpenses'),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      bookingReason: this.bookingReason,
      seasonTicket: this.seasonTicket,
      travelExpenses: this.travelExpenses,
    };
  }
}
