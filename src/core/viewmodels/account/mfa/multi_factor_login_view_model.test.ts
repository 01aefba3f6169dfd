/*
 * Tests the code screen of a sign-in in two ways. The resend tests swap the authentication service
 * for a stub and move a fake clock, since they are about waiting times; the submission tests send
 * real form requests to a fake portal. Both rest on the kit's holder of the waiting sign-in, which
 * is filled before the view model is built and emptied on success or when the screen closes. Each
 * group makes its own kit, and the shared clean-up resets it.
 */
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { HandledException } from '@/core/errors/handled_exception';
import { AlertView } from '@/core/errors/alert_view';
import { MfaRequired } from '@/core/models/mfa_required';
import { StartupSettings } from '@/core/models/startup_settings';
import { AuthenticationService } from '@/core/services/authentication_service';
import { setUpSignIn, type SignInTestKit } from '@test/fakes/sign_in_test_kit';
import {
  CODE_NOT_VALID,
  MultiFactorLoginViewModel,
  RESEND_DELAY_MS,
  RETRY_MFA,
  VERIFICATION_FAILED_TITLE,
} from './multi_factor_login_view_model';

const EMAIL = 'developer@velmora.example';
const PASSWORD = 'developer-password';
const CODE = '246810';
const TOKEN_PATH = '/mobile-api/token';

let kit: SignInTestKit;

afterEach(() => {
  kit.reset();
  jest.restoreAllMocks();
  // Gives the next group the real clock again; only the resend tests install a fake one.
  jest.useRealTimers();
});

/**
 * Writes to the current kit, so it has to run after setUpSignIn. The tests call it before they
 * build the view model.
 */
function waiting(email = EMAIL, password = PASSWORD, smsDestination = '*******0103'): void {
  kit.pendingSignIn.set({ email, password, smsDestination });
}

describe('the waiting sign-in', () => {
  beforeEach(() => {
    kit = setUpSignIn();
  });

  it('comes from the holder, and the holder is emptied when the screen closes', () => {
    waiting();
    // The route passes an empty destination, so the masked number expected below can only have
    // come from the holder.
    const viewModel = new MultiFactorLoginViewModel(EMAIL, '');
    expect([viewModel.email, viewModel.smsDestination]).toEqual([EMAIL, '*******0103']);
    viewModel.dispose();
    expect(kit.pendingSignIn.current).toBeNull();
  });

  it("is not taken for another address than the route's", async () => {
    // The holder's address differs from the route's, so both values stay as the route gave them.
    // The waiting password belongs to someone else, and asking for a new code ends in a general
    // error dialog.
    waiting('someone.else@velmora.example');
    const viewModel = new MultiFactorLoginViewModel(EMAIL, '*1234');
    expect([viewModel.email, viewModel.smsDestination]).toEqual([EMAIL, '*1234']);
    await viewModel.resendVerificationCode();
    expect(kit.shownDialogs).toEqual([expect.objectContaining({ description: 'Oops, something has gone wrong.' })]);
    viewModel.dispose();
  });

  it('goes back to the password form', () => {
    const viewModel = new MultiFactorLoginViewModel(EMAIL, '');
    viewModel.goBack();
    expect(kit.navigation.calls).toEqual([['back', '', undefined]]);
  });
});

