/*
 * Runs requests against a fake portal over real HTTP and checks routing, sign-in and the
 * notification list by their raw replies. The last group goes through the app's own data source
 * instead, to show that the replies decode into its models and that an upload reaches the portal's
 * state. Tests that need a user first obtain a token with the password grant and send it as a
 * bearer header.
 */
import { User } from '../../src/core/models/user';
import { TypedHttpDataSource } from '../../src/data/data_sources/typed_http_data_source';
import { locator } from '../../src/platform/mvvm';
import { CONTRACTOR_EMAIL, DEMO_USER_EMAIL, DEMO_USER_PASSWORD, MFA_MARKER } from '.';
import { defaultNotifications } from './routes/notifications';
import { registerLoopbackGateway } from '../fakes/test_registry';
import { withFakePortal } from './test_kit';

const portal = withFakePortal({ setUp: 'portal' });

/**
 * Adds the tenant code and API prefix. The token and image addresses lie outside that prefix, so
 * they use portal.at directly.
 */
const api = (path: string) => portal.at(`/adl/mobile-api/v1${path}`);

/**
 * Returns the raw response, so that the refusal tests can read the status and error body.
 * URLSearchParams does the form encoding, which turns the "@" of a user name into %40.
 */
function passwordGrant(username: string, password: string): Promise<Response> {
  return fetch(portal.at('/mobile-api/token'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
  });
}

/**
 * Gets the token through the token request itself, so the tests that use it also depend on the
 * password grant working.
 */
async function signIn(): Promise<string> {
  const reply = await passwordGrant(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  return ((await reply.json()) as { access_token: string }).access_token;
}

describe('routing', () => {
  it('answers a CORS preflight and echoes the origin', async () => {
    const reply = await fetch(api('/login'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // The preflight is answered ahead of the route lookup, so it needs neither a token nor an
    // OPTIONS route.
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(reply.headers.get('access-control-allow-headers')).toBe('authorization');
  });

  // The tenant row differs from a working path only in its tenant code, and the last row only in
  // letter case.
  it.each([
    ['an unknown path', '/adl/mobile-api/v1/nowhere'],
    ['another tenant', '/xyz/mobile-api/v1/login'],
    ['a path in another letter case', '/adl/mobile-api/v1/LOGIN'],
  ])('gives 404 with a JSON body for %s', async (_case, path) => {
    const reply = await fetch(portal.at(path), { headers: { Origin: 'http://localhost:8081' } });
    expect(reply.status).toBe(404);
    // Errors need the CORS header too, since a browser would otherwise keep the status and body
    // from the page.
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(await reply.json()).toEqual({ message: expect.stringContaining(path) });
  });

  it('uses a scripted reply once, for its method only', async () => {
    // Scripted before signing in on purpose: the token request has another method and path, so it
    // leaves the reply waiting for the GET below.
    portal.script({ method: 'GET', path: '/adl/mobile-api/v1/login', status: 503, body: 'busy' });
    const token = await signIn();
    const headers = { Authorization: `Bearer ${token}` };
    expect((await fetch(api('/login'), { method: 'GET', headers })).status).toBe(503);
    // The first GET removed the scripted reply from the queue, so the same request now reaches the
    // route.
    expect((await fetch(api('/login'), { method: 'GET', headers })).status).toBe(200);
  });
});

describe('identity', () => {
  it('issues a bearer token for the demo user and serves the profile with it', async () => {
    const token = await signIn();
    const reply = await fetch(api('/login'), { headers: { Authorization: `Bearer ${token}` } });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({
      email: DEMO_USER_EMAIL,
      roles: ['occupier (core role)', 'visitor management (function)'],
    });
  });

  // A wrong password and an unknown user get the same text, so the reply does not tell which it
  // was. The SMS case is also a refusal with status 400, told apart only by the marker at the
  // start of its description.
  it.each([
    ['a wrong password', DEMO_USER_EMAIL, 'wrong', 'The user name or password is incorrect.'],
    ['an unknown user', 'nobody@velmora.example', 'x', 'The user name or password is incorrect.'],
    [
      'a user who must give an SMS code',
      'developer@velmora.example',
      'developer-password',
      `${MFA_MARKER} A verification code has been sent by SMS to *******0103`,
    ],
  ])('refuses %s with the portal message', async (_case, username, password, description) => {
    const reply = await passwordGrant(username, password);
    expect(reply.status).toBe(400);
    // An exact comparison: an extra field in the error body would fail it.
    expect(await reply.json()).toEqual({ error: 'invalid_grant', error_description: description });
  });

  it('issues a token for the SMS code grant', async () => {
    const reply = await fetch(portal.at('/mobile-api/token'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=K4r.MFA.TOTP&user=developer%40velmora.example&code=246810',
    });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({
      token_type: 'bearer',
      expiresUtcAsIso8601: expect.stringMatching(/Z$/),
    });
  });

  // "Bearer null" is what a client sends when it joins a missing token into the header. The portal
  // reads it as a token with the text "null", not as no token, so the refusal has to come from the
  // token lookup.
  it.each(['/login', '/notification/user-notifications'])('refuses "Bearer null" with 401 for %s', async (path) => {
    const reply = await fetch(api(path), { headers: { Authorization: 'Bearer null' } });
    expect(reply.status).toBe(401);
  });

  // The expected count is taken from the seed itself, so adding a default notification does not
  // break the first row. The second row shows that the seeded list belongs to the demo user alone.
  it.each([
    ['the demo user its seeded', DEMO_USER_EMAIL, DEMO_USER_PASSWORD, defaultNotifications().length],
    ['another user an empty', CONTRACTOR_EMAIL, 'contractor-password', 0],
  ])('serves %s list of in-app notifications', async (_label, email, password, count) => {
    const grant = await passwordGrant(email, password);
    const token = ((await grant.json()) as { access_token: string }).access_token;
    const reply = await fetch(api('/notification/user-notifications'), {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toHaveLength(count);
  });
});

describe('through the gateway', () => {
  // Clears the locator after each test, so a gateway registered for one does not carry over to the
  // next.
  afterEach(() => locator.reset());

  it('decodes the seeded profile into a User and stores an uploaded photo', async () => {
    const http = registerLoopbackGateway();
    http.bearerToken = await signIn();

    const users = new TypedHttpDataSource(new User(), 'UsersRepository');
    const profile = await users.get(api('/login'), { authenticated: true });
    expect(profile.isSuccess).toBe(true);
    expect(profile.entity).toMatchObject({ email: DEMO_USER_EMAIL, tenantName: 'Harbour & Finch LLP' });

    // The photo's source is one of the portal's own images, which gives the test known bytes to
    // compare the stored copy with.
    const upload = await users.postFileFromUrl(
      api('/ProfilePhotoIdImage'),
      'profile-picture.jpg',
      portal.at('/images/lobby.jpg'),
      'image/jpeg',
    );
    expect(upload.isSuccess).toBe(true);
    // The storage key contains the user's id, which the test knows only from the profile it
    // fetched above.
    const stored = portal.state.images.get(`profile-${profile.entity?.id}.jpg`);
    expect(stored).toMatchObject({ contentType: 'image/jpeg', fileName: 'profile-picture.jpg' });
    // If nothing was stored, the optional chain gives undefined and the assertion fails rather
    // than throwing.
    expect(stored?.bytes.equals(portal.state.images.get('lobby.jpg')?.bytes ?? Buffer.alloc(0))).toBe(true);
  });
});
