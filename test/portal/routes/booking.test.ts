/*
 * Tests two functions of the booking fake directly, without a server: `deskOfDay`, which picks a
 * person's desk for a day, and `roomsFound`, which filters the seeded meeting rooms or returns a
 * refusal. The desk cases run first on handmade parts and then on the seeded booking under a fixed
 * clock, so the results do not depend on the day of the run.
 */
import { clockFrom, localDayText } from '../../clock';
import { defaultSeed } from '../seed';
import { createPortalState } from '../state';
import { bookingState, deskOfDay, roomsFound } from './booking';

/**
 * A booked part that `deskOfDay` accepts for person 1001 on 2030-01-07; a case overrides just the
 * field it is about.
 */
function part(overrides: Record<string, unknown>): Record<string, unknown> {
  return {
    personId: 1001,
    buildingFloorId: 21,
    desk: 'Desk 21.4',
    bookingStatus: 8,
    startDate: '2030-01-07T08:00:00',
    checkInDate: null,
    ...overrides,
  };
}

describe("the fake portal's desk of the day", () => {
  it.each([
    [
      'a booked desk of the day, with its floor and building',
      [part({})],
      { desk: 'Desk 21.4', floor: 'Level 1', building: 'London', floorId: 21 },
    ],
    [
      'the checked-in one before one booked earlier in the list',
      [
        part({}),
        part({ desk: 'Desk 12.7', buildingFloorId: 12, bookingStatus: 9, checkInDate: '2030-01-07T08:10:00' }),
      ],
      { desk: 'Desk 12.7', floor: 'First floor', building: 'Harbour House', floorId: 12 },
    ],
    ['none for another day', [part({ startDate: '2030-01-08T08:00:00' })], null],
    ["none for another person's booking", [part({ personId: 1002 })], null],
    ['none for a cancelled booking', [part({ bookingStatus: 10 })], null],
  ])('gives %s', (_name, desks, expected) => {
    const state = bookingState(createPortalState());
    // Swaps the seeded booking for the case's parts inside the same array, since the property is
    // read-only and the function reads that array.
    state.deskBookings.splice(0, state.deskBookings.length, { parentBookingId: 1, desks });
    expect(deskOfDay(state, 1001, '2030-01-07')).toEqual(expected);
  });

  // Months count from zero here, so `2026, 11, 31` is 31 December. The times are local, and late
  // hours would show a seed that took its day from UTC instead.
  it.each([
    ['a Thursday morning', new Date(2027, 0, 7, 10, 0)],
    ['a Sunday evening', new Date(2027, 0, 3, 21, 30)],
    ['a minute before midnight', new Date(2026, 11, 31, 23, 59)],
  ])("seeds the demo user's checked-in desk on the portal's today, on %s", (_name, now) => {
    const state = bookingState(createPortalState(defaultSeed(), clockFrom(now)));
    expect(deskOfDay(state, 1001, localDayText(now))).toEqual({
      desk: 'Desk 11.1',
      floor: 'Ground floor',
      building: 'Harbour House',
      floorId: 11,
    });
  });
});

describe("the fake portal's room search", () => {
  // Gives the room names, or the refusal text as it is, so both outcomes fit one table.
  // `roomsFound` does not read StartDate; it is there because a real search sends it.
  const search = (fields: Record<string, unknown>) => {
    const found = roomsFound({ StartDate: '2027-01-07T00:00:00.000', ...fields });
    return typeof found === 'string' ? found : found.map((room) => room.facilityName);
  };

  it.each([
    ['every room for two with no place given', { Attendees: '2' }, ['Board Room', 'Quiet Room', 'River Room']],
    ["the London building's rooms only", { BuildingId: '2', Attendees: '2' }, ['River Room']],
    ['the rooms of a floor', { BuildingId: '1', BuildingFloorId: '11', Attendees: '2' }, ['Quiet Room']],
    ['no room of a floor in another building', { BuildingId: '2', BuildingFloorId: '11', Attendees: '2' }, []],
    ['no room too small for twenty', { Attendees: '20' }, ['Harbour Hall']],
    ['none in London for twenty', { BuildingId: '2', Attendees: '20' }, []],
    ['the rooms of the property ids', { PropertyIds: [2], Attendees: '2' }, ['River Room']],
    ['a refusal of a building id that is no number', { BuildingId: 'London' }, 'BuildingId must be a whole number'],
    ['a refusal of an attendee count that is no number', { Attendees: '20+' }, 'Attendees must be a whole number'],
  ])('gives %s', (_name, fields, expected) => {
    // The order counts as well: the rooms are expected in the order of the seed.
    expect(search(fields)).toEqual(expected);
  });
});
