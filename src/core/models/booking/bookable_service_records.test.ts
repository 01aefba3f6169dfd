/*
 * Checks the JSON reading and writing of the records around booking a service: offices with slots,
 * rooms with busy ranges, bookings, who is in, the booking request, its extras and the auto-fill
 * rows. Most cases feed plain objects to `fromJson` or `deserializeArray` and compare the fields
 * or the written object. Together they fix where an absent key becomes '' or null, and where a bad
 * value is tolerated or fails the read. Each test builds its own records; the one shared fixture,
 * `booking`, is only read.
 */
import { FormatException } from '../../errors/format_exception';
import { DateTime } from '../../utils/date_time';
import { OfficeBookingReason } from '../../enums/office_booking_reason';
import { JsonShapeError, type JsonMap } from '../serializable';
import { BookBookableService } from './book_bookable_service';
import { BookableFacility } from './bookable_facility';
import { BookableService } from './bookable_service';
import { BookableServiceBooking } from './bookable_service_booking';
import { BookableServiceUserBooking } from './bookable_service_user_booking';
import { CustomBookingData } from './custom_booking_data';
import { DatesRequested } from './dates_requested';
import { TimeSlot } from './time_slot';
import { UserAutoFill } from './user_auto_fill';

describe('BookableService and TimeSlot', () => {
  // The label fills the %s in the test name. Both rows expect the number unchanged: 12 must stay
  // 12 and 12.5 must not be rounded.
  it.each([
    ['a whole number', 12, 12],
    ['a fraction', 12.5, 12.5],
  ])('reads a price written as %s as a real and writes it back', (_label, price, expected) => {
    const [office] = new BookableService().deserializeArray([{ facilityId: 42, timeSlots: [{ id: 1, price }] }]) ?? [];
    expect(office?.timeSlots?.[0]?.price).toBe(expected);
    // Stringifying the slot goes through its JSON writer, so this covers the text that is sent and
    // not just the field in memory.
    expect(JSON.parse(JSON.stringify(office?.timeSlots?.[0])).price).toBe(expected);
  });

  it('reads an office without keys with empty texts and no slots', () => {
    // `toMatchObject` looks only at the keys listed, so the fields left out here, such as `type`,
    // are not covered by this test.
    expect(BookableService.fromJson({})).toMatchObject({
      facilityId: null,
      propertyName: '',
      facilityType: '',
      facilityName: '',
      description: '',
      disclaimerText: '',
      imageUrl: null,
      freeBooking: null,
      timeSlots: null,
    });
    // The counts hold because the writers emit null for unset fields instead of dropping the key;
    // adding a field to either class means raising its number.
    expect(Object.keys(new BookableService().toJson())).toHaveLength(13);
    expect(Object.keys(new TimeSlot().toJson())).toHaveLength(11);
  });
});

describe('BookableFacility and BookedDate', () => {
  // A text without a zone is expected as local time and one ending in Z as UTC. The January and
  // July rows cover both sides of a clock change where the machine's time zone has one.
  it.each([
    ['a winter', '2024-01-15T09:00:00', DateTime.local(2024, 1, 15, 9)],
    ['a summer', '2024-07-15T09:00:00', DateTime.local(2024, 7, 15, 9)],
    ['a UTC', '2024-07-15T09:00:00Z', DateTime.utc(2024, 7, 15, 9)],
    ['a garbage', 'not a date', null],
  ])('reads %s busy-range start and still reads the room', (_label, startDate, expected) => {
    const [room] = new BookableFacility().deserializeArray([{ facilityId: 4, bookedDates: [{ startDate }] }]) ?? [];
    expect(room?.facilityId).toBe(4);
    // The optional chain also gives null when the room or range is missing, so the garbage row
    // relies on the `facilityId` check above to prove that the room itself was read.
    const read = room?.bookedDates?.[0]?.startDate ?? null;
    // Instants are compared with `equals`. A valid row must yield true, and the garbage row must
    // yield null, so a date wrongly read as null fails in the first three rows.
    expect(read === null ? null : read.equals(expected)).toBe(expected === null ? null : true);
  });

  it('reads a room without keys with the empty calendar address and no picture', () => {
    expect(BookableFacility.fromJson({})).toMatchObject({ outlookEmailAddress: '', imageUrl: null, facilityName: '' });
  });

  it('writes its keys in the portal order, the validation message included', () => {
    const room = BookableFacility.fromJson({ facilityId: 4, bookingValidationMessage: 'Too late', assets: ['TV'] });
    const written = room.toJson();
    // Comparing the array from `Object.keys` is what checks the order; an object comparison
    // ignores it.
    expect(Object.keys(written)).toEqual([
      'propertyId',
      'facilityId',
      'type',
      'propertyName',
      'facilityType',
      'facilityName',
      'disclaimerText',
      'imageUrl',
      'outlookEmailAddress',
      'minAttendees',
      'maxAttendees',
      'isDisclaimerEnabled',
      'bookingValidationMessage',
      'assets',
      'bookedDates',
    ]);
    expect(written).toMatchObject({ bookingValidationMessage: 'Too late', assets: ['TV'] });
  });
});

