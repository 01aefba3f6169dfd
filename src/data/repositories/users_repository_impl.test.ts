/*
 * Drives UsersRepositoryImpl against a fake portal, checking the method, path, headers and body it
 * sends and the response it makes of each reply. Scripted replies cover the malformed and refused
 * cases; elsewhere the portal's own routes answer and its state shows what was stored. A new
 * repository is built before each test, and tests that alter a portal user put the changed field
 * back at their end.
 */
import { DEMO_USER_EMAIL } from '@test/portal';
import { demoUserToken, withFakePortal } from '@test/portal/test_kit';
import { Profile } from '../../core/models/profile';
import { RegisteredLockers } from '../../core/models/registered_lockers';
import { FORMAT_ERROR_DISPLAY_MESSAGE } from '../data_sources/data_source';
import { UsersRepositoryImpl } from './users_repository_impl';

const V1 = '/adl/mobile-api/v1';

/**
 * The token is given as a function because it needs `portal.baseUrl`: computed right here, it
 * would read `portal` before its own initialisation and throw.
 */
const portal = withFakePortal({ bearerToken: () => demoUserToken(portal.baseUrl) });
let repository: UsersRepositoryImpl;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  repository = new UsersRepositoryImpl();
});

// Puts the real console.warn back, so each test starts by spying on the original.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A function rather than a constant, so every use reads the portal's current state.
 */
const demo = () => portal.state.users[0];

describe('profile', () => {
  it('reads the user record with the bearer', async () => {
    const response = await repository.getUserProfile();
    expect(response.entity).toMatchObject({
      email: DEMO_USER_EMAIL,
      roles: ['occupier (core role)', 'visitor management (function)'],
    });
    expect(portal.lastRequest()).toMatchObject({ method: 'GET', path: `${V1}/login` });
  });

  it('fails a user record of the wrong shape', async () => {
    // The e-mail address is valid; the numeric id alone must fail the whole record.
    portal.script({ path: `${V1}/login`, body: { id: 12, email: DEMO_USER_EMAIL } });
    const response = await repository.getUserProfile();
    expect(response).toMatchObject({ isSuccess: false, entity: null });
    expect(response.errors[0].displayMessage).toBe(FORMAT_ERROR_DISPLAY_MESSAGE);
  });

  // One missing field is enough to fail, and blank text counts as missing: the id ' ' is treated
  // like no id.
  it.each([
    ['an empty record', {}],
    ['a record without e-mail address', { id: 'u-1' }],
    ['a record without id', { email: DEMO_USER_EMAIL }],
    ['a record with blank id and e-mail', { id: ' ', email: '' }],
  ])('fails %s as a reply that could not be read', async (_case, body) => {
    portal.script({ path: `${V1}/login`, body });
    const response = await repository.getUserProfile();
    expect(response).toMatchObject({ isSuccess: false, entity: null });
    // The detailed message names the cause, while displayMessage stays the general text for
    // unreadable replies.
    expect(response.errorMessageToString()).toBe('Format Exception - The user record has no id or e-mail address');
    expect(response.errors[0].displayMessage).toBe(FORMAT_ERROR_DISPLAY_MESSAGE);
  });

  it('puts the profile as JSON', async () => {
    const profile = new Profile({ firstName: 'Ada', surname: 'Fairweather', position: 'Head of Operations' });
    const response = await repository.updateUserProfile(profile);
    expect(response.isSuccess).toBe(true);
    expect(portal.lastRequest()).toMatchObject({ method: 'PUT', path: `${V1}/Profile` });
    expect(portal.lastRequest().headers['content-type']).toMatch(/^application\/json/);
    // Comparing with the whole toJson result also covers the fields this profile leaves unset.
    expect(JSON.parse(portal.lastRequest().body.toString('utf8'))).toEqual(profile.toJson());
    expect(demo().record.profile).toMatchObject({ position: 'Head of Operations' });
  });
});

describe('profile photo', () => {
  it('uploads a file as "profile-picture.jpg" of type image/jpeg', async () => {
    // The Blob carries neither a name nor a type, so both values expected below must be added by
    // the upload.
    const response = await repository.updateProfilePicture(new Blob([new Uint8Array([0xff, 0xd8, 0xff])]));
    expect(response.isSuccess).toBe(true);
    expect(portal.state.images.get(`profile-${demo().id}.jpg`)).toMatchObject({
      contentType: 'image/jpeg',
      fileName: 'profile-picture.jpg',
    });
  });

  it('uploads an image it downloads from a web address', async () => {
    const response = await repository.updateProfilePictureFromUrl(`${portal.baseUrl}/images/lobby.jpg`);
    expect(response.isSuccess).toBe(true);
    // The image comes from the fake portal too, so its request log shows both steps. The exact
    // list proves that the download precedes the upload and that nothing else is sent.
    expect(portal.state.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /images/lobby.jpg',
      `POST ${V1}/ProfilePhotoIdImage`,
    ]);
  });

  it('deletes the photo at the photo address, with nothing appended', async () => {
    expect((await repository.deleteProfilePicture()).isSuccess).toBe(true);
    expect(portal.lastRequest()).toMatchObject({ method: 'DELETE', path: `${V1}/ProfilePhotoIdImage` });
  });
});

