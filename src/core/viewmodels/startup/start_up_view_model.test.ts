/*
 * Runs the start-up view model from `init` to its last step against a fake portal and compares
 * what came out with what should have. Before each test a new session kit, a new set of recording
 * services and empty lists for dialogs and waits are put in place, and the view model is built
 * from these afterwards. A test first stores a token, a user and flags, then may script portal
 * replies or dialog answers, and only then calls `init`. The result is read from separate logs:
 * the step list, the portal's requests, the navigation calls, the dialogs and the waits. The last
 * block tests the profile-age rule on its own with fixed dates.
 */
import { StandInPushNotifications } from '@test/fakes/push_notifications';
import { setUpSession, type SessionTestKit } from '@test/fakes/session_test_kit';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '@test/portal';
import { findUserByEmail, type PortalUser } from '@test/portal/state';
import { withFakePortal } from '@test/portal/test_kit';
import { AuthenticationApiService } from '@/data/api_services/authentication_api_service';
import { tr } from '@/platform/i18n';
import { type DialogRequest, locator } from '@/platform/mvvm';
import { Reachability } from '@/platform/reachability';
import { NativeMethodChannel } from '../../method_channels/native/native_method_channel';
import { AppStatus } from '../../models/app_status';
import { AuthToken } from '../../models/auth_token';
import { DeviceNotifications } from '../../models/device_notifications';
import { StartupSettings } from '../../models/startup_settings';
import { User } from '../../models/user';
import { PushNotificationService } from '../../services/content/push_notification_service';
import { DeepLinkService } from '../../services/links/deep_link_service';
import { UniversalLinkService } from '../../services/links/universal_link_service';
import { LogoutService } from '../../services/logout_service';
import { OrigoService } from '../../services/native/origo_service';
import { PermissionsService } from '../../services/permissions_service';
import { DateTime } from '../../utils/date_time';
import { NetworkUtils } from '../../utils/network_utils';
import { MOBILE_KEY_WAIT_MS, STARTUP_PAUSE_MS } from './start_up_timing';
import { isProfileSyncDue, RETURN_TO_LOGIN, STARTUP_ISSUE_TITLE, StartUpViewModel } from './start_up_view_model';

type ScriptedBody = string | Record<string, unknown>;

const DAY = 24 * 60 * 60 * 1000;
const PROFILE_PATH = '/adl/mobile-api/v1/login';

const portal = withFakePortal({ setUp: 'config' });

/** The steps of the sequence that stand outside the session, recorded in order. */
class Steps {
  /**
   * One list shared by the services registered below, so the order of calls can be compared across
   * services and not just within one.
   */
  readonly calls: string[] = [];
  /**
   * This switch and the ones below are read when a service is called, not when it is registered. A
   * test can therefore still set them after `beforeEach` has run, as long as it does so before
   * `init`.
   */
  online = true;
  hasWalletPass = false;
  eligibleForWallet = false;
  /**
   * Thrown by `hasAppleWalletPass` alone. On a non-iOS run that call happens inside the
   * mobile-access steps, so the error tests their own handling and not the "Startup Issue" dialog.
   */
  mobileAccessFailure: Error | null = null;

  record(name: string): void {
    this.calls.push(name);
  }

  /**
   * Must run before a view model is built: its fields fetch the two link services from the locator
   * during construction. The other services registered here are fetched through getters at the
   * time of use.
   */
  register(): void {
    const record = (name: string) => async () => this.record(name);
    locator.registerInstance(UniversalLinkService, {
      initUniversalLinks: record('initUniversalLinks'),
    } as unknown as UniversalLinkService);
    locator.registerInstance(DeepLinkService, {
      initFirebaseDynamicLinks: record('initFirebaseDynamicLinks'),
    } as unknown as DeepLinkService);
    locator.registerInstance(LogoutService, { logout: record('logout') } as unknown as LogoutService);
    locator.registerInstance(NativeMethodChannel, {
      markUserAuthenticated: record('markUserAuthenticated'),
    } as unknown as NativeMethodChannel);
    locator.registerInstance(PermissionsService, {
      // The argument is logged too, because the view model passes `!isAndroid`: Android appears as
      // `false`, while iOS and the browser both appear as `true`.
      requestBackgroundLocationPermission: async (isIOS: boolean) => this.record(`requestBackgroundLocation(${isIOS})`),
    } as unknown as PermissionsService);
    locator.registerInstance(
      PushNotificationService,
      new StandInPushNotifications((step) => this.record(step)) as unknown as PushNotificationService,
    );
    locator.registerInstance(OrigoService, {
      hasAppleWalletPass: async () => {
        // Recorded before the throw, so a failing call still leaves its mark in the step list.
        this.record('hasAppleWalletPass');
        if (this.mobileAccessFailure) throw this.mobileAccessFailure;
        return this.hasWalletPass;
      },
      eligibleForAppleWallet: async () => {
        this.record('eligibleForAppleWallet');
        return this.eligibleForWallet;
      },
      prepareDeviceForMobileAccess: record('prepareDeviceForMobileAccess'),
    } as unknown as OrigoService);
    const reachability: Reachability = { isInternetReachable: async () => this.online };
    // The real `NetworkUtils` runs here, and only the reachability answer beneath it is under the
    // test's control.
    locator.registerInstance(NetworkUtils, new NetworkUtils(reachability));
  }
}

