/*
 * Takes the authentication service from token check and sign-in through start route and account
 * calls to sign-out, against a fake portal and a kit of fake stores, navigation, crash reports and
 * analytics. A test typically prepares a stored token or user, scripts a portal reply, calls the
 * service and then compares the places a token can be: the returned value, secure storage and the
 * HTTP client's bearer. The kit and the service are rebuilt before each test, and a scripted reply
 * has to be in place before the call that should receive it.
 */
import { setUpSession, type SessionTestKit } from '@test/fakes/session_test_kit';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD, MFA_MARKER } from '@test/portal';
import { withFakePortal } from '@test/portal/test_kit';
import { AuthenticationApiService } from '../../data/api_services/authentication_api_service';
import { AuthenticationApiServiceImpl } from '../../data/api_services/authentication_api_service_impl';
import { ApiResponse } from '../../data/data_sources/api_response';
import { locator } from '../../platform/mvvm';
import { OrigoSetup } from '../entities/origo_setup';
import { Role } from '../enums/role';
import { AlertView } from '../errors/alert_view';
import { HandledException } from '../errors/handled_exception';
import { AccessControlFeatures } from '../models/access_control_features';
import { AppStatus } from '../models/app_status';
import { AuthToken } from '../models/auth_token';
import { BridgeToken } from '../models/bridge_token';
import { MfaRequired } from '../models/mfa_required';
import { User } from '../models/user';
import { UserCustomisation } from '../models/user_customisation';
import { DateTime } from '../utils/date_time';
import { AuthenticationService, TOKEN_NOT_FOUND_MESSAGE } from './authentication_service';
import { SecureKeys } from './storage/storage_names';

/**
 * In milliseconds, the unit that DateTime's add, subtract and difference use in these tests.
 */
const DAY = 24 * 60 * 60 * 1000;
const V1 = '/adl/mobile-api/v1';
const TOKEN_PATH = '/mobile-api/token';
const RENEW_PATH = `${V1}/login/generateaccesstoken`;
/**
 * Has to equal the id in the portal's demo profile: the identity tests and the deactivation path
 * compare with it.
 */
const DEMO_USER_ID = '4f1c9a52-7d3e-4b8a-9c61-0e2f5a7b3d10';

// The session kit registers its own gateway.
const portal = withFakePortal({ setUp: 'config', dataApi: true });
let kit: SessionTestKit;
let auth: AuthenticationService;

beforeEach(() => {
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // The kit fills the locator, so it must run before the service is looked up.
  kit = setUpSession();
  auth = locator.get(AuthenticationService);
});

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset();
});

const portalRequests = () => portal.state.requests.map((request) => `${request.method} ${request.path}`);

/** A token the fake portal accepts, stored with the given expiry. */
async function storeValidToken(expiryDate: DateTime | null): Promise<AuthToken> {
  // Asks the API service directly, so the sign-in steps of the service under test do not run and a
  // test can set the bearer itself.
  const response = await locator.get(AuthenticationApiService).getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  const token = new AuthToken({ accessToken: response.entity?.accessToken ?? null, tokenType: 'bearer', expiryDate });
  await kit.storage.setStoredAuthToken(token);
  // Erases the token request from the record, so a test can list exactly the requests its own call
  // causes.
  portal.state.requests.length = 0;
  return token;
}

/**
 * Loads token and profile but does not go to the start route, so isSignedIn is still false
 * afterwards.
 */
async function signInDemo(): Promise<void> {
  await auth.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  await auth.getAndStoreUserProfile();
}

async function caught(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try block, so it is not caught here itself: a call that unexpectedly
  // succeeds fails the test instead of passing unnoticed.
  throw new Error('expected a failure');
}

