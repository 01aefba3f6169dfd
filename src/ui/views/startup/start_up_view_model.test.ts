/*
 * Runs StartUpViewModel against fake services and checks the exact order of the calls it makes.
 * setUp registers the fakes in the locator, and each one appends an entry to a shared calls array;
 * the tests compare that array whole, so an extra, missing or swapped step fails. The fakes must
 * be registered before the view model is constructed, because it fetches two services in its field
 * initialisers. The cases cover the launch, with its choice between stored and fetched profile,
 * and the start after a sign-in, with its failure dialogs.
 */
import { AlertView } from '../../../core/errors/alert_view';
import { HandledException } from '../../../core/errors/handled_exception';
import { AuthToken } from '../../../core/models/auth_token';
import { StartupSettings } from '../../../core/models/startup_settings';
import { User } from '../../../core/models/user';
import { AnalyticsService } from '../../../core/services/analytics_service';
import { AuthenticationService } from '../../../core/services/authentication_service';
import { ErrorHandlingService } from '../../../core/services/error_handling_service';
import { LogoutService } from '../../../core/services/logout_service';
import { DateTime } from '../../../core/utils/date_time';
import { NetworkUtils } from '../../../core/utils/network_utils';
import { locator } from '../../../platform/mvvm';
import { StartUpViewModel } from './start_up_view_model';

const DAY_MS = 24 * 60 * 60 * 1000;

interface Options {
  /**
   * Leaving this out gives a token, while an explicit null means none is stored. The fake
   * therefore tests for undefined; with ?? a null would turn into the default token.
   */
  token?: AuthToken | null;
  /** Days since the stored profile was fetched; null for never. */
  syncedDaysAgo?: number | null;
  online?: boolean;
  /**
   * Outcomes for successive profile fetches, first call first; calls beyond the end of the list
   * succeed.
   */
  profileFetch?: (() => Promise<void>)[];
  /** The answer of the retry dialog. */
  retry?: boolean;
}

function setUp(options: Options = {}) {
  const calls: string[] = [];
  // Copied because shift() empties the queue, which would otherwise change the array the test
  // passed in.
  const fetches = [...(options.profileFetch ?? [])];
  // With an interval of 5 days the threshold is five days before now: a profile synced 1 day ago
  // lies after it and counts as fresh, one synced 6 days ago lies before it and is fetched again.
  const user = new User({ serverSyncInDays: 5 });
  user.lastServerSync =
    options.syncedDaysAgo === null ? null : DateTime.now().subtract((options.syncedDaysAgo ?? 0) * DAY_MS);
  // currentUser stays null until the stored-profile fake sets it, so the view model finds the
  // refresh interval only if it reads storage first.
  const authentication = {
    currentUser: null as User | null,
    getStoredAuthTokenAndCheckExpiryDate: jest.fn(async () => {
      calls.push('examineToken');
      return options.token === undefined ? new AuthToken({ accessToken: 'abc' }) : options.token;
    }),
    getUserProfileFromLocalStorage: jest.fn(async () => {
      calls.push('storedProfile');
      authentication.currentUser = user;
    }),
    getAndStoreUserProfile: jest.fn(async () => {
      calls.push('fetchProfile');
      // On an empty queue shift() gives undefined and the optional call does nothing, so the fetch
      // succeeds. One scripted failure is thus followed by a successful retry.
      await fetches.shift()?.();
    }),
    checkCurrentAppVersion: jest.fn(async () => {
      calls.push('checkAppVersion');
    }),
    navigateToStartRoute: jest.fn(async () => {
      calls.push('startRoute');
    }),
  };
  const errors = {
    handleViewModelException: jest.fn(async (args: { overrideAlertView?: AlertView }) => {
      // 'own' marks a call that passed no overrideAlertView.
      calls.push(`dialog ${args.overrideAlertView ?? 'own'}`);
      return args.overrideAlertView === AlertView.DialogResponse ? (options.retry ?? false) : undefined;
    }),
  };
  locator.registerInstance(AuthenticationService, authentication as unknown as AuthenticationService);
  locator.registerInstance(ErrorHandlingService, errors as unknown as ErrorHandlingService);
  locator.registerInstance(LogoutService, {
    logout: jest.fn(async () => {
      calls.push('logout');
    }),
  } as unknown as LogoutService);
  locator.registerInstance(NetworkUtils, {
    // A getter, so that merely reading the property leaves an entry. A run without 'reachability'
    // in its calls did not ask about the connection at all.
    get isConnected() {
      calls.push('reachability');
      return Promise.resolve(options.online ?? true);
    },
  } as unknown as NetworkUtils);
  locator.registerInstance(AnalyticsService, {
    logLogin: jest.fn(async () => {
      calls.push('logLogin');
    }),
  } as unknown as AnalyticsService);
  return { calls, errors };
}

