/*
 * Drives the permission service through its two jobs, the user status check on resume and the
 * request for background location, and records the effects in order. Dialogs, warnings, native
 * requests and logouts all go into one `events` list, so a single comparison covers both what
 * happened and in which sequence. Portal replies are scripted, while the token check, the logout
 * and the native answers come from fakes that a test adjusts through `auth` and `native`. The
 * setup registers these fakes before a test constructs its service.
 */
import { setUpStorage, type StorageTestKit } from '@test/fakes/storage_test_kit';
import { issueToken, type ScriptedReply } from '@test/portal';
import { withFakePortal } from '@test/portal/test_kit';
import { settle } from '@test/settle';
import { tr } from '../../platform/i18n';
import { DialogService, locator, type DialogRequest, type ShownDialog } from '../../platform/mvvm';
import { NativeMethodChannel } from '../method_channels/native/native_method_channel';
import { AuthToken } from '../models/auth_token';
import type { HttpServiceImpl } from '../network/http_service_impl';
import { AuthenticationService } from './authentication_service';
import { LogService } from './log_service';
import { LogoutService } from './logout_service';
import { PermissionsService, TOKEN_EXPIRED_MESSAGE } from './permissions_service';
import { waitUntil } from '@test/wait_until';

const STATUS_PATH = '/adl/mobile-api/v1/user/checkuserstatus';
/**
 * The text expected in the dialog when the portal gives no usable message.
 */
const LOGGED_OUT = 'You have been logged out. Please sign in again.';

const portal = withFakePortal({ setUp: 'config' });
let kit: StorageTestKit;
let http: HttpServiceImpl;
/** What happened, in order: dialogs, native requests, warnings and logouts. */
let events: string[];
let dialogs: DialogRequest[];
let loggedErrors: unknown[];
/** How the host answers the next dialog; "hold" leaves it open until `openDialog.complete`. */
let dialogAnswer: 'confirm' | 'cancel' | 'hold';
let openDialog: ShownDialog | undefined;
let auth: { currentUser: object | null; getStoredAuthTokenAndCheckExpiryDate: jest.Mock };
/**
 * An Error as `apiLevel` makes the level query reject instead of answering.
 */
let native: {
  apiLevel: number | Error;
  required: boolean;
  alwaysOn: boolean;
};

beforeEach(() => {
  // The data source warns on the console about every failed reply.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  events = [];
  dialogs = [];
  loggedErrors = [];
  dialogAnswer = 'confirm';
  openDialog = undefined;

  // Only `e` and `wMessage` leave a trace, in `loggedErrors` and `events`. Whatever is logged
  // through the other methods goes unseen by these tests.
  const logService = {
    e: async (error: unknown) => {
      loggedErrors.push(error);
    },
    w: async () => undefined,
    wMessage: async (text: string) => {
      events.push(`warn: ${text}`);
    },
    eMessage: async () => undefined,
    d: () => undefined,
    i: () => undefined,
  } as unknown as LogService;
  kit = setUpStorage({ logService });
  http = kit.http;

  locator.get(DialogService).registerHost((dialog) => {
    // The host can also be called without a dialog; skipping that call keeps the lists to dialogs
    // really shown.
    if (!dialog) return;
    dialogs.push(dialog.request);
    events.push(`dialog: ${dialog.request.title ?? ''}`);
    // Held dialogs stay unanswered, which keeps the check under test waiting. The other answers
    // complete at once, so the service continues without help from the test.
    if (dialogAnswer === 'hold') openDialog = dialog;
    else dialog.complete({ confirmed: dialogAnswer === 'confirm' });
  });

  // The default is a signed-in user with a valid token, so a status check gets as far as the
  // portal unless a test changes one of the two.
  auth = {
    currentUser: { id: 'demo' },
    getStoredAuthTokenAndCheckExpiryDate: jest.fn(async () => new AuthToken({ accessToken: 'token' })),
  };
  locator.registerInstance(AuthenticationService, auth as unknown as AuthenticationService);
  locator.registerInstance(LogoutService, {
    logout: async () => {
      events.push('logout');
      // Clearing the user makes a logout visible in the state as well as in `events`; the failure
      // cases rely on this to prove that the user is still signed in.
      auth.currentUser = null;
    },
  } as unknown as LogoutService);

  // These defaults lead to the dialog: a level above 29, permission required and not yet granted
  // all the time. A test changes just the value it is about.
  native = { apiLevel: 30, required: true, alwaysOn: false };
  locator.registerInstance(NativeMethodChannel, {
    checkAndroidApiLevel: async () => {
      if (native.apiLevel instanceof Error) throw native.apiLevel;
      return native.apiLevel;
    },
    checkBackgroundLocationRequired: async () => native.required,
    checkPermissionLocationAlwaysOn: async () => native.alwaysOn,
    requestBackgroundLocation: async () => {
      events.push('native: requestBackgroundLocation');
    },
  } as unknown as NativeMethodChannel);
});

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset();
});

