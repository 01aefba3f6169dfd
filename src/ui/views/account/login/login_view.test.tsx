/*
 * Drives the rendered sign-in form through its fields, links and buttons, and checks what the user
 * gets to see and whether a request went out. The kit is set up before the view is rendered for
 * each test and collects the dialogs shown, while the fake portal records requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_USER_EMAIL } from '@test/portal';
import { withFakePortal } from '@test/portal/test_kit';
import { renderWithTheme } from '@test/render';
import { setUpSignIn, type SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { tr } from '@/platform/i18n';
import { LoginView } from './login_view';

// The sign-in kit registers its own gateway.
const portal = withFakePortal({ setUp: 'config' });
let kit: SignInTestKit;

beforeEach(() => {
  kit = setUpSignIn();
  renderWithTheme(<LoginView />);
});

afterEach(() => {
  kit.reset();
  jest.restoreAllMocks();
});

const emailField = () => screen.getByTestId('login-email');
const passwordField = () => screen.getByTestId('login-password');

it("shows the portal's message for a wrong password", async () => {
  fireEvent.changeText(emailField(), DEMO_USER_EMAIL);
  fireEvent.changeText(passwordField(), 'not-the-password');
  fireEvent.press(screen.getByTestId('login-submit'));
  // The sign-in carries on after the press has returned, so the dialog list is polled until its
  // entry arrives.
  await waitFor(() => expect(kit.shownDialogs).toHaveLength(1));
  expect(kit.shownDialogs[0]).toMatchObject({
    title: 'Login Failed',
    description: 'The user name or password is incorrect.',
  });
  expect(screen.getByTestId('login-submit')).toBeTruthy();
});

describe("the password field's action key", () => {
  it('with both fields empty does nothing', () => {
    // Two empty texts make the action key's handler skip the submit, so neither an error nor a
    // request may appear.
    fireEvent(passwordField(), 'submitEditing');
    expect(screen.queryAllByTestId('input-field-error')).toEqual([]);
    expect(portal.state.requests).toEqual([]);
  });

  it('with one field filled shows what is missing', async () => {
    fireEvent.changeText(emailField(), DEMO_USER_EMAIL);
    // One filled field is enough to submit; validation then names the missing password and stops
    // before a request is made.
    fireEvent(passwordField(), 'submitEditing');
    expect(await screen.findByText(tr('validator.passwordRequired'))).toBeTruthy();
    expect(portal.state.requests).toEqual([]);
  });
});

it('confirms a password reminder whether or not the address is known', async () => {
  fireEvent.press(screen.getByRole('link', { name: tr('login.forgotPassword') }));
  fireEvent.changeText(emailField(), 'nobody@velmora.example');
  fireEvent.press(screen.getByRole('button', { name: tr('login.send') }));
  expect(await screen.findByText(tr('login.passwordResetBody'))).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: tr('login.return') }));
  expect(screen.getByTestId('login-email')).toBeTruthy();
});