/**
 * A function rather than a ready promise, so the rejection arises only when the fetch fake calls
 * it and is awaited at once. isNetworkFailure is what leads to the retry dialog; the SnackBar set
 * here gives way to the DialogResponse that the view model passes.
 */
const networkFailure = () =>
  Promise.reject(
    new HandledException({
      identifier: 'AuthenticationService.getAndStoreUserProfile',
      exception: 'SocketException',
      displayMessage: 'Could not connect to server, check network connection',
      isNetworkFailure: true,
      alertView: AlertView.SnackBar,
    }),
  );

afterEach(() => locator.reset());

describe('StartUpViewModel at launch', () => {
  // In the offline row 'storedProfile' comes twice: the first read supplies the age of the
  // profile, the second belongs to the offline branch, which then skips fetch and version check
  // but still reaches the start route.
  it.each<[string, Options, string[]]>([
    ['no stored token: signs out', { token: null }, ['examineToken', 'logout']],
    ['a fresh stored profile: no portal call', { syncedDaysAgo: 1 }, ['examineToken', 'storedProfile', 'startRoute']],
    [
      'a profile due for refresh',
      { syncedDaysAgo: 6 },
      ['examineToken', 'storedProfile', 'reachability', 'fetchProfile', 'checkAppVersion', 'startRoute'],
    ],
    [
      'a profile never synchronised',
      { syncedDaysAgo: null },
      ['examineToken', 'storedProfile', 'reachability', 'fetchProfile', 'checkAppVersion', 'startRoute'],
    ],
    [
      'a profile due for refresh, offline: the stored one',
      { syncedDaysAgo: 6, online: false },
      ['examineToken', 'storedProfile', 'reachability', 'storedProfile', 'startRoute'],
    ],
  ])('%s', async (_name, options, expected) => {
    const { calls } = setUp(options);
    await new StartUpViewModel().init();
    expect(calls).toEqual(expected);
  });
});

describe('StartUpViewModel after a sign-in', () => {
  it('fetches the profile, logs the login and checks the version without a reachability test', async () => {
    // No 'storedProfile' is expected, since these settings already ask for a fetch and the age
    // check is passed over.
    const { calls } = setUp();
    await new StartUpViewModel(StartupSettings.afterSignIn()).init();
    expect(calls).toEqual(['examineToken', 'fetchProfile', 'logLogin', 'checkAppVersion', 'startRoute']);
  });

  it.each<[string, boolean, string[]]>([
    [
      'retries the whole sequence when asked',
      true,
      ['examineToken', 'fetchProfile', `dialog ${AlertView.DialogResponse}`, 'examineToken', 'fetchProfile', 'logLogin', 'checkAppVersion', 'startRoute'],
    ],
    ['signs out on "Return to Login"', false, ['examineToken', 'fetchProfile', `dialog ${AlertView.DialogResponse}`, 'logout']],
  ])('on a network failure %s', async (_name, retry, expected) => {
    // With retry true the second run starts again from the token and its fetch finds the queue
    // empty. 'logLogin' appears once because the first run stopped before reaching it.
    const { calls } = setUp({ profileFetch: [networkFailure], retry });
    await new StartUpViewModel(StartupSettings.afterSignIn()).init();
    expect(calls).toEqual(expected);
  });

  it('shows any other failure with only the return to the login', async () => {
    // A plain Error is not a HandledException, so the view model asks for AlertView.Dialog. The
    // fake answers undefined to it, and the logout follows without regard to the answer.
    const { calls, errors } = setUp({ profileFetch: [() => Promise.reject(new Error('bad reply'))] });
    await new StartUpViewModel(StartupSettings.afterSignIn()).init();
    expect(calls).toEqual(['examineToken', 'fetchProfile', `dialog ${AlertView.Dialog}`, 'logout']);
    expect(errors.handleViewModelException).toHaveBeenCalledWith(
      expect.objectContaining({ overrideTitle: 'Startup Issue', overrideResponseButton: 'Return to Login' }),
    );
  });
});
