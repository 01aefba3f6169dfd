/*
 * Calls the check-in function directly, without a server, on hand-made booking lists and a fixed
 * "now". The table covers the outcomes by comparing chosen fields of the reply. The last test
 * looks at what the reply leaves out: the booking handed back for the history and the change made
 * to a booking that was passed in.
 */
import { checkInAtDesk } from './desk_check_in';

const ME = 1001;

/** A desk-day of the user's on Thursday 7 January 2027, all day, booked and not checked in. */
function part(overrides: Record<string, unknown>): Record<string, unknown> {
  // Each call builds a new object, so a check-in that writes to one row's booking does not reach
  // another row. The overrides are spread last and therefore win.
  return {
    personId: ME,
    facilityId: 2105,
    buildingFloorId: 21,
    desk: 'Desk 21.5',
    bookingStatus: 8,
    startDate: '2027-01-07T07:00:00',
    endDate: '2027-01-07T23:59:00',
    checkInDate: null,
    ...overrides,
  };
}

/**
 * Rows can share this one object because a check-in writes only to a booking whose checkInDate is
 * null, and this one already has a time.
 */
const CHECKED_IN_TODAY = part({
  facilityId: 1101,
  buildingFloorId: 11,
  desk: 'Desk 11.1',
  bookingStatus: 9,
  checkInDate: '2027-01-07T08:15:00',
});

/**
 * Month 0 is January. The time is local, like the booking texts, which carry no zone and are
 * compared as text.
 */
const at = (hour: number, minute = 0) => new Date(2027, 0, 7, hour, minute);

describe("the fake portal's desk check-in", () => {
  // Each row gives the bookings, the desk asked for, the moment and the expected part of the
  // reply. Several rows pin the order of the checks: desk 2103 is refused as another person's
  // before the user's own desk elsewhere is considered, so hasAnotherBooking stays false there.
  it.each([
    [
      'keeps the check-in of the desk the user is checked in at',
      [CHECKED_IN_TODAY],
      1101,
      at(10),
      { checkedInBooking: true, autoBookedDesk: false, checkInDate: '2027-01-07T08:15:00' },
    ],
    [
      'refuses another desk while the user is checked in today',
      [CHECKED_IN_TODAY],
      2105,
      at(10),
      { checkedInBooking: false, hasAnotherBooking: true, message: 'Your desk today is Desk 11.1 on Ground floor.' },
    ],
    [
      'refuses a desk booked for another day while the user is checked in today',
      [CHECKED_IN_TODAY, part({ startDate: '2027-01-04T07:00:00', endDate: '2027-01-04T23:59:00' })],
      2105,
      at(10),
      { checkedInBooking: false, hasAnotherBooking: true },
    ],
    [
      "checks in the user's booking of the desk for now",
      [part({})],
      2105,
      at(10, 30),
      { checkedInBooking: true, autoBookedDesk: false, checkInDate: '2027-01-07T10:30:00' },
    ],
    [
      "refuses the user's booking of the desk before its time",
      [part({ startDate: '2027-01-07T13:00:00' })],
      2105,
      at(10),
      { checkedInBooking: false, message: 'Your booking of Desk 21.5 starts at 13:00.' },
    ],
    [
      'books a free desk on the spot when the user has none today',
      [part({ startDate: '2027-01-04T07:00:00', endDate: '2027-01-04T23:59:00' })],
      2105,
      at(10),
      { checkedInBooking: true, autoBookedDesk: true, checkInDate: '2027-01-07T10:00:00' },
    ],
    [
      'books on the spot once a booking of the morning is over unused',
      [part({ facilityId: 1105, desk: 'Desk 11.5', endDate: '2027-01-07T12:00:00' })],
      2105,
      at(14),
      { checkedInBooking: true, autoBookedDesk: true },
    ],
    [
      'refuses a desk another person holds today, naming them',
      [part({ personId: 1002, user: 'Alex Colleague' })],
      2105,
      at(10),
      { bookedByDifferentUser: true, message: 'Desk 21.5 is booked by Alex Colleague today.' },
    ],
    [
      "refuses a seeded desk of another person's, also to a user checked in elsewhere",
      [CHECKED_IN_TODAY],
      2103,
      at(10),
      { bookedByDifferentUser: true, hasAnotherBooking: false, message: 'Desk 21.3 is booked by Sam Other today.' },
    ],
    ['refuses a desk that does not exist', [], 9999, at(10), { desk: null, checkedInBooking: false }],
    [
      'refuses before the desk day begins',
      [],
      2105,
      at(6, 30),
      { checkedInBooking: false, message: 'Desks can be checked in from 07:00 to 23:59.' },
    ],
  ])('%s', (_name, parts, facilityId, now, expected) => {
    const { reply } = checkInAtDesk(parts, { facilityId, personId: ME, now });
    // Fields that a row does not name are not compared, so a row without a message accepts
    // whatever text comes back.
    expect(reply).toMatchObject(expected);
  });

  it('books on the spot for the rest of the day, on its floor, and checks a booking in where it is held', () => {
    const { booked } = checkInAtDesk([], { facilityId: 2105, personId: ME, now: at(10) });
    // The booking spans the whole desk day from 07:00 although the check-in is at 10:00. The floor
    // id comes from the desk number: 2105 / 100 rounded down is 21.
    expect(booked).toMatchObject({
      facilityId: 2105,
      buildingFloorId: 21,
      floor: 'Level 1',
      desk: 'Desk 21.5',
      user: 'Ada Fairweather',
      startDate: '2027-01-07T07:00:00',
      endDate: '2027-01-07T23:59:00',
      checkInDate: '2027-01-07T10:00:00',
    });

    const held = part({});
    // Nothing is handed back here because the booking is already in the history; returning it
    // would list it twice.
    expect(checkInAtDesk([held], { facilityId: 2105, personId: ME, now: at(10) }).booked).toBeNull();
    // The caller's own object has changed, from status 8 to 9.
    expect(held).toMatchObject({ bookingStatus: 9, checkInDate: '2027-01-07T10:00:00' });
  });
});
