/*
 * Runs the repository against a fake portal over HTTP and checks both directions, the request that
 * goes out and the reply that comes back decoded. A table drives the operations through one set of
 * assertions, and the next group looks at replies that list, refuse or carry wrong types. The last
 * group turns to the fake itself, since the table's success checks are worth only as much as its
 * strictness. A new repository is built before each test, while the portal handle is shared by the
 * whole file.
 */
import { demoUserToken, withFakePortal } from '@test/portal/test_kit';
import { BookBookableService } from '../../core/models/booking/book_bookable_service';
import { BookDesk } from '../../core/models/booking/book_desk';
import { BookDeskService } from '../../core/models/booking/book_desk_service';
import { CheckInDesk } from '../../core/models/booking/check_in_desk';
import { OutlookBooking } from '../../core/models/booking/outlook_booking';
import { DateTime } from '../../core/utils/date_time';
import type { ApiResponse } from '../data_sources/api_response';
import { BookableServicesRepositoryImpl } from './bookable_services_repository';

const V1 = '/adl/mobile-api/v1';
const V2 = '/adl/mobile-api/v2';

/**
 * The token comes from a callback because it needs `portal.baseUrl`, and `portal` has no value
 * until this very call returns; reading it at once would throw.
 */
const portal = withFakePortal({ bearerToken: () => demoUserToken(portal.baseUrl) });
let repository: BookableServicesRepositoryImpl;

beforeEach(() => {
  // The data source warns of every failed reply; the failures here are meant.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  repository = new BookableServicesRepositoryImpl();
});

afterEach(() => {
  // Gives `console.warn` its own implementation back, so the silence does not outlast the test.
  jest.restoreAllMocks();
});

type Body = 'form' | 'json' | 'none';

/**
 * Length is tested first, so an empty body counts as none even when a content type was sent. The
 * prefix match accepts "application/json; charset=utf-8" too, and whatever else has a body counts
 * as a form.
 */
function bodyKind(contentType: string | undefined, length: number): Body {
  if (length === 0) return 'none';
  return contentType?.startsWith('application/json') ? 'json' : 'form';
}

/**
 * Shared by the call table and the reply tests, so a change to it shows up in both groups.
 */
const DESK_BOOKING = new BookDeskService({ datesRequested: [new BookDesk({ facilityId: 1102, buildingFloorId: 11 })] });

/**
 * One whole day as zone-less texts, sent as form fields by some calls and as JSON text by
 * getMeetingRooms.
 */
const DAY = { StartDate: '2024-03-05T00:00:00.000', EndDate: '2024-03-05T23:59:00.000' };

/**
 * Each row holds a name, the call, then the expected method, path, query and body kind. The query
 * is compared as sent, without its "?", so a colon stands as %3A and a parameter without a value
 * as its bare name. A new repository operation needs a row here to be covered.
 */