let kit: SessionTestKit;
let steps: Steps;
let dialogs: DialogRequest[];
/**
 * Chooses the button for a dialog: true confirms, false cancels. `count` starts at 1 for the first
 * dialog of the test.
 */
let answer: (request: DialogRequest, count: number) => boolean;
let waits: number[];
let demo: PortalUser;

beforeEach(() => {
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  kit = setUpSession();
  steps = new Steps();
  steps.register();
  dialogs = [];
  answer = () => true;
  kit.dialogs.registerHost((dialog) => {
    // The host may also be called without a dialog, and then there is nothing to record or answer.
    if (!dialog) return;
    // Pushed before the answer is asked for, which is what makes the first dialog's count 1 and
    // not 0.
    dialogs.push(dialog.request);
    dialog.complete({ confirmed: answer(dialog.request, dialogs.length) });
  });
  waits = [];
  const found = findUserByEmail(portal.state, DEMO_USER_EMAIL);
  if (!found) throw new Error('the seed has no demo user');
  demo = found;
});

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset();
});

/**
 * With no settings given, the view model falls back to its launch settings. The injected wait
 * notes the duration and resolves at once, so the two seven-second key waits cost no time yet can
 * still be checked.
 */
function viewModel(settings?: StartupSettings | null): StartUpViewModel {
  return new StartUpViewModel(settings, {
    wait: async (ms) => {
      waits.push(ms);
    },
  });
}

/** A token the fake portal accepts, far from expiry so that it is not renewed. */
async function storeToken(): Promise<void> {
  // This signs in at the portal for real and so adds to its request log. Tests that compare
  // requests empty that log afterwards.
  const response = await locator.get(AuthenticationApiService).getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  const token = new AuthToken({
    accessToken: response.entity?.accessToken ?? null,
    tokenType: 'bearer',
    expiryDate: DateTime.now().add(60 * DAY),
  });
  await kit.storage.setStoredAuthToken(token);
}

/** The demo user as the portal sends it, stored as last fetched that many days ago (null: never). */
async function storeUser(syncedDaysAgo: number | null, change: (user: User) => void = () => undefined): Promise<User> {
  // The clone keeps `change` from reaching the portal's own record through nested objects. The
  // stored user and the user the portal would send can thus differ on purpose.
  const user = User.fromJson(structuredClone(demo.record));
  user.lastServerSync = syncedDaysAgo === null ? null : DateTime.now().subtract(syncedDaysAgo * DAY);
  change(user);
  await kit.storage.setStoredUser(user);
  return user;
}

/** Android's one-time explanation already shown, so that a row sees only its own dialogs. */
async function explanationShown(): Promise<void> {
  await kit.storage.setStoredDeviceNotifications(
    new DeviceNotifications({ displayBackgroundPermissionNotification: false }),
  );
}

/**
 * A launch that needs no explanation dialog. With the default of one day the stored profile counts
 * as fresh, while the tests pass 10 to make a refresh due.
 */
async function signedIn(syncedDaysAgo: number | null = 1): Promise<void> {
  await storeToken();
  await storeUser(syncedDaysAgo);
  await explanationShown();
  // Comes last, to drop the request made by `storeToken`. Setting the length empties the existing
  // array in place, so whoever holds it goes on writing to the same one.
  portal.state.requests.length = 0;
}

const requests = () => portal.state.requests.map((request) => `${request.method} ${request.path}`);
/**
 * Keeps the move and the route and drops the further arguments; the Apple Wallet test reads the
 * raw calls because it needs those as well.
 */