describe('token examination at start and resume', () => {
  it('answers null without a stored token and leaves the bearer alone', async () => {
    // A recognisable earlier bearer tells "left alone" apart from "cleared", which a null start
    // value could not do.
    kit.http.bearerToken = 'earlier';
    expect(await auth.getStoredAuthTokenAndCheckExpiryDate()).toBeNull();
    expect(kit.http.bearerToken).toBe('earlier');
    expect(portalRequests()).toEqual([]);
  });

  // The portal would still take these tokens, so the stored expiry alone decides. Local and UTC
  // dates must compare as the same instant. The dates are functions so that "one second past" is
  // measured when the test runs, not when the table is built.
  it.each([
    ['a local expiry one second past', () => DateTime.now().subtract(1000)],
    ['a UTC expiry one second past', () => DateTime.now().subtract(1000).toUtc()],
    ['an expiry a day past', () => DateTime.now().addDays(-1)],
  ])('answers null for %s, with no portal call and the bearer as it was', async (_case, expiry) => {
    await storeValidToken(expiry());
    kit.http.bearerToken = 'earlier';
    expect(await auth.getStoredAuthTokenAndCheckExpiryDate()).toBeNull();
    expect(kit.http.bearerToken).toBe('earlier');
    expect(portalRequests()).toEqual([]);
  });

  // The renewal period is 14 days. With 15 days left a token lies outside it and is used as it is;
  // the tests with 13 days left fall inside it and renew.
  it.each([
    ['expires in 15 days', () => DateTime.now().add(15 * DAY)],
    [
      'expires in 15 days, in UTC',
      () =>
        DateTime.now()
          .add(15 * DAY)
          .toUtc(),
    ],
  ])('keeps a token that %s, without asking the portal, and makes it the bearer', async (_case, expiry) => {
    const stored = await storeValidToken(expiry());
    const token = await auth.getStoredAuthTokenAndCheckExpiryDate();
    expect(token?.accessToken).toBe(stored.accessToken);
    expect(kit.http.bearerToken).toBe(stored.accessToken);
    expect(portalRequests()).toEqual([]);
  });

  it('renews a token without expiry date at once, whatever its expiry text says', async () => {
    const old = await storeValidToken(null);
    // A text from the year 2000 would make the token long expired if it were consulted. Only the
    // null expiryDate counts, and it leads to a renewal. The token is stored again because the
    // helper saved it before this change.
    old.expiresUtcAsIso8601 = '2000-01-01T00:00:00Z';
    await kit.storage.setStoredAuthToken(old);

    const token = await auth.getStoredAuthTokenAndCheckExpiryDate();

    expect(portalRequests()).toEqual([`GET ${RENEW_PATH}`]);
    expect(token?.accessToken).not.toBe(old.accessToken);
    expect(token?.expiryDate).not.toBeNull();
    expect(kit.http.bearerToken).toBe(token?.accessToken);
    expect((await kit.storage.getStoredAuthToken())?.accessToken).toBe(token?.accessToken);
  });

  // An unknown expiry gives no ground for going on with the old token, so a failed renewal answers
  // null, unlike the token with 13 days left further down.
  it('treats a token without expiry date as expired when its renewal fails', async () => {
    const old = await storeValidToken(null);
    portal.script({ path: RENEW_PATH, status: 503, body: '<!DOCTYPE html><html><body>Down</body></html>' });
    kit.http.bearerToken = 'earlier';

    expect(await auth.getStoredAuthTokenAndCheckExpiryDate()).toBeNull();
    // The old token is already the bearer although the answer is null, since it is set before the
    // renewal request that it authorises.
    expect(kit.http.bearerToken).toBe(old.accessToken);
    expect(kit.crashReports.events[0].event.extra).toMatchObject({ renewPeriodInDays: '14', expiryDate: null });
  });

  it('renews once for overlapping checks, so the stored and the sent token agree with a revoking portal', async () => {
    const old = await storeValidToken(DateTime.now().add(13 * DAY));
    // The portal now drops the old token when it issues a new one. Two separate renewals could
    // leave storage and bearer with different tokens, one of them dead.
    portal.state.revokeOnRenewal = true;

    const [atStart, onResume] = await Promise.all([
      auth.getStoredAuthTokenAndCheckExpiryDate(),
      auth.getStoredAuthTokenAndCheckExpiryDate(),
    ]);

    // One request for two callers: the overlapping check joins the renewal under way, and both get
    // the same token.
    expect(portalRequests()).toEqual([`GET ${RENEW_PATH}`]);
    expect(atStart?.accessToken).not.toBe(old.accessToken);
    expect(onResume?.accessToken).toBe(atStart?.accessToken);
    const stored = (await kit.storage.getStoredAuthToken())?.accessToken;
    expect(kit.http.bearerToken).toBe(stored);
    expect(stored).toBe(atStart?.accessToken);
    // The portal still takes the token the phone now sends.
    await auth.getAndStoreUserProfile();
    expect(auth.currentUser?.email).toBe(DEMO_USER_EMAIL);
  });

  // The sharing covers both entry points, the examination and a direct renewAndStoreAuthToken. The
  // bearer is set by hand first, because the renewal request is authorised with it.
  it('shares one renewal between the token check and an app refresh', async () => {
    kit.http.bearerToken = (await storeValidToken(DateTime.now().add(13 * DAY))).accessToken;
    portal.state.revokeOnRenewal = true;

    const [examined, refreshed] = await Promise.all([
      auth.getStoredAuthTokenAndCheckExpiryDate(),
      auth.renewAndStoreAuthToken(),
    ]);

    expect(portalRequests()).toEqual([`GET ${RENEW_PATH}`]);
    expect(refreshed?.accessToken).toEqual(expect.any(String));
    expect(examined?.accessToken).toBe(refreshed?.accessToken);
    expect((await kit.storage.getStoredAuthToken())?.accessToken).toBe(kit.http.bearerToken);
  });

  // A successful renewal replaces the token in all three places and clears the bridge token and
  // the cached customisation, so both have to be obtained again. After a failed renewal the bridge
  // token stays, as the next test shows.
  it('renews a token that expires in 13 days, once, and drops the bridge token and customisation', async () => {
    const old = await storeValidToken(DateTime.now().add(13 * DAY));
    await kit.storage.setStoredBridgeToken(new BridgeToken({ token: 'bridge-1' }));
    await auth.updateUserCustomisation(new UserCustomisation());

    const token = await auth.getStoredAuthTokenAndCheckExpiryDate();

    expect(portalRequests()).toEqual([`GET ${RENEW_PATH}`]);
    // The renewal itself is sent with the old token, so that one must be the bearer before the
    // request goes out.
    expect(portal.state.requests[0].headers.authorization).toBe(`Bearer ${old.accessToken}`);
    expect(token?.accessToken).not.toBe(old.accessToken);
    expect(kit.http.bearerToken).toBe(token?.accessToken);
    expect((await kit.storage.getStoredAuthToken())?.accessToken).toBe(token?.accessToken);
    expect(await kit.storage.getStoredBridgeToken()).toBeNull();
    expect(auth.userCustomisation).toBeNull();
  });

  // The old token is valid for 13 more days, so a failed renewal is no reason to sign the user
  // out: token, bearer and bridge token stay as they were.
  it('keeps the old token when the renewal fails, and logs the renewal period and old expiry', async () => {
    const expiry = DateTime.now().add(13 * DAY);
    const old = await storeValidToken(expiry);
    await kit.storage.setStoredBridgeToken(new BridgeToken({ token: 'bridge-1' }));
    portal.script({ path: RENEW_PATH, status: 500, body: { message: 'Renewal is down' } });

    const token = await auth.getStoredAuthTokenAndCheckExpiryDate();

    expect(token?.accessToken).toBe(old.accessToken);
    expect(kit.http.bearerToken).toBe(old.accessToken);
    expect((await kit.storage.getStoredAuthToken())?.accessToken).toBe(old.accessToken);
    expect((await kit.storage.getStoredBridgeToken())?.token).toBe('bridge-1');
    const [report] = kit.crashReports.events;
    expect(report.event.level).toBe('error');
    // Compared with toEqual, so an additional key in the report fails the test. The period is
    // reported as text.
    expect(report.event.extra).toEqual({
      renewPeriodInDays: '14',
      expiryDate: expiry.toIso8601String(),
      responseBody: '{"message":"Renewal is down"}',
    });
    // AlertView.None because this renewal runs in the background: it is reported, and the user
    // sees nothing.
    expect(report.event.error).toMatchObject({
      identifier: 'AuthenticationService.renewAndStoreAuthToken',
      alertView: AlertView.None,
    });
  });

  it('does not bring back a token whose renewal finished after a sign-out', async () => {
    let finishRenewal: () => void = () => undefined;
    const api = locator.get(AuthenticationApiService) as AuthenticationApiServiceImpl;
    const renewed = new AuthToken({ accessToken: 'renewed', expiryDate: DateTime.now().add(14 * DAY) });
    // Holds the renewal open until finishRenewal is called, so that the sign-out can be placed in
    // the middle of it.
    jest.spyOn(api, 'renewAuthToken').mockImplementation(
      () =>
        new Promise((resolve) => {
          finishRenewal = () => {
            const response = new ApiResponse<AuthToken>();
            response.entity = renewed;
            response.isSuccess = true;
            resolve(response);
          };
        }),
    );
    await storeValidToken(DateTime.now().add(13 * DAY));

    const examination = auth.getStoredAuthTokenAndCheckExpiryDate();
    // Gives the examination time to read storage and reach the stub. Before that finishRenewal is
    // still the empty placeholder, and calling it would leave the promise pending.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await auth.removeAuthTokenAndUser();
    finishRenewal();

    // The renewal succeeded, but its token arrives after the sign-out and must be discarded:
    // neither storage nor the bearer may get it back.
    expect(await examination).toBeNull();
    expect(kit.secure.items.has(SecureKeys.authToken)).toBe(false);
    expect(kit.http.bearerToken).toBeNull();
  });
});

