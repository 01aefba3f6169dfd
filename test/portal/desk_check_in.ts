// How the portal answers a check-in at a desk ("checkinorautobookdesk" with automatic booking):
// it checks in the user's booking of that desk, or books the desk on the spot for the rest of the
// day when the user has no desk today and nobody holds it; otherwise it says why not.
import { localDateTimeText, localDayText } from '../clock';
import { bookingPersonName, DESK_DAY, floorNamed, isTakenDesk, seededDeskName } from './booking_seed';

/** One desk-day of a desk booking, as the history lists it. */
type DeskPart = Record<string, unknown>;

export interface DeskCheckIn {
  readonly facilityId: number;
  readonly personId: number;
  readonly now: Date;
}

export interface DeskCheckInAnswer {
  /** The portal's `CheckInDeskResponse`. */
  readonly reply: Record<string, unknown>;
  /** A booking made on the spot, checked in, for the history. */
  readonly booked: DeskPart | null;
}

const hourOf = (text: string) => text.slice(0, 5);

/**
 * The answer to a check-in, given the desk bookings of the history (a checked-in booking is
 * changed in place). Bookings of other days play no part: only today's desk of the user counts.
 */
export function checkInAtDesk(parts: readonly DeskPart[], checkIn: DeskCheckIn): DeskCheckInAnswer {
  const { facilityId, personId, now } = checkIn;
  const name = seededDeskName(facilityId);
  const base = {
    desk: name,
    checkInDate: null,
    checkedInBooking: false,
    autoBookedDesk: false,
    bookedByDifferentUser: false,
    hasAnotherBooking: false,
  };
  const refused = (message: string, flags: Partial<typeof base> = {}): DeskCheckInAnswer => ({
    reply: { ...base, ...flags, message },
    booked: null,
  });
  const checkedIn = (part: DeskPart, autoBookedDesk: boolean): DeskCheckInAnswer => ({
    reply: { ...base, checkedInBooking: true, autoBookedDesk, checkInDate: part.checkInDate, message: 'Checked in' },
    booked: autoBookedDesk ? part : null,
  });
  if (name === null) return refused('This desk cannot be booked.');

  const day = localDayText(now);
  const moment = localDateTimeText(now);
  const today = parts.filter(
    (part) => String(part.startDate).slice(0, 10) === day && (part.bookingStatus === 8 || part.bookingStatus === 9),
  );
  // A booking whose time is over and was never checked in holds nothing any more.
  const mine = today.filter(
    (part) => part.personId === personId && (part.checkInDate !== null || moment < String(part.endDate)),
  );
  const here = mine.find(
    (part) => part.facilityId === facilityId && (part.checkInDate !== null || String(part.startDate) <= moment),
  );
  if (here !== undefined) {
    if (here.checkInDate === null) {
      here.checkInDate = moment;
      here.bookingStatus = 9;
    }
    return checkedIn(here, false);
  }
  const time = moment.slice(11);
  if (time < DESK_DAY.start || time >= DESK_DAY.end) {
    return refused(`Desks can be checked in from ${hourOf(DESK_DAY.start)} to ${hourOf(DESK_DAY.end)}.`);
  }
  const holder = today.find(
    (part) => part.facilityId === facilityId && part.personId !== personId && moment < String(part.endDate),
  );
  if (holder !== undefined || isTakenDesk(facilityId)) {
    return refused(`${name} is booked by ${holder === undefined ? 'Sam Other' : String(holder.user)} today.`, {
      bookedByDifferentUser: true,
    });
  }
  const elsewhere = mine.find((part) => part.facilityId !== facilityId);
  if (elsewhere !== undefined) {
    const floor = floorNamed(elsewhere.buildingFloorId)?.floor;
    return refused(`Your desk today is ${String(elsewhere.desk)}${floor ? ` on ${floor}` : ''}.`, {
      hasAnotherBooking: true,
    });
  }
  const later = mine.find((part) => part.facilityId === facilityId);
  if (later !== undefined)
    return refused(`Your booking of ${name} starts at ${hourOf(String(later.startDate).slice(11))}.`);

  return checkedIn(
    {
      buildingFloorId: Math.floor(facilityId / 100),
      personId,
      facilityId,
      status: 8,
      bookingStatus: 9,
      requirements: null,
      desk: name,
      floor: floorNamed(Math.floor(facilityId / 100))?.floor ?? null,
      user: bookingPersonName(personId),
      startDate: `${day}T${DESK_DAY.start}`,
      endDate: `${day}T${DESK_DAY.end}`,
      checkInDate: moment,
    },
    true,
  );
}
