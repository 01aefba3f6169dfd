/*
 * Checks sign-out and app refresh from two sides. The first group replaces the collaborators with
 * fakes that write their calls into one shared `steps` array, so the order can be compared as a
 * whole. The second signs a demo user in against a fake portal, lets a logout, refresh or status
 * check run, and looks at what is left: stored keys, bearer token, navigation and signed-in user.
 * Both groups reset the locator after each test, since the services are found through it and an
 * instance left there could carry state into the next test.
 */
import { FakeFileStore } from '@test/fakes/fake_file_store';
import { RecordingNavigationService, setUpSession, type SessionTestKit } from '@test/fakes/session_test_kit';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '@test/portal';
import { withFakePortal } from '@test/portal/test_kit';
import { AuthenticationApiService } from '../../data/api_services/authentication_api_service';
import { locator, type ServiceKey } from '../../platform/mvvm';
import { AlohaCache } from '../entities/aloha_cache';
import { OjmarLocker } from '../entities/ojmar_locker';
import { OrigoSetup } from '../entities/origo_setup';
import { Post } from '../entities/post';
import { NativeMethodChannel } from '../method_channels/native/native_method_channel';
import { OrigoMethodChannel } from '../method_channels/origo/origo_method_channel';
import { StidMethodChannel } from '../method_channels/stid/stid_method_channel';
import { AppStatus } from '../models/app_status';
import { BridgeToken } from '../models/bridge_token';
import { DeviceNotifications } from '../models/device_notifications';
import { ListMap } from '../models/list_map';
import { NavigationAnalytics } from '../models/navigation_analytics';
import { UserCustomisation } from '../models/user_customisation';
import { DateTime } from '../utils/date_time';
import { ScheduledTaskService } from './analytics/scheduled_task_service';
import { AuthenticationService } from './authentication_service';
import { BookableServicesService } from './booking/bookable_services_service';
import { CarParkBookingService } from './booking/car_park_booking_service';
import { DeskDetails } from '../models/booking/desk_details';
import { BottomNavigationService } from './bottom_navigation_service';
import { BuildingService } from './building/building_service';
import { WeatherService } from './building/weather_service';
import { SocialWallService } from './content/social_wall_service';
import { LogService } from './log_service';
import { PushNotificationService } from './content/push_notification_service';
import { LogoutService } from './logout_service';
import { PermissionsService, TOKEN_EXPIRED_MESSAGE } from './permissions_service';
import { BrivoService } from './native/brivo_service';
import { SafeTrustService } from './native/safe_trust_service';
import { SecureKeys, StoreNames } from './storage/storage_names';
import { StorageService } from './storage/storage_service';
import { VisitorsService } from './visitors/visitors_service';

/**
 * Arguments and results are untyped, so one shape can stand in for services with quite different
 * methods.
 */
type Fake = Record<string, (...args: unknown[]) => unknown>;

/** Registers a fake whose methods record "Name.method" in `steps`, in call order. */
function fake(steps: string[], key: ServiceKey<unknown>, methods: string[], behaviour: Fake = {}): Fake {
  const instance: Fake = {};
  for (const method of methods) {
    instance[method] = (...args: unknown[]) => {
      // Recorded before the behaviour runs, so a step that throws still shows up in the list.
      steps.push(`${key.name}.${method}`);
      // Without an entry for the method the call returns undefined. An error thrown by the
      // behaviour, or a promise it returns, goes straight to the code under test.
      return behaviour[method]?.(...args);
    };
  }
  locator.registerInstance(key, instance);
  return instance;
}

/** The collaborators that logout only resets, as recording fakes. */
function fakeResettables(steps: string[], behaviour: Partial<Record<string, Fake>> = {}): void {
  // A method that is not listed does not exist on the fake, so a new call from the logout code
  // throws a TypeError instead of passing unrecorded.
  const table: [ServiceKey<unknown>, string[]][] = [
    [ScheduledTaskService, ['postNavigationAnalytics']],
    [SafeTrustService, ['reset']],
    [SocialWallService, ['reset']],
    [VisitorsService, ['resetFull']],
    [CarParkBookingService, ['resetFull']],
    [BookableServicesService, ['resetDesks', 'resetMeetingRoom']],
    [StidMethodChannel, ['reset']],
    [BrivoService, ['reset']],
    [WeatherService, ['reset']],
    [BuildingService, ['reset']],
    [NativeMethodChannel, ['markUserDeauthenticated']],
    [OrigoMethodChannel, ['refreshMobileKeys']],
  ];
  // Behaviour is looked up by class name, the same name that appears in the recorded steps.
  for (const [key, methods] of table) fake(steps, key, methods, behaviour[key.name]);
}