describe('password sign-in', () => {
  it('stores the token, makes it the bearer and records the sign-in date', async () => {
    await auth.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
    const stored = await kit.storage.getStoredAuthToken();
    expect(stored?.accessToken).toEqual(expect.any(String));
    expect(kit.http.bearerToken).toBe(stored?.accessToken);
    const lastLogin = (await kit.storage.getStoredAppStatus())?.lastLoginDate;
    // Compared by calendar day, as the test does not know the exact moment that was stored.
    expect(lastLogin?.dateOnly.equals(DateTime.now().dateOnly)).toBe(true);
  });

  it('asks for the SMS code of a user who has multi-factor sign-in', async () => {
    // The portal answers this user with a demand for a code. The service turns that into
    // MfaRequired, with the masked number for display, and stores no token.
    const error = await caught(auth.getAuthToken('developer@velmora.example', 'developer-password'));
    expect(error).toBeInstanceOf(MfaRequired);
    expect((error as MfaRequired).smsDestination).toBe('*******0103');
    expect(await kit.storage.getStoredAuthToken()).toBeNull();
  });

  // The destination is the text between the first "SMS to " and the next one, or the end, and it
  // is not trimmed: "SMS to +44 ***12, else SMS to the office" gives "+44 ***12, else " with its
  // last blank. Without "SMS to " it is empty. The marker may stand anywhere in the description,
  // even as the destination itself.
  it.each([
    ['the marker and a masked number', `${MFA_MARKER} Code sent by SMS to *****6789`, '*****6789'],
    ['the marker and two "SMS to "', `${MFA_MARKER} SMS to +44 ***12, else SMS to the office`, '+44 ***12, else '],
    ['the marker alone', `${MFA_MARKER} A code is required`, ''],
    ['the marker with nothing after "SMS to "', `Code sent by SMS to ${MFA_MARKER}`, MFA_MARKER],
  ])('throws MfaRequired for a failure with %s', async (_case, description, destination) => {
    portal.script({ path: TOKEN_PATH, status: 400, body: { error: 'invalid_grant', error_description: description } });
    const error = await caught(auth.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD));
    expect(error).toBeInstanceOf(MfaRequired);
    expect((error as MfaRequired).smsDestination).toBe(destination);
  });

  // A failure without the marker becomes a dialog with the portal's own text, and it is not
  // flagged as a network failure.
  it("throws a dialog with the portal's message for any other failure", async () => {
    const error = await caught(auth.getAuthToken(DEMO_USER_EMAIL, 'wrong'));
    expect(error).toBeInstanceOf(HandledException);
    expect(error).toMatchObject({
      identifier: 'AuthenticationService.getAndStoreAuthToken',
      displayMessage: 'The user name or password is incorrect.',
      alertView: AlertView.Dialog,
      isNetworkFailure: false,
    });
  });

  // With the connection dropped there is no server text to show, so a fixed sentence is used and
  // isNetworkFailure tells callers the two cases apart.
  it("shows a lost connection as such, not as the server's words", async () => {
    portal.script({ path: TOKEN_PATH, drop: true });
    const error = await caught(auth.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD));
    expect(error).toMatchObject({
      isNetworkFailure: true,
      displayMessage: 'Could not connect to server, check network connection',
    });
  });
});

