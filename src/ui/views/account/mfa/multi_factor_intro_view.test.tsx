import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithTheme } from '@test/render';
import { User } from '@/core/models/user';
import { AuthenticationService } from '@/core/services/authentication_service';
import { setUpSignIn, type SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { locator } from '@/platform/mvvm';
import {
  COMPLETE_LABEL,
  MFA_COMPLETE_TEXT,
  MFA_INVITATION_TEXT,
  MultiFactorIntroView,
  SETUP_MFA_LABEL,
  SKIP_FOR_NOW,
} from './multi_factor_intro_view';

let kit: SignInTestKit;
let auth: {
  currentUser: User;
  setShowMfaIntroView: jest.Mock;
  completeStartUpNavigation: jest.Mock<Promise<void>, []>;
};

beforeEach(() => {
  kit = setUpSignIn();
  auth = {
    currentUser: new User({ multiFactorAuthenticationActive: false }),
    setShowMfaIntroView: jest.fn(),
    completeStartUpNavigation: jest.fn<Promise<void>, []>().mockResolvedValue(undefined),
  };
  locator.registerInstance(AuthenticationService, auth as unknown as AuthenticationService);
});

afterEach(() => {
  kit.reset();
  jest.restoreAllMocks();
});

it('invites the user and can be skipped for this run', async () => {
  renderWithTheme(<MultiFactorIntroView />);
  expect(screen.getByText(MFA_INVITATION_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: SKIP_FOR_NOW }));
  await waitFor(() => expect(auth.completeStartUpNavigation).toHaveBeenCalled());
  expect(auth.setShowMfaIntroView).toHaveBeenCalled();
  // Jest numbers calls across all mocks in one sequence, so a smaller number means an earlier
  // call: the intro flag must be set before start-up navigation goes on.
  expect(auth.setShowMfaIntroView.mock.invocationCallOrder[0]).toBeLessThan(
    auth.completeStartUpNavigation.mock.invocationCallOrder[0],
  );
});

it('shows the completion once the enrolment screen closes with the user enrolled', async () => {
  renderWithTheme(<MultiFactorIntroView />);
  fireEvent.press(screen.getByRole('button', { name: SETUP_MFA_LABEL }));
  // The user is swapped only after the press, as if the enrolment had happened on the other
  // screen; the awaited promise gives pending continuations a turn.
  await act(async () => {
    auth.currentUser = new User({ multiFactorAuthenticationActive: true });
    await Promise.resolve();
  });
  expect(kit.navigation.calls).toEqual([['navigateTo', 'MultiFactorAuthenticationView', undefined]]);
  await waitFor(() => expect(screen.getByText(MFA_COMPLETE_TEXT)).toBeTruthy());
  expect(screen.queryByText(SKIP_FOR_NOW)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: COMPLETE_LABEL }));
  await waitFor(() => expect(auth.completeStartUpNavigation).toHaveBeenCalled());
});

// The two widths lie on either side of the limit: 375 still counts as narrow, 376 does not.
it.each([
  [375, 'mfa-intro-narrow'],
  [376, 'mfa-intro'],
])('a screen %i points wide uses the layout %s', (width, testID) => {
  const window = Dimensions.get('window');
  const display = Dimensions.get('screen');
  act(() => Dimensions.set({ window: { ...window, width }, screen: { ...display, width } }));
  // Dimensions are shared by the whole module registry, so the old sizes go back even when an
  // expectation fails.
  try {
    renderWithTheme(<MultiFactorIntroView />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  } finally {
    act(() => Dimensions.set({ window, screen: display }));
  }
});