/**
 * The full order of one logout, compared as a whole, so moving a call in the logout code means
 * moving its line here. The page views are posted before the token is removed, and the login
 * screen is shown after all the other steps have been called.
 */
const LOGOUT_STEPS = [
  'ScheduledTaskService.postNavigationAnalytics',
  'AuthenticationService.removeAuthTokenAndUser',
  'SafeTrustService.reset',
  'StorageService.clearAllContent',
  'StorageService.clearStoredBridgeToken',
  'StorageService.clearStoredOjmarLocker',
  'LogService.reset',
  'AuthenticationService.reset',
  'SocialWallService.reset',
  'VisitorsService.resetFull',
  'CarParkBookingService.resetFull',
  'BookableServicesService.resetDesks',
  'BookableServicesService.resetMeetingRoom',
  'StidMethodChannel.reset',
  'BrivoService.reset',
  'BottomNavigationService.reset',
  'WeatherService.reset',
  'BuildingService.reset',
  'NativeMethodChannel.markUserDeauthenticated',
  'BottomNavigationService.clearStackAndShow LoginView',
];

describe('the order of the steps', () => {
  let steps: string[];
  let errors: unknown[];

  // Builds a new set of fakes, with optional behaviour per class and method, and creates the
  // logout service last, when its collaborators are in place.
  function setUp(behaviour: Partial<Record<string, Fake>> = {}): LogoutService {
    steps = [];
    errors = [];
    // Push notifications are not registered again afterwards, which is why the plain order has no
    // detach step.
    locator.reset();
    fakeResettables(steps, behaviour);
    fake(
      steps,
      AuthenticationService,
      ['removeAuthTokenAndUser', 'reset', 'renewAndStoreAuthToken'],
      behaviour.AuthenticationService,
    );
    fake(
      steps,
      StorageService,
      ['clearAllContent', 'clearStoredBridgeToken', 'clearStoredOjmarLocker'],
      behaviour.StorageService,
    );
    fake(steps, LogService, ['reset'], {});
    // Put on the fake by hand so that logging is not recorded as a step. Errors collect in their
    // own list, and `steps` can be compared with the same fixed order in the failing cases.
    (locator.get(LogService) as unknown as Fake).e = async (error: unknown) => {
      errors.push(error);
    };
    const navigation = new RecordingNavigationService();
    jest.spyOn(navigation, 'reset').mockImplementation(() => steps.push('BottomNavigationService.reset'));
    // Writes the route into the step text, so the order check also proves which screen is shown.
    jest.spyOn(navigation, 'clearStackAndShow').mockImplementation(async (route: string) => {
      steps.push(`BottomNavigationService.clearStackAndShow ${route}`);
      return undefined;
    });
    locator.registerInstance(BottomNavigationService, navigation);
    return new LogoutService();
  }

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    jest.restoreAllMocks();
    locator.reset();
  });

  it('logs out in the fixed order, resetting the booking choices too', async () => {
    const logout = setUp();
    const booking = locator.get(BookableServicesService);
    // The faked `resetDesks` records its call and clears nothing, so the null expected below has
    // to come from the logout code itself.
    booking.todayDesk = new DeskDetails({ desk: 'Desk 21.1' });
    await logout.logout();
    expect(steps).toEqual(LOGOUT_STEPS);
    expect(errors).toEqual([]);
    // The next user of a shared phone does not see the previous user's desk.
    expect(booking.todayDesk).toBeNull();
  });

  // Throws at once instead of returning a rejected promise, so the failure happens during the
  // call, even for a step whose result is not awaited.
  const failing = () => {
    throw new Error('step failed');
  };
  it.each([
    ['the analytics upload', 'ScheduledTaskService', 'postNavigationAnalytics'],
    ['the Safetrust reset', 'SafeTrustService', 'reset'],
    ['clearing the cached content', 'StorageService', 'clearAllContent'],
    ['the native sign-out', 'NativeMethodChannel', 'markUserDeauthenticated'],
  ])('runs to the single-sign-on screen when %s fails, and logs the failure', async (_case, name, method) => {
    await setUp({ [name]: { [method]: failing } }).logout();
    // Gives pending promise callbacks a turn, so a failure in a step that logout does not wait for
    // can reach the log before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(LOGOUT_STEPS);
    // Exactly one error: the failing step is logged once and causes no further failures in the
    // steps after it.
    expect(errors).toEqual([new Error('step failed')]);
  });

  it('detaches the push handlers once they were attached', async () => {
    const logout = setUp();
    // Registered after `setUp`, because that empties the locator.
    fake(steps, PushNotificationService, ['detach']);
    await logout.logout();
    // 'BuildingService.reset' has index 17, so `after` is 18 and the detach step is expected
    // between it and the native sign-out.
    const after = LOGOUT_STEPS.indexOf('BuildingService.reset') + 1;
    expect(steps).toEqual([
      ...LOGOUT_STEPS.slice(0, after),
      'PushNotificationService.detach',
      ...LOGOUT_STEPS.slice(after),
    ]);
  });

  it('does not wait for the native side to hear of the sign-out', async () => {
    // A promise that never settles. If logout awaited it, the call below would hang until Jest's
    // timeout.
    const service = setUp({ NativeMethodChannel: { markUserDeauthenticated: () => new Promise(() => undefined) } });
    await service.logout();
    expect(steps.at(-1)).toBe('BottomNavigationService.clearStackAndShow LoginView');
  });

  it('refreshes the app in its order, without signing out', async () => {
    await setUp().refreshApp();
    // The token is renewed here, not removed, and the list has no navigation step, so the user
    // stays on the current screen.
    expect(steps).toEqual([
      'StorageService.clearAllContent',
      'AuthenticationService.renewAndStoreAuthToken',
      'StorageService.clearStoredBridgeToken',
      'BookableServicesService.resetMeetingRoom',
      'AuthenticationService.reset',
      'CarParkBookingService.resetFull',
      'SocialWallService.reset',
      'VisitorsService.resetFull',
      'BuildingService.reset',
    ]);
  });

  it('has the mobile keys read again', async () => {
    await setUp().refershMobileAccessProviders();
    expect(steps).toEqual(['OrigoMethodChannel.refreshMobileKeys']);
  });
});