const moves = () => kit.navigation.calls.map(([move, route]) => `${move} ${route}`);
const loginEvents = () => kit.analytics.events.filter((event) => event.name === 'login');

describe('start-up routing', () => {
  it('signs out without a stored token, before any dialog or push permission', async () => {
    await viewModel().init(false);
    expect(steps.calls).toEqual(['initUniversalLinks', 'logout']);
    expect(dialogs).toEqual([]);
    // The registered `logout` only records its name and navigates nowhere, so an empty list shows
    // that the start route was not reached.
    expect(moves()).toEqual([]);
    expect(requests()).toEqual([]);
  });

  it('runs every step in order and asks the portal nothing while the stored profile is fresh', async () => {
    await signedIn(1);
    await viewModel().init(false);
    // `saveDeviceInfo` is missing because a fresh profile makes `runStartupLogic` return early.
    // `hasAppleWalletPass` appears without an eligibility check before it, since that check runs
    // on iOS only. Push and deep links are initialised last, after the start route has been shown.
    expect(steps.calls).toEqual([
      'initUniversalLinks',
      'requestPermission',
      'resetNotifications',
      'markUserAuthenticated',
      'requestBackgroundLocation(false)',
      'hasAppleWalletPass',
      'initialisePush',
      'initFirebaseDynamicLinks',
    ]);
    expect(requests()).toEqual([]);
    expect(moves()).toEqual(['clearStackAndShow MainView']);
    // Only the pause after the token check. The second one belongs to the explanation dialog,
    // which `signedIn` marks as already shown.
    expect(waits).toEqual([STARTUP_PAUSE_MS]);
    expect(loginEvents()).toEqual([]);
  });

  it.each<[string, number | null, (user: User) => void]>([
    ['synced longer ago than its interval', 10, () => undefined],
    ['never synced', null, () => undefined],
    ['without a sync interval', 1, (user) => (user.serverSyncInDays = null)],
    ['with an interval of no days', 1, (user) => (user.serverSyncInDays = 0)],
  ])(
    'fetches a stored profile %s, sends the device and compares the version, without a login event',
    async (_label, days, change) => {
      await storeToken();
      const stored = await storeUser(days, change);
      await explanationShown();
      // The model reads a missing interval as its default, so a record without one is handed over as such.
      jest.spyOn(kit.storage, 'getStoredUser').mockResolvedValueOnce(stored);
      portal.state.requests.length = 0;

      const model = viewModel();
      await model.init(false);

      expect(requests()).toEqual([`GET ${PROFILE_PATH}`]);
      expect(steps.calls).toContain('saveDeviceInfo');
      expect(steps.calls).not.toContain('logout');
      expect(loginEvents()).toEqual([]);
      expect(dialogs).toEqual([]);
      expect(moves()).toEqual(['clearStackAndShow MainView']);
      // The run changes its settings object in place. A due profile turns on loading, device
      // information and the version check, while `logLogin` stays false, which is why no login
      // event is sent.
      expect(model.settings.toString()).toBe(
        'allowOfflineConnection: true, loadProfile: true, logLogin: false, saveDeviceInfo: true, checkAppVersion: true',
      );
      expect((await kit.storage.getStoredUser())?.lastServerSync).not.toBeNull();
    },
  );

  // After 10 days the profile is due, but launch settings allow an offline start. The connection
  // test then fails, the stored profile is read again, and the device information and version
  // check are skipped along with the fetch.
  it('goes on with the stored profile when offline at launch', async () => {
    await signedIn(10);
    steps.online = false;
    await viewModel().init(false);
    expect(requests()).toEqual([]);
    expect(steps.calls).not.toContain('saveDeviceInfo');
    expect(moves()).toEqual(['clearStackAndShow MainView']);
  });

  it.each([
    ['after a sign-in', StartupSettings.afterSignIn(), 1],
    ['after a reload', StartupSettings.reload(), 0],
  ])(
    'tests no connection %s, fetches the profile and logs the login only after a sign-in',
    async (_label, settings, logins) => {
      await signedIn(1);
      // The switch says offline, yet the request still goes out: these settings do not allow an
      // offline start, so the sequence takes the connection for granted and never asks.
      steps.online = false;
      await viewModel(settings).init(false);
      expect(requests()).toEqual([`GET ${PROFILE_PATH}`]);
      expect(loginEvents()).toHaveLength(logins);
      expect(moves()).toEqual(['clearStackAndShow MainView']);
    },
  );

  it('offers the retry after a lost connection and runs the whole sequence again', async () => {
    await signedIn(1);
    // The script answers one request. The first fetch is dropped and the repeated one gets the
    // portal's normal reply.
    portal.script({ path: PROFILE_PATH, drop: true });
    answer = (request) => request.title === STARTUP_ISSUE_TITLE;

    await viewModel(StartupSettings.afterSignIn()).init(false);

    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      title: STARTUP_ISSUE_TITLE,
      buttonTitle: tr('general.retry'),
      cancelTitle: RETURN_TO_LOGIN,
    });
    expect(requests()).toEqual([`GET ${PROFILE_PATH}`, `GET ${PROFILE_PATH}`]);
    // A retry calls `handleStartUpLogic` directly, past the guard in `init` that would stop a
    // second run. Everything from the universal links on is done twice, including the pause after
    // the token check.
    expect(steps.calls.filter((call) => call === 'initUniversalLinks')).toHaveLength(2);
    expect(waits).toEqual([STARTUP_PAUSE_MS, STARTUP_PAUSE_MS]);
    expect(steps.calls).not.toContain('logout');
    expect(moves()).toEqual(['clearStackAndShow MainView']);
  });

  // Each row must count as temporary: 408, 429, 502, 503 and 504 are listed as such, and a failure
  // that carries a 2xx status also qualifies. The expected texts show that a plain-text body is
  // appended to the status, whereas an HTML body is left out.
  it.each<[number, ScriptedBody, string]>([
    [503, '<!DOCTYPE html><html><body><h1>Service Unavailable</h1></body></html>', 'Server Error 503'],
    [429, { message: 'Too many requests, try again shortly.' }, 'Too many requests, try again shortly.'],
    [408, 'Request Timeout', 'Server Error 408 : Request Timeout'],
    [502, '<html><body>Bad Gateway</body></html>', 'Server Error 502'],
    [504, '', 'Server Error 504 : '],
    // A guest network's sign-in page in the portal's place.
    [
      200,
      '<!DOCTYPE html><html><body><form>Sign in to Hotel Wi-Fi</form></body></html>',
      'The network answered with a web page in place of the server (status 200); it may want you to sign in to it first',
    ],
  ])('offers the retry for a due profile sync answered %i, with no markup shown', async (status, body, message) => {
    await signedIn(10);
    portal.script({ path: PROFILE_PATH, status, body });
    answer = (request) => request.title === STARTUP_ISSUE_TITLE;

    await viewModel().init(false);

    expect(dialogs).toEqual([
      expect.objectContaining({
        title: STARTUP_ISSUE_TITLE,
        description: message,
        buttonTitle: tr('general.retry'),
        cancelTitle: RETURN_TO_LOGIN,
      }),
    ]);
    expect(steps.calls).not.toContain('logout');
    expect(moves()).toEqual(['clearStackAndShow MainView']);
  });

  it('offers the retry again after a second lost connection, and signs out on "Return to Login"', async () => {
    await signedIn(1);
    portal.script({ path: PROFILE_PATH, drop: true });
    portal.script({ path: PROFILE_PATH, drop: true });
    // Confirms the first dialog and declines the second. The inner run signs out, and the outer
    // one returns as soon as its retry has finished, so `logout` is recorded once and not twice.
    answer = (_request, count) => count === 1;

    await viewModel(StartupSettings.afterSignIn()).init(false);

    expect(dialogs.map((dialog) => dialog.cancelTitle)).toEqual([RETURN_TO_LOGIN, RETURN_TO_LOGIN]);
    expect(steps.calls.filter((call) => call === 'logout')).toHaveLength(1);
    expect(moves()).toEqual([]);
  });

  // The arrangements are functions because the table is built while the tests are being declared,
  // before `beforeEach` has assigned `kit` and `demo`.
  it.each<[string, () => Promise<void>, StartupSettings | null, string]>([
    [
      'the portal refuses the profile',
      async () => {
        await signedIn(1);
        portal.script({ path: PROFILE_PATH, status: 400, body: { message: 'Your account is being moved.' } });
      },
      StartupSettings.afterSignIn(),
      'Your account is being moved.',
    ],
    [
      'the portal fails the profile with a 500 page',
      async () => {
        await signedIn(10);
        // A 500 is not among the temporary statuses, so unlike the 502 and 503 rows above it leads
        // to the single-button dialog and the sign-out.
        portal.script({ path: PROFILE_PATH, status: 500, body: '<html><body>Internal Server Error</body></html>' });
      },
      null,
      'Server Error 500',
    ],
    [
      'no user is stored',
      async () => {
        await storeToken();
        await explanationShown();
      },
      null,
      'Failed to load user profile',
    ],
  ])('shows only "Return to Login" and signs out when %s', async (_label, arrange, settings, message) => {
    await arrange();
    await viewModel(settings).init(false);
    expect(dialogs).toEqual([
      expect.objectContaining({ title: STARTUP_ISSUE_TITLE, description: message, buttonTitle: RETURN_TO_LOGIN }),
    ]);
    // With no cancel title there is just one button. The default answer confirms it, but the view
    // model ignores the result on this path and signs out either way.
    expect(dialogs[0].cancelTitle).toBeUndefined();
    expect(steps.calls.at(-1)).toBe('logout');
    expect(moves()).toEqual([]);
  });

  it('shows the generic message for a failure that is not prepared for the user', async () => {
    await signedIn(1);
    const model = viewModel();
    // A plain `TypeError` is not a handled exception. The view model then asks for a dialog
    // explicitly, and the raw text "analytics unavailable" does not reach the user.
    jest.spyOn(kit.analytics, 'setUserId').mockRejectedValueOnce(new TypeError('analytics unavailable'));
    await model.init(false);
    expect(dialogs).toEqual([
      expect.objectContaining({
        title: STARTUP_ISSUE_TITLE,
        description: 'Oops, something has gone wrong.',
        buttonTitle: RETURN_TO_LOGIN,
      }),
    ]);
    expect(steps.calls.at(-1)).toBe('logout');
  });

  it.each<[string, (record: PortalUser['record']) => void, string[]]>([
    [
      'the upgrade screen over the main view when the versions differ',
      (record) => (record.appVersion = '9.9.9'),
      ['clearStackAndShow MainView', 'navigateTo AppUpgradeView'],
    ],
    [
      'the main view when the versions agree',
      (record) => (record.appVersion = '2.4.1'),
      ['clearStackAndShow MainView'],
    ],
    [
      'the multi-factor introduction when it is due',
      (record) => {
        record.accessControlFeatures = {
          ...(record.accessControlFeatures as object),
          multiFactorAuthenticationEnabled: true,
        };
        record.twoFactorEnabled = false;
      },
      ['replaceWith MultiFactorIntroView'],
    ],
  ])('leaves for %s', async (_label, change, expected) => {
    await signedIn(1);
    await kit.storage.setStoredAppStatus(new AppStatus({ lastLoginDate: DateTime.now() }));
    // Changed after `signedIn` has stored its clone, so the new values exist only at the portal.
    // They can affect the route only if the sequence really fetches the profile, which the
    // after-sign-in settings make it do.
    change(demo.record);
    kit.deviceInfo.version = '2.4.1';
    await viewModel(StartupSettings.afterSignIn()).init(false);
    expect(moves()).toEqual(expected);
  });

  it('does not compare versions at launch while the stored profile is fresh', async () => {
    await storeToken();
    // The differing version sits in the stored user, where a version check could find it. The
    // early return for a fresh profile comes before that check, so the upgrade screen stays away.
    await storeUser(1, (user) => (user.appVersion = '9.9.9'));
    await explanationShown();
    await viewModel().init(false);
    expect(moves()).toEqual(['clearStackAndShow MainView']);
  });

  it('runs the sequence once however often the screen asks', async () => {
    await signedIn(1);
    const model = viewModel();
    // The second call arrives while the first is still running. `started` is set before the first
    // `await`, so the second returns at once without starting a sequence.
    await Promise.all([model.init(false), model.init(false)]);
    expect(steps.calls.filter((call) => call === 'initUniversalLinks')).toHaveLength(1);
  });
});

