/*
 * Walks through the enrolment screen by typing numbers, switching the country and submitting. The
 * outcome is read from the input's value, the button's state and the number that reaches the
 * authentication service. For each test the kit and a stub service are in place before the view is
 * rendered. The United Kingdom is selected at the start, so the tests for Germany first pick it
 * from the list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithTheme } from '@test/render';
import { AuthenticationService } from '@/core/services/authentication_service';
import { setUpSignIn, type SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { tr } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { INVALID_MOBILE_NUMBER } from './international_phone_field';
import { MultiFactorAuthenticationView } from './multi_factor_authentication_view';
import { phoneCountries } from './phone_countries';

// The flavour's app bar brings the notification bell and its services; a plain bar stands in.
jest.mock('@/ui/flavors/velmora/components/flavor_construction', () => ({ setAppBar: () => null }));

let kit: SignInTestKit;
let submitMfaPhoneNumber: jest.Mock<Promise<void>, [string]>;

beforeEach(() => {
  kit = setUpSignIn();
  submitMfaPhoneNumber = jest.fn<Promise<void>, [string]>().mockResolvedValue(undefined);
  // Registered before the render, so the stub is there when the view model needs the service. It
  // has just the one method the tests rely on, hence the cast through unknown.
  locator.registerInstance(AuthenticationService, { submitMfaPhoneNumber } as unknown as AuthenticationService);
  renderWithTheme(<MultiFactorAuthenticationView />);
});

afterEach(() => {
  kit.reset();
  jest.restoreAllMocks();
});

const numberField = () => screen.getByTestId('mfa-phone-number');
const submitButton = () => screen.getByRole('button', { name: tr('multiFactorAuthentification.submitDetails') });
/**
 * Only an explicit disabled state counts as disabled; a button without an accessibility state
 * reads as enabled.
 */
const isEnabled = () => submitButton().props.accessibilityState?.disabled !== true;

describe('with the United Kingdom', () => {
  it('empties the field when the number begins with 0', () => {
    fireEvent.changeText(numberField(), '07700900123');
    // The leading zero decides here, whatever the length: the whole entry goes, not just its first
    // digit.
    expect(numberField().props.value).toBe('');
    expect(isEnabled()).toBe(false);
  });

  it.each([
    ['nine digits', '770090012', false],
    ['ten digits', '7700900123', true],
  ])('with %s (%s) the submit button is enabled: %s', (_case, digits, enabled) => {
    fireEvent.changeText(numberField(), digits);
    expect(isEnabled()).toBe(enabled);
  });

  it('sends a plus sign, 44 and the ten digits', async () => {
    fireEvent.changeText(numberField(), '7700900123');
    fireEvent.press(submitButton());
    await waitFor(() => expect(submitMfaPhoneNumber).toHaveBeenCalledWith('+447700900123'));
    await waitFor(() => expect(screen.getByText(tr('multiFactorAuthentification.verificationCode'))).toBeTruthy());
    // The code step has no bottom button, because a completed code submits itself.
    expect(screen.queryByTestId('bottom-navigation-button')).toBeNull();
  });

  it('disables the button again when a digit is deleted', () => {
    fireEvent.changeText(numberField(), '7700900123');
    // The ten digits had already been stored as ready to send, so dropping to nine has to withdraw
    // them.
    fireEvent.changeText(numberField(), '770090012');
    expect(isEnabled()).toBe(false);
  });

  it('shows the note about the leading zero', () => {
    expect(screen.getByText(tr('multiFactorAuthentification.enterCodeNote'))).toBeTruthy();
  });
});

describe('with a country whose numbers vary in length', () => {
  beforeEach(() => {
    // A complete UK number is typed first, so the tests can show that changing the country
    // discards it.
    fireEvent.changeText(numberField(), '7700900123');
    fireEvent.press(screen.getByTestId('mfa-phone-number-country'));
    fireEvent.changeText(screen.getByLabelText('Search country'), 'Germany');
    fireEvent.press(screen.getByRole('button', { name: 'Germany +49' }));
  });

  it('empties the field and the number to send', () => {
    expect(numberField().props.value).toBe('');
    expect(isEnabled()).toBe(false);
    expect(screen.queryByText(tr('multiFactorAuthentification.enterCodeNote'))).toBeNull();
  });

  it('enables the button only at the longest length', () => {
    const germany = phoneCountries().find((country) => country.isoCode === 'DE');
    // Guards the test data: with equal limits the shortest number would also be the longest, and
    // the checks below would contradict each other.
    expect(germany?.minLength).toBeLessThan(germany?.maxLength ?? 0);
    const shortest = '1'.repeat(germany?.minLength ?? 0);
    fireEvent.changeText(numberField(), shortest);
    // Two separate rules meet here: a length between the limits shows no error, while the button
    // waits for the maximum.
    expect(screen.queryByText(INVALID_MOBILE_NUMBER)).toBeNull();
    expect(isEnabled()).toBe(false);
    fireEvent.changeText(numberField(), '1'.repeat(germany?.maxLength ?? 0));
    expect(isEnabled()).toBe(true);
  });

  it('says a too short number is invalid', () => {
    fireEvent.changeText(numberField(), '123');
    expect(screen.getByText(INVALID_MOBILE_NUMBER)).toBeTruthy();
  });
});

it('lists the United Kingdom with dial code 44 and ten-digit mobile numbers', () => {
  // Equal limits make ten digits the single valid length. Only the listed fields are compared, so
  // the entry may carry others.
  expect(phoneCountries().find((country) => country.isoCode === 'GB')).toMatchObject({
    name: 'United Kingdom',
    dialCode: '44',
    minLength: 10,
    maxLength: 10,
    flag: '🇬🇧',
  });
});
