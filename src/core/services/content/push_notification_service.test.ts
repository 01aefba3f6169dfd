/*
 * Exercises `PushNotificationService`: how long it keeps the notification list, what it sends
 * about the device, where a message payload leads and how its listeners are attached. List and
 * device requests go to the fake portal, while navigation, usage events and messaging are replaced
 * in the locator by recording or scripted objects. The outer set-up runs before each test and some
 * groups then replace parts of it, so a test builds its service last. Failures show up as a
 * rejected promise, in `errorLogs` or in `crash.events`.
 */
import { issueToken } from '@test/portal';
import { accountState } from '@test/portal/routes/account';
import { withFakePortal } from '@test/portal/test_kit';
import {
  NotificationsRepository,
  type NotificationsRepositoryImpl,
} from '@/data/repositories/notifications_repository';
import { CrashReportClient, type RecordingCrashReportClient } from '@/platform/crash_reports';
import { locator } from '@/platform/mvvm';
import { PushMessagingClient, ScriptedPushMessagingClient, type PushMessage } from '@/platform/push_messaging';
import { HandledException } from '../../errors/handled_exception';
import { PushNotification } from '../../models/push_notification';
import { User } from '../../models/user';
import { MongoEventService } from '../analytics/mongo_event_service';
import { AuthenticationService } from '../authentication_service';
import { BottomNavigationService } from '../bottom_navigation_service';
import { LogService } from '../log_service';
import { _firebaseMessagingBackgroundHandler, PushNotificationService } from './push_notification_service';
import { DocumentListParameters } from '../../models/document_list_parameters';
import { logToConsole } from '@test/console_log';
import { waitUntil } from '@test/wait_until';

// Some of these tests read the app's log lines on the console.
logToConsole();

const PATH = '/adl/mobile-api/v1/notification/user-notifications';

/**
 * The token comes from a function called on each request, so a test can answer with a text, with
 * null or with a rejected promise.
 */
class FakeMessaging extends ScriptedPushMessagingClient {
  constructor(private readonly tokenOf: () => Promise<string | null>) {
    super();
  }

  override getToken(): Promise<string | null> {
    return this.tokenOf();
  }
}

/** The navigation calls the routing makes. */
class RecordingNavigation {
  /**
   * Each entry starts with "push" or "clear", followed by the arguments, so one list shows both
   * the kind of navigation and the order of calls.
   */
  readonly calls: unknown[][] = [];

  navigateTo(...push: unknown[]): Promise<undefined> {
    this.calls.push(['push', ...push]);
    return Promise.resolve(undefined);
  }

  /**
   * The route arrives as one array here but as separate arguments in `navigateTo`; spreading it
   * gives both kinds of entry the same flat form, such as ["clear", "MainView"].
   */
  async popOrClearStackToRoute(push: unknown[]): Promise<void> {
    this.calls.push(['clear', ...push]);
  }
}

/**
 * Keeps usage events as flat rows in argument order. For a pushed event a row reads: cycle label,
 * data id, data type, title.
 */
class RecordingEvents {
  readonly events: string[][] = [];

  async logEvent(type: string, dataId: string, event: string, value: string): Promise<void> {
    this.events.push([type, dataId, event, value]);
  }
}

const portal = withFakePortal();
let crash: RecordingCrashReportClient;
let currentUser: User | null;
let navigation: RecordingNavigation;
let usageEvents: RecordingEvents;
let errorLogs: unknown[];

