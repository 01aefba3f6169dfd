import { FakeDeviceInfoSource } from '@test/fakes/session_test_kit';
import { issueToken } from '@test/portal';
import { accountState } from '@test/portal/routes/account';
import { withFakePortal } from '@test/portal/test_kit';
import { AuthenticationApiService } from '@/data/api_services/authentication_api_service';
import { AuthenticationApiServiceImpl } from '@/data/api_services/authentication_api_service_impl';
import { NotificationsRepository, NotificationsRepositoryImpl } from '@/data/repositories/notifications_repository';
import { CrashReportClient, RecordingCrashReportClient } from '@/platform/crash_reports';
import { DeviceInfoSource, ExpoDeviceInfoSource } from '@/platform/device_info';
import { DialogService, locator, SnackbarService, type ServiceKey } from '@/platform/mvvm';
import { PushMessagingClient } from '@/platform/push_messaging';
import { HandledException } from '../../errors/handled_exception';
import { PushNotification } from '../../models/push_notification';
import { User } from '../../models/user';
import { MongoEventService } from '../analytics/mongo_event_service';
import { AuthenticationService } from '../authentication_service';
import { BottomNavigationService } from '../bottom_navigation_service';
import { ErrorHandlingService } from '../error_handling_service';
import { LogService } from '../log_service';
import { PushNotificationService } from './push_notification_service';

const PATH = '/adl/mobile-api/v1/notification/user-notifications';

class FakeMessaging extends PushMessagingClient {
  constructor(private readonly token: () => Promise<string | null>) {
    super();
  }

  getToken(): Promise<string | null> {
    return this.token();
  }
}

const portal = withFakePortal();
let crash: RecordingCrashReportClient;
let currentUser: User | null;

beforeEach(() => {
  currentUser = new User({ id: 'user-1' });
  crash = new RecordingCrashReportClient();
  locator.registerInstance(CrashReportClient, crash);
  locator.registerInstance(DeviceInfoSource, new ExpoDeviceInfoSource());
  const logService = new LogService();
  for (const level of ['d', 'i', 'w', 'e'] as const) jest.spyOn(logService.logger, level).mockImplementation(() => undefined);
  locator.registerInstance(LogService, logService);
  locator.registerInstance(DialogService, new DialogService());
  locator.registerInstance(SnackbarService, new SnackbarService());
  locator.registerInstance(ErrorHandlingService, new ErrorHandlingService());
  const repository = new NotificationsRepositoryImpl();
  jest.spyOn(repository.dataSource.logger, 'w').mockImplementation(() => undefined);
  locator.registerInstance(NotificationsRepository, repository);
  locator.registerInstance(AuthenticationService, {
    get currentUser() {
      return currentUser;
    },
  } as AuthenticationService);
  // Looked up at construction, not used here.
  const unused: ServiceKey<unknown>[] = [AuthenticationApiService, BottomNavigationService, MongoEventService];
  for (const key of unused) locator.registerInstance(key, {});
  locator.registerInstance(PushMessagingClient, new FakeMessaging(async () => null));
});

const notificationRequests = () => portal.state.requests.filter((request) => request.path === PATH);

/** Resolves once the notification list has been replaced after a resume. */
function listReplaced(service: PushNotificationService): Promise<void> {
  return new Promise((resolve) => {
    const subscription = service.changes.listen(() => {
      subscription.cancel();
      resolve();
    });
  });
}

describe('PushNotificationService on resume', () => {
  it('drops the list and fetches it again, publishing the new count', async () => {
    const service = new PushNotificationService();
    service.notifications = [PushNotification.fromJson({ title: 'old' })];
    portal.script({ method: 'GET', path: PATH, body: [{ title: 'a' }, null, { title: 'b' }] });

    const replaced = listReplaced(service);
    await service.start();
    expect(service.notifications).toBeNull();
    await replaced;

    expect(service.notifications?.map((item) => item.toJson())).toEqual([{ title: 'a' }, { title: 'b' }]);
    expect(service.notificationCount).toBe(2);
    expect(notificationRequests()).toHaveLength(1);
  });

  it('asks nothing while nobody is signed in', async () => {
    currentUser = null;
    const service = new PushNotificationService();

    await service.start();
    await service.getNotifications();

    expect(notificationRequests()).toEqual([]);
    expect(service.notifications).toBeNull();
  });

  it('empties the list on a failed fetch, keeps the count and throws the prepared failure', async () => {
    const service = new PushNotificationService();
    portal.script({ method: 'GET', path: PATH, body: [{ title: 'a' }] });
    await service.getNotifications();
    portal.script({ method: 'GET', path: PATH, status: 500, body: { message: 'down' } });

    const failure = service.getNotifications();

    await expect(failure).rejects.toBeInstanceOf(HandledException);
    await expect(failure).rejects.toMatchObject({ identifier: 'PushNotificationService.getNotifications' });
    expect(service.notifications).toEqual([]);
    expect(service.notificationCount).toBe(1);
  });

  it('logs a failed fetch after a resume instead of raising it', async () => {
    const service = new PushNotificationService();
    portal.script({ method: 'GET', path: PATH, status: 500, body: { message: 'down' } });

    await service.start();
    await waitFor(() => crash.events.length > 0);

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
    portal.http.bearerToken = issueToken(portal.state, demo.id).token;
    locator.registerInstance(AuthenticationApiService, new AuthenticationApiServiceImpl());
    locator.registerInstance(DeviceInfoSource, new FakeDeviceInfoSource());
    const logService = new LogService();
    for (const level of ['d', 'i', 'w', 'e'] as const) jest.spyOn(logService.logger, level).mockImplementation(() => undefined);
    locator.registerInstance(LogService, logService);
    locator.registerInstance(PushMessagingClient, new FakeMessaging(async () => 'fcm-token'));
    accountState(portal.state).devices.length = 0;
  });

  it('sends the token, the version with its build, the maker, the model and the system version', async () => {
    const service = new PushNotificationService();
    await service.saveDeviceInfo();
    expect(accountState(portal.state).devices.map((device) => device.fields)).toEqual([
      { Id: 'fcm-token', AppVersion: '2.4.1 (42)', Manufacturer: 'Google', Model: 'Pixel 8', OsVersion: '14' },
    ]);
    expect(service.lastDeviceToken).toBe('fcm-token');
  });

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
    expect(JSON.stringify(crash.events.map((event) => event.event))).toContain('PushNotificationService.saveDeviceToken');
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 200 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  if (!condition()) throw new Error('condition not met');
}
