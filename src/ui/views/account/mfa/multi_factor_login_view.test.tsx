/*
 * Drives the code screen through its single text input and checks what reaches the authentication
 * service, the navigation and the dialogs. Each test starts with a waiting sign-in placed in the
 * kit and a service whose submit succeeds unless the test says otherwise. `showScreen` does both
 * the placing and the rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithTheme } from '@test/render';
import { AuthenticationService } from '@/core/services/authentication_service';
import { setUpSignIn, type SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { CODE_NOT_VALID } from '@/core/viewmodels/account/mfa/multi_factor_login_view_model';
import { tr } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { MultiFactorLoginView } from './multi_factor_login_view';

const EMAIL = 'developer@velmora.example';

let kit: SignInTestKit;
let submitMfaCredentials: jest.Mock<Promise<void>, [string, string]>;

beforeEach(() => {
  kit = setUpSignIn();
  submitMfaCredentials = jest.fn<Promise<void>, [string, string]>().mockResolvedValue(undefined);
  locator.registerInstance(AuthenticationService, { submitMfaCredentials } as unknown as AuthenticationService);
});

afterEach(() => {
  kit.reset();
  jest.restoreAllMocks();
});

/**
 * The waiting sign-in is set before rendering because the view receives only the e-mail and the
 * destination as props, not the password.
 */
function showScreen(smsDestination: string): void {
  kit.pendingSignIn.set({ email: EMAIL, password: 'developer-password', smsDestination });
  renderWithTheme(<MultiFactorLoginView email={EMAIL} smsDestination={smsDestination} />);
}

describe('the code field', () => {
  it.each([
    ['one digit', '1'],
    ['five digits', '12345'],
  ])('with %s sends nothing', (_case, typed) => {
    showScreen('*******0103');
    fireEvent.changeText(screen.getByTestId('mfa-code'), typed);
    expect(submitMfaCredentials).not.toHaveBeenCalled();
  });

  // Five digits and then six are entered; exactly one call shows that the fifth digit sent nothing
  // and the sixth sent the whole code.
  it('sends the code as soon as the sixth digit is typed', async () => {
    showScreen('*******0103');
    const field = screen.getByTestId('mfa-code');
    fireEvent.changeText(field, '24681');
    fireEvent.changeText(field, '246810');
    expect(submitMfaCredentials).toHaveBeenCalledTimes(1);
    expect(submitMfaCredentials).toHaveBeenCalledWith(EMAIL, '246810');
    await waitFor(() => expect(kit.navigation.calls).toEqual([['replaceWith', 'StartUpView', expect.anything()]]));
  });

  it('comes back empty after a refused code, with the resend button', async () => {
    // Replaces the successful answer from the set-up, so this submit fails.
    submitMfaCredentials.mockRejectedValue(new Error('refused'));
    showScreen('*******0103');
    expect(screen.queryByText(tr('multiFactorAuthentification.resendCode'))).toBeNull();
    fireEvent.changeText(screen.getByTestId('mfa-code'), '111111');
    await waitFor(() => expect(kit.shownDialogs).toHaveLength(1));
    expect(kit.shownDialogs[0].description).toBe(CODE_NOT_VALID);
    // The field keeps its text in its own state and clears it nowhere, so an empty value means
    // that a new field was mounted after the refusal.
    expect(screen.getByTestId('mfa-code').props.value).toBe('');
    expect(screen.getByText(tr('multiFactorAuthentification.resendCode'))).toBeTruthy();
  });
});

// An empty destination selects the instruction without a number, so no sentence is shown with a
// gap in it.
it.each([
  ['a masked number', '*******0103', tr('multiFactorAuthentification.enterMFANote', ['*******0103'])],
  ['an empty destination', '', tr('multiFactorAuthentification.enterMFA')],
])('with %s shows the matching instruction', (_case, destination, instruction) => {
  showScreen(destination);
  expect(screen.getByText(instruction)).toBeTruthy();
});

it('forgets the waiting sign-in when it closes', () => {
  // The destination does not matter here; only the unmounting must clear the waiting sign-in.
  showScreen('');
  act(() => screen.unmount());
  expect(kit.pendingSignIn.current).toBeNull();
});
