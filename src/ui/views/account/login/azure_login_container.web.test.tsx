/*
 * Checks the browser form of the sign-in container: it shows the notice, and its two controls
 * reach the password sign-in and the sign-in panel.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test/render';
import { AzureLoginViewModel } from '@/core/viewmodels/account/login/azure_login_view_model';
import { setUpSignIn, type SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { tr } from '@/platform/i18n';
import { AzureLoginContainer } from './azure_login_container.web';

let kit: SignInTestKit;
let viewModel: AzureLoginViewModel;

beforeEach(async () => {
  kit = setUpSignIn();
  viewModel = new AzureLoginViewModel();
  // Opening comes before rendering so that there is a sign-in under way to leave; the back test
  // then finds azureLoginUrl cleared.
  await viewModel.openAzureloginWebView();
  renderWithTheme(<AzureLoginContainer viewModel={viewModel} />);
});

afterEach(() => {
  // Undoes the shared test set-up so that recorded navigation does not leak into the next test.
  kit.reset();
  jest.restoreAllMocks();
});

it('in a browser says single sign-on cannot open and offers the password sign-in', () => {
  expect(screen.getByText(tr('login.ssoNotInBrowser'))).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: tr('login.usePassword') }));
  expect(kit.navigation.calls).toEqual([['replaceWith', 'OverrideLoginView', undefined]]);
});

it('in a browser leads back to the sign-in panel', () => {
  fireEvent.press(screen.getByRole('link', { name: tr('general.back') }));
  expect(viewModel.azureLoginUrl).toBeNull();
});
