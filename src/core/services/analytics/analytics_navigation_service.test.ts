/*
 * Pins down how AnalyticsNavigationService turns navigation into page records and how those
 * records reach the stored batch. Pages enter through `onPushLogic`, `didPush` or the navigator
 * observer and wait in `pendingPages`; `mergeAndStore` and `getAndStoreNavAnalytics` then move
 * them into the stored file. Each test starts with a new kit and service. Tests that need an
 * existing file rebuild the kit first and the service after it, so that the service works on the
 * seeded store.
 */
import { setUpAnalytics, testUser, type AnalyticsTestKit } from '@test/fakes/analytics_test_kit';
import { FakeFileStore } from '@test/fakes/fake_file_store';
import { Post } from '../../entities/post';
import { BookableFacility } from '../../models/booking/bookable_facility';
import { MeetingRoomSummary } from '../../models/booking/meeting_room_summary';
import { DocumentListParameters } from '../../models/document_list_parameters';
import { ExternalUrl } from '../../models/external_url';
import { ListMap } from '../../models/list_map';
import { StartupSettings } from '../../models/startup_settings';
import { StoreNames } from '../storage/storage_names';
import { AnalyticsNavigationService, type ObservedStackRoute, type PushedRoute } from './analytics_navigation_service';
import { logToConsole } from '@test/console_log';

// These tests read the app's log lines on the console.
logToConsole();

/**
 * Adds nothing to Post; it exists to show that the argument is recognised by its exact class, so a
 * subclass instance yields no page arguments.
 */
class SpecialPost extends Post {}

let kit: AnalyticsTestKit;
let service: AnalyticsNavigationService;