// Runs the same reply checks for two calls that share their rules on confirmation. The first
// column is more than a label: it becomes `what` inside the expected messages, so an empty object
// for the first row must give "The registration reply is empty".
describe.each([
  [
    'registration',
    'POST',
    `${V1}/user`,
    (r: UsersRepositoryImpl) =>
      r.registerNewUser({
        company: 'Velmora',
        firstName: 'Bea',
        lastName: 'Lowe',
        email: 'bea@velmora.example',
        password: 'S3cret!pass',
      }),
    { success: true, id: 'u-9' },
  ],
  [
    'profile update',
    'PUT',
    `${V1}/Profile`,
    (r: UsersRepositoryImpl) => r.updateUserProfile(new Profile({ firstName: 'Bea' })),
    { success: true, id: 9, firstName: 'Bea' },
  ],
])('the %s reply', (what, method, path, send, confirmation) => {
  // Every reply here has status 200, so success has to be judged from the body. A "success" that
  // is not a truth value, such as 'no', counts as a refusal. The portal's own message is used when
  // there is one; otherwise a general refusal text stands in.
  it.each([
    [
      'an HTML page',
      '<!DOCTYPE html><html><body>Welcome</body></html>',
      'The network answered with a web page in place of the server (status 200); it may want you to sign in to it first',
    ],
    ['a text that is not JSON', 'Welcome', `Format Exception - The ${what} reply is not JSON`],
    ['null', null, `Format Exception - The ${what} reply is not a JSON object`],
    ['an empty object', {}, `Format Exception - The ${what} reply is empty`],
    ['"success" that is no truth value', { success: 'no' }, `The portal refused the ${what}`],
    [
      '"success" false with a body of its own',
      { success: false, reason: { code: 7, field: 'Email' } },
      `The portal refused the ${what}`,
    ],
    ['"success" false with a message', { success: false, message: 'Address in use.' }, 'Address in use.'],
  ])('fails for a 200 carrying %s', async (_case, body, message) => {
    // A null row is sent as the text 'null', which is valid JSON but not an object.
    portal.script({ method, path, status: 200, body: body === null ? 'null' : body });
    const response = await send(repository);
    expect(response.isSuccess).toBe(false);
    expect(response.errorMessageToString()).toBe(message);
  });

  it('succeeds for its confirmation, the reply text as entity', async () => {
    portal.script({ method, path, status: 200, body: confirmation });
    const response = await send(repository);
    // The entity is compared as text, so key order and spacing count as well.
    expect(response).toMatchObject({ isSuccess: true, entity: JSON.stringify(confirmation) });
  });
});

// The profile update asks for more than a non-empty object: these replies carry no refusal, yet
// fail because they do not read as a profile, either for lack of its fields or for their types.
describe('the profile update reply', () => {
  it.each([
    ['an object that names no profile', { saved: 'yes' }],
    ['a profile of the wrong types', { id: 'nine', firstName: 5 }],
    ['a generic wrong-typed object', { id: 42, email: true, message: 5 }],
  ])('fails for %s', async (_case, body) => {
    portal.script({ method: 'PUT', path: `${V1}/Profile`, status: 200, body });
    const response = await repository.updateUserProfile(new Profile({ firstName: 'Bea' }));
    expect(response.isSuccess).toBe(false);
    expect(response.errorMessageToString()).toBe('Format Exception - The profile update reply is not a profile');
  });
});

