/*
 * Drives the real service against a fake portal that also answers for the data API. Every test
 * gets a new service and a reset demo user, then checks the response, the request the portal
 * recorded, or both. The bearer is held by the HTTP gateway and not by the service, so tests that
 * need a valid one call `signIn` first. Those that expect "Bearer null" or a refusal depend on no
 * token being held at the start.
 */
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD, MFA_MARKER } from '@test/portal';
import { accountState, MFA_ENROLMENT_CODE } from '@test/portal/routes/account';
import { withFakePortal } from '@test/portal/test_kit';
import { AuthToken } from '../../core/models/auth_token';
import { UNAUTHORISED_MESSAGE } from '../../core/network/http_exception';
import { FORMAT_ERROR_DISPLAY_MESSAGE } from '../data_sources/data_source';
import {
  AuthenticationApiServiceImpl,
  CONFIRM_ENABLE_MFA_FAILED,
  REQUEST_ENABLE_MFA_FAILED,
  SAVE_DEVICE_INFO_FAILED,
} from './authentication_api_service_impl';

const DEVELOPER_EMAIL = 'developer@velmora.example';
const TOKEN_PATH = '/mobile-api/token';
const RENEW_PATH = '/adl/mobile-api/v1/login/generateaccesstoken';

// The data API's calls go to the same fake server.
const portal = withFakePortal({ dataApi: true });
/**
 * Assigned before each test. The tables below wrap their calls in arrow functions, because the
 * tables are built before any service exists.
 */
let service: AuthenticationApiServiceImpl;

beforeEach(() => {
  // Tests change the demo user; each starts from the seeded state.
  Object.assign(portal.state.users[0], { mfa: null, status: { isActive: true, forceLogout: false, message: null } });
  // Failures are provoked on purpose in many tests, so their warnings are muted.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  service = new AuthenticationApiServiceImpl();
});

afterEach(() => {
  // Takes the `console.warn` spy off again, so that the mute does not outlast the test.
  jest.restoreAllMocks();
});

/** Form fields of the last request, in the order sent. */
function lastForm(): [string, string][] {
  // Decoding first lets tests compare plain values: `%2B44` is read back as `+44`. A list of pairs
  // also shows order and repeated names, which an object would hide.
  return [...new URLSearchParams(portal.lastRequest().body.toString('utf8')).entries()];
}

/**
 * `getAuthToken` only answers the token, so it must be passed to `setAuthToken` before later
 * requests carry it. A failed sign-in throws here, which stops the test at the cause and not at a
 * later refusal. The token is returned for comparison with the recorded header.
 */
async function signIn(): Promise<string> {
  const response = await service.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  const token = response.entity;
  if (!token?.accessToken) throw new Error('the demo user could not sign in');
  service.setAuthToken(token);
  return token.accessToken;
}

