/*
 * Runs the navigation analytics upload against a fake portal and a fake file store, so the
 * assertions look at real request bodies and at the JSON left in storage. Pages enter through
 * didPush at a chosen time, postNavigationAnalytics merges them into the stored batch and sends
 * them, and small helpers read the outcome back from the portal and the files. The kit and both
 * services are module variables that setUp replaces before each test; a test that needs prepared
 * storage calls setUp again before it signs in or pushes. The order of sign-ins and pushes
 * matters, because a page is recorded under whoever is signed in at that moment.
 */
import { createHash } from 'node:crypto';

import { setUpAnalytics, testUser, type AnalyticsTestKit } from '@test/fakes/analytics_test_kit';
import { FakeFileStore } from '@test/fakes/fake_file_store';
import type { RecordedRequest } from '@test/portal';
import { dataApiPaths } from '@test/portal/routes/data_api_analytics';
import { withFakePortal } from '@test/portal/test_kit';
import { MongoEventApiService } from '@/data/api_services/mongo_event_api_service';
import { MongoEventApiServiceImpl } from '@/data/api_services/mongo_event_api_service_impl';
import { locator } from '@/platform/mvvm';
import { DateTime } from '../../utils/date_time';
import { StoreNames } from '../storage/storage_names';
import { AnalyticsNavigationService } from './analytics_navigation_service';
import { ScheduledTaskService } from './scheduled_task_service';

// The analytics kit points the app at the portal itself.
const portal = withFakePortal({ setUp: 'portal', dataApi: true });
let kit: AnalyticsTestKit;
let navigation: AnalyticsNavigationService;
let service: ScheduledTaskService;

/**
 * The portal outlives a single test, so its recorded requests and scripted replies are emptied
 * first; setting the length to 0 empties the arrays in place. ScheduledTaskService resolves its
 * collaborators from the locator in field initialisers, so it has to be constructed last, after
 * the kit and the event API are registered.
 */
function setUp(files?: FakeFileStore): void {
  portal.state.requests.length = 0;
  portal.state.scripted.length = 0;
  kit = setUpAnalytics(portal, { files });
  locator.registerInstance(MongoEventApiService, new MongoEventApiServiceImpl(() => 'k7Q2zP9'));
  navigation = locator.get(AnalyticsNavigationService);
  service = new ScheduledTaskService();
}