describe('sign-in with the SMS code', () => {
  it('stores the token of a correct code', async () => {
    // The code sign-in ends in the same state as the password sign-in: token stored, bearer set
    // and sign-in date recorded.
    await auth.submitMfaCredentials('developer@velmora.example', '246810');
    expect((await kit.storage.getStoredAuthToken())?.accessToken).toBe(kit.http.bearerToken);
    expect((await kit.storage.getStoredAppStatus())?.lastLoginDate).not.toBeNull();
  });

  it('throws a dialog for a wrong code and stores nothing', async () => {
    const error = await caught(auth.submitMfaCredentials('developer@velmora.example', '111111'));
    expect(error).toMatchObject({
      identifier: 'AuthenticationService.submitMfaCredentials',
      alertView: AlertView.Dialog,
      displayMessage: 'Oops, something has gone wrong.',
    });
    expect(await kit.storage.getStoredAuthToken()).toBeNull();
  });
});

describe('single sign-on token', () => {
  // Surrounding blanks and quote marks of either kind are removed, since they would otherwise
  // become part of the bearer token.
  it.each([
    ['a token in double quotes and blanks', '  "eyJhbGciOi.abc-123"  ', 'eyJhbGciOi.abc-123'],
    ['a token in single quotes', "'tok'", 'tok'],
    ['a bare token', 'tok', 'tok'],
  ])('stores %s as the bare bearer token, expiring in 30 days', async (_case, text, accessToken) => {
    const before = DateTime.now();
    await auth.storeAuthTokenFromString(text);
    const stored = await kit.storage.getStoredAuthToken();
    // The text supplies nothing but the access token; the type is filled in and the expiry text
    // stays null.
    expect(stored).toMatchObject({ accessToken, tokenType: 'bearer', expiresUtcAsIso8601: null, error: null });
    const expiry = stored?.expiryDate as DateTime;
    // The service reads the clock somewhere between the two readings here. Measured from the
    // earlier one the span is at least 30 days, from the later one at most 30 days, so the pair
    // pins the expiry without freezing time.
    expect(expiry.difference(before)).toBeGreaterThanOrEqual(30 * DAY);
    expect(expiry.difference(DateTime.now())).toBeLessThanOrEqual(30 * DAY);
    expect(kit.http.bearerToken).toBe(accessToken);
    expect((await kit.storage.getStoredAppStatus())?.lastLoginDate).not.toBeNull();
  });

  // What counts is the text after stripping: quote marks and blanks in any mixture leave nothing
  // and are refused just like null, before storage or bearer is touched.
  it.each([
    ['no text', null],
    ['an empty text', ''],
    ['quote marks only', `"''"`],
    ['quote marks and blanks', ` " ' `],
    ['blanks only', '   '],
  ])('refuses %s with "Token not found, please try again"', async (_case, text) => {
    const error = await caught(auth.storeAuthTokenFromString(text));
    expect(error).toMatchObject({
      identifier: 'AuthenticationService.storeAuthToken',
      exception: 'Token is null or empty',
      displayMessage: TOKEN_NOT_FOUND_MESSAGE,
      alertView: AlertView.Dialog,
      isNetworkFailure: false,
    });
    expect(await kit.storage.getStoredAuthToken()).toBeNull();
    expect(kit.http.bearerToken).toBeNull();
  });
});