const calls: [
  string,
  (r: BookableServicesRepositoryImpl) => Promise<ApiResponse<unknown>>,
  string,
  string,
  string,
  Body,
][] = [
  ['getDesks', (r) => r.getDesks(DAY), 'POST', `${V1}/bookingavailability/getdesks`, '', 'form'],
  ['getBuildings', (r) => r.getBuildings(false), 'GET', `${V1}/building`, 'assignedToUser=false', 'none'],
  [
    'bookDeskService',
    (r) => r.bookDeskService(DESK_BOOKING),
    'POST',
    `${V1}/booking/createorupdatedeskbooking`,
    '',
    'json',
  ],
  ['getDeskBookingHistory', (r) => r.getDeskBookingHistory(), 'GET', `${V1}/booking/deskbookinghistory`, '', 'none'],
  [
    'checkInDesk',
    (r) => r.checkInDesk(new CheckInDesk({ facilityId: 1101, date: DateTime.utc(2024, 3, 5, 8) })),
    'POST',
    `${V1}/deskbooking/checkinorautobookdesk`,
    '',
    'json',
  ],
  [
    'getTodayDeskBooking',
    (r) => r.getTodayDeskBooking('1001', '2024-03-05T00:00:00.000'),
    'GET',
    `${V1}/deskbooking/getdeskbookingsummary/1001`,
    'date=2024-03-05T00%3A00%3A00.000',
    'none',
  ],
  [
    'getMeetingRooms',
    (r) => r.getMeetingRooms(JSON.stringify(DAY)),
    'POST',
    `${V2}/bookingavailability/getfacilitieswithavailabilities`,
    '',
    'json',
  ],
  [
    'getOutlookAvailablity (event dates)',
    (r) => r.getOutlookAvailablity({ start: 'a' }, true),
    'GET',
    `${V1}/outlookbooking/eventdates`,
    'start=a',
    'none',
  ],
  [
    'getOutlookAvailablity (bookings)',
    (r) => r.getOutlookAvailablity({ start: 'a' }, false),
    'GET',
    `${V1}/outlookbooking`,
    'start=a',
    'none',
  ],
  [
    'getMeetingRoomBookings',
    (r) => r.getMeetingRoomBookings('1001'),
    'GET',
    `${V1}/booking/getupcomingmeetingroombookings`,
    'personId=1001',
    'none',
  ],
  [
    'bookBookableService',
    (r) => r.bookBookableService(new BookBookableService({ datesRequested: [] })),
    'POST',
    `${V1}/booking`,
    '',
    'json',
  ],
  ['postOutlookBooking', (r) => r.postOutlookBooking(new OutlookBooking()), 'POST', `${V1}/outlookbooking`, '', 'json'],
  ['getUserAutoFillList', (r) => r.getUserAutoFillList(), 'GET', `${V1}/user/getuserautofilllist`, '', 'none'],
  [
    'getBookableServices',
    (r) => r.getBookableServices(DAY),
    'POST',
    `${V1}/bookingavailability/getbookableservices`,
    '',
    'form',
  ],
  [
    'getBookableServiceBookings',
    (r) => r.getBookableServiceBookings('2024-03-05'),
    'GET',
    `${V1}/booking/retrievebookableservicebookingsbydate`,
    'date=2024-03-05',
    'none',
  ],
  [
    'checkinBooking',
    (r) => r.checkinBooking({ BookingId: '8001', CustomBookingFields: '{}' }),
    'POST',
    `${V1}/booking/checkinbooking`,
    '',
    'form',
  ],
  [
    'getBookableFacilities',
    (r) => r.getBookableFacilities(),
    'GET',
    `${V1}/bookablefacility/getbookableservices`,
    'facilityType',
    'none',
  ],
  [
    'getBookableServiceUserBookings',
    (r) => r.getBookableServiceUserBookings(42, '2024-03-05'),
    'GET',
    `${V1}/booking/getbookedusers`,
    'FacilityId=42&Date=2024-03-05',
    'none',
  ],
  [
    'cancelDeskBookingPart',
    (r) => r.cancelDeskBookingPart(7002),
    'DELETE',
    `${V1}/booking/canceldeskbookingpart/7002`,
    '',
    'none',
  ],
  ['cancelDeskBooking', (r) => r.cancelDeskBooking(7001), 'DELETE', `${V1}/booking/canceldeskbooking/7001`, '', 'none'],
  [
    'deleteOutlookBooking',
    (r) => r.deleteOutlookBooking('event-9'),
    'DELETE',
    `${V1}/outlookbooking`,
    'eventId=event-9',
    'none',
  ],
  ['cancelBooking', (r) => r.cancelBooking(8001), 'DELETE', `${V1}/booking`, 'id=8001', 'none'],
];