beforeEach(() => {
  currentUser = new User({ id: 'user-1' });
  crash = locator.get(CrashReportClient) as RecordingCrashReportClient;
  const logService = new LogService();
  // Silences the underlying logger only, so the methods of `LogService` itself still run when the
  // service logs something.
  for (const level of ['d', 'i', 'w', 'e'] as const)
    jest.spyOn(logService.logger, level).mockImplementation(() => undefined);
  errorLogs = [];
  // Bound before the spy is installed. Taken afterwards, it would be the spy itself, and the call
  // inside the mock would recurse without end.
  const logError = logService.e.bind(logService);
  jest.spyOn(logService, 'e').mockImplementation((error, ...rest) => {
    errorLogs.push(error);
    return logError(error, ...rest);
  });
  locator.registerInstance(LogService, logService);
  const repository = locator.get(NotificationsRepository) as NotificationsRepositoryImpl;
  jest.spyOn(repository.dataSource.logger, 'w').mockImplementation(() => undefined);
  // A getter rather than a value, so a test that sets `currentUser` to null signs the user out for
  // every later read.
  locator.registerInstance(AuthenticationService, {
    get currentUser() {
      return currentUser;
    },
  } as AuthenticationService);
  navigation = new RecordingNavigation();
  usageEvents = new RecordingEvents();
  locator.registerInstance(BottomNavigationService, navigation as unknown as BottomNavigationService);
  locator.registerInstance(MongoEventService, usageEvents as unknown as MongoEventService);
  locator.registerInstance(PushMessagingClient, new FakeMessaging(async () => null));
});

/**
 * Filters by path, so requests to other portal routes do not disturb the counts.
 */
const notificationRequests = () => portal.state.requests.filter((request) => request.path === PATH);

/** Resolves once the notification list has been replaced after a resume. */
function listReplaced(service: PushNotificationService): Promise<void> {
  return new Promise((resolve) => {
    const subscription = service.changes.listen(() => {
      // Cancelling on the first change makes this a one-time wait; a later change needs a new
      // call.
      subscription.cancel();
      resolve();
    });
  });
}

describe('PushNotificationService on resume', () => {
  it('drops the list and fetches it again, publishing the new count', async () => {
    const service = new PushNotificationService();
    service.notifications = [PushNotification.fromJson({ title: 'old' })];
    // The null entry must be dropped: three entries arrive, two are listed and the count is 2.
    portal.script({ method: 'GET', path: PATH, body: [{ title: 'a' }, null, { title: 'b' }] });

    // Subscribes before `start`, so the change cannot come and go before anyone listens.
    const replaced = listReplaced(service);
    await service.start();
    // `start` resolves with the old list gone and the new one not yet there, so the fetch runs on
    // after it.
    expect(service.notifications).toBeNull();
    await replaced;

    expect(service.notifications?.map((item) => item.title)).toEqual(['a', 'b']);
    expect(service.notificationCount).toBe(2);
    expect(notificationRequests()).toHaveLength(1);
  });

  it('asks nothing while nobody is signed in', async () => {
    currentUser = null;
    const service = new PushNotificationService();

    await service.start();
    // Calls the fetch directly as well, so the check for a signed-in user has to hold there and
    // not only in `start`.
    await service.getNotifications();

    expect(notificationRequests()).toEqual([]);
    expect(service.notifications).toBeNull();
  });

  it('empties the list on a failed fetch, keeps the count and throws the prepared failure', async () => {
    const service = new PushNotificationService();
    portal.script({ method: 'GET', path: PATH, body: [{ title: 'a' }] });
    await service.getNotifications();
    // The list just fetched would otherwise be fresh enough to be kept, and the scripted failure
    // would never be requested.
    service.reset();
    portal.script({ method: 'GET', path: PATH, status: 500, body: { message: 'down' } });

    // The promise is kept so that both expectations look at the same failure from a single
    // request.
    const failure = service.getNotifications();

    await expect(failure).rejects.toBeInstanceOf(HandledException);
    await expect(failure).rejects.toMatchObject({ identifier: 'PushNotificationService.getNotifications' });
    // After a failure the list is empty, not null, while the count keeps the 1 from the earlier
    // fetch.
    expect(service.notifications).toEqual([]);
    expect(service.notificationCount).toBe(1);
  });

  it('logs a failed fetch after a resume instead of raising it', async () => {
    const service = new PushNotificationService();
    portal.script({ method: 'GET', path: PATH, status: 500, body: { message: 'down' } });

    await service.start();
    // `start` has already resolved by now, so the failure of its fetch is seen only by waiting for
    // the crash report.
    await waitUntil(() => crash.events.length > 0);

    expect(service.notifications).toEqual([]);
    expect(JSON.stringify(crash.events[0].event)).toContain('PushNotificationService.getNotifications');
  });

  it('keeps the count when the list is reset', () => {
    const service = new PushNotificationService();
    service.notifications = [];
    service.reset();
    expect(service.notifications).toBeNull();
    expect(service.notificationCount).toBe(0);
  });
});

