import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test/render';
import { AccessControlFeatures } from '@/core/models/access_control_features';
import { User } from '@/core/models/user';
import { AlohaBasketService } from '@/core/services/food/aloha_basket_service';
import { setUpDeveloperSettings } from '@test/fakes/settings_test_kit';
import { SettingsDeveloperView } from './settings_developer_view';

function setUp(user: User) {
  // Shared by the fake's getter and setter and by the returned reader, and fresh for each setUp
  // call.
  let devMode = false;
  const basket: Pick<AlohaBasketService, 'getDevMode' | 'setDevMode'> = {
    getDevMode: () => devMode,
    setDevMode: (value: boolean) => (devMode = value),
  };
  setUpDeveloperSettings(user, basket as AlohaBasketService);
  renderWithTheme(<SettingsDeveloperView />);
  // A function rather than the value, since a plain copy would stay false after the switch is
  // moved.
  return { user, devMode: () => devMode };
}

const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('SettingsDeveloperView', () => {
  it.each([
    ['Mobile', (u: User) => u.accessControlFeatures?.mobileCardAccess],
    ['Card', (u: User) => u.accessControlFeatures?.cardAccess],
    ['Facial', (u: User) => u.accessControlFeatures?.facialAccess],
    ['Mobile Registered', (u: User) => u.mobileAccessCardActive],
    ['Card Registered', (u: User) => u.accessCardRegistered],
  ])('the "%s" switch shows and sets its flag of the current user', async (name, flag) => {
    // Each flag starts as an explicit false, so the later true can only come from the switch.
    const { user } = setUp(
      new User({
        accessControlFeatures: new AccessControlFeatures({
          mobileCardAccess: false,
          cardAccess: false,
          facialAccess: false,
        }),
        mobileAccessCardActive: false,
        accessCardRegistered: false,
      }),
    );
    expect(switchOf(name).props.value).toBe(false);
    await act(async () => {
      fireEvent(switchOf(name), 'valueChange', true);
    });
    // Read from the very User passed in, so the change must reach that object and not a copy.
    expect(flag(user)).toBe(true);
    expect(switchOf(name).props.value).toBe(true);
  });

  it('offers the debug switch off and unmovable, and the food-ordering developer mode', async () => {
    const kit = setUp(new User());
    expect(screen.getByText('Developer Settings')).toBeTruthy();
    // The tile has no onToggle, hence disabled.
    expect(switchOf('Debug Mode').props).toMatchObject({ value: false, disabled: true });
    await act(async () => {
      fireEvent(switchOf('Developer Mode'), 'valueChange', true);
    });
    expect(kit.devMode()).toBe(true);
    expect(switchOf('Developer Mode').props.value).toBe(true);
  });
});