describe('token grants', () => {
  it('signs in with the password grant, without bearer, and reads the expiry', async () => {
    const response = await service.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
    expect(response.isSuccess).toBe(true);
    expect(response.entity).toMatchObject({ tokenType: 'bearer', accessToken: expect.any(String) });
    expect(response.entity?.expiryDate?.isUtc).toBe(true);
    expect(portal.lastRequest()).toMatchObject({ method: 'POST', path: TOKEN_PATH });
    // A grant must carry no authorization header at all, which differs from the "Bearer null" of
    // an authenticated call without a token.
    expect(portal.lastRequest().headers.authorization).toBeUndefined();
    expect(lastForm()).toEqual([
      ['grant_type', 'password'],
      ['username', DEMO_USER_EMAIL],
      ['password', DEMO_USER_PASSWORD],
    ]);
  });

  it('signs in with the SMS code grant', async () => {
    const response = await service.getAuthTokenWithMfa(DEVELOPER_EMAIL, '246810');
    expect(response.isSuccess).toBe(true);
    expect(portal.lastRequest().headers.authorization).toBeUndefined();
    // This grant names the address `user`, where the password grant names it `username`.
    expect(lastForm()).toEqual([
      ['grant_type', 'K4r.MFA.TOTP'],
      ['user', DEVELOPER_EMAIL],
      ['code', '246810'],
    ]);
  });

  // The third case is a sign-in that needs a second step. It too arrives as a failed response
  // without token, and its message starts with `MFA_MARKER`, which sets it apart from a wrong
  // password.
  it.each([
    [
      'a wrong password',
      () => service.getAuthToken(DEMO_USER_EMAIL, 'wrong'),
      'The user name or password is incorrect.',
    ],
    [
      'a wrong SMS code',
      () => service.getAuthTokenWithMfa(DEVELOPER_EMAIL, '000000'),
      'The verification code is incorrect.',
    ],
    [
      'a user who must give an SMS code',
      () => service.getAuthToken(DEVELOPER_EMAIL, 'developer-password'),
      `${MFA_MARKER} A verification code has been sent by SMS to *******0103`,
    ],
  ])("fails %s with the portal's message as technical text", async (_case, call, message) => {
    const response = await call();
    expect(response).toMatchObject({ isSuccess: false, entity: null, isConnectionError: false });
    expect(response.errors.map((error) => error.message)).toEqual([message]);
  });

  // The marker text `secret-7f3a9` sits in the bodies that fail as a whole, so that a leak into
  // the error would show. The blank token is a valid text and fails only once trimmed; the number
  // 7 already fails while the field is read.
  it.each([
    ['a text that is not JSON', 'secret-7f3a9 is your token', /not JSON/],
    ['a JSON array', ['secret-7f3a9'], /not a JSON object/],
    [
      'an object without access token',
      { token_type: 'bearer', expiresUtcAsIso8601: '2030-01-01T00:00:00Z' },
      /no access token/,
    ],
    ['a blank access token', { access_token: '  ', token_type: 'bearer' }, /no access token/],
    ['an access token that is no text', { access_token: 7, token_type: 'bearer' }, /Field "access_token"/],
  ])('fails a token reply that is %s, without quoting it', async (_case, body, message) => {
    // The sign-in uses `TOKEN_PATH` too, so it has to come before the scripts, or it would receive
    // the malformed reply itself.
    await signIn();
    portal.script({ path: TOKEN_PATH, body });
    portal.script({ path: RENEW_PATH, body });
    // Grant and renewal use different paths but share the same decoding, so each body is tried on
    // both.
    for (const response of [
      await service.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD),
      await service.renewAuthToken(),
    ]) {
      expect(response).toMatchObject({ isSuccess: false, entity: null });
      expect(response.errors).toHaveLength(1);
      expect(response.errors[0].message).toMatch(message);
      expect(response.errors[0].message).not.toContain('secret-7f3a9');
      // The user sees the general format text; the detail about the reply stays in `message`.
      expect(response.errors[0].displayMessage).toBe(FORMAT_ERROR_DISPLAY_MESSAGE);
    }
  });

  // The flag is set by the data source and has to survive the copy into the typed response.
  it('flags a lost connection on a grant', async () => {
    portal.script({ path: TOKEN_PATH, drop: true });
    const response = await service.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
    expect(response).toMatchObject({ isSuccess: false, isConnectionError: true });
  });
});

describe('bearer', () => {
  it('sends "Bearer" and the access token whatever the token type says', async () => {
    // Only the access token is taken over, so the type 'mac' leaves no trace in the header.
    service.setAuthToken(new AuthToken({ accessToken: 'abc123', tokenType: 'mac' }));
    await service.checkUserStatus();
    expect(portal.lastRequest().headers.authorization).toBe('Bearer abc123');
  });

  it('sends "Bearer null" before any token and again once cleared', async () => {
    // The replies do not matter here. The status check is just an authenticated request whose
    // header can be read.
    await service.checkUserStatus();
    expect(portal.lastRequest().headers.authorization).toBe('Bearer null');
    await signIn();
    service.clearAuthToken();
    await service.checkUserStatus();
    expect(portal.lastRequest().headers.authorization).toBe('Bearer null');
  });

  it('renews the token with the current bearer', async () => {
    const old = await signIn();
    const response = await service.renewAuthToken();
    expect(response.isSuccess).toBe(true);
    // Renewal answers a different token but does not install it; the request itself still went out
    // with the old one.
    expect(response.entity?.accessToken).not.toBe(old);
    expect(portal.lastRequest()).toMatchObject({ method: 'GET', path: RENEW_PATH });
    expect(portal.lastRequest().headers.authorization).toBe(`Bearer ${old}`);
  });

  // Nobody has signed in, so the portal refuses the request, and the gateway's message reaches the
  // response unchanged.
  it('fails a renewal without a valid bearer', async () => {
    const response = await service.renewAuthToken();
    expect(response.errors.map((error) => error.message)).toEqual([UNAUTHORISED_MESSAGE]);
  });
});

describe('user status', () => {
  it("reads the portal's status", async () => {
    await signIn();
    // Written straight into the demo user's record on the portal, after the sign-in. The
    // `beforeEach` above puts the seeded status back for the next test.
    portal.state.users[0].status = { isActive: true, forceLogout: true, message: 'Signed out by the building team' };
    const response = await service.checkUserStatus();
    expect(response.entity).toMatchObject({
      isActive: true,
      forceLogout: true,
      message: 'Signed out by the building team',
    });
  });

  // A flag of 'yes' must fail and not count as true. No sign-in is needed, because the scripted
  // reply is served whatever the bearer.
  it.each([
    ['a flag that is no truth value', { isActive: 'yes', forceLogout: false }],
    ['an array', [{ isActive: true }]],
    ['a text', 'OK'],
  ])('fails a status reply with %s', async (_case, body) => {
    portal.script({ path: '/adl/mobile-api/v1/user/checkuserstatus', body });
    const response = await service.checkUserStatus();
    expect(response).toMatchObject({ isSuccess: false, entity: null });
    expect(response.errors[0].displayMessage).toBe(FORMAT_ERROR_DISPLAY_MESSAGE);
  });
});