beforeEach(() => {
  setUp();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// Resetting the locator keeps a later test from resolving services that belong to this one's kit.
afterEach(() => {
  jest.restoreAllMocks();
  locator.reset();
});

/** Records a push as if it happened at `ms` since the epoch. */
function pushAt(ms: number, name: string, args?: unknown): void {
  // The clock is frozen for the push alone. Restoring just this spy gives later code the real time
  // back and leaves the console spies in place.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(ms);
  navigation.didPush({ name, arguments: args });
  clock.mockRestore();
}

const uploads = (): RecordedRequest[] =>
  portal.state.requests.filter((request) => request.path === dataApiPaths.navigationAnalytics);

/**
 * Parsing keeps the order of the JSON keys, which the test of the field order relies on.
 */
const uploadedViews = (request: RecordedRequest) =>
  JSON.parse(request.body.toString('utf8')) as Record<string, unknown>[];

/**
 * Undefined when nothing was stored, so an expectation of an empty page list also proves that a
 * batch was written.
 */
const storedBatch = () =>
  kit.files.json(StoreNames.navAnalytics)?.navAnalyticsKey as
    { pages: Record<string, unknown>[] | null; lastProcessedDate: string | null } | undefined;

const storedPages = () => storedBatch()?.pages?.map((page) => page.page);

/**
 * Computed with Node's own hash, so the expected checksum does not depend on the app's
 * implementation.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('when it uploads', () => {
  it('starts an upload when the app becomes inactive, not when it resumes', async () => {
    // Stubbing the upload isolates the trigger. stop() starts the upload without awaiting it, but
    // makes the call before its own promise resolves, so the count is settled once stop() has been
    // awaited.
    const post = jest.spyOn(service, 'postNavigationAnalytics').mockResolvedValue();
    await service.start();
    expect(post).not.toHaveBeenCalled();
    await service.stop();
    expect(post).toHaveBeenCalledTimes(1);
  });

  // The pages are merged into storage before the service asks who is signed in. The page has
  // therefore left memory and sits in the file although no request went out, and the early return
  // is not logged as an error.
  it('sends nothing while signed out and keeps the pages stored', async () => {
    pushAt(1_714_557_600_000, 'LoginView');
    await service.postNavigationAnalytics();
    expect(uploads()).toHaveLength(0);
    expect(storedPages()).toEqual(['LoginView']);
    expect(navigation.pendingPages).toHaveLength(0);
    expect(kit.log.logged).toEqual([]);
  });

  it('sends nothing when there are no pages', async () => {
    // Signing in rules out the missing user as the reason for the silence; the empty page list is
    // what ends the call.
    kit.signIn(testUser('u-1', 7));
    await service.postNavigationAnalytics();
    expect(uploads()).toHaveLength(0);
  });

  // A batch is due when its last upload date is null or before now, and 2999 is neither. The due
  // check follows the merge, so the new page still reaches storage and waits there.
  it('waits while the last upload date lies ahead', async () => {
    setUp(
      new FakeFileStore({
        [StoreNames.navAnalytics]: JSON.stringify({
          navAnalyticsKey: { pages: [], lastProcessedDate: '2999-01-01T00:00:00.000Z' },
        }),
      }),
    );
    kit.signIn(testUser('u-1', 7));
    pushAt(1_714_557_600_000, 'MainView');
    await service.postNavigationAnalytics();
    expect(uploads()).toHaveLength(0);
    expect(storedPages()).toEqual(['MainView']);
  });

  it('lets a trigger during an upload return at once', async () => {
    kit.signIn(testUser('u-1', 7));
    pushAt(1_714_557_600_000, 'MainView');
    // The first call sets its underway flag before its first await, so the second finds it set and
    // returns. The later third call runs in full, as the flag is cleared in a finally block, but
    // finds an empty batch, and the count stays at 1.
    await Promise.all([service.postNavigationAnalytics(), service.postNavigationAnalytics()]);
    expect(uploads()).toHaveLength(1);
    await service.postNavigationAnalytics();
    expect(uploads()).toHaveLength(1);
  });
});

describe('what it sends', () => {
  it('posts one JSON array of page views without the bearer token, then empties the stored batch', async () => {
    kit.signIn(testUser('u-1', 7));
    // The two times straddle the rounding point: 1714557600.499 s becomes 1714557600 and
    // 1714557600.500 s becomes 1714557601. The [BN]_ marker is taken off the page name and turns
    // up as the click source BottomNav.
    pushAt(1_714_557_600_499, '[BN]_SocialWallView');
    pushAt(1_714_557_600_500, 'ArticleView', undefined);
    await service.postNavigationAnalytics();

    const [request] = uploads();
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    const views = uploadedViews(request);
    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // names. It is checked in full for the first view.
    expect(views.map((view) => Object.keys(view))).toEqual([
      [
        'app',
        'appVersion',
        'userId',
        'occupier',
        'type',
        'page',
        'pageId',
        'previousPage',
        'clickSource',
        'os',
        'device',
        'extra',
        'gps',
        'timestamp',
        'checksum',
      ],
      expect.any(Array),
    ]);
    // The checksum is the MD5 of app name, page and rounded seconds joined without separators,
    // here velmora + SocialWallView + 1714557600. The first page has an empty string, not null, as
    // its previous page.
    expect(views[0]).toEqual({
      app: 'velmora',
      appVersion: '4.2.0',
      userId: 'u-1',
      occupier: 7,
      type: 'view',
      page: 'SocialWallView',
      pageId: null,
      previousPage: '',
      clickSource: 'BottomNav',
      os: 'iOS 17.5',
      device: { manufacturer: 'Apple', model: 'iPhone15,2' },
      extra: '',
      gps: [0, 0],
      timestamp: 1_714_557_600,
      checksum: md5('velmoraSocialWallView1714557600'),
    });
    expect(views[1]).toMatchObject({ page: 'ArticleView', previousPage: 'SocialWallView', timestamp: 1_714_557_601 });
    // A single device read serves both views of the request.
    expect(kit.log.deviceReads).toEqual([false]);

    // After a full upload the batch stays in storage with an empty list and a new upload date,
    // rather than being deleted.
    expect(storedBatch()?.pages).toEqual([]);
    expect(DateTime.parse(storedBatch()?.lastProcessedDate ?? '').isUtc).toBe(true);
  });

  // The checksum covers page and second but no counter: both A views hash velmoraA1714557600,
  // while B in the same second gives another text. Equal checksums are therefore expected for
  // repeated views within one second.
  it('gives views of one second the same timestamp, and the same checksum only for the same page', async () => {
    kit.signIn(testUser('u-1', 7));
    for (const name of ['A', 'A', 'B']) pushAt(1_714_557_600_100, name);
    await service.postNavigationAnalytics();
    const views = uploadedViews(uploads()[0]);
    expect(views.map((view) => view.timestamp)).toEqual([1_714_557_600, 1_714_557_600, 1_714_557_600]);
    expect(views[0].checksum).toBe(views[1].checksum);
    expect(views[2].checksum).not.toBe(views[0].checksum);
  });

  it.each<[string, Partial<typeof kit.log.deviceInfo>, Record<string, unknown>]>([
    ['no app version', { app: { name: 'Velmora', version: '', build: '' } }, { appVersion: 'NA' }],
    [
      'no system or device names',
      {
        operatingSystem: { name: null, version: null },
        device: { model: null, modelId: null, family: null, manufacturer: null },
      },
      { os: ' ', device: { manufacturer: null, model: null } },
    ],
  ])('fills in %s', async (_label, device, expected) => {
    // The spread is shallow, so a row replaces a whole group such as device, not single fields in
    // it. With both system names null the separating space is left over, hence the os value of one
    // blank.
    kit.log.deviceInfo = { ...kit.log.deviceInfo, ...device };
    // A user without a tenant is sent as occupier 0, in both rows.
    kit.signIn(testUser('u-1', null));
    pushAt(1_714_557_600_000, 'MainView');
    await service.postNavigationAnalytics();
    expect(uploadedViews(uploads()[0])[0]).toMatchObject({ ...expected, occupier: 0 });
  });
});

describe('per-user batches', () => {
  // Requests follow the first appearance of their owner. LoginView has no recorded user and
  // resolves to u-2, signed in at upload time, so the u-2 group opens first and ProfileView joins
  // it; MainView keeps u-1 and goes second.
  it('sends each page as the user it was recorded under, one request per user', async () => {
    pushAt(1_714_557_600_000, 'LoginView');
    kit.signIn(testUser('u-1', 7));
    pushAt(1_714_557_601_000, 'MainView');
    kit.signIn(testUser('u-2', 9));
    pushAt(1_714_557_602_000, 'ProfileView');
    await service.postNavigationAnalytics();

    const sent = uploads().map((request) =>
      uploadedViews(request).map((view) => [view.userId, view.occupier, view.page]),
    );
    // The login page was viewed before anyone signed in: it goes with the user signed in now.
    expect(sent).toEqual([
      [
        ['u-2', 9, 'LoginView'],
        ['u-2', 9, 'ProfileView'],
      ],
      [['u-1', 7, 'MainView']],
    ]);
    expect(storedBatch()?.pages).toEqual([]);
  });

  it('sends the pages an earlier user left stored as theirs', async () => {
    // The stored entry carries its own userId and tenantId, which win over the signed-in user: it
    // is sent as u-1 with occupier 7, not as u-2 with 9.
    setUp(
      new FakeFileStore({
        [StoreNames.navAnalytics]: JSON.stringify({
          navAnalyticsKey: {
            pages: [
              {
                page: 'Earlier',
                pageArguments: null,
                previousPage: '',
                clickSource: 'Action',
                dateTimeUtc: '2024-05-01T10:00:00.000Z',
                userId: 'u-1',
                tenantId: 7,
              },
            ],
            lastProcessedDate: null,
          },
        }),
      }),
    );
    kit.signIn(testUser('u-2', 9));
    await service.postNavigationAnalytics();
    expect(uploads().map((request) => uploadedViews(request).map((view) => [view.userId, view.occupier]))).toEqual([
      [['u-1', 7]],
    ]);
  });

  it('keeps the pages of a user whose request failed and drops those that were sent', async () => {
    kit.signIn(testUser('u-1', 7));
    pushAt(1_714_557_600_000, 'A');
    kit.signIn(testUser('u-2', 9));
    pushAt(1_714_557_601_000, 'B');
    // One scripted reply answers one request. A was recorded first, so the u-1 group meets the 400
    // and the u-2 group gets the portal's normal answer.
    portal.script({
      method: 'POST',
      path: dataApiPaths.navigationAnalytics,
      status: 400,
      body: { message: 'Bad batch' },
    });
    await service.postNavigationAnalytics();
    // Two requests show that the 400 arrived as an exception, which is logged before the loop goes
    // on; an answer of false would have ended the loop.
    expect(uploads()).toHaveLength(2);
    expect(storedPages()).toEqual(['A']);
    // The kept page still names its owner, so a later upload under u-2 can send it as u-1.
    expect(storedBatch()?.pages?.[0]).toMatchObject({ userId: 'u-1', tenantId: 7 });
    expect(kit.log.errorTexts()).toEqual([
      expect.stringContaining('identifier: MongoEventService.logNavigationAnalytics'),
    ]);
  });
});

describe('failures keep the pages', () => {
  // A 202 counts as a failure here although it is a success status: without a proper
  // acknowledgement the pages have to stay.
  it.each<[string, () => void]>([
    [
      'a status 500',
      () => portal.script({ method: 'POST', path: dataApiPaths.navigationAnalytics, status: 500, body: 'down' }),
    ],
    [
      'a status 202',
      () => portal.script({ method: 'POST', path: dataApiPaths.navigationAnalytics, status: 202, body: '' }),
    ],
    [
      'a dropped connection',
      () => portal.script({ method: 'POST', path: dataApiPaths.navigationAnalytics, drop: true }),
    ],
  ])('after %s, and sends them with the next trigger', async (_label, fail) => {
    kit.signIn(testUser('u-1', 7));
    pushAt(1_714_557_600_000, 'A');
    fail();
    await service.postNavigationAnalytics();
    expect(storedPages()).toEqual(['A']);
    // With nothing sent the service returns before it touches the batch, so the upload date stays
    // null and the next trigger is not held back.
    expect(storedBatch()?.lastProcessedDate).toBeNull();
    expect(kit.log.logged.map((call) => call.level)).toEqual(['e']);

    pushAt(1_714_557_601_000, 'B');
    await service.postNavigationAnalytics();
    // The retry puts stored A and freshly recorded B into one request, oldest first.
    expect(uploadedViews(uploads().at(-1)!).map((view) => view.page)).toEqual(['A', 'B']);
    expect(storedBatch()?.pages).toEqual([]);
  });

  // The status alone does not settle acceptance: plain text with a 200 empties the batch, while an
  // HTML page with the same status leaves A stored.
  it.each([
    ['a text that is not JSON', 'ok', []],
    // A guest network's sign-in page answered in the data API's place: the pages wait for the next upload.
    ['a web page', '<html>ok</html>', ['A']],
  ])('takes a 200 reply of %s as accepted only when it is no web page', async (_case, body, kept) => {
    kit.signIn(testUser('u-1', 7));
    pushAt(1_714_557_600_000, 'A');
    portal.script({ method: 'POST', path: dataApiPaths.navigationAnalytics, body });
    await service.postNavigationAnalytics();
    expect(storedPages()).toEqual(kept);
  });

  // When the merge cannot be written the service stops before sending. Otherwise the page would be
  // uploaded and still be in memory, ready to go out a second time; after writes work again it is
  // sent once.
  it('sends nothing while the batch cannot be stored, and keeps the pages in memory', async () => {
    kit.signIn(testUser('u-1', 7));
    pushAt(1_714_557_600_000, 'A');
    kit.files.failWrites = new Set([StoreNames.navAnalytics]);
    await service.postNavigationAnalytics();
    expect(uploads()).toHaveLength(0);
    expect(navigation.pendingPages.map((page) => page.page)).toEqual(['A']);

    kit.files.failWrites = false;
    await service.postNavigationAnalytics();
    expect(uploads().map((request) => uploadedViews(request).map((view) => view.page))).toEqual([['A']]);
    expect(navigation.pendingPages).toHaveLength(0);
  });

  // Null and undated entries are skipped when the groups are built and also filtered out of the
  // remainder, so they leave with the first successful upload instead of staying in the batch for
  // good.
  it('sends the readable entries of a damaged stored batch and drops the rest', async () => {
    setUp(
      new FakeFileStore({
        [StoreNames.navAnalytics]: JSON.stringify({
          navAnalyticsKey: {
            pages: [
              null,
              { page: 'NoDate', dateTimeUtc: null },
              { page: 'Kept', dateTimeUtc: '2024-05-01T10:00:00.000Z' },
            ],
            lastProcessedDate: null,
          },
        }),
      }),
    );
    kit.signIn(testUser('u-1', 7));
    await service.postNavigationAnalytics();
    expect(uploadedViews(uploads()[0]).map((view) => view.page)).toEqual(['Kept']);
    expect(storedBatch()?.pages).toEqual([]);
  });
});