describe('PushNotificationService.getDeviceToken', () => {
  // The second column holds functions, so the last row can fail on request. Having no token and
  // failing to get one both give the empty text, and the caller sees no error.
  it.each([
    ['the messaging service token', async () => 'fcm-token', 'fcm-token'],
    ['the empty text when there is none', async () => null, ''],
    [
      'the empty text when the messaging service fails',
      async (): Promise<string | null> => {
        throw new Error('SERVICE_NOT_AVAILABLE');
      },
      '',
    ],
  ])('answers %s', async (_label, token, expected) => {
    locator.registerInstance(PushMessagingClient, new FakeMessaging(token));
    await expect(new PushNotificationService().getDeviceToken()).resolves.toBe(expected);
  });
});

describe('PushNotificationService.saveDeviceInfo', () => {
  const DEVICE_PATH = '/adl/mobile-api/v1/UserDeviceId';

  beforeEach(() => {
    const demo = portal.state.users[0];
    // The user in the outer set-up is only an object in the locator. Requests to the portal carry
    // a bearer token, issued here for the portal's first user.
    portal.http.bearerToken = issueToken(portal.state, demo.id).token;
    // Takes the place of the outer log service together with its spy, so `errorLogs` stays empty
    // in this group and failures are read from `crash.events`.
    const logService = new LogService();
    for (const level of ['d', 'i', 'w', 'e'] as const)
      jest.spyOn(logService.logger, level).mockImplementation(() => undefined);
    locator.registerInstance(LogService, logService);
    locator.registerInstance(PushMessagingClient, new FakeMessaging(async () => 'fcm-token'));
    // Empties the array in place, so the portal's state goes on using the same array.
    accountState(portal.state).devices.length = 0;
  });

  it('sends the token, the version with its build, the maker, the model and the system version', async () => {
    const service = new PushNotificationService();
    await service.saveDeviceInfo();
    // Version 2.4.1 and build 42 are joined into one text. Comparing the whole list also shows
    // that exactly one device was saved.
    expect(accountState(portal.state).devices.map((device) => device.fields)).toEqual([
      { Id: 'fcm-token', AppVersion: '2.4.1 (42)', Manufacturer: 'Google', Model: 'Pixel 8', OsVersion: '14' },
    ]);
    expect(service.lastDeviceToken).toBe('fcm-token');
  });

  // Covers a reply with an error status and a connection that gives no reply at all;
  // `saveDeviceInfo` has to resolve in both cases.
  it.each([
    ['a refused request', { path: DEVICE_PATH, status: 500, body: { message: 'down' } }],
    ['a lost connection', { path: DEVICE_PATH, drop: true as const }],
  ])('logs %s and raises nothing', async (_label, reply) => {
    portal.script(reply);
    await expect(new PushNotificationService().saveDeviceInfo()).resolves.toBeUndefined();
    expect(accountState(portal.state).devices).toEqual([]);
  });

  it('reports a refused request as the device-token failure', async () => {
    portal.script({ path: DEVICE_PATH, status: 500, body: { message: 'down' } });
    await new PushNotificationService().saveDeviceInfo();
    // The report carries the name `saveDeviceToken`, not that of the method called. Searching the
    // serialised events finds it at whatever depth it is stored.
    expect(JSON.stringify(crash.events.map((event) => event.event))).toContain(
      'PushNotificationService.saveDeviceToken',
    );
  });
});