describe('bridge token', () => {
  it('fetches the bridge token from the data API with the bearer', async () => {
    await signIn();
    const response = await service.renewBridgeToken();
    expect(response.isSuccess).toBe(true);
    // The portal keeps the bridge tokens it has issued; the last one must be the one just fetched.
    expect(response.entity?.token).toBe(accountState(portal.state).bridgeTokens.at(-1));
    expect(response.entity?.expiryDate?.isUtc).toBe(true);
    expect(portal.lastRequest().path).toBe('/v1.1/bridge/velmora');
  });

  // The body is a readable object with an expiry, so the missing token alone makes it fail.
  it('fails a bridge reply without token', async () => {
    portal.script({ path: '/v1.1/bridge/velmora', body: { expiresUtcAsIso8601: '2030-01-01T00:00:00' } });
    const response = await service.renewBridgeToken();
    expect(response.isSuccess).toBe(false);
    expect(response.errors[0].message).toMatch(/no bridge token/);
  });
});

describe('form posts with fixed failure texts', () => {
  // The device values are fixed here once, for both the test of the field order and the failure
  // table.
  const saveDevice = () => service.saveDeviceInfo('push-token-1', '2.4.1 (42)', 'Google', 'Pixel 8', '14');

  it('enrols a phone number for SMS codes and confirms the code', async () => {
    await signIn();
    const requested = await service.requestEnableMfa('+44 7700 900123');
    expect(requested).toMatchObject({ isSuccess: true, entity: 'A verification code has been sent.' });
    expect(lastForm()).toEqual([['phoneNumber', '+44 7700 900123']]);
    expect((await service.confirmEnableMfa(MFA_ENROLMENT_CODE)).isSuccess).toBe(true);
    expect(lastForm()).toEqual([['code', MFA_ENROLMENT_CODE]]);
    // Read from the portal's own record, to show that the confirmation took effect there and was
    // not merely answered with success.
    expect(portal.state.users[0].record.twoFactorEnabled).toBe(true);
  });

  it('sends the device fields in order, with the bearer', async () => {
    const token = await signIn();
    expect((await saveDevice()).isSuccess).toBe(true);
    expect(portal.lastRequest().headers.authorization).toBe(`Bearer ${token}`);
    expect(lastForm()).toEqual([
      ['Id', 'push-token-1'],
      ['AppVersion', '2.4.1 (42)'],
      ['Manufacturer', 'Google'],
      ['Model', 'Pixel 8'],
      ['OsVersion', '14'],
    ]);
  });

  // Without a sign-in the first call is refused, which gives the rejected case. The refusal's own
  // text goes to `message` and the fixed text to `displayMessage`.
  it.each([
    ['requestEnableMfa', () => service.requestEnableMfa('+44 7700 900123'), REQUEST_ENABLE_MFA_FAILED],
    ['confirmEnableMfa', () => service.confirmEnableMfa('1'), CONFIRM_ENABLE_MFA_FAILED],
    ['saveDeviceInfo', saveDevice, SAVE_DEVICE_INFO_FAILED],
  ])('%s fails with its fixed text, and offline without the connection flag', async (_name, call, displayMessage) => {
    const rejected = await call();
    expect(rejected).toMatchObject({ isSuccess: false, isConnectionError: false, entity: null });
    expect(rejected.errors.map((error) => [error.message, error.displayMessage])).toEqual([
      [UNAUTHORISED_MESSAGE, displayMessage],
    ]);

    // The path comes from the request just recorded, so the table needs no paths and the drop hits
    // the same call.
    portal.script({ path: portal.lastRequest().path, drop: true });
    const offline = await call();
    // Unlike the grants, these calls leave the connection flag off; only the technical text tells
    // that the connection was lost.
    expect(offline).toMatchObject({ isSuccess: false, isConnectionError: false });
    expect(offline.errors[0].message).toMatch(/^SocketException/);
    expect(offline.errors[0].displayMessage).toBe(displayMessage);
  });
});

describe('password reminder', () => {
  it('asks with the e-mail address as query, with whatever bearer is held', async () => {
    await service.sendPasswordResetEmail('ada+work@velmora.example');
    expect(portal.lastRequest()).toMatchObject({ method: 'GET', path: '/adl/mobile-api/v1/user/remindpassword' });
    expect(portal.lastRequest().query).toBe('email=ada%2Bwork%40velmora.example');
    expect(portal.lastRequest().headers.authorization).toBe('Bearer null');
    expect(accountState(portal.state).reminders).toContain('ada+work@velmora.example');
  });

  it("lets the gateway's failure reach the caller", async () => {
    // The service does not check the address itself. This call has no `ApiResponse` to hold a
    // failure, so the promise rejects.
    await expect(service.sendPasswordResetEmail(' ')).rejects.toThrow('An e-mail address is required.');
  });
});