describe('what a logout leaves behind', () => {
  // The session kit registers its own gateway.
  const portal = withFakePortal({ setUp: 'config', dataApi: true });
  let kit: SessionTestKit;
  let auth: AuthenticationService;

  beforeEach(async () => {
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
    // Earlier stores of the car-park booking and Brivo set-up, which the storage service only deletes or never touches.
    const files = new FakeFileStore({
      [StoreNames.carParkBooking]: JSON.stringify({ carParkBooking: { bay: 4 } }),
      [StoreNames.brivo]: JSON.stringify({ brivoSetup: { passId: 'p-1' } }),
    });
    kit = setUpSession({ files });
    // The steps go into an array that is not kept, because this group judges results and not
    // order.
    fakeResettables([]);
    auth = locator.get(AuthenticationService);
    // Token, profile and start route, in this order, make up a sign-in, so each test below begins
    // with a signed-in user.
    await auth.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
    await auth.getAndStoreUserProfile();
    await auth.navigateToStartRoute();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    locator.reset();
  });

  // Fills the stores through their setters, so the key check after a logout can tell a cleared
  // store from one that never held anything. The car-park and Brivo stores are not written here,
  // as `beforeEach` seeds them as files.
  async function storeEverything(): Promise<void> {
    const storage = kit.storage;
    await storage.setStoredAppStatus(new AppStatus({ installDate: DateTime.now(), lastLoginDate: DateTime.now() }));
    await storage.setStoredUserCustomisation(new UserCustomisation({ showWeather: false }));
    await storage.setStoredDeviceNotifications(new DeviceNotifications());
    await storage.setStoredOrigoSetup(new OrigoSetup({ origoCardActive: true }));
    await storage.setStoredOjmarLocker(new OjmarLocker({ pin: '4321' }));
    await storage.setStoredBridgeToken(new BridgeToken({ token: 'bridge-1' }));
    await storage.setAlohaCache(new AlohaCache({ phoneNumber: '07700900123' }));
    await storage.setStoredCategories([new ListMap()]);
    await storage.setStoredSocialWall([new Post()]);
    await storage.setStoredEvents([new Post()]);
    await storage.setStoredDocuments([]);
    await storage.setStoredVisitors([]);
    await storage.setStoredNavigationAnalytics(new NavigationAnalytics({ pages: [] }));
    await storage.setStoredPermissionStatus(true);
  }

  /** Each JSON store's keys, leaving out stores that hold nothing. */
  function storedKeys(): Record<string, string[]> {
    const result: Record<string, string[]> = {};
    // Goes through the names in `StoreNames`, so a store added there is checked without a change
    // here.
    for (const name of Object.values(StoreNames)) {
      const keys = Object.keys(kit.files.json(name) ?? {});
      // Sorted, so the comparison does not depend on the order in which keys were written.
      if (keys.length > 0) result[name] = keys.sort();
    }
    return result;
  }

  it('keeps only the install and sign-in dates, customisation, unsent page views, permission and car-park stores', async () => {
    await storeEverything();
    await locator.get(LogoutService).logout();

    // The Brivo store was seeded just like the car-park one but is not in this list: its entry
    // must be gone, while the booking stays.
    expect(storedKeys()).toEqual({
      [StoreNames.appStatus]: ['appStatusKey'],
      [StoreNames.userCustomisation]: ['userCustomisationKey'],
      [StoreNames.carParkBooking]: ['carParkBooking'],
      [StoreNames.navAnalytics]: ['navAnalyticsKey'],
      [StoreNames.permissions]: ['permissionsKey'],
    });
    // No exceptions for the secure store: whatever key was written there, none may remain.
    expect([...kit.secure.items.keys()]).toEqual([]);
    // Looks inside the kept store, because its key could survive while the sign-in date was lost.
    expect(await kit.storage.getStoredAppStatus()).toMatchObject({ lastLoginDate: expect.any(DateTime) });
  });

  it('leaves the single-sign-on screen alone on the stack, the first tab selected and nobody signed in', async () => {
    const navigation = kit.navigation;
    // Leaves the first tab, so the 0 expected below proves a reset and not an index that never
    // moved.
    navigation.setBottomNavIndex(2);
    await locator.get(LogoutService).logout();
    expect(navigation.calls.at(-1)).toEqual(['clearStackAndShow', 'LoginView', undefined]);
    expect(navigation.bottomNavIndex).toBe(0);
    expect(auth.currentUser).toBeNull();
    expect(auth.isSignedIn).toBe(false);
    expect(kit.logService.user).toBeNull();
    // The checks above look at the state in memory; this one asks for the stored token, as a new
    // start would.
    expect(await auth.getStoredAuthTokenAndCheckExpiryDate()).toBeNull();
  });

  it("sends no later request with the previous user's token", async () => {
    // Secures the premise: had there been no bearer before the logout, the check at the end would
    // prove nothing.
    expect(kit.http.bearerToken).not.toBeNull();
    await locator.get(LogoutService).logout();
    // Emptied in place, so requests made during sign-in and logout are not counted.
    portal.state.requests.length = 0;
    await locator.get(AuthenticationApiService).checkUserStatus();
    // The header is still sent, with the text 'null' where the token was. The one-element list
    // also proves that a single request went out.
    expect(portal.state.requests.map((request) => request.headers.authorization)).toEqual(['Bearer null']);
  });

  it('keeps the user signed in through an app refresh, with the renewed token stored and the bearer as it was', async () => {
    const bearer = kit.http.bearerToken;
    await kit.storage.setStoredBridgeToken(new BridgeToken({ token: 'bridge-1' }));
    await kit.storage.setStoredSocialWall([new Post()]);
    await locator.get(LogoutService).refreshApp();

    // After the refresh the two places differ on purpose: the store holds the renewed token while
    // requests still use the old one.
    const stored = await kit.storage.getStoredAuthToken();
    expect(stored?.accessToken).not.toBe(bearer);
    expect(kit.http.bearerToken).toBe(bearer);
    // The bridge token and the social wall were stored just before the refresh, so null here means
    // that they were cleared.
    expect(await kit.storage.getStoredBridgeToken()).toBeNull();
    expect(await kit.storage.getStoredSocialWall()).toBeNull();
    expect(auth.currentUser?.email).toBe(DEMO_USER_EMAIL);
    // The start-up that follows makes the renewed token the bearer.
    await auth.getStoredAuthTokenAndCheckExpiryDate();
    expect(kit.http.bearerToken).not.toBe(bearer);
    expect(kit.http.bearerToken).toBe((await kit.storage.getStoredAuthToken())?.accessToken);
  });

  describe('on resume', () => {
    // A function, because Jest runs describe bodies before any `beforeEach` hook; the user is
    // looked up when a test needs it.
    const demo = () => portal.state.users[0];
    afterEach(() => {
      // Makes the demo user active again, so a forced sign-out or closed account from one row
      // cannot affect the next.
      demo().status = { isActive: true, forceLogout: false, message: null };
    });

    // The last column decides the whole expectation: a text means that this dialog is shown and
    // the user is logged out, null means no dialog and the user stays.
    it.each([
      [
        'an expired stored token',
        'expired',
        { isActive: true, forceLogout: false, message: null },
        TOKEN_EXPIRED_MESSAGE,
      ],
      [
        'a token good for 15 days and an active user',
        'valid',
        { isActive: true, forceLogout: false, message: null },
        null,
      ],
      [
        'a user the portal forces out',
        'valid',
        { isActive: true, forceLogout: true, message: 'Signed out by the building team' },
        'Signed out by the building team',
      ],
      [
        'a deactivated user',
        'valid',
        { isActive: false, forceLogout: false, message: 'Your account is closed' },
        'Your account is closed',
      ],
    ] as const)('with %s, logs out after the dialog, or stays', async (_case, token, status, dialogText) => {
      const shown: (string | undefined)[] = [];
      // Notes the text of each dialog and confirms it at once, as nobody is there to press the
      // button. An empty value is skipped because it holds nothing to answer.
      kit.dialogs.registerHost((dialog) => {
        if (!dialog) return;
        shown.push(dialog.request.description);
        dialog.complete({ confirmed: true });
      });
      const stored = await kit.storage.getStoredAuthToken();
      if (stored) {
        // One second in the past is enough to count as expired. The other branch adds
        // 1,296,000,000 milliseconds, which is 15 days.
        stored.expiryDate =
          token === 'expired' ? DateTime.now().subtract(1000) : DateTime.now().add(15 * 24 * 60 * 60 * 1000);
        await kit.storage.setStoredAuthToken(stored);
      }
      // A copy, so later changes to the user's status do not alter the table row.
      demo().status = { ...status };

      await locator.get(PermissionsService).checkUserStatus();

      expect(shown).toEqual(dialogText === null ? [] : [dialogText]);
      expect(auth.isSignedIn).toBe(dialogText === null);
      // Element 1 of a recorded call is the route. When the user stays, the last call is still the
      // one to 'MainView' from the sign-in.
      expect(kit.navigation.calls.at(-1)?.[1]).toBe(dialogText === null ? 'MainView' : 'LoginView');
    });
  });

  it('marks the sign-out when the secure store keeps the token, so the next start signs nobody in', async () => {
    // Makes the deletion of this one key fail, so the logout has to finish with the token still in
    // the secure store.
    kit.secure.failDelete.add(SecureKeys.authToken);
    await locator.get(LogoutService).logout();
    // Confirms that the token really is still there; otherwise the null on the next line could
    // simply come from its absence.
    expect(kit.secure.items.has(SecureKeys.authToken)).toBe(true);
    expect(await auth.getStoredAuthTokenAndCheckExpiryDate()).toBeNull();
    expect(await kit.storage.getStoredUser()).toBeNull();
  });
});