describe('bookings and who is in', () => {
  // Nulls are spelled out, as in `title` and `attendees`, because the writer emits them and
  // `toEqual` would not accept null for an absent key.
  const booking = {
    id: 9,
    facilityId: 42,
    propertyId: 2,
    type: 2,
    status: 8,
    title: null,
    reference: 'B-9',
    customBookingFields: '{"bookingReason":1,"seasonTicket":false,"travelExpenses":0}',
    facility: { name: 'Second floor' },
    datesRequested: [
      {
        startDate: '2024-07-15T09:00:00.000Z',
        endDate: '2024-07-15T17:00:00.000Z',
        requirements: null,
        label: 'All day',
        attendees: null,
      },
    ],
  };

  it('writes a booking back as it was read', () => {
    const [read] = new BookableServiceBooking().deserializeArray([booking]) ?? [];
    // Were the list to come back null or empty, `read` would be undefined and the comparison would
    // fail instead of the writer throwing.
    expect(read && new BookableServiceBooking().serialize(read)).toEqual(booking);
  });

  // Each row wraps its read in a function so that `toThrow` can run it. '2024-02-30' has the shape
  // of a date but names no real day, and must be refused just like 'soon'. Busy ranges of a room
  // differ: there a bad date reads as null.
  it.each<[string, () => unknown]>([
    ['a booking', () => new BookableServiceBooking().deserializeArray([{ datesRequested: [{ startDate: 'soon' }] }])],
    [
      'who is in',
      () => new BookableServiceUserBooking().deserializeArray([{ datesRequested: [{ endDate: '2024-02-30' }] }]),
    ],
  ])('fails the whole list of %s on a booked date that is no date', (_label, read) => {
    expect(read).toThrow(FormatException);
  });

  // Values are not converted to fit: '9' is no id, and the extras must arrive as JSON text, not as
  // the object that this text describes.
  it.each<[string, JsonMap]>([
    ['a text for the id', { id: '9' }],
    ['a text for the facility', { facility: 'Second floor' }],
    ['an object for the extras text', { customBookingFields: { bookingReason: 1 } }],
  ])('fails a booking with %s', (_label, json) => {
    expect(() => BookableServiceBooking.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('BookBookableService', () => {
  // Title and description are left out of the request and must still appear as null keys.
  it('writes every key of an office visit, the empty title and description as null', () => {
    const request = new BookBookableService({
      facilityId: 42,
      propertyId: 2,
      personId: 5,
      type: 2,
      status: 8,
      customBookingFields: JSON.stringify(new CustomBookingData({ bookingReason: OfficeBookingReason.Option2 })),
      datesRequested: [
        new DatesRequested({
          startDate: DateTime.utc(2024, 7, 15, 9),
          endDate: DateTime.utc(2024, 7, 15, 17),
          label: 'All day',
        }),
      ],
    });
    // Only the reason was given for the extras, so `seasonTicket` false and `travelExpenses` 0 in
    // the expected string come from the `CustomBookingData` constructor. The string is compared
    // character by character, which fixes its key order too.
    expect(new BookBookableService().serialize(request)).toEqual({
      facilityId: 42,
      propertyId: 2,
      personId: 5,
      type: 2,
      status: 8,
      title: null,
      description: null,
      customBookingFields: '{"bookingReason":2,"seasonTicket":false,"travelExpenses":0}',
      datesRequested: [
        {
          startDate: '2024-07-15T09:00:00.000Z',
          endDate: '2024-07-15T17:00:00.000Z',
          requirements: null,
          label: 'All day',
          attendees: null,
        },
      ],
    });
  });
});

describe('CustomBookingData', () => {
  // An empty object reads as three nulls, so an absent value stays distinct from the 0, false and
  // 0 that the constructor supplies.
  it.each<[string, JsonMap, Partial<CustomBookingData>]>([
    ['nothing', {}, { bookingReason: null, seasonTicket: null, travelExpenses: null }],
    [
      'whole travel expenses',
      { bookingReason: 3, seasonTicket: true, travelExpenses: 12 },
      { bookingReason: 3, seasonTicket: true, travelExpenses: 12 },
    ],
    ['fractional travel expenses', { travelExpenses: 12.5 }, { travelExpenses: 12.5 }],
  ])('reads %s', (_label, json, expected) => {
    expect(CustomBookingData.fromJson(json)).toMatchObject(expected);
  });

  // 1.5 fails because the reason must be a whole number, while the travel expenses may have a
  // fraction.
  it.each<[string, JsonMap]>([
    ['a fractional reason', { bookingReason: 1.5 }],
    ['a text for the season ticket', { seasonTicket: 'no' }],
    ['a text for the travel expenses', { travelExpenses: '12' }],
  ])('fails on %s', (_label, json) => {
    expect(() => CustomBookingData.fromJson(json)).toThrow(JsonShapeError);
  });

  it('makes 0, false and 0 by default and keeps its keys when read and written again', () => {
    expect(new CustomBookingData().toJson()).toEqual({ bookingReason: 0, seasonTicket: false, travelExpenses: 0 });
    const extras = { bookingReason: 4, seasonTicket: false, travelExpenses: 7.25 };
    // Passing through text first makes sure the reader gets what a real JSON parse would deliver.
    expect(CustomBookingData.fromJson(JSON.parse(JSON.stringify(extras))).toJson()).toEqual(extras);
  });
});

describe('UserAutoFill', () => {
  it('reads rows without names with empty texts, in the order name, email, company', () => {
    // A null row stays null in its place, while an empty object becomes a row of empty texts; the
    // third row shows that only the absent `company` is filled in.
    const rows = new UserAutoFill().deserializeArray([{}, null, { name: 'Jo', email: 'jo@example.com' }]) ?? [];
    expect(rows.map((row) => row?.toJson() ?? null)).toEqual([
      { name: '', email: '', company: '' },
      null,
      { name: 'Jo', email: 'jo@example.com', company: '' },
    ]);
  });
});
