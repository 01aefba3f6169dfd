/*
 * Drives the registration screen against a fake portal, from the loading state to the confirmation
 * or the refusal. Setup before a test renews the portal's registration state, the session kit and
 * the list of recorded dialogs. A test adjusts the occupiers first, opens the form, types through
 * test ids, and then checks the screen, the requests the portal received or the dialogs raised.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpSession, type SessionTestKit } from '@test/fakes/session_test_kit';
import {
  PRE_APPROVED_EMAIL,
  REGISTRATION_OCCUPIER_NAME,
  resetRegistrationState,
  type RegistrationState,
} from '@test/portal/routes/registration';
import { withFakePortal } from '@test/portal/test_kit';
import { renderWithTheme } from '@test/render';
import { NO_OCCUPIERS_FOR_DOMAIN } from '@/core/viewmodels/account/signup/sign_up_view_model';
import { type DialogRequest } from '@/platform/mvvm';
import { SignUpView } from './sign_up_view';

const portal = withFakePortal({ setUp: 'config' });

// Each test waits out the real pause after loading and the e-mail lookup's delay,
// within the waits' shared bound.
let kit: SessionTestKit;
/**
 * Tests replace its occupiers before openForm, because the list is loaded as the screen opens.
 */
let registration: RegistrationState;
let dialogs: DialogRequest[];
let addressCount = 0;

beforeEach(() => {
  registration = resetRegistrationState(portal.state);
  kit = setUpSession();
  dialogs = [];
  // Records a dialog and answers it at once as not confirmed, so code awaiting the answer goes on
  // without a user. A call with undefined carries no request and is skipped.
  kit.dialogs.registerHost((dialog) => {
    if (dialog === undefined) return;
    dialogs.push(dialog.request);
    dialog.complete({ confirmed: false });
  });
});

async function openForm(): Promise<void> {
  renderWithTheme(<SignUpView />);
  // Checked before the first await, so this link belongs to the loading screen and not to the form
  // that replaces it.
  expect(screen.getByText('Return to login')).toBeOnTheScreen();
  await screen.findByTestId('sign-up-form');
}

function fill(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

it('shows the link back while the occupiers load, then the form', async () => {
  await openForm();
  expect(screen.queryByTestId('contractor-confirmations')).toBeNull();
});

it('fills empty names of a pre-approved registrant and leaves a typed one alone', async () => {
  await openForm();
  // Typed ahead of the e-mail, so the last name is no longer empty when the lookup brings the
  // names.
  fill('sign-up-last-name', 'Okafor-Hale');
  fill('sign-up-email', PRE_APPROVED_EMAIL);

  await waitFor(() => expect(screen.getByTestId('sign-up-first-name')).toHaveDisplayValue('Grace'));
  expect(screen.getByTestId('sign-up-last-name')).toHaveDisplayValue('Okafor-Hale');
});

it('shows the domain error under the e-mail field', async () => {
  registration.occupiers = [];
  await openForm();
  fill('sign-up-email', 'someone@elsewhere.example');
  expect(await screen.findByText(NO_OCCUPIERS_FOR_DOMAIN)).toBeOnTheScreen();
});

it('asks a contractor occupier for both confirmations before sending', async () => {
  // The address typed below must lead to occupier 121, since its flag is what brings up the two
  // switches.
  registration.occupiers = registration.occupiers.map((entry) =>
    entry.id === 121 ? { ...entry, contractorRegistration: true } : entry,
  );
  await openForm();
  addressCount += 1;
  const email = `builder.${addressCount}@velmora.example`;
  fill('sign-up-email', email);
  await screen.findByTestId('contractor-confirmations');
  fill('sign-up-first-name', 'Bo');
  fill('sign-up-last-name', 'Builder');
  fill('sign-up-password', 'scaffold-8');
  fill('sign-up-password-confirmation', 'scaffold-8');

  fireEvent.press(screen.getByTestId('sign-up-submit'));
  expect(await screen.findByTestId('contractor-confirmation-error')).toHaveTextContent('Confirmation is required');

  // Turns on both switches; the same press that gave the error above now goes through.
  for (const toggle of screen.getAllByRole('switch')) fireEvent(toggle, 'valueChange', true);
  fireEvent.press(screen.getByTestId('sign-up-submit'));

  expect(await screen.findByText('Account Registered')).toBeOnTheScreen();
  expect(screen.getByText('I have confirmed my email')).toBeOnTheScreen();
  expect(screen.getByText('Return to login')).toBeOnTheScreen();
  const sent = portal.state.requests.find(
    (request) => request.method === 'POST' && request.path === '/adl/mobile-api/v1/user',
  );
  // If no such request was sent, the parameters are empty and get returns null, so the comparison
  // fails here.
  expect(new URLSearchParams(sent?.body.toString()).get('Company')).toBe(REGISTRATION_OCCUPIER_NAME);
  expect(dialogs).toEqual([]);
});

it('keeps what was typed when the portal refuses the registration', async () => {
  await openForm();
  fill('sign-up-email', 'demo@velmora.example');
  // Waits for the lookup request before waiting for the spinner to go. The lookup starts after a
  // delay, so the spinner is also absent before it begins, and checking that alone could pass too
  // early.
  await waitFor(() =>
    expect(portal.state.requests.some((request) => request.path.endsWith('/tenancyemaillist'))).toBe(true),
  );
  await waitFor(() => expect(screen.queryByTestId('sign-up-searching')).toBeNull());
  fill('sign-up-first-name', 'Ada');
  fill('sign-up-last-name', 'Fairweather');
  fill('sign-up-password', 'demo-password');
  fill('sign-up-password-confirmation', 'demo-password');

  fireEvent.press(screen.getByTestId('sign-up-submit'));

  await waitFor(() => expect(dialogs).toHaveLength(1));
  expect(dialogs[0]).toMatchObject({ title: 'Registration Failed' });
  expect(screen.getByTestId('sign-up-first-name')).toHaveDisplayValue('Ada');
  expect(screen.queryByText('Account Registered')).toBeNull();
});