describe('sign-up and account', () => {
  // Decodes the last form body into name and value pairs. Unlike an object, the list keeps order
  // and would show a repeated field.
  const formOf = () => [...new URLSearchParams(portal.lastRequest().body.toString('utf8')).entries()];

  it('registers a new user with exactly the five required fields, without bearer', async () => {
    const response = await repository.registerNewUser({
      company: 'Harbour & Finch LLP',
      firstName: 'Bea',
      lastName: 'Lowe',
      email: 'bea@velmora.example',
      password: 'S3cret!pass',
    });
    expect(response.isSuccess).toBe(true);
    expect(portal.lastRequest()).toMatchObject({ method: 'POST', path: `${V1}/user` });
    expect(portal.lastRequest().headers.authorization).toBeUndefined();
    // The full list is compared, so an absent optional field sent as empty text would fail. The
    // "&" in the company name checks escaping: unescaped, it would split the value into two
    // fields.
    expect(formOf()).toEqual([
      ['Company', 'Harbour & Finch LLP'],
      ['FirstName', 'Bea'],
      ['LastName', 'Lowe'],
      ['Email', 'bea@velmora.example'],
      ['Password', 'S3cret!pass'],
    ]);
  });

  it('adds tenant, department and custom fields as texts when given', async () => {
    await repository.registerNewUser({
      company: 'Velmora Estates',
      firstName: 'Cai',
      lastName: 'Moss',
      email: 'cai@velmora.example',
      password: 'pw',
      tenantId: 12,
      departmentId: 3,
      customUserFields: '{"badge":"A"}',
    });
    // Skips the five required fields; the numbers 12 and 3 arrive as the texts '12' and '3'.
    expect(formOf().slice(5)).toEqual([
      ['TenantId', '12'],
      ['DepartmentId', '3'],
      ['CustomUserFields', '{"badge":"A"}'],
    ]);
  });

  it('deletes the user at the user address followed by the id', async () => {
    const response = await repository.deactivateUser(demo().id);
    expect(response.isSuccess).toBe(true);
    expect(portal.lastRequest()).toMatchObject({ method: 'DELETE', path: `${V1}/user/${demo().id}` });
    // Makes the user active again, so the deactivation does not carry over into later tests.
    demo().status = { isActive: true, forceLogout: false, message: null };
  });

  // Each slash becomes %2F and the dots stay, so 'a/../../login' remains one segment; in 'x?y=1'
  // the "?" becomes %3F and the "=" %3D.
  it.each([
    ['a slash', 'a/../../login', `${V1}/user/a%2F..%2F..%2Flogin`],
    ['a query', 'x?y=1', `${V1}/user/x%3Fy%3D1`],
  ])('keeps an id with %s inside one path segment', async (_case, id, path) => {
    await repository.deactivateUser(id);
    expect(portal.lastRequest().path).toBe(path);
  });

  // Encoding cannot help with these two: '..' has no character to escape and would still be
  // resolved as the parent path, and an empty id would leave the bare user address.
  it.each([
    ['that would climb out of the address', '..'],
    ['that is empty', ''],
  ])('refuses an id %s, without a request', async (_case, id) => {
    const response = await repository.deactivateUser(id);
    expect(response.isSuccess).toBe(false);
    // An error response alone is not enough: the refusal must come before anything is sent.
    expect(portal.state.requests).toHaveLength(0);
  });
});

describe('flags, mobile credential and lockers', () => {
  it('puts the seven flags in order, a missing one as JSON null', async () => {
    await repository.updateUserFlags(true, false, true, null, false, false, true);
    expect(portal.lastRequest()).toMatchObject({ method: 'PUT', path: `${V1}/User/ToggleUserFlags` });
    const body = portal.lastRequest().body.toString('utf8');
    // Compared as raw text to fix the key order and to show that the fourth argument, null, is
    // written out and not left out.
    expect(body).toBe(
      '{"ProfileComplete":true,"AccessCardRegistered":false,"IntroductionComplete":true,' +
        '"MobileAccessCardActive":null,"AppleWalletPassActive":false,"AppleWalletWatchPassActive":false,' +
        '"FacialRecognitionActive":true}',
    );
  });

  it('registers the credential id as a text and answers the reply body', async () => {
    const response = await repository.registerMobileAccessCard(1234567);
    expect(portal.lastRequest().body.toString('utf8')).toBe('{"CredentialId":"1234567"}');
    // The entity is the text 'true', not a boolean; turning it into a truth value is left to the
    // caller.
    expect(response.entity).toBe('true');
  });

  it('lists the registered lockers', async () => {
    // Gives the second user a locker for this test; the last line clears it again.
    portal.state.users[1].record.userRegisteredLocker = 'L-014';
    const response = await repository.getRestrictedLockerNos();
    expect(response.entity).toEqual([
      new RegisteredLockers({ userId: portal.state.users[1].id, userRegisteredLocker: 'L-014' }),
    ]);
    portal.state.users[1].record.userRegisteredLocker = null;
  });

  it('fails a locker reply that is not a list', async () => {
    portal.script({ path: `${V1}/user/getuserregisteredlockers`, body: { userId: 'x' } });
    const response = await repository.getRestrictedLockerNos();
    expect(response).toMatchObject({ isSuccess: false, entity: null });
  });
});
