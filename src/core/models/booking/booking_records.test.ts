/*
 * Checks the desk booking records by running plain JSON through their readers and writers and
 * comparing the results. The first group sends one shared reply through the whole tree of floors,
 * desks, slots and people, then varies single keys to pin defaults, null handling and type
 * failures. The later groups cover the desk-day and check-in requests that are sent, the check-in
 * answer, the booking history and the current desk. Much of the weight lies on dates: the answer's
 * zone-less times count as UTC, the history's as local time.
 */
import { FormatException } from '../../errors/format_exception';
import { DateTime } from '../../utils/date_time';
import { JsonShapeError, type JsonMap } from '../serializable';
import { BookDesk } from './book_desk';
import { BookDeskService } from './book_desk_service';
import { BookableDesks } from './bookable_desks';
import { CheckInDesk } from './check_in_desk';
import { CheckInDeskResponse } from './check_in_desk_response';
import { Desk } from './desk';
import { DeskBookingHistory } from './desk_booking_history';
import { DeskCoordinates } from './desk_coordinates';
import { DeskDetails } from './desk_details';
import { DeskFloor } from './desk_floor';
import { DeskFloorDimension } from './desk_floor_dimension';
import { DeskHistory } from './desk_history';
import { DeskTimeSlot } from './desk_time_slot';
import { DeskUser } from './desk_user';

/**
 * Every key the slot writer gives has to stand here, since the round trip below compares the whole
 * tree; a new key in the writer needs one here too. The user object is shared with the people list
 * of the reply.
 */
const slot = {
  facilityId: 31,
  startTime: '09:00:00',
  endTime: '17:00:00',
  checkInDeadline: '10:00:00',
  availability: 'Unavailable',
  booked: true,
  editable: true,
  label: 'All Day',
  user: {
    id: 5,
    parentBookingId: 70,
    partBookingId: 71,
    userId: 'u-5',
    name: 'Jo',
    hasBooking: true,
    checkInDate: null,
  },
};
/**
 * The coordinates use the plain keys because those are what the writer gives back; topPixel and
 * leftPixel would not survive the round trip. The null asset shows that empty entries keep their
 * place.
 */
const desk = {
  id: 12,
  propertyId: 2,
  buildingTenantId: 121,
  deskAvailabilityStatus: 1,
  isUserInNeighbourhood: true,
  assignedToUser: false,
  assignedUserId: null,
  location: 'By the window',
  name: 'D12',
  coordinates: { top: 40, left: 60, position: 3, scale: 1.5, putLabelBottom: true },
  timeSlots: [slot],
  assets: ['Monitor', null],
};
const floor = {
  floorId: 4,
  floorName: 'Fourth',
  floorImage: 'https://example.com/4.png',
  floorLocationGuid: 'guid-4',
  parentBookingId: null,
  hasBooking: false,
  floorDimensions: { width: 1200, height: 800, percentage: 2, scrollTop: 10, scrollLeft: 20 },
  desks: [desk],
};
const reply = { useSelectedUserDesks: true, people: [slot.user], floors: [floor] };

function readDesks(json: JsonMap): BookableDesks {
  return new BookableDesks().deserialize(json);
}