const statusRequests = () => portal.state.requests.filter((request) => request.path === STATUS_PATH);

describe('user status on resume', () => {
  // The last column lists the expected events in order: the dialog has to be answered before the
  // warning and the logout follow. A true `forceLogout` is enough even when `isActive` is absent.
  // When the user is both inactive and forced out, inactivity wins and the warning says
  // "deactivated".
  it.each<[string, Omit<ScriptedReply, 'path'>, string[]]>([
    ['active', { body: { isActive: true, forceLogout: false, message: null } }, []],
    [
      'forced out',
      { body: { isActive: true, forceLogout: true, message: 'You were signed out by the building team.' } },
      ['dialog: Logout', 'warn: User enforced logout', 'logout'],
    ],
    [
      'forced out, isActive absent',
      { body: { forceLogout: true, message: 'Sign in again.' } },
      ['dialog: Logout', 'warn: User enforced logout', 'logout'],
    ],
    [
      'inactive',
      { body: { isActive: false, forceLogout: false, message: 'Your account is no longer active.' } },
      ['dialog: Logout', 'warn: User deactivated logout', 'logout'],
    ],
    [
      'inactive and forced out',
      { body: { isActive: false, forceLogout: true, message: 'Gone.' } },
      ['dialog: Logout', 'warn: User deactivated logout', 'logout'],
    ],
    [
      'forced out without a message',
      { body: { isActive: true, forceLogout: true, message: null } },
      ['dialog: Logout', 'warn: User enforced logout', 'logout'],
    ],
    [
      'inactive with a blank message',
      { body: { isActive: false, forceLogout: false, message: '  ' } },
      ['dialog: Logout', 'warn: User deactivated logout', 'logout'],
    ],
  ])('%s', async (_case, reply, expected) => {
    portal.script({ method: 'GET', path: STATUS_PATH, ...reply });
    await new PermissionsService().checkUserStatus();
    expect(events).toEqual(expected);
    if (expected.length > 0) {
      // Mirrors the fallback for missing texts: a null message and one of two blanks, which trims
      // to nothing, both give the standard text, while "Gone." is shown as it is.
      const message = (reply.body as { message: string | null }).message?.trim() || LOGGED_OUT;
      expect(dialogs).toEqual([{ title: 'Logout', description: message, buttonTitle: 'Ok' }]);
    }
    expect(loggedErrors).toEqual([]);
  });

  // Replies that cannot be judged must not sign anybody out. The last column is text the logged
  // error has to contain: the name of the absent or mistyped field, or the identifier of the
  // operation when the request failed or the body is not JSON. An absent `forceLogout` is an error
  // for an active user, although an absent `isActive` is accepted when `forceLogout` is true.
  it.each<[string, Omit<ScriptedReply, 'path'>, string]>([
    ['isActive absent', { body: { forceLogout: false, message: 'x' } }, 'isActive'],
    ['active, forceLogout absent', { body: { isActive: true, message: 'Sign in again.' } }, 'forceLogout'],
    ['both absent', { body: {} }, 'isActive'],
    ['null', { body: null }, ''],
    ['isActive of the wrong type', { body: { isActive: 'yes', forceLogout: false } }, 'isActive'],
    ['a reply that is not JSON', { body: 'status: active' }, 'PermissionsService.checkUserStatus'],
    ['a reply that is a list', { body: [{ isActive: false }] }, ''],
    ['an error status', { status: 500, body: { message: 'Server error' } }, 'PermissionsService.checkUserStatus'],
    [
      'a refusal',
      { status: 401, body: { message: 'Authorization has been denied for this request.' } },
      'PermissionsService.checkUserStatus',
    ],
    ['a lost connection', { drop: true }, 'PermissionsService.checkUserStatus'],
  ])('%s: logged, nothing shown, still signed in', async (_case, reply, logged) => {
    portal.script({ method: 'GET', path: STATUS_PATH, ...reply });
    // Read beforehand and compared at the end, to show that a failed status check leaves the
    // background location marker alone.
    const stored = await kit.storage.getStoredPermissionStatus();
    await expect(new PermissionsService().checkUserStatus()).resolves.toBeUndefined();
    expect(events).toEqual([]);
    expect(auth.currentUser).not.toBeNull();
    expect(loggedErrors).toHaveLength(1);
    expect(String(loggedErrors[0])).toContain(logged);
    await expect(kit.storage.getStoredPermissionStatus()).resolves.toBe(stored);
  });

  it("asks the portal with the user's bearer and acts on the portal's own record", async () => {
    const user = portal.state.users[0];
    user.status = { isActive: false, forceLogout: false, message: 'Your account has been closed.' };
    // The portal finds the user's record through this token, so no reply is scripted here and the
    // answer comes from the status set above.
    http.bearerToken = issueToken(portal.state, user.id).token;
    try {
      await new PermissionsService().checkUserStatus();
    } finally {
      // Put back in a `finally`, so the closed account does not linger in the portal's state even
      // when the check fails.
      user.status = { isActive: true, forceLogout: false, message: null };
    }
    expect(statusRequests()).toHaveLength(1);
    expect(dialogs.map((dialog) => dialog.description)).toEqual(['Your account has been closed.']);
    expect(events.at(-1)).toBe('logout');
  });

  it('logs out on an expired token before any portal call', async () => {
    // Null is how the token examination reports an expired token. The user is told and logged out
    // without a request to the portal.
    auth.getStoredAuthTokenAndCheckExpiryDate.mockResolvedValue(null);
    await new PermissionsService().checkUserStatus();
    expect(dialogs).toEqual([{ title: 'Logout', description: TOKEN_EXPIRED_MESSAGE, buttonTitle: 'Ok' }]);
    expect(events).toEqual(['dialog: Logout', 'warn: User token expired logout', 'logout']);
    expect(statusRequests()).toEqual([]);
  });

  it('does nothing without a current user', async () => {
    auth.currentUser = null;
    await new PermissionsService().checkUserStatus();
    // The user is looked at first; without one, not even the stored token is examined.
    expect(auth.getStoredAuthTokenAndCheckExpiryDate).not.toHaveBeenCalled();
    expect(statusRequests()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('logs a failing token examination and stays signed in', async () => {
    // A rejection is not the same as null: a token that could not be read says nothing about its
    // expiry, so the failure is logged and the session kept.
    auth.getStoredAuthTokenAndCheckExpiryDate.mockRejectedValue(new Error('secure store locked'));
    await new PermissionsService().checkUserStatus();
    expect(events).toEqual([]);
    expect(String(loggedErrors[0])).toContain('secure store locked');
  });
});

describe('overlapping resumes', () => {
  it('run one check: a resume during the dialog shows no second dialog and logs out once', async () => {
    // Two replies are scripted although one request is expected. A second check that slipped
    // through would get the same inactive answer and show up as extra events and a second request.
    portal.script({
      method: 'GET',
      path: STATUS_PATH,
      body: { isActive: false, forceLogout: false, message: 'Gone.' },
    });
    portal.script({
      method: 'GET',
      path: STATUS_PATH,
      body: { isActive: false, forceLogout: false, message: 'Gone.' },
    });
    dialogAnswer = 'hold';
    const service = new PermissionsService();
    const first = service.checkUserStatus();
    // The first check must already be waiting on its dialog; otherwise the calls below would not
    // overlap with that stage.
    await waitUntil(() => openDialog !== undefined);

    // Both `start` and a direct check arrive while the dialog is open, and neither may ask the
    // portal or open a dialog of its own.
    await service.start();
    const second = service.checkUserStatus();
    openDialog?.complete({ confirmed: true });
    // Waits for both calls, so that anything the second one might add is in `events` before the
    // comparison.
    await Promise.all([first, second]);

    expect(events).toEqual(['dialog: Logout', 'warn: User deactivated logout', 'logout']);
    expect(statusRequests()).toHaveLength(1);
  });

  it('start a new check once the last one has ended', async () => {
    portal.script({ method: 'GET', path: STATUS_PATH, body: { isActive: true, forceLogout: false } });
    portal.script({ method: 'GET', path: STATUS_PATH, body: { isActive: true, forceLogout: false } });
    const service = new PermissionsService();
    await service.checkUserStatus();
    await service.checkUserStatus();
    // Two requests, against one in the overlapping case: the block lasts only as long as a check
    // is running, so a later resume is examined afresh.
    expect(statusRequests()).toHaveLength(2);
  });
});

describe('background location', () => {
  // Built from the translation key, so a reworded title does not break the expected events.
  const DIALOG = `dialog: ${tr('backgroundLocationRequest.enableBackgroundLocation')}`;
  const REQUEST = 'native: requestBackgroundLocation';

  // Each row gives the conditions, the expected events and the stored marker. Level 28 asks
  // nothing. Level 29 makes a native request before the dialog and, if confirmed, another after
  // it. Level 30 and above starts with the dialog and makes a single request on confirmation. The
  // marker becomes true once the dialog was answered, even with no, so the question is not
  // repeated; it stays null where no dialog appeared, which leaves a later attempt open.
  it.each<
    [
      string,
      {
        isIOS?: boolean;
        stored?: boolean;
        apiLevel?: number | Error;
        required?: boolean;
        alwaysOn?: boolean;
        answer?: 'confirm' | 'cancel';
      },
      string[],
      boolean | null,
    ]
  >([
    ['on iOS', { isIOS: true }, [], null],
    ['asked before', { stored: true }, [], true],
    ['API level 28', { apiLevel: 28 }, [], null],
    ['API level 29, confirmed', { apiLevel: 29 }, [REQUEST, DIALOG, REQUEST], true],
    ['API level 29, declined', { apiLevel: 29, answer: 'cancel' }, [REQUEST, DIALOG], true],
    ['API level 30, confirmed', { apiLevel: 30 }, [DIALOG, REQUEST], true],
    ['API level 33, declined', { apiLevel: 33, answer: 'cancel' }, [DIALOG], true],
    ['not required', { required: false }, [], null],
    ['already granted all the time', { alwaysOn: true }, [], null],
    ['an API level that cannot be read', { apiLevel: new Error('channel closed') }, [], null],
  ])('%s', async (_case, given, expected, marker) => {
    if (given.stored) await kit.storage.setStoredPermissionStatus(true);
    // Values a row leaves out fall back to the defaults. `??` replaces only null and undefined, so
    // an explicit false, as in the row "not required", is kept.
    native.apiLevel = given.apiLevel ?? 30;
    native.required = given.required ?? true;
    native.alwaysOn = given.alwaysOn ?? false;
    dialogAnswer = given.answer ?? 'confirm';

    await new PermissionsService().requestBackgroundLocationPermission(given.isIOS ?? false);
    // Lets work still pending after the call finish, so that a late request or dialog would be
    // caught by the comparison.
    await settle();

    expect(events).toEqual(expected);
    await expect(kit.storage.getStoredPermissionStatus()).resolves.toBe(marker);
  });

  it('explains itself in the translated texts', async () => {
    await new PermissionsService().requestBackgroundLocationPermission(false);
    expect(dialogs).toEqual([
      {
        title: tr('backgroundLocationRequest.enableBackgroundLocation'),
        description: tr('backgroundLocationRequest.permissionRequestDetails'),
        buttonTitle: tr('general.yes'),
        cancelTitle: tr('general.no'),
      },
    ]);
    // Looks into the stored file itself, which shows that the marker was written out and not
    // merely kept in memory.
    expect(kit.files.json('permissionsStorage.json')).toEqual({ permissionsKey: true });
  });
});
