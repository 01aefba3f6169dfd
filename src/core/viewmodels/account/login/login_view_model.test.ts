/*
 * Runs LoginViewModel against a fake portal that records requests and can be given scripted
 * replies, while the sign-in kit records navigation, dialogs, analytics and crash reports. A
 * submitted form is followed from validation through the token request to one of three ends: the
 * start-up screen, the SMS code screen or an error. The reminder form shares the same entry point,
 * formAction, and is reached by switching the form type first. Several tests also check where a
 * password or an e-mail address must not turn up.
 */
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD, MFA_MARKER } from '@test/portal';
import { withFakePortal } from '@test/portal/test_kit';
import { tr } from '@/platform/i18n';
import { StartupSettings } from '@/core/models/startup_settings';
import { captureConsole, setUpSignIn, type SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { LOGIN_FAILED_TITLE, LoginFormType, LoginViewModel } from './login_view_model';
import { logToConsole } from '@test/console_log';

// These tests read the app's log lines on the console.
logToConsole();

const MFA_EMAIL = 'developer@velmora.example';
const MFA_PASSWORD = 'developer-password';
const TOKEN_PATH = '/mobile-api/token';
const REMINDER_PATH = '/adl/mobile-api/v1/user/remindpassword';

// The sign-in kit registers its own gateway.
const portal = withFakePortal({ setUp: 'config' });
let kit: SignInTestKit;
let viewModel: LoginViewModel;

beforeEach(() => {
  kit = setUpSignIn();
  viewModel = new LoginViewModel();
});

afterEach(() => {
  viewModel.dispose();
  kit.reset();
  jest.restoreAllMocks();
});

/**
 * A function, not a value: the requests are filtered at the time of the call, after the form was
 * submitted.
 */
const tokenRequests = () => portal.state.requests.filter((request) => request.path === TOKEN_PATH);
const formOf = (body: Buffer) => new URLSearchParams(body.toString('utf8'));

describe('signing in with a password', () => {
  // The last two columns are the expected e-mail and password errors, null meaning none. Three
  // spaces count as a missing password, not a short one, because the text is trimmed before it is
  // validated.
  it.each([
    ['no e-mail address', '', DEMO_USER_PASSWORD, 'Email required', null],
    ['a malformed e-mail address', 'demo.velmora', DEMO_USER_PASSWORD, tr('validator.invalidEmail'), null],
    ['no password', DEMO_USER_EMAIL, '   ', null, tr('validator.passwordRequired')],
    ['a password of 7 characters', DEMO_USER_EMAIL, '1234567', null, tr('validator.minimumPasswordLength', ['8'])],
  ])('with %s shows the error and sends nothing', async (_case, email, password, emailError, passwordError) => {
    await viewModel.formAction(email, password);
    expect(viewModel.emailErrorText).toBe(emailError);
    expect(viewModel.passwordErrorText).toBe(passwordError);
    expect(tokenRequests()).toEqual([]);
    expect(kit.navigation.calls).toEqual([]);
  });

  it('sends the address and password trimmed and hands over to the start-up screen', async () => {
    await viewModel.formAction(`  ${DEMO_USER_EMAIL} `, ` ${DEMO_USER_PASSWORD} `);
    const [request] = tokenRequests();
    expect(formOf(request.body).get('username')).toBe(DEMO_USER_EMAIL);
    expect(formOf(request.body).get('password')).toBe(DEMO_USER_PASSWORD);
    expect(kit.navigation.calls).toEqual([['replaceWith', 'StartUpView', StartupSettings.afterSignIn()]]);
    expect(await kit.storage.getStoredAuthToken()).not.toBeNull();
    expect(viewModel.isBusy).toBe(false);
  });

  // The lower limit itself: 7 characters are refused above, 8 go through. What matters is that the
  // request leaves; the portal's answer to this password is not checked.
  it('accepts a password of exactly 8 characters', async () => {
    await viewModel.formAction(DEMO_USER_EMAIL, '12345678');
    expect(viewModel.passwordErrorText).toBeNull();
    expect(tokenRequests()).toHaveLength(1);
  });

  it('shows the portal\'s message under "Login Failed" for a wrong password', async () => {
    await viewModel.formAction(DEMO_USER_EMAIL, 'not-the-password');
    // The title is the view model's override, while the description comes from the portal's reply.
    expect(kit.shownDialogs).toEqual([
      expect.objectContaining({ title: LOGIN_FAILED_TITLE, description: 'The user name or password is incorrect.' }),
    ]);
    expect(kit.navigation.calls).toEqual([]);
    expect(await kit.storage.getStoredAuthToken()).toBeNull();
    expect(viewModel.isBusy).toBe(false);
  });

  it('shows "Login Failed" for a token reply that is no JSON', async () => {
    // Status 200 with an unreadable body: a successful status alone must not lead to the start-up
    // screen.
    portal.script({ method: 'POST', path: TOKEN_PATH, status: 200, body: 'not json' });
    await viewModel.formAction(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
    expect(kit.shownDialogs).toHaveLength(1);
    expect(kit.shownDialogs[0].title).toBe(LOGIN_FAILED_TITLE);
    expect(kit.navigation.calls).toEqual([]);
  });
});

describe('a portal that asks for an SMS code', () => {
  it('opens the code screen without the password in its route argument', async () => {
    await viewModel.formAction(MFA_EMAIL, MFA_PASSWORD);
    // The empty second element is the password's place in the route argument. The password itself
    // travels in the pending sign-in, checked next.
    expect(kit.navigation.calls).toEqual([['navigateTo', 'MultiFactorLoginView', [MFA_EMAIL, '', '*******0103']]]);
    expect(kit.pendingSignIn.current).toEqual({
      email: MFA_EMAIL,
      password: MFA_PASSWORD,
      smsDestination: '*******0103',
    });
    expect(JSON.stringify(kit.navigation.calls)).not.toContain(MFA_PASSWORD);
    // The demand for a code is caught inside the busy action, so the attempt counts as successful
    // and navigation goes on, although no token exists yet.
    expect(await kit.storage.getStoredAuthToken()).toBeNull();
  });

  // Without a number the destination is '' and not null. Navigation compares with null, so the
  // empty text still opens the code screen.
  it.each([
    ['a masked number after "SMS to "', `${MFA_MARKER} Code sent by SMS to *****6789`, '*****6789'],
    ['no "SMS to "', `${MFA_MARKER} A verification code is required`, ''],
  ])('reads the destination from a demand with %s', async (_case, description, destination) => {
    portal.script({
      method: 'POST',
      path: TOKEN_PATH,
      status: 400,
      body: { error: 'invalid_grant', error_description: description },
    });
    await viewModel.formAction(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
    expect(kit.navigation.calls).toEqual([['navigateTo', 'MultiFactorLoginView', [DEMO_USER_EMAIL, '', destination]]]);
    expect(kit.pendingSignIn.current?.smsDestination).toBe(destination);
  });

  it('does not ask for a code again at a later sign-in that needs none', async () => {
    await viewModel.formAction(MFA_EMAIL, MFA_PASSWORD);
    // Empties the recorded list in place, so the check below sees the second attempt alone.
    kit.navigation.calls.length = 0;
    // Each attempt sets smsDestination back to null before validating. If '*******0103' stayed
    // from the first attempt, this one would open the code screen again.
    await viewModel.formAction(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
    expect(kit.navigation.calls).toEqual([['replaceWith', 'StartUpView', StartupSettings.afterSignIn()]]);
  });
});

// The three attempts cover a refusal, a demanded code and a success, since each takes a different
// path through logging and navigation.
it('never writes a password to a log line, an analytics record or a crash report', async () => {
  const output = captureConsole();
  try {
    await viewModel.formAction(DEMO_USER_EMAIL, 'wrong-password-123');
    await viewModel.formAction(MFA_EMAIL, MFA_PASSWORD);
    await viewModel.formAction(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  } finally {
    output.restore();
  }
  // Guards against an empty capture: with no lines written, the checks for absent passwords would
  // pass without proving anything.
  expect(output.lines().length).toBeGreaterThan(0);
  // The replacer writes out an Error's message, because JSON.stringify skips that property and a
  // password inside it would go unnoticed.
  const written = [
    ...output.lines(),
    JSON.stringify(kit.crashReports.events, (_key, value: unknown) => (value instanceof Error ? value.message : value)),
    JSON.stringify(kit.analytics.events),
    JSON.stringify([...kit.analytics.userProperties]),
    JSON.stringify(kit.navigation.calls),
  ].join('\n');
  expect(kit.crashReports.events.length).toBeGreaterThan(0);
  for (const password of ['wrong-password-123', MFA_PASSWORD, DEMO_USER_PASSWORD]) {
    expect(written).not.toContain(password);
  }
});

describe('the password reminder', () => {
  // Runs after the outer beforeEach, so it switches a newly built view model from sign-in to the
  // reminder.
  beforeEach(() => viewModel.setFormType());

  it('switches the labels and back', () => {
    expect(viewModel.formType).toBe(LoginFormType.PasswordReminder);
    expect([viewModel.submitButtonLabel, viewModel.formTypeLabel]).toEqual([tr('login.send'), tr('login.return')]);
    viewModel.setFormType();
    expect([viewModel.submitButtonLabel, viewModel.formTypeLabel]).toEqual([
      tr('login.logIn'),
      tr('login.forgotPassword'),
    ]);
  });

  it.each([
    ['a known address', DEMO_USER_EMAIL],
    ['an unknown address', 'nobody@velmora.example'],
  ])('for %s asks the portal and confirms', async (_case, email) => {
    // The password argument is ignored in this mode, so an empty one raises no error.
    await viewModel.formAction(` ${email} `, '');
    const reminder = portal.state.requests.find((request) => request.path === REMINDER_PATH);
    // If no reminder request was made, the query is undefined, get answers null and the comparison
    // fails.
    expect(new URLSearchParams(reminder?.query).get('email')).toBe(email);
    expect(viewModel.passwordReminderSent).toBe(true);
    expect(tokenRequests()).toEqual([]);
  });

  it('confirms all the same when the portal fails, shows nothing and reports no e-mail address', async () => {
    const email = 'someone@velmora.example';
    portal.script({ method: 'GET', path: REMINDER_PATH, status: 500, body: { message: 'Server trouble' } });
    // The confirmation is set after the busy action whatever its outcome, and AlertView.None keeps
    // the failure off the screen. The failure is still reported, which the checks below rely on.
    await viewModel.formAction(email, '');
    expect(viewModel.passwordReminderSent).toBe(true);
    expect(kit.shownDialogs).toEqual([]);
    const reported = kit.crashReports.events.filter((entry) => entry.event.level === 'error');
    expect(reported).toHaveLength(1);
    expect(reported[0].event.extra).toBeUndefined();
    expect(JSON.stringify(reported[0].event)).not.toContain(email);
  });

  it('checks the address before sending', async () => {
    await viewModel.formAction('not-an-address', '');
    expect(viewModel.emailErrorText).toBe(tr('validator.invalidEmail'));
    // An invalid address returns before the confirmation is set, so the form stays open with its
    // error.
    expect(viewModel.passwordReminderSent).toBe(false);
    expect(portal.state.requests.some((request) => request.path === REMINDER_PATH)).toBe(false);
  });

  it('going back to sign-in clears the confirmation', async () => {
    await viewModel.formAction(DEMO_USER_EMAIL, '');
    // Switching the form type also resets the validation state, and that is what clears the
    // confirmation.
    viewModel.setFormType();
    expect(viewModel.passwordReminderSent).toBe(false);
    expect(viewModel.formType).toBe(LoginFormType.SignIn);
  });
});

it.each([
  ['single sign-on', () => viewModel.navigateToSSOLogin(), ['replaceWith', 'LoginView', undefined]],
  ['registration', () => viewModel.navigateToSignUp(), ['navigateTo', 'SignUpView', undefined]],
])('opens %s', (_case, act, call) => {
  act();
  // The undefined in each row stands for a route opened without an argument.
  expect(kit.navigation.calls).toEqual([call]);
});
