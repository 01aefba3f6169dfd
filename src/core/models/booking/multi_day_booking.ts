import type { BookDesk } from './book_desk';

type MultiDayBookingInit = Partial<Pick<MultiDayBooking, 'facilityId' | 'deskName' | 'bookings'>>;

/** The desk-days of one desk, handed to the multi-day selection. Never leaves the phone. */
export class MultiDayBooking {
  /** The desk's facility. */
  facilityId: number | null;
  deskName: string | null;
  bookings: BookDesk[];

  constructor(init: MultiDayBookingInit = {}) {
    this.facilityId = init.facilityId ?? null;
    this.deskName = init.deskName ?? null;
    this.bookings = init.bookings ?? [];
  }
}