beforeEach(() => {
  kit = setUpAnalytics(null);
  service = new AnalyticsNavigationService();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out the time, the user, the occupier and the previous page, which have tests of their
 * own, so whole records can be compared exactly.
 */
const recorded = () =>
  service.pendingPages.map((page) => ({
    page: page.page,
    pageArguments: page.pageArguments,
    clickSource: page.clickSource,
  }));

const storedBatch = (files: FakeFileStore) =>
  files.json(StoreNames.navAnalytics)?.navAnalyticsKey as
    { pages: Record<string, unknown>[] | null; lastProcessedDate: string | null } | undefined;

describe('recording a page', () => {
  const external = new ExternalUrl({
    analyticsRouteName: '[DR]_Controls',
    url: 'https://controls.test',
    webView: 'environmental-controls',
  });

  // Each row gives a label, the route, the given name, then the expected page, arguments and click
  // source. Markers are stripped from the name and choose the source: `[BN]_` gives BottomNav,
  // `[DR]_` gives Drawer, neither gives Action, so `[DR]_[BN]_TransportView` becomes TransportView
  // from BottomNav. A given name replaces the route name, except for MainView, whose argument, if
  // there is one, names the page. A recognised argument is reduced to one text, such as a post's
  // title, or its title key when the title is missing; a number or plain object gives null.
  it.each<[string, PushedRoute | null, string | null, string, string | null, string]>([
    ['a plain push', { name: 'SettingsView' }, null, 'SettingsView', null, 'Action'],
    ['a bottom-bar push', { name: '[BN]_SocialWallView' }, null, 'SocialWallView', null, 'BottomNav'],
    [
      'a drawer entry marked twice',
      { name: '[DR]_[DR]_DocumentsCategoriesView' },
      null,
      'DocumentsCategoriesView',
      null,
      'Drawer',
    ],
    [
      'both markers: the bottom bar wins',
      { name: '[DR]_[BN]_TransportView' },
      null,
      'TransportView',
      null,
      'BottomNav',
    ],
    ['a tab switch reported by its title', null, '[BN]_Visitors', 'Visitors', null, 'BottomNav'],
    [
      'an address from the URL opener',
      null,
      'https://example.test/menu?day=1',
      'https://example.test/menu?day=1',
      null,
      'Action',
    ],
    ['the given name over the route name', { name: 'DeskBooking' }, '[DR]_DeskBooking', 'DeskBooking', null, 'Drawer'],
    ['"MainView" without an argument', { name: 'MainView' }, null, 'MainView', null, 'Action'],
    [
      '"MainView" with its analytics name',
      { name: 'MainView', arguments: '[BN]_AccessControlView' },
      null,
      'AccessControlView',
      null,
      'BottomNav',
    ],
    [
      '"MainView" with its arguments record',
      { name: 'MainView', arguments: { analyticsRouteName: '[DR]_SettingsView', bottomNavIndex: 2 } },
      null,
      'SettingsView',
      null,
      'Drawer',
    ],
    [
      '"MainView" ignores a given name',
      { name: 'MainView', arguments: 'HomeView' },
      '[BN]_Other',
      'HomeView',
      null,
      'Action',
    ],
    [
      'a post by its title',
      { name: 'ArticleView', arguments: new Post({ title: 'Lunch and learn', titleId: 'lunch-0' }) },
      null,
      'ArticleView',
      'Lunch and learn',
      'Action',
    ],
    [
      'a post without a title by its title key',
      { name: 'EventView', arguments: new Post({ titleId: 'the-halvery-0' }) },
      null,
      'EventView',
      'the-halvery-0',
      'Action',
    ],
    [
      'a subclass of a post: no arguments',
      { name: 'ArticleView', arguments: new SpecialPost({ title: 'Hidden' }) },
      null,
      'ArticleView',
      null,
      'Action',
    ],
    [
      'a category by its name',
      { name: 'EventsListView', arguments: new ListMap({ id: 3, name: 'Wellbeing' }) },
      null,
      'EventsListView',
      'Wellbeing',
      'Action',
    ],
    [
      'a web page under its analytics name',
      { name: 'WebviewView', arguments: external },
      null,
      'Controls',
      external.toString(),
      'Drawer',
    ],
    [
      'a web page without one',
      { name: '[DR]_WebviewView', arguments: new ExternalUrl({ url: 'https://a.test' }) },
      null,
      'WebviewView',
      new ExternalUrl({ url: 'https://a.test' }).toString(),
      'Drawer',
    ],
    [
      'a document list by its category',
      { name: 'DocumentsListView', arguments: new DocumentListParameters(new ListMap({ name: 'Policies' }), 'fire') },
      null,
      'DocumentsListView',
      'Policies',
      'Action',
    ],
    [
      'start-up settings by their text form',
      { name: 'StartUpView', arguments: StartupSettings.reload() },
      null,
      'StartUpView',
      'allowOfflineConnection: false, loadProfile: true, logLogin: false, saveDeviceInfo: true, checkAppVersion: true',
      'Action',
    ],
    [
      'a meeting-room summary by its room',
      {
        name: 'MeetingRoomSummaryView',
        arguments: new MeetingRoomSummary(BookableFacility.fromJson({ facilityId: 4, facilityName: 'Boardroom' })),
      },
      null,
      'MeetingRoomSummaryView',
      'Boardroom',
      'Action',
    ],
    [
      'a plain object argument',
      { name: 'OfficeBookingCheckinView', arguments: { title: 'Desk 4' } },
      null,
      'OfficeBookingCheckinView',
      null,
      'Action',
    ],
    ['a number argument', { name: 'DeskCheckinView', arguments: 12 }, null, 'DeskCheckinView', null, 'Action'],
  ])('%s', async (_label, route, pageName, page, pageArguments, clickSource) => {
    await service.onPushLogic(route, pageName);
    expect(recorded()).toEqual([{ page, pageArguments, clickSource }]);
    expect(kit.log.debug).toEqual([`${page} - Page added to analytics`]);
  });

  it('chains each page to the one before and stamps the time in UTC', () => {
    // Not awaited, and the pages are read straight after, so `didPush` must have recorded them by
    // the time it returns.
    service.didPush({ name: 'StartUpView' });
    service.didPush({ name: '[BN]_SocialWallView' });
    service.didPush({ name: 'ArticleView' });
    const pages = service.pendingPages;
    // The first page has an empty string before it, not null, and the chain uses the stripped
    // name: SocialWallView, without its marker.
    expect(pages.map((page) => page.previousPage)).toEqual(['', 'StartUpView', 'SocialWallView']);
    expect(pages.every((page) => page.dateTimeUtc?.isUtc === true)).toBe(true);
  });

  it('keeps the user and occupier each page was viewed under', () => {
    service.didPush({ name: 'LoginView' });
    // Signing in after the first push must not touch the page already recorded: user and occupier
    // are taken when the page is pushed, not when it is stored.
    kit.signIn(testUser('u-1', 7));
    service.didPush({ name: 'MainView' });
    kit.signIn(testUser('u-2', null));
    service.didPush({ name: 'ProfileView' });
    expect(service.pendingPages.map((page) => [page.userId, page.tenantId])).toEqual([
      [null, null],
      ['u-1', 7],
      ['u-2', null],
    ]);
  });

  // A page needs a name from somewhere: the third row has an argument worth recording and still
  // gives nothing, because both names are null.
  it.each<[string, PushedRoute | null | undefined, string | null | undefined]>([
    ['neither a route nor a name', undefined, undefined],
    ['nulls', null, null],
    ['a route without a name', { name: null, arguments: new Post({ title: 'x' }) }, null],
  ])('records nothing for %s', async (_label, route, pageName) => {
    await service.onPushLogic(route, pageName);
    expect(service.pendingPages).toHaveLength(0);
    expect(kit.log.logged).toEqual([]);
  });

  it('says so on the console when called with nothing', async () => {
    await service.onPushLogic();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('Navigation is not set up to report to new analytics service!!!'),
    );
  });

  it('logs a failure while recording at error level and returns normally', async () => {
    const post = new Post();
    // An own getter on this one post lets the construction succeed and the failure come only when
    // the title is read for the page arguments.
    Object.defineProperty(post, 'title', {
      get() {
        throw new Error('title unavailable');
      },
    });
    await expect(service.onPushLogic({ name: 'ArticleView', arguments: post })).resolves.toBeUndefined();
    // A failed recording leaves no half-filled page behind, and the promise still resolves, so a
    // caller that navigates is not interrupted.
    expect(service.pendingPages).toHaveLength(0);
    expect(kit.log.errorTexts()).toEqual([expect.stringContaining('title unavailable')]);
  });
});

describe('the navigator observer', () => {
  // Imitates a stack entry: `name` has lost its markers, while `params` keeps the name as pushed
  // and the argument. For b these are SocialWallView and `[BN]_SocialWallView`; the click source
  // can be read from the second alone.
  const at = (key: string, pushedName: string, args?: unknown): ObservedStackRoute => ({
    key,
    name: pushedName.replace(/\[(BN|DR)\]_/g, ''),
    params: { pushedName, arguments: args },
  });
  const a = at('a', 'StartUpView');
  const b = at('b', '[BN]_SocialWallView');
  const c = at('c', 'ArticleView', new Post({ title: 'News' }));
  const d = at('d', 'MainView', '[DR]_SettingsView');

  // Each state is the whole stack, with the top route last. A page is recorded when a new route is
  // pushed on top or the stack is cleared to one new route. Going from [a, b] back to [a] records
  // nothing, and neither does [a, b] to [a, c], where c takes the place of b at the same depth.
  // Going from [a, b] to [d] records SettingsView, the page named by d's argument.
  it.each<[string, ObservedStackRoute[][], string[]]>([
    ['the first screen', [[a]], ['StartUpView']],
    ['a push, under its name as pushed', [[a], [a, b]], ['StartUpView', 'SocialWallView']],
    ['a pop shows an earlier route again', [[a], [a, b], [a]], ['StartUpView', 'SocialWallView']],
    ['a replaced top of a deeper stack', [[a], [a, b], [a, c]], ['StartUpView', 'SocialWallView']],
    ['a stack cleared to one new route', [[a], [a, b], [d]], ['StartUpView', 'SocialWallView', 'SettingsView']],
    ['a state change that leaves the top', [[a], [a], [a]], ['StartUpView']],
    ['no state', [[]], []],
  ])('%s', (_label, states, pages) => {
    const observer = service.getNavigatorObserver();
    for (const routes of states) observer.didChangeState(routes);
    expect(service.pendingPages.map((page) => page.page)).toEqual(pages);
  });

  it('hands the pushed argument on', () => {
    const observer = service.getNavigatorObserver();
    // The first state already holds two routes, yet just the top one is recorded; a, lying beneath
    // it, gives no page.
    observer.didChangeState([a, c]);
    expect(recorded()).toEqual([{ page: 'ArticleView', pageArguments: 'News', clickSource: 'Action' }]);
  });
});

describe('merging with the stored batch', () => {
  it('stores the pages of a first use and empties the in-memory list', async () => {
    service.didPush({ name: 'StartUpView' });
    service.didPush({ name: 'MainView' });
    const { batch, stored } = await service.mergeAndStore();
    expect(stored).toBe(true);
    expect(batch.lastProcessedDate).toBeNull();
    expect(storedBatch(kit.files)?.pages?.map((page) => page.page)).toEqual(['StartUpView', 'MainView']);
    expect(service.pendingPages).toHaveLength(0);
  });

  it('appends to the stored pages and keeps the stored upload date', async () => {
    const files = new FakeFileStore({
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
          lastProcessedDate: '2024-05-01T09:00:00.000Z',
        },
      }),
    });
    // The service from `beforeEach` belongs to the earlier kit, so both are made again, the kit
    // first.
    kit = setUpAnalytics(null, { files });
    service = new AnalyticsNavigationService();
    service.didPush({ name: 'Later' });
    const batch = await service.getAndStoreNavAnalytics();
    expect(batch.pages?.map((page) => page?.page)).toEqual(['Earlier', 'Later']);
    expect(batch.lastProcessedDate?.toIso8601String()).toBe('2024-05-01T09:00:00.000Z');
    expect(storedBatch(files)?.pages?.map((page) => page.page)).toEqual(['Earlier', 'Later']);
  });

  it('keeps the in-memory pages when the write fails, and stores them once it works again', async () => {
    service.didPush({ name: 'A' });
    kit.files.failWrites = new Set([StoreNames.navAnalytics]);
    const first = await service.mergeAndStore();
    // The failure is reported through `stored` and the log, not thrown, and A stays pending
    // because pages leave memory after a successful write alone.
    expect(first.stored).toBe(false);
    expect(service.pendingPages.map((page) => page.page)).toEqual(['A']);
    expect(kit.log.errorTexts().at(-1)).toContain('Disk full writing navAnalytics.json');

    kit.files.failWrites = false;
    service.didPush({ name: 'B' });
    await service.mergeAndStore();
    // A appears once: the failed attempt left nothing in the file, so the second merge writes A
    // and B in order of viewing.
    expect(storedBatch(kit.files)?.pages?.map((page) => page.page)).toEqual(['A', 'B']);
    expect(service.pendingPages).toHaveLength(0);
  });

  it('keeps a page recorded while the merge is under way for the next merge', async () => {
    service.didPush({ name: 'A' });
    const merging = service.mergeAndStore();
    // Arrives after the merge has taken its pages but before it ends. The merge may therefore
    // remove just the pages it took; emptying the whole list would lose B, which would then be
    // neither stored nor pending.
    service.didPush({ name: 'B' });
    await merging;
    expect(storedBatch(kit.files)?.pages?.map((page) => page.page)).toEqual(['A']);
    expect(service.pendingPages.map((page) => page.page)).toEqual(['B']);
  });

  it('starts again from the in-memory pages when the stored batch cannot be read', async () => {
    const files = new FakeFileStore({
      [StoreNames.navAnalytics]: JSON.stringify({ navAnalyticsKey: { pages: 'broken' } }),
    });
    kit = setUpAnalytics(null, { files });
    service = new AnalyticsNavigationService();
    service.didPush({ name: 'A' });
    // An unreadable batch is replaced, not kept: the old content is lost, one error is logged, and
    // A is stored as the start of a new batch.
    const { batch, stored } = await service.mergeAndStore();
    expect(stored).toBe(true);
    expect(batch.pages?.map((page) => page?.page)).toEqual(['A']);
    expect(kit.log.errorTexts()).toHaveLength(1);
  });
});