describe('the permission explanation', () => {
  async function start(isIOS: boolean): Promise<void> {
    await viewModel().init(isIOS);
  }

  it('is not shown in the browser, which is neither phone', async () => {
    await storeToken();
    await storeUser(1);
    // Both flags are false, which is a third case beside the two phones. The explanation flag is
    // left unset on purpose: on Android this same arrangement would show the dialog.
    await viewModel().init(false, false);
    expect(dialogs).toEqual([]);
    expect(steps.calls).toContain('requestBackgroundLocation(true)');
  });

  it('shows once per sign-in on Android, and again after the flags are cleared', async () => {
    await storeToken();
    await storeUser(1);
    await start(false);
    // `start` builds a new view model, so the once-per-screen guard plays no part here. What holds
    // the dialog back is the flag the first run stored.
    await start(false);
    expect(dialogs.map((dialog) => dialog.title)).toEqual([tr('startupPermissionRequest.permissionRequest')]);
    expect(dialogs[0].description).toBe(
      `${tr('startupPermissionRequest.permissionRequestDetails')}\n\n${tr('startupPermissionRequest.imageRequestDetails')}`,
    );
    const stored = await kit.storage.getStoredDeviceNotifications();
    expect(stored?.toJson()).toEqual({
      displayBackgroundPermissionNotification: false,
      displayWayFindingRequestDialog: true,
      displayExternalUrlDialog: true,
      displayDeskBookingInfoPanel: true,
      signUpRequestsDisplayed: null,
    });
    // Two pauses in the first run, after the token check and after the explanation, and one in the
    // second: 2 + 1 = 3.
    expect(waits).toEqual([STARTUP_PAUSE_MS, STARTUP_PAUSE_MS, STARTUP_PAUSE_MS]);

    await kit.storage.clearAllContent();
    await start(false);
    expect(dialogs).toHaveLength(2);
  });

  it('keeps the other flags of a stored record', async () => {
    await storeToken();
    await storeUser(1);
    // The background flag is not given here and so keeps its default, which still lets the dialog
    // appear. The view model then changes that one flag on the loaded record instead of writing a
    // new one, so the other two values survive.
    await kit.storage.setStoredDeviceNotifications(
      new DeviceNotifications({ displayExternalUrlDialog: false, signUpRequestsDisplayed: 'shown' }),
    );
    await start(false);
    expect((await kit.storage.getStoredDeviceNotifications())?.toJson()).toMatchObject({
      displayBackgroundPermissionNotification: false,
      displayExternalUrlDialog: false,
      signUpRequestsDisplayed: 'shown',
    });
  });

  it('never shows on iOS', async () => {
    await storeToken();
    await storeUser(1);
    await start(true);
    expect(dialogs).toEqual([]);
    expect(steps.calls).toContain('requestBackgroundLocation(true)');
  });
});