describe('the current user', () => {
  it('loads, stores and makes current the profile', async () => {
    await signInDemo();
    const user = auth.currentUser as User;
    expect(user.email).toBe(DEMO_USER_EMAIL);
    expect(user.lastServerSync?.dateOnly.equals(DateTime.now().dateOnly)).toBe(true);
    expect((await kit.storage.getStoredUser())?.email).toBe(DEMO_USER_EMAIL);
    // Loading the profile also hands the user on: navigation gets the role, the log service the
    // very same user object, and analytics the id and the role names joined by commas.
    expect(auth.userRole).toBe(Role.Occupier);
    expect(kit.navigation.userRole).toBe(Role.Occupier);
    expect(kit.logService.user).toBe(user);
    expect(kit.analytics.userId).toBe(user.id);
    expect(kit.analytics.userProperties.get('user_roles')).toBe('occupier (core role),visitor management (function)');
  });

  it("throws a dialog with the server's message when the profile cannot be loaded", async () => {
    portal.script({ path: `${V1}/login`, status: 400, body: { message: 'Your account is pending approval' } });
    const error = await caught(auth.getAndStoreUserProfile());
    expect(error).toMatchObject({
      identifier: 'AuthenticationService.getAndStoreUserProfile',
      displayMessage: 'Your account is pending approval',
      alertView: AlertView.Dialog,
    });
    expect(auth.currentUser).toBeNull();
  });

  it('throws a dialog for a profile reply of the wrong shape, keeping the stored user', async () => {
    await kit.storage.setStoredUser(new User({ id: 'u-1', email: 'kept@velmora.example' }));
    // The roles are a string where a list is expected. The reply has to be rejected before
    // anything is written, so the user stored earlier survives.
    portal.script({ path: `${V1}/login`, body: { id: 'u-1', roles: 'occupier' } });
    const error = await caught(auth.getAndStoreUserProfile());
    expect(error).toMatchObject({
      identifier: 'AuthenticationService.getAndStoreUserProfile',
      alertView: AlertView.Dialog,
    });
    expect((await kit.storage.getStoredUser())?.email).toBe('kept@velmora.example');
  });

  // A reply counts as the same person when either the id or the e-mail address matches, and the
  // address is compared without regard to case: the third row has a new id but the demo address in
  // capitals, and is taken. Only when both differ is the record refused.
  it.each([
    ['another id and e-mail address', { id: 'u-other', email: 'someone.else@velmora.example' }, false],
    ['the same id with a new e-mail address', { id: DEMO_USER_ID, email: 'renamed@velmora.example' }, true],
    ['a new id with the same e-mail address', { id: 'u-new', email: DEMO_USER_EMAIL.toUpperCase() }, true],
  ])('at a later sync, takes a record with %s: %p', async (_case, record, taken) => {
    await signInDemo();
    const logged = jest.spyOn(kit.logService, 'e');
    portal.script({ path: `${V1}/login`, body: { ...record, roles: ['occupier'] } });
    const sync = auth.getAndStoreUserProfile();
    if (taken) {
      await sync;
      expect(auth.currentUser?.id).toBe(record.id);
      expect(logged).not.toHaveBeenCalled();
      return;
    }
    expect(await caught(sync)).toMatchObject({
      identifier: 'AuthenticationService.getAndStoreUserProfile',
      alertView: AlertView.Dialog,
    });
    // A refused record changes neither the current user nor the stored one.
    expect(auth.currentUser?.id).toBe(DEMO_USER_ID);
    expect((await kit.storage.getStoredUser())?.email).toBe(DEMO_USER_EMAIL);
    // The log entry names the two ids and no e-mail address.
    expect(logged).toHaveBeenCalledWith(expect.anything(), null, {
      heldUserId: DEMO_USER_ID,
      repliedUserId: 'u-other',
    });
  });

  it("takes the record of whoever signs in, even over a stored user's", async () => {
    // This user is stored but not current. The identity check must not hold such a leftover
    // against the person who signs in now.
    await kit.storage.setStoredUser(new User({ id: 'u-1', email: 'left.behind@velmora.example' }));
    await signInDemo();
    expect(auth.currentUser?.email).toBe(DEMO_USER_EMAIL);
  });

  // Reads storage without a portal call and derives the role from the stored role names.
  it('makes the stored user current when offline', async () => {
    await kit.storage.setStoredUser(new User({ id: 'u-9', roles: ['contractor'] }));
    await auth.getUserProfileFromLocalStorage();
    expect(auth.currentUser?.id).toBe('u-9');
    expect(auth.userRole).toBe(Role.Contractor);
  });

  it('throws "Failed to load user profile" when no user is stored', async () => {
    const error = await caught(auth.getUserProfileFromLocalStorage());
    expect(error).toMatchObject({
      identifier: 'AuthenticationService.getUserProfileFromLocalStorage',
      exception: 'User in local storage is null',
      displayMessage: 'Failed to load user profile',
    });
  });
});

describe('app-version check', () => {
  // The installed version is compared with the one in the user record, and a difference raises the
  // flag. If the record's version is empty or null, or the installed one is null, there is nothing
  // to compare and the flag stays down.
  it.each([
    ['an installed version that differs by one character', '2.4.1', '2.4.2', true],
    ['the same version', '2.4.1', '2.4.1', false],
    ['an empty version in the user record', '2.4.1', '', false],
    ['no version in the user record', '2.4.1', null, false],
    ['no installed version', null, '2.4.2', false],
  ])('sets the upgrade flag, or not, with %s', async (_case, installed, userVersion, expected) => {
    await kit.storage.setStoredUser(Object.assign(new User({ id: 'u-1' }), { appVersion: userVersion }));
    await auth.getUserProfileFromLocalStorage();
    kit.deviceInfo.version = installed;
    await auth.checkCurrentAppVersion();
    expect(auth.appUpgradeRequired).toBe(expected);
  });

  it('logs a device-information failure and raises nothing', async () => {
    await kit.storage.setStoredUser(new User({ id: 'u-1' }));
    await auth.getUserProfileFromLocalStorage();
    // The failure is set after the user is loaded, so it strikes the version check alone. A check
    // that could not be made must not demand an upgrade.
    kit.deviceInfo.failure = new Error('no package info');
    await expect(auth.checkCurrentAppVersion()).resolves.toBeUndefined();
    expect(auth.appUpgradeRequired).toBe(false);
  });
});