describe('the resend button', () => {
  let getAuthToken: jest.Mock<Promise<void>, [string, string]>;
  let viewModel: MultiFactorLoginViewModel;

  beforeEach(() => {
    // The fake clock is installed before the view model exists, so the wait started by
    // refreshTimeout is under the test's control.
    jest.useFakeTimers();
    kit = setUpSignIn();
    getAuthToken = jest.fn<Promise<void>, [string, string]>();
    // The stub has nothing but getAuthToken, hence the cast through unknown. It replaces the
    // service before the view model is built, and a resend that called another service method
    // would fail.
    locator.registerInstance(AuthenticationService, { getAuthToken } as unknown as AuthenticationService);
    waiting();
    viewModel = new MultiFactorLoginViewModel(EMAIL, '*******0103');
    // Starts the first wait; the times in the tests below count from here.
    viewModel.refreshTimeout();
  });

  // Inner clean-up runs before the outer one, so the view model is disposed while the fake clock
  // is still installed.
  afterEach(() => viewModel.dispose());

  it('shows after 15 seconds', () => {
    expect(viewModel.resendOffered).toBe(false);
    // Stops one millisecond short of the delay, so the next step pins the exact moment the button
    // appears.
    jest.advanceTimersByTime(RESEND_DELAY_MS - 1);
    expect(viewModel.resendOffered).toBe(false);
    jest.advanceTimersByTime(1);
    expect(viewModel.resendOffered).toBe(true);
  });

  it('hides again for 15 seconds once the portal has sent a new code', async () => {
    jest.advanceTimersByTime(RESEND_DELAY_MS);
    // A rejection is the good outcome here: MfaRequired means that the password was accepted and a
    // code is needed, so no dialog is expected.
    getAuthToken.mockRejectedValue(new MfaRequired('*******0103'));
    await viewModel.resendVerificationCode();
    expect(getAuthToken).toHaveBeenCalledWith(EMAIL, PASSWORD);
    expect(viewModel.resendOffered).toBe(false);
    expect(viewModel.busy(RETRY_MFA)).toBe(false);
    jest.advanceTimersByTime(RESEND_DELAY_MS);
    expect(viewModel.resendOffered).toBe(true);
  });

  // Resending does not cancel a wait already running. The first wait starts at 0 and the resend
  // comes at 5,000 ms; moving on by RESEND_DELAY_MS less 5,000 reaches the end of the first wait,
  // while one begun at the resend would have 5,000 ms to go. A change that clears the earlier
  // timer makes this test fail.
  it('comes back when an earlier wait ends, even after a later resend', async () => {
    viewModel.showResendButton(); // as after a refused code
    jest.advanceTimersByTime(5_000);
    getAuthToken.mockRejectedValue(new MfaRequired(''));
    await viewModel.resendVerificationCode();
    expect(viewModel.resendOffered).toBe(false);
    jest.advanceTimersByTime(RESEND_DELAY_MS - 5_000);
    expect(viewModel.resendOffered).toBe(true);
  });

  it("stays usable after another failure, which shows the service's dialog", async () => {
    jest.advanceTimersByTime(RESEND_DELAY_MS);
    // Unlike MfaRequired, this error carries its own display text, which must reach the dialog
    // unchanged. No new code went out, so the button stays.
    getAuthToken.mockRejectedValue(
      new HandledException({
        identifier: 'AuthenticationService.getAndStoreAuthToken',
        exception: 'The user account is disabled.',
        displayMessage: 'The user account is disabled.',
        isNetworkFailure: false,
        alertView: AlertView.Dialog,
      }),
    );
    await viewModel.resendVerificationCode();
    expect(kit.shownDialogs).toEqual([
      expect.objectContaining({ title: 'Alert', description: 'The user account is disabled.' }),
    ]);
    expect(viewModel.resendOffered).toBe(true);
    expect(viewModel.busy(RETRY_MFA)).toBe(false);
  });

  it('leaves the screen as it is when the portal signs in without a code', async () => {
    getAuthToken.mockResolvedValue(undefined);
    await viewModel.resendVerificationCode();
    expect(viewModel.busy(RETRY_MFA)).toBe(false);
    expect(kit.navigation.calls).toEqual([]);
  });

  it('stops its timers when the screen closes', () => {
    const show = jest.spyOn(viewModel, 'showResendButton');
    // The clean-up after each test disposes the view model again, so dispose has to bear a second
    // call.
    viewModel.dispose();
    jest.advanceTimersByTime(RESEND_DELAY_MS);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('submitting the code', () => {
  // The sign-in kit registers its own gateway.
  const portal = withFakePortal({ setUp: 'config' });
  let viewModel: MultiFactorLoginViewModel;

  beforeEach(() => {
    kit = setUpSignIn();
    waiting();
    viewModel = new MultiFactorLoginViewModel(EMAIL, '*******0103');
  });

  afterEach(() => viewModel.dispose());

  it('signs in and hands over to the start-up screen', async () => {
    await viewModel.submitMultiFactorVerificationCode(CODE);
    const form = new URLSearchParams(portal.lastRequest().body.toString('utf8'));
    // The whole form is compared, so the test also fails if the password is sent along with the
    // code.
    expect(Object.fromEntries(form)).toEqual({ grant_type: 'K4r.MFA.TOTP', user: EMAIL, code: CODE });
    expect(await kit.storage.getStoredAuthToken()).not.toBeNull();
    expect(kit.navigation.calls).toEqual([['replaceWith', 'StartUpView', StartupSettings.afterSignIn()]]);
    // Checked before the clean-up disposes the view model, so it is the successful sign-in that
    // emptied the holder.
    expect(kit.pendingSignIn.current).toBeNull();
  });

  // The replies are scripted inside functions because the table is built while tests are being
  // collected, before any set-up has run. The first row scripts nothing: the portal itself refuses
  // "111111".
  it.each([
    ['a wrong code', () => undefined],
    ['a lost connection', () => portal.script({ method: 'POST', path: TOKEN_PATH, drop: true })],
    ['a reply that is no JSON', () => portal.script({ method: 'POST', path: TOKEN_PATH, status: 200, body: '<html>' })],
    [
      'a token reply without a token',
      () => portal.script({ method: 'POST', path: TOKEN_PATH, status: 200, body: { token_type: 'bearer' } }),
    ],
  ])('after %s shows "Verification Failed" and offers a new code at once', async (_case, arrange) => {
    arrange();
    await viewModel.submitMultiFactorVerificationCode('111111');
    expect(kit.shownDialogs).toEqual([
      expect.objectContaining({ title: VERIFICATION_FAILED_TITLE, description: CODE_NOT_VALID, buttonTitle: 'OK' }),
    ]);
    // No wait was started in this group, so the button shows because of the failure and not
    // because time has passed.
    expect(viewModel.resendOffered).toBe(true);
    expect(viewModel.isBusy).toBe(false);
    expect(kit.navigation.calls).toEqual([]);
    expect(await kit.storage.getStoredAuthToken()).toBeNull();
    // The waiting sign-in survives a failed code, which leaves its password at hand for requesting
    // another.
    expect(kit.pendingSignIn.current).not.toBeNull();
  });
});
