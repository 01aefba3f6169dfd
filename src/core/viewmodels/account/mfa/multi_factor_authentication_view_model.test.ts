/*
 * Drives the enrolment view model through the located authentication service against a fake
 * portal, and checks the requests that arrive, the step shown, the dialogs and the navigation.
 * Before each test a demo user signs in and the profile is stored, then the request log is emptied
 * and a new view model is made. The portal's state outlasts a single test, so the clean-up has to
 * take back what an enrolment changed.
 */
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '@test/portal';
import { findUserByEmail } from '@test/portal/state';
import { MFA_ENROLMENT_CODE } from '@test/portal/routes/account';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { AuthenticationService } from '@/core/services/authentication_service';
import { setUpSignIn, type SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { MultiFactorAuthenticationViewModel } from './multi_factor_authentication_view_model';
import type { PhoneCountry } from './phone_country';

const V1 = '/adl/mobile-api/v1';
/**
 * The view model reads only isoCode and dialCode; the length limits have no effect on the results
 * here.
 */
const GB: PhoneCountry = {
  name: 'United Kingdom',
  flag: '',
  isoCode: 'GB',
  dialCode: '44',
  minLength: 10,
  maxLength: 10,
};
const DE: PhoneCountry = { name: 'Germany', flag: '', isoCode: 'DE', dialCode: '49', minLength: 10, maxLength: 11 };

// The sign-in kit registers its own gateway.
const portal = withFakePortal({ setUp: 'config' });
let kit: SignInTestKit;
let auth: AuthenticationService;
let viewModel: MultiFactorAuthenticationViewModel;

beforeEach(async () => {
  // The kit comes first because the view model looks up its services in field initialisers, while
  // it is being constructed.
  kit = setUpSignIn();
  auth = locator.get(AuthenticationService);
  await auth.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  await auth.getAndStoreUserProfile();
  // Drops the sign-in and profile requests made just above, so the tests see only what the view
  // model sends. The array is emptied in place, not replaced.
  portal.state.requests.length = 0;
  // Germany is first in the list, so starting with the United Kingdom shows that init searches by
  // ISO code and does not take the first entry.
  viewModel = new MultiFactorAuthenticationViewModel([DE, GB]);
  // Without init no country is selected, and setPhoneNumber would then turn any number into null.
  viewModel.init();
});

afterEach(() => {
  // The portal lives for the whole file: undo an enrolment.
  const demo = findUserByEmail(portal.state, DEMO_USER_EMAIL);
  if (demo !== null) {
    demo.mfa = null;
    demo.record.twoFactorEnabled = false;
  }
  viewModel.dispose();
  kit.reset();
  jest.restoreAllMocks();
});

/**
 * A function, so that the body is read after the request under test has been made.
 */
const formOf = () => Object.fromEntries(new URLSearchParams(portal.lastRequest().body.toString('utf8')));

it('starts on the phone-number step with the United Kingdom', () => {
  expect(viewModel.selectedCountry).toBe(GB);
  expect(viewModel.codeStep).toBe(false);
  expect(viewModel.canSubmitPhoneNumber).toBe(false);
});

// For the first row the view model removes "+44", leaving "7700900123", and puts the code back in
// front. For "+44" alone nothing is left, so the number stays null and cannot be submitted.
it.each([
  ['a complete number', '+447700900123', '+447700900123'],
  ['the dial code alone', '+44', null],
  ['nothing', null, null],
])('setPhoneNumber with %s keeps %s', (_case, typed, kept) => {
  viewModel.setPhoneNumber(typed);
  expect(viewModel.phoneNumber).toBe(kept);
});

it('forgets the number when another country is picked', () => {
  viewModel.setPhoneNumber('+447700900123');
  viewModel.setSelectedCountry(DE);
  expect(viewModel.phoneNumber).toBeNull();
  expect(viewModel.canSubmitPhoneNumber).toBe(false);
});

describe('sending the number', () => {
  it('asks the portal for a code and shows the code step', async () => {
    viewModel.setPhoneNumber('+447700900123');
    await viewModel.submitMultiFactorCredentials();
    expect(portal.lastRequest().path).toBe(`${V1}/user/mfa/requestenable`);
    expect(formOf()).toEqual({ phoneNumber: '+447700900123' });
    expect(viewModel.codeStep).toBe(true);
    expect(viewModel.isBusy).toBe(false);
  });

  it('sends once however often it is asked while the request runs', async () => {
    viewModel.setPhoneNumber('+447700900123');
    // Both calls start before either is awaited, so the second returns early only if the first has
    // already marked the view model busy by its first await.
    await Promise.all([viewModel.submitMultiFactorCredentials(), viewModel.submitMultiFactorCredentials()]);
    expect(portal.state.requests.filter((request) => request.path.endsWith('/mfa/requestenable'))).toHaveLength(1);
  });

  // The code step is set after the awaited request, so a refusal or a dropped connection skips it.
  it.each([
    [
      'a refusal',
      { method: 'POST', path: `${V1}/user/mfa/requestenable`, status: 400, body: { message: 'Bad number' } },
    ],
    ['a lost connection', { method: 'POST', path: `${V1}/user/mfa/requestenable`, drop: true as const }],
  ])('after %s shows its dialog and stays on the step', async (_case, reply) => {
    portal.script(reply);
    viewModel.setPhoneNumber('+447700900123');
    await viewModel.submitMultiFactorCredentials();
    expect(kit.shownDialogs).toEqual([
      expect.objectContaining({ title: 'Alert', description: 'Unable to update phone number, please try again.' }),
    ]);
    expect(viewModel.codeStep).toBe(false);
    expect(viewModel.isBusy).toBe(false);
  });
});

describe('sending the code', () => {
  // Runs after the outer set-up, so these tests begin on the code step with a number already
  // accepted by the portal.
  beforeEach(async () => {
    viewModel.setPhoneNumber('+447700900123');
    await viewModel.submitMultiFactorCredentials();
  });

  it('turns multi-factor sign-in on, refreshes the user and closes the screen', async () => {
    await viewModel.submitMultiFactorVerificationCode(MFA_ENROLMENT_CODE);
    // The flag changes in memory and in storage because the profile is fetched again after the
    // code is accepted. Going back comes last, so the screen closes on a refreshed user.
    expect(auth.currentUser?.multiFactorAuthenticationActive).toBe(true);
    expect((await kit.storage.getStoredUser())?.multiFactorAuthenticationActive).toBe(true);
    expect(kit.navigation.calls).toEqual([['back', '', undefined]]);
  });

  it('after a refused code shows its dialog and stays on the code step', async () => {
    await viewModel.submitMultiFactorVerificationCode('000000');
    expect(kit.shownDialogs).toEqual([
      expect.objectContaining({
        title: 'Alert',
        description: 'Unable to validate verification code, please try again.',
      }),
    ]);
    expect(viewModel.codeStep).toBe(true);
    expect(viewModel.isBusy).toBe(false);
    expect(kit.navigation.calls).toEqual([]);
  });

  it('after a malformed profile reply shows a dialog and keeps the stored user', async () => {
    const stored = await kit.storage.getStoredUser();
    // The code itself is accepted here and the step after it fails: the body is JSON cut short.
    // The error keeps the flow from reaching the navigation, so the screen stays open.
    portal.script({ method: 'GET', path: `${V1}/login`, status: 200, body: '[1, 2' });
    await viewModel.submitMultiFactorVerificationCode(MFA_ENROLMENT_CODE);
    expect(kit.shownDialogs).toHaveLength(1);
    expect(kit.navigation.calls).toEqual([]);
    expect((await kit.storage.getStoredUser())?.id).toBe(stored?.id);
  });

  // Only codeStep changes, so the same number can be sent again without being typed anew.
  it('try again goes back to the phone-number step with the number kept', () => {
    viewModel.retry();
    expect(viewModel.codeStep).toBe(false);
    expect(viewModel.phoneNumber).toBe('+447700900123');
  });
});