describe('BookableServicesRepository calls', () => {
  it.each(calls)('%s: %s %s ? %s with a %s body', async (_name, call, method, path, query, body) => {
    const response = await call(repository);
    const request = portal.lastRequest();
    // Compared as one object, so a failure shows method, path and query together.
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({ method, path, query });
    expect(bodyKind(request.headers['content-type'], request.body.length)).toBe(body);
    // Holds for the calls that pass no `authenticated` option as well, such as the deletes and the
    // entity posts.
    expect(request.headers.authorization).toMatch(/^Bearer /);
    // Checked before `isSuccess`, so that a failure prints the messages and not just "false".
    expect(response.errors).toEqual([]);
    expect(response.isSuccess).toBe(true);
  });

  // The table covers only false; this rules out a flag that is left out or written differently
  // when true.
  it('sends "assignedToUser" true as text too', async () => {
    await repository.getBuildings(true);
    expect(portal.lastRequest().query).toBe('assignedToUser=true');
  });
});

describe('replies', () => {
  it('reads the day of desks and lists a desk booking made', async () => {
    const desks = await repository.getDesks({ ...DAY, BuildingId: '1' });
    // Expects two floors in this order, with 10 and 40 desks; the optional chaining lets a missing
    // floor fail the comparison instead of throwing.
    expect(desks.entity?.floors?.map((floor) => floor?.desks?.length)).toEqual([10, 40]);
    // Only the growth by one is asserted, so the test does not depend on how many bookings the
    // portal starts with.
    const before = (await repository.getDeskBookingHistory()).entity?.length ?? 0;
    await repository.bookDeskService(DESK_BOOKING);
    const history = await repository.getDeskBookingHistory();
    expect(history.entity).toHaveLength(before + 1);
  });

  it('fails a desk booking that the portal refuses in its body', async () => {
    // The refusal is part of the reply body, `statusCode` included, so it is the check on the body
    // that has to turn it into a failed response.
    portal.script({
      path: `${V1}/booking/createorupdatedeskbooking`,
      body: { success: false, statusCode: 409, message: 'The desk is taken' },
    });
    const response = await repository.bookDeskService(DESK_BOOKING);
    expect(response.isSuccess).toBe(false);
    expect(response.errorMessageToString()).toContain('The desk is taken');
  });

  it('turns a list with wrongly typed members into a failed response', async () => {
    // The text "seven" stands where the model expects another type. The decoding error must
    // surface as a failed response with a null entity, neither thrown nor passed on as a half-read
    // list.
    portal.script({ path: `${V1}/booking/deskbookinghistory`, body: [{ parentBookingId: 'seven' }] });
    const response = await repository.getDeskBookingHistory();
    expect(response).toMatchObject({ isSuccess: false, entity: null });
  });
});

describe('the fake portal', () => {
  // Because the fake answers 415 to the wrong kind of body, a repository call that switched from
  // form to JSON would fail in the table above.
  it.each<[string, string, Record<string, string>, string, number]>([
    ['a form to a JSON call', `${V1}/booking`, { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ['JSON to a form call', `${V1}/booking/checkinbooking`, { 'Content-Type': 'application/json' }, '{}', 415],
    ['no body to a form call', `${V1}/bookingavailability/getdesks`, {}, '', 415],
  ])('refuses %s', async (_label, path, headers, body, status) => {
    // Plain `fetch` goes around the repository, which would not let a test choose a mismatched
    // content type.
    const reply = await fetch(portal.at(path), {
      method: 'POST',
      headers: { ...headers, Authorization: `Bearer ${portal.http.bearerToken ?? ''}` },
      body: body === '' ? undefined : body,
    });
    expect(reply.status).toBe(status);
    // Reading the reply to its end lets `fetch` release the connection, though the text itself is
    // not needed.
    await reply.text();
  });

  it('refuses a call without the bearer token', async () => {
    // No Authorization header is set, which is the only thing this request lacks.
    const reply = await fetch(portal.at(`${V1}/booking/deskbookinghistory`));
    expect(reply.status).toBe(401);
    await reply.text();
  });
});
