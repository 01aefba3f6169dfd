/*
 * Exercises the booking service for desks, rooms, offices and Outlook against a fake portal,
 * checking the requests it sends as well as the values it returns or holds. Before each test the
 * collaborators are registered in the locator and a new service is built, so held desks, buildings
 * and dates do not carry over. A test then calls the service, reads the portal's most recent
 * request through small decoding helpers, and compares keys, order and values. Failures are
 * scripted on the portal by path and come back as handled errors. Several expected dates depend on
 * the local time zone being ahead of UTC in summer.
 */
import { recordingLogService } from '@test/fakes/storage_test_kit';
import { bookingState } from '@test/portal/routes/booking';
import { demoUserToken, withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { OfficeBookingReason } from '../../enums/office_booking_reason';
import { HandledException } from '../../errors/handled_exception';
import { BookDesk } from '../../models/booking/book_desk';
import { BookableDesks } from '../../models/booking/bookable_desks';
import { BookableService } from '../../models/booking/bookable_service';
import { BookableServiceBooking } from '../../models/booking/bookable_service_booking';
import { DeskBookingHistory } from '../../models/booking/desk_booking_history';
import { DeskDetails } from '../../models/booking/desk_details';
import { DeskHistory } from '../../models/booking/desk_history';
import { GeoLocation } from '../../models/geo_location';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { DateTime } from '../../utils/date_time';
import { AuthenticationService } from '../authentication_service';
import { DeviceLocationService } from '../building/device_location_service';
import { LogService } from '../log_service';
import { RemoteConfigService } from '../remote_config_service';
import { BookableServicesService } from './bookable_services_service';

const V1 = '/adl/mobile-api/v1';
const V2 = '/adl/mobile-api/v2';

/**
 * The token callback refers to `portal` itself, so it must not run until this assignment is
 * finished; the base URL is read when a token is asked for.
 */
const portal = withFakePortal({ bearerToken: () => demoUserToken(portal.baseUrl) });

/**
 * These values reappear in the expectations below: 1001 as the person id in paths and bodies, 12
 * as `BuildingTenantId`, and the name and email as the organiser of an Outlook booking. Change
 * them together.
 */
const DEMO = new User({
  id: 'demo',
  tenantId: 12,
  email: 'demo@velmora.example',
  firstName: 'Dana',
  lastName: 'Demo',
  profile: new Profile({ id: 1001 }),
});

/**
 * Tests may reassign this after the service has been built; the authentication fake reads it anew
 * on each access.
 */
let currentUser: User | null;
/**
 * One entry per call to the location fake, holding the location and the delay it was given.
 */
let located: [GeoLocation, number | null][];
let service: BookableServicesService;

beforeEach(() => {
  // The data source warns of every failed reply; the failures here are meant.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  currentUser = DEMO;
  located = [];
  locator.registerInstance(LogService, recordingLogService().logService);
  locator.registerInstance(AuthenticationService, {
    // A getter rather than a plain property: a property would copy the user at registration, and
    // tests that swap `currentUser` later would still run as the demo user.
    get currentUser() {
      return currentUser;
    },
  } as unknown as AuthenticationService);
  locator.registerInstance(DeviceLocationService, {
    // Hands the location back unchanged, so the building order under test depends on the name the
    // test passed in.
    updateClosestDefinedLocation: async (location: GeoLocation, delay: number | null) => {
      located.push([location, delay]);
      return location;
    },
  } as unknown as DeviceLocationService);
  // An empty object is enough to be registered; any setting read from it is undefined.
  locator.registerInstance(RemoteConfigService, {} as RemoteConfigService);
  // Built after the registrations, so it finds the fakes whether it looks them up at construction
  // or at first use.
  service = new BookableServicesService();
});

afterEach(() => {
  // Also undoes the fixed clock that one test sets, which would otherwise leak into later tests
  // that depend on today.
  jest.restoreAllMocks();
});

/**
 * Looks the request up at call time, so the helpers below describe whichever request came last.
 * Read them before making another call.
 */
const last = () => portal.lastRequest();
/**
 * Pairs instead of an object, so that comparisons also catch a changed field order or a repeated
 * key.
 */
const formOf = () => [...new URLSearchParams(last().body.toString('utf8')).entries()];
const jsonOf = () => JSON.parse(last().body.toString('utf8')) as Record<string, unknown>;
const queryOf = () => [...new URLSearchParams(last().query).entries()];

/**
 * Turns an expected rejection into a value to inspect. A call that succeeds yields null here and
 * so fails the check below with "got null". Only rejections are captured: if `run` throws before
 * returning a promise, that error passes straight through to the test.
 */
async function failureOf(run: () => Promise<unknown>): Promise<HandledException> {
  const error = await run().then(
    () => null,
    (caught: unknown) => caught,
  );
  if (!(error instanceof HandledException)) throw new Error(`expected a HandledException, got ${String(error)}`);
  return error;
}

describe('desk operations', () => {
  // The time of day is dropped: 14:00 on 5 March becomes a range from 00:00 to 23:59 of that day.
  // A null building or user leaves its field out altogether instead of sending it empty.
  it.each<[string, string | null, string | null, [string, string][]]>([
    [
      'no building or user',
      null,
      null,
      [
        ['StartDate', '2024-03-05T00:00:00.000'],
        ['EndDate', '2024-03-05T23:59:00.000'],
      ],
    ],
    [
      'a building and a user',
      '2',
      'colleague',
      [
        ['StartDate', '2024-03-05T00:00:00.000'],
        ['EndDate', '2024-03-05T23:59:00.000'],
        ['UserId', 'colleague'],
        ['BuildingId', '2'],
      ],
    ],
  ])('getDesksForSingleDay with %s sends its form fields in order', async (_label, building, user, fields) => {
    service.setBuildingId(building);
    const desks = await service.getDesksForSingleDay(DateTime.local(2024, 3, 5, 14), user);
    expect(formOf()).toEqual(fields);
    // Identity, not equality: the service holds the very object it returned.
    expect(service.bookableDesks).toBe(desks);
  });

  // 23:30 UTC on 30 June is 00:30 on 1 July one hour ahead of UTC, so the request must start on 1
  // July. Formatting the UTC fields directly would ask for the day before.
  it.each([
    ['summer, 00:30 local', DateTime.utc(2024, 6, 30, 23, 30), '2024-07-01T00:00:00.000'],
    ['winter, 00:30 local', DateTime.utc(2024, 1, 10, 0, 30), '2024-01-10T00:00:00.000'],
  ])('a held UTC date in %s asks for that local day', async (_label, held, start) => {
    // The date is stored and read back through the service, so a conversion on either side is
    // covered as well as the formatting.
    service.deskBookingDate = held;
    await service.getDesksForSingleDay(service.deskBookingDate);
    expect(formOf()[0]).toEqual(['StartDate', start]);
  });

  it('keeps the desks it held when the call fails', async () => {
    const held = new BookableDesks({ floors: [] });
    service.bookableDesks = held;
    portal.script({ path: `${V1}/bookingavailability/getdesks`, status: 503, body: 'Service Unavailable' });
    const error = await failureOf(() => service.getDesksForSingleDay(DateTime.local(2024, 3, 5)));
    expect(error.identifier).toBe('BookableServicesService.getDesksForSingleDay');
    // A failed refresh must leave the previous desks in place, as the same object.
    expect(service.bookableDesks).toBe(held);
  });

  // The building whose name equals the located one moves to the front. The match is exact:
  // "london" finds nothing, so Harbour House stays first.
  it.each([
    ['the closest building last', 'London', ['London', 'Harbour House']],
    ['the closest building already first', 'Harbour House', ['Harbour House', 'London']],
    ['a name differing in case', 'london', ['Harbour House', 'London']],
  ])('getBuildings with %s', async (_label, name, order) => {
    const buildings = await service.getBuildings(new GeoLocation({ name }), 30);
    expect(buildings.map((building) => building.name)).toEqual(order);
    // Shows both that the delay is passed on and that the location service is asked just once.
    expect(located.map(([, delay]) => delay)).toEqual([30]);
    expect(last().query).toBe('assignedToUser=false');
  });

  it('gives the portal own refusal text for a desk booking', async () => {
    portal.script({
      path: `${V1}/booking/createorupdatedeskbooking`,
      body: { success: false, statusCode: 409, message: 'Desk 11.2 is already booked' },
    });
    const error = await failureOf(() => service.bookDeskService(null, [new BookDesk({ facilityId: 1102 })]));
    // The portal did answer, so a body with `success: false` counts as a refusal and not as a
    // network failure.
    expect(error).toMatchObject({ identifier: 'BookableServicesService.bookDeskService', isNetworkFailure: false });
    expect(error.displayMessage).toContain('Desk 11.2 is already booked');
  });

  it('lists a desk booking made in the history', async () => {
    // Counted first so that the test does not depend on how many bookings are seeded.
    const before = (await service.getDeskBookingHistory()).length;
    await service.bookDeskService(null, [new BookDesk({ facilityId: 1105, buildingFloorId: 11 })]);
    const history = await service.getDeskBookingHistory();
    expect(history).toHaveLength(before + 1);
    expect(history[history.length - 1].desks?.[0]?.facilityId).toBe(1105);
  });

  it('checks in with the date first and reads the reply', async () => {
    const response = await service.checkInDesk(1101);
    const body = jsonOf();
    // Parsed JSON keeps the order of such keys, so this checks the order in which they were
    // written.
    expect(Object.keys(body)[0]).toBe('date');
    expect(body).toMatchObject({ facilityId: 1101, personId: 1001, userId: 'demo', autoBookDesk: true });
    expect(String(body.date)).toMatch(/Z$/);
    // The demo user's seeded check-in of today, its zone-less time read as UTC.
    const seeded = bookingState(portal.state).deskBookings[0].desks as { checkInDate: string }[];
    expect(response.checkedInBooking).toBe(true);
    // The seeded text has neither milliseconds nor a zone; adding `.000Z` gives the same clock
    // time in UTC, which fails if the reply is read as local time.
    expect(response.checkInDate?.toIso8601String()).toBe(`${seeded[0].checkInDate}.000Z`);
  });

  it("sends nothing for today's desk without a profile id and keeps the one held", async () => {
    const held = new DeskDetails({ desk: 'Desk 1' });
    service.todayDesk = held;
    // Without a profile there is no person id to put in the request path, so the call ends
    // quietly: no request, no error, and the held desk is untouched.
    currentUser = new User({ id: 'demo' });
    const requests = portal.state.requests.length;
    await service.getTodayDeskBooking();
    expect(portal.state.requests.length).toBe(requests);
    expect(service.todayDesk).toBe(held);
  });

  it("reads today's desk, and empties it when the call fails", async () => {
    await service.getTodayDeskBooking();
    expect(last().path).toBe(`${V1}/deskbooking/getdeskbookingsummary/1001`);
    expect(queryOf().map(([key]) => key)).toEqual(['date']);
    expect(service.todayDesk?.desk).toBe('Desk 11.1');
    portal.script({ path: `${V1}/deskbooking/getdeskbookingsummary/1001`, drop: true });
    const error = await failureOf(() => service.getTodayDeskBooking());
    expect(error.isNetworkFailure).toBe(true);
    // Unlike the desk list, which survives a failed call, today's desk is cleared, so a stale
    // booking is not left on show.
    expect(service.todayDesk).toBeNull();
  });

  it('groups display dots by desk name and history parts by facility', () => {
    const day = (hour: number) => DateTime.utc(2024, 3, 5, hour);
    const dots = [
      {
        deskName: 'Desk 1',
        bookDesk: new BookDesk({ facilityId: 1, startDate: day(8), updated: false, editable: true }),
      },
      { deskName: 'Desk 2', bookDesk: new BookDesk({ facilityId: 2, startDate: day(8) }) },
      { deskName: 'Desk 1', bookDesk: new BookDesk({ facilityId: 1, startDate: day(13) }) },
    ];
    // Groups appear in the order their desk is first met, and bookings keep their order within a
    // group: the 8 and 13 o'clock dots of Desk 1 join although Desk 2 lies between them.
    const byName = service.mapDisplayDotsToMultiDayBooking(dots);
    expect(byName.map((group) => [group.deskName, group.bookings.map((b) => b.startDate?.hour)])).toEqual([
      ['Desk 1', [8, 13]],
      ['Desk 2', [8]],
    ]);
    // The dot went in with `updated: false` and `editable: true`; the mapping overrides both, and
    // fills the unset flags with false.
    expect(byName[0].bookings[0]).toMatchObject({ updated: true, editable: false, canceled: false, checkedIn: false });

    const history = new DeskBookingHistory({
      parentBookingId: 70,
      desks: [
        new DeskHistory({ facilityId: 5, desk: 'Old name', bookingId: 71 }),
        new DeskHistory({ facilityId: 5, desk: 'New name', bookingId: 72 }),
      ],
    });
    const byFacility = service.mapDeskBookingHistoryToMultiDayBooking(history);
    expect(byFacility).toHaveLength(1);
    // Both parts share facility 5, so they form one group, and the later part's name replaces the
    // earlier one.
    expect(byFacility[0].deskName).toBe('New name');
    // Each part keeps its own booking id as `partBookingId` next to the shared parent id 70.
    expect(byFacility[0].bookings.map((b) => [b.parentBookingId, b.partBookingId])).toEqual([
      [70, 71],
      [70, 72],
    ]);
  });
});

describe('rooms and offices', () => {
  it('sends the minimal room search of five keys', async () => {
    // This user has no tenant id, unlike the demo user, and `BuildingTenantId` is absent from the
    // expected body.
    currentUser = new User({ id: 'demo', profile: new Profile({ id: 1001 }) });
    await service.getMeetingRoomsForSingleDay(DateTime.local(2024, 3, 5), 4);
    expect(last().path).toBe(`${V2}/bookingavailability/getfacilitieswithavailabilities`);
    expect(jsonOf()).toEqual({
      StartDate: '2024-03-05T00:00:00.000',
      EndDate: '2024-03-05T23:59:00.000',
      Attendees: '4',
      HideRestrictedFacilities: 'true',
      IgnoreBookings: 'false',
    });
  });

  it('sends every key of the room search in order', async () => {
    service.setBuildingId('1');
    service.setMeetingFloorId('11');
    service.setPropertyIds('12,15');
    await service.getMeetingRoomsForSingleDay(DateTime.local(2024, 3, 5), 2, { outlookAvailaibilty: true });
    // Compared as entries to fix the key order. The property text "12,15" becomes an array of
    // numbers, whereas the other values travel as strings.
    expect(Object.entries(jsonOf())).toEqual([
      ['BuildingId', '1'],
      ['BuildingFloorId', '11'],
      ['PropertyIds', [12, 15]],
      ['StartDate', '2024-03-05T00:00:00.000'],
      ['EndDate', '2024-03-05T23:59:00.000'],
      ['Attendees', '2'],
      ['HideRestrictedFacilities', 'true'],
      ['BuildingTenantId', '12'],
      ['IgnoreBookings', 'true'],
    ]);
  });

  it('takes busy times from Outlook for the rooms with an address', async () => {
    const rooms = await service.getOutlookMeetingRoomsForSingleDay(DateTime.local(2024, 3, 5), 2);
    // The index is the room's position in the list, so the second room, which has no address,
    // leaves a gap at 1. The last request is the Outlook one, as the rooms have to be known first.
    expect(queryOf()).toEqual([
      ['start', '2024-03-05T00:00:00.000'],
      ['end', '2024-03-05T23:59:00.000'],
      ['meetingRoomEmails[0]', 'Board.Room@example.com'],
      ['meetingRoomEmails[2]', 'river.room@example.com'],
    ]);
    const busy = rooms.map((room) =>
      room.bookedDates?.map((date) => [date?.startDate?.toIso8601String(), date?.endDate?.toIso8601String()]),
    );
    expect(busy).toEqual([
      // The event's address differs in case from the room's.
      [['2024-03-05T11:00:00.000Z', '2024-03-05T12:00:00.000Z']],
      // No address: what the portal sent (nothing, as bookings were ignored).
      [],
      // Texts that carry their zone are read as they are.
      [['2024-03-05T14:00:00.000Z', '2024-03-05T15:30:00.000Z']],
    ]);
  });

  it('sends an Outlook booking with the organiser first', async () => {
    const [room] = await service.getMeetingRoomsForSingleDay(DateTime.local(2024, 3, 5), 2);
    await service.postOutlookBooking({
      room,
      subject: 'Planning',
      bodyStart: '<p>Agenda</p>',
      bodyEnd: '<p>Notes</p>',
      isOnlineMeeting: true,
      start: DateTime.utc(2024, 3, 5, 9),
      end: DateTime.utc(2024, 3, 5, 10),
      invited: [
        { firstName: 'Alex', lastName: 'Colleague', email: 'alex@example.com' },
        { firstName: '  ', lastName: 'Nameless', email: 'n@example.com' },
      ],
    });
    const body = jsonOf();
    expect(body).toMatchObject({
      subject: 'Planning',
      sensitivity: 'normal',
      onlineMeetingProvider: 'teamsForBusiness',
      isOnlineMeeting: true,
      start: { dateTime: '2024-03-05T09:00:00.000Z', timeZone: 'GMT Standard Time' },
      body: { content: '<p>Agenda</p><p>Notes</p>', contentType: 'html' },
      location: { displayName: 'Board Room', locationUri: 'Board.Room@example.com' },
    });
    // The signed-in user is added ahead of the invited people. A blank first name gives an empty
    // display name, even when a last name is present.
    expect((body.attendees as { type: string; emailAddress: unknown }[]).map((a) => [a.type, a.emailAddress])).toEqual([
      ['required', { address: 'demo@velmora.example', name: 'Dana Demo' }],
      ['required', { address: 'alex@example.com', name: 'Alex Colleague' }],
      ['required', { address: 'n@example.com', name: '' }],
    ]);
  });

  it('books an office slot in UTC with the reason index', async () => {
    const [office] = await service.getBookableServicesForSingleDay(DateTime.local(2024, 3, 5));
    expect(office).toBeInstanceOf(BookableService);
    const slot = office.timeSlots?.[0];
    if (!slot) throw new Error('the seeded office has no slot');
    await service.bookBookableServiceForSingleTimeSlot(
      office,
      slot,
      DateTime.local(2024, 3, 5),
      OfficeBookingReason.Option2,
    );
    const body = jsonOf();
    expect(body).toMatchObject({ facilityId: 42, propertyId: 1, personId: 1001, type: 2, status: 8 });
    // The custom fields are a JSON text inside the JSON body, hence the second parse.
    expect(JSON.parse(String(body.customBookingFields))).toEqual({
      bookingReason: 2,
      seasonTicket: false,
      travelExpenses: 0,
    });
    expect(body.datesRequested).toEqual([
      expect.objectContaining({
        startDate: '2024-03-05T08:00:00.000Z',
        endDate: '2024-03-05T12:30:00.000Z',
        label: 'Morning',
      }),
    ]);
  });

  it.each([
    ['no custom fields', null, 0],
    ['a stored reason', '{"bookingReason":3,"seasonTicket":false,"travelExpenses":0}', 3],
  ])('checks in an office visit with %s', async (_label, stored, reason) => {
    // The stored reason is kept, or 0 is used when nothing is stored, while the season ticket and
    // expenses come from the arguments: the stored false and 0 become true and 12.5.
    await service.checkinBooking(new BookableServiceBooking({ id: 8001, customBookingFields: stored }), true, 12.5);
    expect(formOf()[0]).toEqual(['BookingId', '8001']);
    expect(JSON.parse(formOf()[1][1])).toEqual({ bookingReason: reason, seasonTicket: true, travelExpenses: 12.5 });
  });

  it('fails a check-in whose stored fields are not JSON with a clear error', async () => {
    // "<b>" cannot be parsed, and the parse error must arrive wrapped as a handled one;
    // `failureOf` rejects a bare SyntaxError.
    const error = await failureOf(() =>
      service.checkinBooking(new BookableServiceBooking({ id: 8001, customBookingFields: '<b>' }), false, 0),
    );
    expect(error.identifier).toBe('BookableServicesService.checkinBooking');
  });

  it('fetches the attendee suggestions once, sorted by character codes', async () => {
    await service.getUserAutoFillList();
    const requests = portal.state.requests.length;
    await service.getUserAutoFillList();
    expect(portal.state.requests.length).toBe(requests);
    // Capitals have lower codes than small letters, so "alex colleague" follows "Sam Other"; a
    // locale-aware sort would put it second.
    expect(service.userAutoFillList.map((user) => user.name)).toEqual(['Alex Brown', 'Sam Other', 'alex colleague']);
  });

  it('asks for the Outlook bookings from today to the end of the last day, across the clock change', async () => {
    // Months count from 0, so this is noon on 5 March. Adding 31 days gives 5 April; adding 31
    // times 24 hours to 23:59 across the spring change would land at 00:59 on 6 April.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 2, 5, 12));
    await service.getOutlookBookings(31);
    expect(last().path).toBe(`${V1}/outlookbooking`);
    expect(queryOf()).toEqual([
      ['start', '2024-03-05T00:00:00.000'],
      ['end', '2024-04-05T23:59:00.000'],
    ]);
  });

  it.each([
    ['a local day', DateTime.local(2024, 3, 5, 9), '2024-03-05'],
    ['a UTC instant at 00:30 on a summer night', DateTime.utc(2024, 6, 30, 23, 30), '2024-07-01'],
  ])('asks for the office bookings and who is in on %s', async (_label, day, date) => {
    await service.getBookableServiceBookings(day);
    // The two endpoints spell the key differently, `date` here and `Date` below, and both must
    // carry the local calendar day.
    expect(queryOf()).toEqual([['date', date]]);
    const users = await service.getBookableServiceUserBookings(42, day);
    expect(queryOf()).toEqual([
      ['FacilityId', '42'],
      ['Date', date],
    ]);
    expect(users.map((user) => user.fullName)).toEqual(['Alex Colleague', 'Sam Other']);
  });

  it('resetMeetingRoomConfig keeps the desk fields but empties the shared building', () => {
    service.setBuildingId('2');
    service.deskBookingDate = DateTime.local(2024, 3, 5);
    service.resetMeetingRoomConfig();
    // The building id is shared by the desk and room searches, so after this reset a desk search
    // is no longer limited to a building either.
    expect(service.buildingId).toBeNull();
    expect(service.deskBookingDate.toIso8601String()).toBe('2024-03-05T00:00:00.000');
  });
});