describe('PushNotificationService.getNotifications', () => {
  let now: number;

  beforeEach(() => {
    now = Date.UTC(2024, 4, 1, 9);
    // The mock reads `now` at each call, so adding to the variable moves the clock for a service
    // that already exists.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  // The limit itself still counts as fresh: at 1,800,000 ms the held list is kept and one request
  // is made, and one millisecond later a second request follows.
  it.each([
    ['within 1800 s', 1800 * 1000, 1],
    ['after more than 1800 s', 1800 * 1000 + 1, 2],
  ])('fetches a held list again only when it is older: %s', async (_label, later, requests) => {
    const service = new PushNotificationService();
    portal.script({ method: 'GET', path: PATH, body: [{ title: 'a' }] });
    await service.getNotifications();
    now += later;
    portal.script({ method: 'GET', path: PATH, body: [{ title: 'a' }] });
    await service.getNotifications();
    expect(notificationRequests()).toHaveLength(requests);
  });

  it('fetches at once after a reset', async () => {
    const service = new PushNotificationService();
    portal.script({ method: 'GET', path: PATH, body: [] });
    await service.getNotifications();
    // The clock does not move in this test, so the second request is due to the reset alone.
    service.reset();
    portal.script({ method: 'GET', path: PATH, body: [] });
    await service.getNotifications();
    expect(notificationRequests()).toHaveLength(2);
  });

  // Nulls are removed before the list is checked for being empty, so [null] is treated like [].
  it.each([
    ['an empty list', []],
    ['a list of nothing but nulls', [null]],
  ])('shows one placeholder without a date for %s, counting none', async (_label, body) => {
    const service = new PushNotificationService();
    // Raises the count to 1 first, so the 0 expected at the end is a real change and not the
    // starting value.
    portal.script({ method: 'GET', path: PATH, body: [{ title: 'x' }] });
    await service.getNotifications();
    service.reset();
    portal.script({ method: 'GET', path: PATH, body });
    await service.getNotifications();
    // The placeholder takes a place in the list without being counted, so the list's length and
    // `notificationCount` differ here: 1 against 0.
    expect(service.notifications?.map((item) => item.toJson())).toEqual([
      {
        title: null,
        body: 'No new notifications.',
        data: null,
        scheduledSendTime: null,
        notificationFeatureType: null,
        hideDate: true,
        loading: null,
      },
    ]);
    expect(service.notificationCount).toBe(0);
  });

  it('blocks a new fetch for 30 minutes after a failure', async () => {
    const service = new PushNotificationService();
    portal.script({ method: 'GET', path: PATH, status: 500, body: { message: 'down' } });
    await expect(service.getNotifications()).rejects.toBeInstanceOf(HandledException);
    // The clock stands still, so this call finds the failed attempt recent enough: it resolves
    // without a request and does not raise the earlier failure again.
    await service.getNotifications();
    expect(notificationRequests()).toHaveLength(1);
  });
});

describe('PushNotificationService.serialiseAndNavigate', () => {
  // Matches on the numeric id and a null `titleId` and ignores the other fields, so the text "42"
  // must have become the number 42.
  const post = (id: number) => expect.objectContaining({ id, titleId: null });

  // Type names are compared with their case, so "Events" is unknown and leads to the main view,
  // just as a payload without a type does.
  it.each([
    ['events with a whole number', { dataType: 'events', dataId: '42' }, ['push', 'EventView', post(42)]],
    ['socialwall with a whole number', { dataType: 'socialwall', dataId: '7' }, ['push', 'ArticleView', post(7)]],
    ['an unknown type', { dataType: 'Events', dataId: '42' }, ['clear', 'MainView']],
    ['no type', { dataId: '42' }, ['clear', 'MainView']],
  ])('routes %s', async (_label, payload, call) => {
    await new PushNotificationService().serialiseAndNavigate({ data: payload });
    expect(navigation.calls).toEqual([call]);
  });

  // Several of these would pass a looser conversion: `parseInt` reads "4x2" and "4.5" as 4, and
  // `Number` turns the empty text into 0. The last one lies above 9007199254740991, where rounding
  // could lead to another post.
  it.each([
    ['letters', 'events', 'abc'],
    ['digits then letters', 'socialwall', '4x2'],
    ['a fraction', 'socialwall', '4.5'],
    ['empty', 'events', ''],
    ['a number too large to hold exactly', 'events', '90071992547409930'],
  ])('clears the stack to the main view for a post id that is %s', async (_label, dataType, dataId) => {
    await new PushNotificationService().serialiseAndNavigate({ data: { dataType, dataId } });
    expect(navigation.calls).toEqual([['clear', 'MainView']]);
  });

  // The id has no lower bound, and a sign or surrounding blanks are accepted: " +4 " opens post 4.
  it.each([
    ['zero', 'socialwall', '0', ['push', 'ArticleView', post(0)]],
    ['a negative number', 'events', '-3', ['push', 'EventView', post(-3)]],
    ['a signed number with spaces', 'events', ' +4 ', ['push', 'EventView', post(4)]],
  ])('opens the post for an id that is %s: any whole number', async (_label, dataType, dataId, call) => {
    await new PushNotificationService().serialiseAndNavigate({ data: { dataType, dataId } });
    expect(navigation.calls).toEqual([call]);
  });

  it.each([
    ['with no "dataId"', { dataType: 'documents' }, null],
    ['with a search text', { dataType: 'documents', dataId: 'fire' }, 'fire'],
  ])('opens all documents %s, to open the only match', async (_label, payload, dataId) => {
    await new PushNotificationService().serialiseAndNavigate(payload);
    const [[kind, route, parameters]] = navigation.calls as [[string, string, DocumentListParameters]];
    expect([kind, route]).toEqual(['push', 'DocumentsListView']);
    expect(parameters).toBeInstanceOf(DocumentListParameters);
    // The category has a name but no id, so it stands for all documents and not for one category
    // of the portal.
    expect(parameters.category.toJson()).toEqual({ id: null, name: 'All', categoryMotive: 'Document', loading: false });
    expect([parameters.dataId, parameters.openOnLoad]).toEqual([dataId, true]);
  });

  // A value of the wrong type is an error, whereas a text that is no whole number only leads to
  // the main view. For events the id is required, though a document payload may leave it out.
  it.each([
    ['a missing "dataId"', { dataType: 'events' }],
    ['a number for "dataId"', { dataType: 'socialwall', dataId: 42 }],
    ['a list for "dataId"', { dataType: 'documents', dataId: ['x'] }],
    ['a payload that is not an object', 'events'],
  ])('logs and raises again %s, navigating nowhere', async (_label, data) => {
    await expect(new PushNotificationService().serialiseAndNavigate({ data })).rejects.toBeInstanceOf(TypeError);
    expect(navigation.calls).toEqual([]);
    // The exact list shows that the failure is logged once, besides being raised to the caller.
    expect(errorLogs).toEqual([
      expect.objectContaining({ identifier: 'PushNotificationService.serialiseAndNavigate' }),
    ]);
  });

  it('drops the list and goes nowhere while nobody is signed in', async () => {
    currentUser = null;
    const service = new PushNotificationService();
    // Starts from an empty list, so the null expected below shows that the list was really
    // dropped.
    service.notifications = [];
    await service.serialiseAndNavigate({ data: { dataType: 'events', dataId: '42' } });
    expect(service.notifications).toBeNull();
    expect(navigation.calls).toEqual([]);
  });

  it.each([
    [
      'with a title',
      { notificationTitle: 'Yoga', appCycle: 'onMessage' },
      [['PushNotification - onMessage', '42', 'events', 'Yoga']],
    ],
    [
      'with a title and no cycle',
      { notificationTitle: 'Yoga' },
      [['PushNotification - notFound', '42', 'events', 'Yoga']],
    ],
    ['without a title', { notificationTitle: null, appCycle: 'onMessage' }, []],
  ])('logs a usage event only for a message %s', async (_label, extra, events) => {
    // Title and cycle sit beside `data` in the message, not inside it. When the cycle is absent,
    // the label ends in "notFound".
    await new PushNotificationService().serialiseAndNavigate({ data: { dataType: 'events', dataId: '42' }, ...extra });
    expect(usageEvents.events).toEqual(events);
  });
});

describe('PushNotificationService.initialise', () => {
  // Gives each data id its own message id, "1" becoming "m-1", so two messages are not mistaken
  // for one. No cycle is set, so the label in the usage event has to come from the service.
  const message = (dataId: string, messageId = `m-${dataId}`): PushMessage => ({
    messageId,
    data: { dataType: 'events', dataId },
    notificationTitle: 'Event',
  });
  let messaging: ScriptedPushMessagingClient;

  beforeEach(() => {
    // Replaces the client of the outer set-up with one the test holds, through which it delivers
    // messages and reads the listener counts.
    messaging = new ScriptedPushMessagingClient();
    locator.registerInstance(PushMessagingClient, messaging);
  });

  it('routes a foreground message at once and an opened one, each once after a second initialise', async () => {
    const service = new PushNotificationService();
    await service.initialise();
    // A second pair of listeners would route each message twice; the counts of 1 and the two
    // pushes below rule that out.
    await service.initialise();
    messaging.deliverForeground(message('1'));
    messaging.deliverOpened(message('2'));
    // Delivery does not wait for the routing to finish, so the test waits until both pushes are
    // recorded.
    await waitUntil(() => navigation.calls.length >= 2);
    expect(navigation.calls).toEqual([
      ['push', 'EventView', expect.objectContaining({ id: 1 })],
      ['push', 'EventView', expect.objectContaining({ id: 2 })],
    ]);
    expect(usageEvents.events.map((event) => event[0])).toEqual([
      'PushNotification - onMessage',
      'PushNotification - onMessageOpenedApp',
    ]);
    expect(messaging.listenerCounts).toEqual({ foreground: 1, opened: 1 });
    expect(messaging.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
  });

  it('routes the launching message once, after the listeners are attached', async () => {
    const service = new PushNotificationService();
    let countsAtLaunch: unknown = null;
    // Bound before the spy replaces the method, so the mock can ask the client's own version
    // without calling itself.
    const getInitial = messaging.getInitialMessage.bind(messaging);
    jest.spyOn(messaging, 'getInitialMessage').mockImplementation(async () => {
      // Taken at the moment the launching message is requested, which proves the order: both
      // listeners are already attached by then.
      countsAtLaunch = messaging.listenerCounts;
      // The mock offers the same message whenever it is asked, so the single push below shows that
      // a second `initialise` does not route it again.
      return (await getInitial()) ?? message('9', 'launch');
    });
    await service.initialise();
    await service.initialise();
    expect(countsAtLaunch).toEqual({ foreground: 1, opened: 1 });
    expect(navigation.calls).toEqual([['push', 'EventView', expect.objectContaining({ id: 9 })]]);
    expect(usageEvents.events.map((event) => event[0])).toEqual(['PushNotification - onBackgroundMessage']);
  });

  it('logs a malformed launching payload and still completes', async () => {
    messaging.scriptInitialMessage({ messageId: 'bad', data: { dataType: 'events' }, notificationTitle: null });
    // The same payload makes a direct `serialiseAndNavigate` reject. During `initialise` the error
    // is logged and goes no further, so start-up still completes.
    await expect(new PushNotificationService().initialise()).resolves.toBeUndefined();
    expect(errorLogs).toEqual([
      expect.objectContaining({ identifier: 'PushNotificationService.serialiseAndNavigate' }),
    ]);
    expect(navigation.calls).toEqual([]);
  });

  it('catches a malformed foreground payload in the listener', async () => {
    const service = new PushNotificationService();
    await service.initialise();
    messaging.deliverForeground({
      messageId: 'bad',
      data: { dataType: 'socialwall', dataId: 5 },
      notificationTitle: null,
    });
    // Nobody awaits the listener's work, so its failure can be seen only through the log; left
    // uncaught, it would be an unhandled rejection.
    await waitUntil(() => errorLogs.length > 0);
    expect(navigation.calls).toEqual([]);
  });

  it('delivers nothing once detached', async () => {
    const service = new PushNotificationService();
    await service.initialise();
    service.detach();
    messaging.deliverOpened(message('3'));
    // Both counts are back at 0, so `detach` removes the foreground listener as well as the one
    // for opened messages.
    expect(messaging.listenerCounts).toEqual({ foreground: 0, opened: 0 });
    expect(navigation.calls).toEqual([]);
  });
});
