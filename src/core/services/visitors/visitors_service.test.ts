/*
 * Drives VisitorsService against a fake portal and a test storage kit, with the clock held at
 * 10:20 on 1 May 2024 so that "today" is fixed. Most tests take the service from the locator,
 * record what its stream publishes, and compare the appointment ids, the requests the portal saw
 * and the state the service holds. Scripted replies bring about failures, and presetting the
 * dataset skips its request and keeps the filter at "view all". The overlap test swaps in a
 * repository whose replies it releases by hand, to control the order in which they arrive.
 */
import { fakeDate } from '@test/fakes/clock';
import { recordStream } from '@test/fakes/content_test_kit';
import type { SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { setUpVisitors } from '@test/fakes/visitors_test_kit';
import { resetVisitorsState, visitorsState } from '@test/portal/routes/visitors';
import { withFakePortal } from '@test/portal/test_kit';
import { ApiResponse } from '@/data/data_sources/api_response';
import { VisitorsRepository } from '@/data/repositories/visitors_repository';
import { locator } from '@/platform/mvvm';
import { VisitorAppointment } from '../../entities/visitor_appointment';
import { VisitorsDataSet } from '../../models/visitors_data_set';
import { StoreKeys, StoreNames } from '../storage/storage_names';
import { ResultsFilterEnum } from './results_filter';
import { VisitorsService } from './visitors_service';

const portal = withFakePortal({ setUp: 'config' });
let kit: SignInTestKit;

const V1 = '/adl/mobile-api/v1';
const LIST = `${V1}/visitorappointment`;
const DATASET = `${V1}/visitorappointment/dataset`;
/**
 * The path must match exactly, so requests for the dataset, whose path only begins the same way,
 * are not counted. It filters anew on each call and therefore sees later requests too.
 */
const listRequests = () => portal.state.requests.filter((request) => request.method === 'GET' && request.path === LIST);
const ids = (item: VisitorAppointment) => item.id;
/**
 * Spelled out instead of taken from SecureKeys, so changing the name there makes the tests that
 * damage or delete the key fail.
 */
const SEAL_KEY = 'visitorAppointmentsKey';

/**
 * Sets the two fields that the service checks before it accepts a list: the success flag and a
 * non-null entity.
 */
function success<T>(entity: T): ApiResponse<T> {
  const response = new ApiResponse<T>();
  response.isSuccess = true;
  response.entity = entity;
  return response;
}

/**
 * Builds the portal's JSON form. The default host is not the demo user, and extra is spread last,
 * so a case can replace the hosts or visitors.
 */
function appointment(id: number, start: string | null, end: string | null, extra: Record<string, unknown> = {}) {
  return { id, subject: `Visit ${id}`, start, end, hosts: ['someone-else'], visitors: [], ...extra };
}

// The clock is set before the kit is built, so the set-up already runs at the fixed time; month 4
// is May, as Date counts from zero. The request log is emptied last, so requests made during
// set-up do not shift the counts and indexes the tests rely on.
beforeEach(async () => {
  fakeDate(new Date(2024, 4, 1, 10, 20));
  resetVisitorsState(portal.state);
  kit = await setUpVisitors();
  portal.state.requests.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

describe('VisitorsService loads', () => {
  // The dataset's explicit false switches the filter to Today, so the first list covers one day
  // only and cannot answer "view all"; that takes a second request. Once the unranged list is
  // held, the other two filters are worked out locally and the request count stays at two.
  it('asks for today with the day range when self-booking is not restricted, then for all, then filters locally', async () => {
    const service = locator.get(VisitorsService);
    const record = recordStream(service.listenToVisitorAppointments());
    await record.until(1);

    expect(service.visitorsFilter.filter).toBe(ResultsFilterEnum.Today);
    // Both sides are parsed, so the check does not depend on how the colons are encoded in the
    // query.
    expect(new URLSearchParams(listRequests()[0].query)).toEqual(
      new URLSearchParams({ startDateTime: '2024-05-01T00:00:00.000', endDateTime: '2024-05-01T23:59:00.000' }),
    );

    service.visitorsFilter.filter = ResultsFilterEnum.ViewAll;
    await service.searchVisitorsBySearchTerm();
    expect(listRequests()).toHaveLength(2);
    expect(listRequests()[1].query).toBe('');

    service.visitorsFilter.filter = ResultsFilterEnum.MyAppointments;
    await service.searchVisitorsBySearchTerm();
    service.visitorsFilter.filter = ResultsFilterEnum.Today;
    await service.searchVisitorsBySearchTerm();
    expect(listRequests()).toHaveLength(2);
    // The demo user hosts every seeded appointment; today's are the overnight one and two of today.
    expect(record.summary(ids).slice(-2)).toEqual([
      [501, 502, 503, 504, 505],
      [501, 502, 503],
    ]);
    record.cancel();
  });

  // Only an explicit false changes the filter to Today. True and an absent field both leave the
  // initial "view all", which asks for the list without parameters.
  it.each([
    ['true', { restrictToSelfBooking: true }],
    ['missing', {}],
  ])('keeps "view all" and asks without a range when the restriction is %s', async (_label, dataSet) => {
    portal.script({ method: 'GET', path: DATASET, body: dataSet });
    const service = locator.get(VisitorsService);
    const record = recordStream(service.listenToVisitorAppointments());
    await record.until(1);

    expect(service.visitorsFilter.filter).toBe(ResultsFilterEnum.ViewAll);
    expect(listRequests().map((request) => request.query)).toEqual(['']);
    record.cancel();
  });

  // A refresh forgets the dataset first, so it has to be requested again. Its failure is thrown
  // before the list request is made, and refreshing does not go through the quiet load that turns
  // errors into stream events.
  it('throws the dataset failure out of a refresh and leaves the dataset unloaded', async () => {
    portal.script({ method: 'GET', path: DATASET, status: 500, body: { message: 'Down' } });
    const service = locator.get(VisitorsService);

    await expect(service.refreshVisitorAppointments()).rejects.toMatchObject({
      identifier: 'VisitorsService.getVisitorsDataSet',
    });
    expect(service.visitorsDataSet).toBeNull();
    expect(listRequests()).toHaveLength(0);
  });

  it.each([
    ['no list was held: the error, then an empty list', false, [[]]],
    ['a list was held: the error, then that list', true, [[1]]],
  ])('on a failed list request, with %s', async (_label, held, lists) => {
    const service = locator.get(VisitorsService);
    service.visitorsDataSet = new VisitorsDataSet({ restrictToSelfBooking: true });
    // A held list makes the load skip the stored copy, so nothing is published before the error.
    // Without one, and with nothing stored, the service falls back to an empty list so that a list
    // still follows the error.
    if (held) service.visitorAppointments = [new VisitorAppointment({ id: 1 })];
    portal.script({ method: 'GET', path: LIST, status: 500, body: { message: 'Down' } });
    const record = recordStream(service.listenToVisitorAppointments());
    await record.until(2);

    expect(record.summary(ids)).toEqual(['error VisitorsService._getApiData', ...lists]);
    record.cancel();
  });
});

describe('VisitorsService filters', () => {
  const cases: [string, ResultsFilterEnum, string | null, number[]][] = [
    ['today keeps the overnight one from yesterday and drops one at 23:59:30', ResultsFilterEnum.Today, null, [1, 2]],
    ['"view all" keeps every one', ResultsFilterEnum.ViewAll, null, [1, 2, 3, 4, 5, 6]],
    ['"my appointments" keeps the demo user\'s', ResultsFilterEnum.MyAppointments, null, [2]],
    ["a search in capitals matches a visitor's last name", ResultsFilterEnum.ViewAll, 'SMITH', [4]],
    ['a search matches the subject', ResultsFilterEnum.ViewAll, 'visit 5', [5]],
    ['a trailing blank is part of the search', ResultsFilterEnum.ViewAll, 'smith ', []],
    ['an empty search keeps everything', ResultsFilterEnum.ViewAll, '', [1, 2, 3, 4, 5, 6]],
  ];

  it.each(cases)('%s', async (_label, filter, searchTerm, expected) => {
    // The service compares hosts with the signed-in user's id, so the test needs that real id to
    // make appointment 2 the user's own.
    const demoId = (await kit.storage.getStoredUser())?.id;
    // Today runs from 00:00 to 23:59 and both comparisons are strict. Appointment 1 ends at 01:00
    // today and stays; 3 starts at 23:59:30, after the end bound, and drops out; 4 starts
    // tomorrow; 6 ended yesterday at 23:59. Appointment 5 has no start, so Today drops it although
    // its end falls today.
    visitorsState(portal.state).appointments = [
      appointment(1, '2024-04-30T21:00:00.000', '2024-05-01T01:00:00.000'),
      appointment(2, '2024-05-01T09:00:00.000', '2024-05-01T17:00:00.000', { hosts: [demoId] }),
      appointment(3, '2024-05-01T23:59:30.000', '2024-05-02T01:00:00.000'),
      appointment(4, '2024-05-02T09:00:00.000', '2024-05-02T10:00:00.000', {
        visitors: [{ id: 7, firstName: 'Jo', lastName: 'Smith', email: null, companyName: null }],
      }),
      appointment(5, null, '2024-05-01T10:00:00.000'),
      appointment(6, '2024-04-29T09:00:00.000', '2024-04-30T23:59:00.000'),
    ];
    const service = locator.get(VisitorsService);
    service.visitorsDataSet = new VisitorsDataSet({ restrictToSelfBooking: true });
    // Loads the full list while the filter is still "view all". Without this step the service
    // would not hold all appointments, and the later search would ask the portal instead of
    // filtering locally.
    await service.searchVisitorsBySearchTerm();
    service.visitorsFilter.filter = filter;
    service.visitorsFilter.searchTerm = searchTerm;
    const record = recordStream(service.listenToVisitorAppointments());
    // Listening has also started a load, but this search publishes from the held list before it
    // first yields, so its result is recorded ahead of that load's reply.
    await service.searchVisitorsBySearchTerm();

    expect(record.summary(ids).at(-1)).toEqual(expected);
    record.cancel();
  });
});

describe('VisitorsService calls', () => {
  // The body is compared as text, which fixes the order of the fields and the status being a
  // string, not a number.
  it("marks a visitor arrived with exactly the portal's body", async () => {
    await locator.get(VisitorsService).markVisitorAsArrived(5, 7);

    expect(portal.lastRequest().body.toString()).toBe('{"appointmentId":5,"visitorId":7,"visitorStatus":"1"}');
    expect(visitorsState(portal.state).statusUpdates).toEqual([{ appointmentId: 5, visitorId: 7, visitorStatus: '1' }]);
  });

  // This call asks for the portal's message to be shown, so the refusal text must appear in the
  // display message and not just a general one.
  it("shows the portal's own words for a refused submission", async () => {
    const refused = VisitorAppointment.fromJson({ subject: 'No times' });

    await expect(locator.get(VisitorsService).addEditVisitorAppointment(refused)).rejects.toMatchObject({
      identifier: 'VisitorsService.addEditVisitorAppointment',
      displayMessage: expect.stringContaining('The start and end are required.'),
    });
  });

  // Left unencoded, the slash would add a path segment and the question mark would begin the
  // query, so the portal would receive a different term.
  it('sends a previous-visitor search term as one decoded segment', async () => {
    const found = await locator.get(VisitorsService).searchPreviousVisitors('A/B Testing?');

    expect(visitorsState(portal.state).searchTerms).toEqual(['A/B Testing?']);
    expect(found.map((visitor) => visitor.lastName)).toEqual(['Ng']);
  });
});

describe('VisitorsService stored copy', () => {
  it("publishes the stored copy first, then the portal's list, and keeps pass contents out of the plain file", async () => {
    await kit.storage.setStoredVisitors([
      VisitorAppointment.fromJson({ id: 9, visitors: [{ id: 1, cardNumber: 'VP-SECRET' }] }),
    ]);
    // The file does hold the list at this point, but only sealed, so the card number must not
    // appear in it.
    expect(JSON.stringify(kit.files.json(StoreNames.visitorAppointments))).not.toContain('VP-SECRET');
    const service = locator.get(VisitorsService);
    service.visitorsDataSet = new VisitorsDataSet({ restrictToSelfBooking: true });
    const record = recordStream(service.listenToVisitorAppointments());
    await record.until(2);

    expect(record.summary(ids)).toEqual([[9], [501, 502, 503, 504, 505]]);
    // The service publishes the portal's list before it writes the stored copy, so the second
    // event can arrive while the write is still running. Waiting a turn of the event loop lets it
    // finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect((await kit.storage.getStoredVisitors())?.map(ids)).toEqual([501, 502, 503, 504, 505]);
    record.cancel();
  });

  // The replacement is well-formed Base64 for 32 bytes, a valid AES key length, so the failure
  // comes from AES-GCM rejecting the text under another key. With the key deleted, opening stops
  // earlier with SealingKeyMissingError. Callers see null in both cases.
  it.each([
    ['its key was replaced', (kit: SignInTestKit) => kit.secure.items.set(SEAL_KEY, 'A'.repeat(43) + '=')],
    ['its key is gone', (kit: SignInTestKit) => kit.secure.items.delete(SEAL_KEY)],
  ])('treats a copy whose %s as unreadable: deleted, and nothing published from it', async (_label, damage) => {
    await kit.storage.setStoredVisitors([new VisitorAppointment({ id: 9 })]);
    damage(kit);

    expect(await kit.storage.getStoredVisitors()).toBeNull();
    expect(kit.files.json(StoreNames.visitorAppointments)?.[StoreKeys.visitorAppointments]).toBeUndefined();
  });

  // Removing the key as well means that a leftover sealed text could no longer be opened; the next
  // seal makes a new key.
  it('clears the copy and its key with the cached content', async () => {
    await kit.storage.setStoredVisitors([new VisitorAppointment({ id: 9 })]);
    await kit.storage.clearAllContent();

    expect(kit.secure.items.has(SEAL_KEY)).toBe(false);
    expect(await kit.storage.getStoredVisitors()).toBeNull();
  });
});

describe('VisitorsService overlapping loads', () => {
  type Reply = (response: ApiResponse<(VisitorAppointment | null)[]>) => void;

  it('drops a reply that a newer load has overtaken, so a slow "today" never replaces "view all"', async () => {
    const replies: Reply[] = [];
    // The service looks up its repository while it is being constructed, so the replacement has to
    // be registered first. Each list request parks its resolver in replies, in the order of the
    // requests.
    locator.registerInstance(VisitorsRepository, {
      getVisitorsDataSet: async () => success(new VisitorsDataSet({ restrictToSelfBooking: false })),
      getVisitorAppointments: () => new Promise((resolve) => replies.push(resolve)),
    } as unknown as VisitorsRepository);
    const service = new VisitorsService();
    const record = recordStream(service.listenToVisitorAppointments());
    // Lets the first load get past the dataset and send its "today" request. Changing the filter
    // sooner would be lost, because the arriving dataset replaces the whole filter object.
    await new Promise((resolve) => setImmediate(resolve));
    service.visitorsFilter.filter = ResultsFilterEnum.ViewAll;
    const all = service.searchVisitorsBySearchTerm();
    await new Promise((resolve) => setImmediate(resolve));

    // Answers the second request first. Its serial is 2, the latest, so the list is taken and
    // published.
    replies[1](
      success([VisitorAppointment.fromJson({ id: 2, start: '2024-06-01T09:00:00', end: '2024-06-01T10:00:00' })]),
    );
    await all;
    // The first request's serial is 1 while the counter stands at 2, so this reply is dropped
    // before it can touch the held list, the stream or the stored copy.
    replies[0](success([VisitorAppointment.fromJson({ id: 1 })]));
    await new Promise((resolve) => setImmediate(resolve));

    expect(record.summary(ids)).toEqual([[2]]);
    expect(service.visitorAppointments?.map(ids)).toEqual([2]);
    record.cancel();
  });

  it('resets to a fresh start without publishing', async () => {
    const service = locator.get(VisitorsService);
    const record = recordStream(service.listenToVisitorAppointments());
    await record.until(1);
    const previous = service.visitorsFilter;

    service.resetFull();
    await new Promise((resolve) => setImmediate(resolve));

    expect(service.visitorsDataSet).toBeNull();
    expect(service.visitorAppointments).toBeNull();
    expect(service.visitorsFilter).toEqual({ filter: ResultsFilterEnum.ViewAll, searchTerm: null });
    // The reset creates a new filter object, so code that kept the old one would be changing a
    // filter the service no longer reads.
    expect(service.visitorsFilter).not.toBe(previous);
    expect(record.events).toHaveLength(1);
    record.cancel();
  });
});