describe('BookableDesks', () => {
  it('reads a reply and writes it back key for key', () => {
    const desks = readDesks(reply);
    expect(new BookableDesks().serialize(desks)).toEqual(reply);
    // This takes the path through JSON.stringify instead of serialize and has to end in the same
    // tree. toEqual ignores key order in both checks.
    expect(JSON.parse(JSON.stringify(desks))).toEqual(reply);
  });

  it.each<[string, JsonMap, { top: number; left: number }]>([
    [
      'the pixel places over the plain ones',
      { topPixel: 120, top: 5, leftPixel: 130, left: 6 },
      { top: 120, left: 130 },
    ],
    ['the plain places when the pixel ones are null', { topPixel: null, top: 5, left: 6 }, { top: 5, left: 6 }],
    ['0 without either', {}, { top: 0, left: 0 }],
  ])('reads desk coordinates: %s', (_label, json, expected) => {
    const coordinates = DeskCoordinates.fromJson(json);
    expect({ top: coordinates.top, left: coordinates.left }).toEqual(expected);
    const written = coordinates.toJson();
    // Comparing the key array pins the order as well, and shows that the pixel keys are not
    // written: a place read from topPixel 120 goes out as top 120.
    expect(Object.keys(written)).toEqual(['top', 'left', 'position', 'scale', 'putLabelBottom']);
    expect(written).toMatchObject(expected);
  });

  it.each([
    ['a fraction', 1.5, 1.5],
    ['a whole number', 1, 1],
    ['nothing', null, 0],
  ])('reads a "scale" of %s inside the whole reply', (_label, scale, expected) => {
    // Only the scale is given, so floor, desk and coordinates all have to read with their other
    // keys absent. A fraction passes here, while an id of 1.5 fails the read.
    const json = { floors: [{ desks: [{ coordinates: { scale } }] }] };
    expect(readDesks(json).floors?.[0]?.desks?.[0]?.coordinates?.scale).toBe(expected);
  });

  it('reads empty floor dimensions with the percentage 1, not 0', () => {
    expect(DeskFloor.fromJson({ floorDimensions: {} }).floorDimensions).toEqual(
      new DeskFloorDimension({ width: 0, height: 0, percentage: 1, scrollTop: 0, scrollLeft: 0 }),
    );
  });

  it('keeps null desks as entries, and an absent list as null', () => {
    const desks = DeskFloor.fromJson({ desks: [null, { id: 3 }] }).desks;
    // The null counts towards the length, so the desk with id 3 stays at index 1; dropping nulls
    // would shift the desks after them.
    expect(desks).toHaveLength(2);
    expect(desks?.[0]).toBeNull();
    expect(desks?.[1]?.id).toBe(3);
    expect(DeskFloor.fromJson({}).desks).toBeNull();
  });

  // Each read is wrapped in a function so it runs inside its test, where a throw fails that row
  // alone. toMatchObject looks at the listed fields and lets the others be.
  it.each<[string, () => unknown, Partial<Record<string, unknown>>]>([
    ['a floor', () => DeskFloor.fromJson({}), { floorName: '', hasBooking: false, floorImage: null }],
    ['a desk', () => Desk.fromJson({}), { name: '', coordinates: null, timeSlots: null, assets: null }],
    ['a slot', () => DeskTimeSlot.fromJson({}), { booked: false, editable: false, label: '', user: null }],
    ['a person', () => DeskUser.fromJson({}), { userId: '', name: '', hasBooking: false, checkInDate: null }],
  ])('reads %s without keys with its defaults', (_label, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  // Values are not converted: the text '4' does not become 4, nor 1 true. Several rows bury the
  // bad value deep in the tree to show that its error reaches the caller of deserialize instead of
  // leaving a null there.
  it.each<[string, JsonMap]>([
    ['a text for a whole number', { floors: [{ floorId: '4' }] }],
    ['a fraction for a whole number', { floors: [{ desks: [{ id: 1.5 }] }] }],
    ['a whole number for a truth value', { useSelectedUserDesks: 1 }],
    ['a text for the scale', { floors: [{ desks: [{ coordinates: { scale: '1' } }] }] }],
    ['an object for a list', { floors: { floorId: 4 } }],
    ['a text as a list element', { floors: ['Fourth'] }],
    ['a list for a nested record', { floors: [{ floorDimensions: [] }] }],
    ['a number among the assets', { floors: [{ desks: [{ assets: [3] }] }] }],
  ])('fails the whole read on %s', (_label, json) => {
    expect(() => readDesks(json)).toThrow(JsonShapeError);
  });
});

describe('BookDesk and BookDeskService', () => {
  it('writes all twelve keys of a desk-day made without arguments', () => {
    expect(new BookDesk().toJson()).toEqual({
      buildingFloorId: null,
      facilityId: null,
      parentBookingId: null,
      partBookingId: null,
      personId: null,
      updated: false,
      editable: false,
      canceled: false,
      checkedIn: false,
      startDate: null,
      endDate: null,
      checkInDeadline: null,
    });
    expect(new BookDesk().toString()).toMatch(/, updated: false$/);
  });

  it('names the desk-day with its UTC dates and without the other flags', () => {
    // canceled is set to true so that its absence from the text below means something; updated is
    // the one flag the text names.
    const day = new BookDesk({
      buildingFloorId: 4,
      facilityId: 31,
      personId: 5,
      updated: true,
      canceled: true,
      startDate: DateTime.utc(2024, 7, 1, 9),
      endDate: DateTime.utc(2024, 7, 1, 17, 30),
    });
    expect(day.toString()).toBe(
      'buildingFloorId: 4, facilityId: 31, parentBookingId: null, partBookingId: null, personId: 5, ' +
        'startDate: 2024-07-01 09:00:00.000Z, endDate: 2024-07-01 17:30:00.000Z, checkInDeadline: null, updated: true',
    );
    expect(day.toJson().startDate).toBe('2024-07-01T09:00:00.000Z');
  });

  it('sends the request with its id and desk-days, null entries kept', () => {
    const request = new BookDeskService({ id: 70, datesRequested: [new BookDesk({ facilityId: 31 }), null] });
    const body = new BookDeskService().serialize(request);
    expect(Object.keys(body)).toEqual(['id', 'datesRequested']);
    expect(body.id).toBe(70);
    expect((body.datesRequested as JsonMap[])[0].facilityId).toBe(31);
    expect((body.datesRequested as unknown[])[1]).toBeNull();
  });
});

describe('desk check-in', () => {
  it('writes "date" first, as a UTC text, also when encoded as JSON text', () => {
    const request = new CheckInDesk({
      facilityId: 31,
      personId: 5,
      userId: 'u-5',
      date: DateTime.utc(2024, 1, 15, 8, 15),
      autoBookDesk: true,
    });
    const body = new CheckInDesk().serialize(request);
    expect(Object.keys(body)).toEqual(['date', 'facilityId', 'personId', 'userId', 'autoBookDesk']);
    expect(body.date).toBe('2024-01-15T08:15:00.000Z');
    // Comparing texts is stricter than toEqual because it depends on key order too, so
    // JSON.stringify has to give the date first as well.
    expect(JSON.stringify(request)).toBe(JSON.stringify(body));
  });

  // Under the London zone a local reading of the summer time would be an hour off.
  it.each([
    ['a winter time without zone', '2024-01-15T08:15:00', DateTime.utc(2024, 1, 15, 8, 15)],
    ['a summer time without zone', '2024-07-15T08:15:00', DateTime.utc(2024, 7, 15, 8, 15)],
    ['a time that already ends in "Z"', '2024-07-15T08:15:00Z', null],
    ['a time with an offset', '2024-07-15T08:15:00+01:00', null],
    ['a text that is no date', 'soon', null],
    ['no time', null, null],
  ])('reads the answer with %s as a UTC instant or null', (_label, checkInDate, expected) => {
    const answer = CheckInDeskResponse.fromJson({ desk: 'D12', checkInDate, autoBookedDesk: true });
    // For the rows that expect null both sides fall back to null, so these two checks also prove
    // that no date was made. A text that is no date does not throw here, unlike in the booking
    // history.
    expect(answer.checkInDate?.isUtc ?? null).toBe(expected ? true : null);
    expect(answer.checkInDate?.millisecondsSinceEpoch ?? null).toBe(expected?.millisecondsSinceEpoch ?? null);
    expect(answer).toMatchObject({ desk: 'D12', message: '', autoBookedDesk: true, checkedInBooking: false });
  });
});

describe('DeskBookingHistory', () => {
  const history = (desks: unknown[]) => [
    { parentBookingId: 70, reference: 'R-70', dateCreated: '2024-07-01T08:00:00Z', desks },
  ];

  it.each([
    ['a summer', '2024-07-15T09:00:00', DateTime.local(2024, 7, 15, 9)],
    ['a winter', '2024-01-15T09:00:00', DateTime.local(2024, 1, 15, 9)],
  ])('reads %s desk-day without zone as local time', (_label, startDate, expected) => {
    const [booking] = new DeskBookingHistory().deserializeArray(history([{ startDate, desk: 'D12' }])) ?? [];
    const day = booking?.desks?.[0];
    expect(day?.startDate?.equals(expected)).toBe(true);
    // The hour stays 9 in July as in January: the text is taken as wall-clock time, with no shift.
    expect(day?.startDate?.hour).toBe(9);
    expect(day).toMatchObject({ desk: 'D12', floor: '', user: '', requirements: '', endDate: null });
    expect(booking).toMatchObject({ cancelOnly: false, editOnly: false, multiDay: false });
  });

  // The second row has the shape of a date, but month 13 has to be rejected, not rolled over into
  // January 2025.
  it.each([
    ['a desk-day start', history([{ startDate: 'tomorrow' }])],
    ['a creation date', [{ dateCreated: '2024-13-01' }]],
  ])('fails the whole list on %s that is no date', (_label, list) => {
    expect(() => new DeskBookingHistory().deserializeArray(list)).toThrow(FormatException);
  });

  it('writes a booking back as it was read, with its dates as ISO texts', () => {
    // One date has a Z and one has not, and each is written back in its own form, so the UTC or
    // local kind survives the round trip.
    const json = history([
      { startDate: '2024-07-15T09:00:00.000', endDate: null, checkInDate: '2024-07-15T09:05:00.000Z' },
    ])[0];
    const written = DeskBookingHistory.fromJson(json).toJson();
    expect(written.dateCreated).toBe('2024-07-01T08:00:00.000Z');
    expect((written.desks as JsonMap[])[0]).toMatchObject({
      startDate: '2024-07-15T09:00:00.000',
      checkInDate: '2024-07-15T09:05:00.000Z',
    });
    expect(Object.keys(new DeskHistory().toJson())).toHaveLength(14);
  });

  it('is made with multiDay false and everything else empty', () => {
    // cancelOnly and editOnly are null on a booking made this way, while reading one without these
    // keys gives false, as the desk-day test above shows.
    expect(new DeskBookingHistory().toJson()).toEqual({
      parentBookingId: null,
      buildingFloorId: null,
      reference: null,
      parentBookingCustomer: null,
      cancelOnly: null,
      editOnly: null,
      dateCreated: null,
      desks: null,
      multiDay: false,
    });
  });
});

describe('DeskDetails', () => {
  // A null as the third value means the record is written back equal to its input.
  it.each([
    ['without a floor id', {}, { desk: '', floor: '', building: '', floorId: 0 }],
    ['with one', { desk: 'D12', floor: 'Fourth', building: 'Ardenlow', floorId: 4 }, null],
  ])("reads today's desk %s", (_label, json, expected) => {
    const [details] = new DeskDetails().deserializeArray([json]) ?? [];
    expect(details?.toJson()).toEqual(expected ?? json);
    expect(Object.keys(details?.toJson() ?? {})).toEqual(['desk', 'floor', 'building', 'floorId']);
  });
});