describe('start route', () => {
  const mfaUser = (active: boolean, enabled = true) =>
    new User({
      id: 'u-2',
      roles: ['developer'],
      multiFactorAuthenticationActive: active,
      accessControlFeatures: new AccessControlFeatures({ multiFactorAuthenticationEnabled: enabled }),
    });

  // Writes user and app status first, then loads the user: getUserProfileFromLocalStorage makes
  // current whatever is stored at that moment. The sign-in date is what decides about the
  // multi-factor introduction.
  async function makeCurrent(user: User, lastLoginDate: DateTime | null): Promise<void> {
    await kit.storage.setStoredUser(user);
    await kit.storage.setStoredAppStatus(new AppStatus({ lastLoginDate }));
    await auth.getUserProfileFromLocalStorage();
  }

  // The introduction needs three things at once: enabled by the portal, not yet active, and a
  // sign-in on the current day. Each negative row breaks one of them, with a missing date treated
  // like an old one. The dates are functions, so "today" is the day the test runs.
  it.each([
    ['signed in today, not yet active', mfaUser(false), () => DateTime.now(), true],
    ['signed in yesterday', mfaUser(false), () => DateTime.now().addDays(-1), false],
    ['already active', mfaUser(true), () => DateTime.now(), false],
    ['not enabled by the portal', mfaUser(false, false), () => DateTime.now(), false],
    ['with no sign-in date', mfaUser(false), () => null, false],
  ])('offers the multi-factor introduction, or not, to a user %s', async (_case, user, lastLogin, offered) => {
    await makeCurrent(user, lastLogin());
    await auth.navigateToStartRoute();
    expect(kit.navigation.calls).toEqual([
      offered
        ? ['replaceWith', 'MultiFactorIntroView', undefined]
        : ['clearStackAndShow', 'MainView', { analyticsRouteName: null, bottomNavIndex: null }],
    ]);
  });

  // The user meets the conditions for the introduction, so the answer false comes from the skip
  // alone.
  it('stops offering the introduction once skipped', async () => {
    await makeCurrent(mfaUser(false), DateTime.now());
    auth.setShowMfaIntroView();
    expect(await auth.showMfaIntroView()).toBe(false);
  });

  it('opens the main view with the upgrade screen over it, once', async () => {
    await makeCurrent(Object.assign(new User({ id: 'u-1' }), { appVersion: '9.9.9' }), null);
    // Has to run before the navigation, because it sets the flag that the start route reads.
    await auth.checkCurrentAppVersion();
    await auth.navigateToStartRoute();
    await auth.navigateToStartRoute();
    // The first call opens the main view and then puts the upgrade screen on top, so the user can
    // get back to the app. The second call opens the main view alone.
    expect(kit.navigation.calls).toEqual([
      ['clearStackAndShow', 'MainView', { analyticsRouteName: null, bottomNavIndex: null }],
      ['navigateTo', 'AppUpgradeView', undefined],
      ['clearStackAndShow', 'MainView', { analyticsRouteName: null, bottomNavIndex: null }],
    ]);
  });

  it('opens the access tab while the mobile key is still being prepared', async () => {
    await makeCurrent(new User({ id: 'u-1' }), null);
    // A key still being prepared selects tab index 1 in place of null, which asks for no
    // particular tab.
    await kit.storage.setStoredOrigoSetup(new OrigoSetup({ origoInitialising: true }));
    await auth.completeStartUpNavigation();
    expect(kit.navigation.calls).toEqual([
      ['clearStackAndShow', 'MainView', { analyticsRouteName: null, bottomNavIndex: 1 }],
    ]);
  });

  // Token and profile alone do not count as signed in; reaching the start route does. Listeners
  // receive one true and one false, with no repeated values.
  it('counts as signed in from the start route until sign-out', async () => {
    const changes: boolean[] = [];
    auth.signedInChanges.listen((value) => changes.push(value));
    await signInDemo();
    expect(auth.isSignedIn).toBe(false);
    await auth.navigateToStartRoute();
    expect(auth.isSignedIn).toBe(true);
    await auth.removeAuthTokenAndUser();
    expect(auth.isSignedIn).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('never shows the welcome pages', () => {
    expect(auth.showWelcomeView()).toBe(false);
  });
});

describe('sign-out of the authentication service', () => {
  it('deletes the stored token and user, forgets the user and clears the bearer', async () => {
    await signInDemo();
    await auth.removeAuthTokenAndUser();
    expect(kit.secure.items.has(SecureKeys.authToken)).toBe(false);
    expect(kit.secure.items.has(SecureKeys.user)).toBe(false);
    expect(auth.currentUser).toBeNull();
    expect(kit.http.bearerToken).toBeNull();
  });

  // The secure store refuses to delete, so the token is still there after the sign-out. A marker
  // kept elsewhere makes the next check answer null in spite of it; the failure is reported, not
  // thrown.
  it('marks the sign-out when the secure store keeps the token, so the next start finds none', async () => {
    await signInDemo();
    kit.secure.failDelete.add(SecureKeys.authToken);
    await auth.removeAuthTokenAndUser();
    expect(auth.currentUser).toBeNull();
    expect(kit.secure.items.has(SecureKeys.authToken)).toBe(true);
    expect(await auth.getStoredAuthTokenAndCheckExpiryDate()).toBeNull();
    expect(kit.crashReports.events.map((report) => report.event.error)).toContainEqual(
      expect.objectContaining({
        identifier: 'AuthenticationService.removeAuthTokenAndUser',
        displayMessage: 'Failed to remove auth token',
      }),
    );
  });

  // With file writes failing too, the marker cannot be saved and the sign-out cannot be made to
  // last. The user stays current to match the token still stored, but the bearer is cleared all
  // the same.
  it('keeps the current user and raises nothing when neither deletion nor marker can be written', async () => {
    await signInDemo();
    kit.secure.failDelete.add(SecureKeys.authToken);
    kit.files.failWrites = true;
    await expect(auth.removeAuthTokenAndUser()).resolves.toBeUndefined();
    expect(auth.currentUser?.email).toBe(DEMO_USER_EMAIL);
    expect(kit.http.bearerToken).toBeNull();
    expect(kit.crashReports.events.map((report) => report.event.error)).toContainEqual(
      expect.objectContaining({ identifier: 'AuthenticationService.removeAuthTokenAndUser' }),
    );
  });
});

describe('user customisation', () => {
  it('takes the defaults when none is stored, then keeps the cached one until reset', async () => {
    await auth.getUserCustomisation();
    const first = auth.userCustomisation;
    expect(first).toBeInstanceOf(UserCustomisation);
    await auth.getUserCustomisation();
    // toBe compares identity: the second call must hand out the cached object, not an equal one
    // read again. reset() empties that cache.
    expect(auth.userCustomisation).toBe(first);
    auth.reset();
    expect(auth.userCustomisation).toBeNull();
  });

  it('stores a changed customisation', async () => {
    const changed = new UserCustomisation({ showWeather: false });
    await auth.updateUserCustomisation(changed);
    expect(auth.userCustomisation).toBe(changed);
    expect((await kit.storage.getStoredUserCustomisation())?.showWeather).toBe(false);
  });
});

describe('account operations', () => {
  // Runs after the outer beforeEach has built the kit. The account calls work on a signed-in user,
  // whose id is for instance part of the deactivation path.
  beforeEach(signInDemo);

  // Each row pairs a call with its path and the identifier its error must carry. The calls are
  // functions because auth is still unassigned while the table is built. Identifiers need not
  // equal the method name: updateProfileIdImage reports updateProfilePicture.
  it.each([
    [
      'updateUserFlags',
      () => auth.updateUserFlags(),
      `${V1}/User/ToggleUserFlags`,
      'AuthenticationService.updateUserFlags',
      AlertView.Dialog,
    ],
    [
      'submitMfaPhoneNumber',
      () => auth.submitMfaPhoneNumber('+44 7700 900123'),
      `${V1}/user/mfa/requestenable`,
      'AuthenticationService.submitMfaPhoneNumber',
      AlertView.Dialog,
    ],
    [
      'submitMfaVerificationCode',
      () => auth.submitMfaVerificationCode('1'),
      `${V1}/user/mfa/confirmenable`,
      'AuthenticationService.submitMfaVerificationCode',
      AlertView.Dialog,
    ],
    [
      'registerNewUser',
      () =>
        auth.registerNewUser({ company: 'Co', firstName: 'A', lastName: 'B', email: 'a@b.example', password: 'pw' }),
      `${V1}/user`,
      'AuthenticationService.registerNewUser',
      AlertView.Dialog,
    ],
    [
      'updateUserProfile',
      () => auth.updateUserProfile(auth.currentUser?.profile as never),
      `${V1}/Profile`,
      'AuthenticationService.updateUserProfile',
      AlertView.Dialog,
    ],
    [
      'deleteProfileIdImage',
      () => auth.deleteProfileIdImage(),
      `${V1}/ProfilePhotoIdImage`,
      'AuthenticationService.deleteProfileIdImage',
      AlertView.Dialog,
    ],
    [
      'deactivateUser',
      () => auth.deactivateUser(),
      `${V1}/user/${DEMO_USER_ID}`,
      'AuthenticationService.deactivateUser',
      AlertView.Dialog,
    ],
    [
      'deleteWalletPasses',
      () => auth.deleteWalletPasses(),
      `${V1}/user/deleteWalletPasses`,
      'AuthenticationService.deleteWalletPasses',
      AlertView.Dialog,
    ],
    [
      'removeMobileCards',
      () => auth.removeMobileCards(),
      `${V1}/user/terminatemobileendpoint`,
      'AuthenticationService.removeMobileCards',
      AlertView.Dialog,
    ],
    [
      'registerMobileAccessCard',
      () => auth.registerMobileAccessCard('12345'),
      `${V1}/User/RegisterMobileAccessCard`,
      'AuthenticationService.registerMobileAccessCard',
      AlertView.Dialog,
    ],
    [
      'updateProfileIdImage from a file',
      () => auth.updateProfileIdImage(new Blob(['x'])),
      `${V1}/ProfilePhotoIdImage`,
      'AuthenticationService.updateProfilePicture',
      AlertView.Dialog,
    ],
  ])('%s throws its identifier when the portal refuses', async (_name, call, path, identifier, alertView) => {
    portal.script({ path, status: 400, body: { message: 'Refused by the portal' } });
    const error = await caught(call());
    expect(error).toBeInstanceOf(HandledException);
    expect(error).toMatchObject({ identifier, alertView });
  });

  // These two pass the server's text on to the user, in contrast to the phone number and
  // verification code calls in the next table.
  it.each([
    [
      'registerNewUser',
      () =>
        auth.registerNewUser({ company: 'Co', firstName: 'A', lastName: 'B', email: 'a@b.example', password: 'pw' }),
      `${V1}/user`,
    ],
    ['deactivateUser', () => auth.deactivateUser(), `${V1}/user/${DEMO_USER_ID}`],
  ])("%s shows the server's message", async (_name, call, path) => {
    portal.script({ path, status: 400, body: { message: 'Refused by the portal' } });
    expect(await caught(call())).toMatchObject({ displayMessage: 'Refused by the portal' });
  });

  it.each([
    [
      'submitMfaPhoneNumber',
      () => auth.submitMfaPhoneNumber('+44'),
      `${V1}/user/mfa/requestenable`,
      'Unable to update phone number, please try again.',
    ],
    [
      'submitMfaVerificationCode',
      () => auth.submitMfaVerificationCode('1'),
      `${V1}/user/mfa/confirmenable`,
      'Unable to validate verification code, please try again.',
    ],
  ])('%s shows its fixed text in a dialog, also offline', async (_name, call, path, displayMessage) => {
    // Even a dropped connection gives the fixed text and is not flagged as a network failure, so
    // callers cannot tell offline from refused here, as they can at password sign-in.
    portal.script({ path, drop: true });
    expect(await caught(call())).toMatchObject({
      displayMessage,
      alertView: AlertView.Dialog,
      isNetworkFailure: false,
    });
  });

  // The user is changed in place, and the call first stores that object and then sends its flags.
  // A null flag goes out as an explicit null rather than being left out, and the same object stays
  // current afterwards.
  it("sends the current user's flags after storing the user", async () => {
    const user = auth.currentUser as User;
    user.introductionComplete = false;
    user.mobileAccessCardActive = null;
    await auth.updateUserFlags();
    expect((await kit.storage.getStoredUser())?.introductionComplete).toBe(false);
    expect(JSON.parse(portal.state.requests.at(-1)?.body.toString('utf8') ?? '')).toMatchObject({
      IntroductionComplete: false,
      MobileAccessCardActive: null,
    });
    expect(auth.currentUser).toBe(user);
  });

  // A reply that is not true gives false, not an exception. The card number may be a number, as
  // here, or a string, as in the table of refusals.
  it.each([
    ['"true"', true, true],
    ['anything else', 'yes', false],
  ])('reads the mobile-card reply %s as a truth value', async (_case, body, expected) => {
    portal.script({ path: `${V1}/User/RegisterMobileAccessCard`, body });
    expect(await auth.registerMobileAccessCard(12345)).toBe(expected);
  });

  it('sends an image that is on the web by its address', async () => {
    await auth.updateProfileIdImage({ uri: `${portal.baseUrl}/images/lobby.jpg` });
    // The image is fetched first and then uploaded, so the service sends the content on to the
    // portal. Only the last two requests are compared, because the sign-in before the test made
    // some of its own.
    expect(portalRequests().slice(-2)).toEqual(['GET /images/lobby.jpg', `POST ${V1}/ProfilePhotoIdImage`]);
  });

  it('answers true once wallet passes and mobile cards are removed', async () => {
    await expect(auth.deleteWalletPasses()).resolves.toBe(true);
    await expect(auth.removeMobileCards()).resolves.toBe(true);
  });
});

describe('secrets stay out of logs and reports', () => {
  it('writes no password or token to the console, crash reports or analytics', async () => {
    const lines: string[] = [];
    for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      // Replaces the silent console stubs from beforeEach with collectors and adds console.log,
      // which is not stubbed there.
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' ')));
    }
    await caught(auth.getAuthToken(DEMO_USER_EMAIL, 'Wr0ng-pass!'));
    await signInDemo();
    // Kept now, because the sign-out below clears the bearer and the search at the end needs the
    // value.
    const token = kit.http.bearerToken as string;
    // One day of remaining life lies inside the 14-day renewal period, so the next check is sure
    // to try a renewal.
    await kit.storage.setStoredAuthToken(new AuthToken({ accessToken: token, expiryDate: DateTime.now().add(DAY) }));
    // The renewal fails on a body that contains the token. Failure reports include the response
    // body, so this is the most likely way for a token to get into one.
    portal.script({ path: RENEW_PATH, body: `${token} is not JSON` });
    await auth.getStoredAuthTokenAndCheckExpiryDate();
    await auth.storeAuthTokenFromString('"sso-secret-token"');
    await auth.removeAuthTokenAndUser();

    // JSON.stringify turns an Error into an empty object and would hide its message from the
    // search, so errors are replaced by their text.
    const recorded = [
      ...lines,
      JSON.stringify(kit.crashReports.events, (_key, value: unknown) =>
        value instanceof Error ? String(value) : value,
      ),
      JSON.stringify([...kit.analytics.userProperties], null, 0),
      JSON.stringify(kit.analytics.events),
    ].join('\n');
    // Without a report the search below would pass with nothing to look at.
    expect(kit.crashReports.events.length).toBeGreaterThan(0);
    for (const secret of ['Wr0ng-pass!', DEMO_USER_PASSWORD, token, 'sso-secret-token']) {
      expect(recorded).not.toContain(secret);
    }
  });
});