describe('the mobile-access steps', () => {
  // Sets the user fields that the key steps test so that they let the user through. A test can
  // then close one condition and know that it alone made the difference.
  const mayHoldKey = (providers: string[] | null) => (user: User) => {
    user.accessControlFeatures = user.accessControlFeatures ?? null;
    if (user.accessControlFeatures) user.accessControlFeatures.mobileCardAccess = true;
    user.registeredWithMobileAccessCardProvider = true;
    user.mobileAccessCardActive = false;
    user.registeredWithMobileAccessCardProviders = providers;
  };

  async function run(change: (user: User) => void, isIOS = false): Promise<StartUpViewModel> {
    await storeToken();
    // One day old, so the profile is not fetched. A fetch would replace the changed user with the
    // portal's record and undo `change`.
    await storeUser(1, change);
    await explanationShown();
    const model = viewModel();
    await model.init(isIOS);
    return model;
  }

  // An empty or absent list counts as no restriction and the key is prepared. Otherwise the list
  // must contain "HID": `['Brivo', 'HID']` passes and `['Brivo']` does not.
  it.each<[string, string[] | null, boolean]>([
    ['an empty provider list', [], true],
    ['no provider list', null, true],
    ['a list with "HID"', ['Brivo', 'HID'], true],
    ['a list without "HID"', ['Brivo'], false],
  ])('with %s: prepares the key as its providers say', async (_label, providers, prepared) => {
    const model = await run(mayHoldKey(providers));
    expect(steps.calls.includes('prepareDeviceForMobileAccess')).toBe(prepared);
    // A prepared key gives 500, 7000 and 7000 ms, with the loading message changing between the
    // last two. Without one the message stays at "prepareAccess", because it is set before the
    // provider list is looked at.
    expect(waits).toEqual(prepared ? [STARTUP_PAUSE_MS, MOBILE_KEY_WAIT_MS, MOBILE_KEY_WAIT_MS] : [STARTUP_PAUSE_MS]);
    expect(model.loadingMessage).toBe(
      tr(prepared ? 'mobileAccess.retrievingMobilePass' : 'startupViewM.prepareAccess'),
    );
    expect(moves()).toEqual(['clearStackAndShow MainView']);
  });

  it.each<[string, (user: User) => void]>([
    ['an active wallet pass', (user) => (user.appleWalletPassActive = true)],
    ['an active watch pass', (user) => (user.appleWalletWatchPassActive = true)],
    ['an active mobile card', (user) => (user.mobileAccessCardActive = true)],
    [
      'no mobile-card access',
      (user) => user.accessControlFeatures && (user.accessControlFeatures.mobileCardAccess = false),
    ],
    ['no provider registration', (user) => (user.registeredWithMobileAccessCardProvider = false)],
  ])('prepares no key for a user with %s', async (_label, change) => {
    const model = await run((user) => {
      // The order matters: `change` runs second, or `mayHoldKey` would overwrite the very
      // condition the row switches off.
      mayHoldKey([])(user);
      change(user);
    });
    expect(steps.calls).not.toContain('prepareDeviceForMobileAccess');
    // The message is still the initial one, which shows that the run stopped at a user condition,
    // before the provider check.
    expect(model.loadingMessage).toBe(tr('startupViewM.loadingProfile'));
  });

  it('prepares no key when the phone holds a wallet pass', async () => {
    steps.hasWalletPass = true;
    await run(mayHoldKey([]));
    expect(steps.calls).not.toContain('prepareDeviceForMobileAccess');
  });

  it('shows its own failure and goes on to the start route', async () => {
    steps.mobileAccessFailure = new Error('kit unavailable');
    await run(mayHoldKey([]));
    expect(dialogs).toEqual([
      expect.objectContaining({
        title: tr('mobileAccess.mobileAccessIssue'),
        description: tr('mobileAccess.issueRetrievingInvite', ['Support Team']),
      }),
    ]);
    expect(steps.calls).not.toContain('logout');
    // The mobile-access steps catch their own error, so the sequence moves on to the start route
    // instead of signing out.
    expect(moves()).toEqual(['clearStackAndShow MainView']);
  });

  it.each<[string, boolean, (user: User) => void, boolean]>([
    ['an eligible phone and user', true, () => undefined, true],
    ['a phone that cannot take the pass', false, () => undefined, false],
    [
      'a user whose wallet registration is off',
      true,
      (user) => user.accessControlFeatures && (user.accessControlFeatures.appleWalletRegistrationEnabled = false),
      false,
    ],
  ])('on iOS, for %s, offers Apple Wallet only when all of it allows', async (_label, eligible, change, offered) => {
    steps.eligibleForWallet = eligible;
    await run((user) => {
      // A list without "HID" keeps the key preparation and its waits out of this test, while the
      // provider registration needed for the wallet offer stays on.
      mayHoldKey(['Brivo'])(user);
      if (user.accessControlFeatures) user.accessControlFeatures.appleWalletRegistrationEnabled = true;
      change(user);
    }, true);
    const walletMoves = kit.navigation.calls.filter(([, route]) => route === 'AppleWalletActivationView');
    // The raw call is compared to include the `false` passed to `navigateTo`. The filter leaves
    // out the later move to the main view.
    expect(walletMoves).toEqual(offered ? [['navigateTo', 'AppleWalletActivationView', false]] : []);
  });
});

describe('isProfileSyncDue', () => {
  // With an interval of 5 days the threshold is 5 May at 12:00. The comparison is strict, so a
  // sync at exactly 12:00 is not yet due, while one at 11:59 is. The row without an interval is
  // due although it was synced only an hour earlier.
  const now = DateTime.local(2024, 5, 10, 12);
  it.each<[string, number | null, DateTime | null, boolean]>([
    ['synced within the interval', 5, DateTime.local(2024, 5, 6, 12), false],
    ['synced exactly at the threshold', 5, DateTime.local(2024, 5, 5, 12), false],
    ['synced just before the threshold', 5, DateTime.local(2024, 5, 5, 11, 59), true],
    ['never synced', 5, null, true],
    ['no interval', null, DateTime.local(2024, 5, 10, 11), true],
  ])('%s', (_label, days, lastSync, due) => {
    expect(isProfileSyncDue(new User({ serverSyncInDays: days, lastServerSync: lastSync }), now)).toBe(due);
  });

  it('counts a missing user as due', () => {
    expect(isProfileSyncDue(null, now)).toBe(true);
  });
});
