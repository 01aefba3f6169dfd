/*
 * Checks which rows the settings screen offers to which user, where they lead, and how the reload
 * and logout actions run. A shared kit sets up role and user before each render and records
 * service steps and navigation calls, which the tests compare in order. Rows are found by their
 * button role and accessible name, so the tests follow what a screen reader is told.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithTheme } from '@test/render';
import { Role } from '@/core/enums/role';
import { AccessControlFeatures } from '@/core/models/access_control_features';
import { StartupSettings } from '@/core/models/startup_settings';
import { User } from '@/core/models/user';
import { setUpSettings } from '@test/fakes/settings_test_kit';
import { settle } from '@test/settle';
import { tr } from '@/platform/i18n';
import { SettingsView } from './settings_view';

// Replaces the icon font with plain text carrying the icon's name in its test id. Text is required
// inside the factory because Jest lifts the mock above the imports.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return function MaterialIcons({ name }: { name: string }) {
    return <Text testID={`icon-${name}`}>{name}</Text>;
  };
});

/**
 * Null covers a user for whom no role is known at all.
 */
const allRoles = [Role.Developer, Role.Occupier, Role.Contractor, Role.Controls, Role.Amenities, Role.No_Role, null];

/**
 * Collects the labels in screen order, so the comparison also fails when rows are reordered or
 * added.
 */
function rowTexts(): string[] {
  return screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));
}

/**
 * The multi-factor row is missing on purpose: plainUser sets no access-control features, and
 * without them that row stays hidden.
 */
const everyone = [
  tr('general.profile'),
  tr('general.reloadApp'),
  tr('settingsView.transferCard'),
  tr('settingsView.logOut'),
  tr('settingsView.customisationSettings'),
  tr('settingsView.about'),
  tr('settingsView.termsOfUse'),
  tr('settingsView.privacyPolicy'),
  tr('settingsView.deleteAccount'),
];

/**
 * The default provider entry is what makes the transfer row appear. Fields in init are spread last
 * and so replace the defaults, as the test with another provider relies on.
 */
function plainUser(init: ConstructorParameters<typeof User>[0] = {}): User {
  return new User({ email: 'ada@example.com', registeredWithMobileAccessCardProviders: ['HID'], ...init });
}

describe('SettingsView', () => {
  // Builds one case per role, seven in all, and only Developer expects the extra section.
  it.each(allRoles.map((role) => [role, role === Role.Developer] as const))(
    'the rows for the role %p (developer tools: %p)',
    (role, developer) => {
      setUpSettings({ role, user: plainUser() });
      renderWithTheme(<SettingsView />);
      expect(rowTexts()).toEqual(developer ? [...everyone, 'Settings'] : everyone);
      // The section heading is not a button, so rowTexts would not notice it left behind for other
      // roles.
      expect(screen.queryByText('Developer') !== null).toBe(developer);
    },
  );

  it.each([
    [
      'multi-factor authentication enabled',
      true,
      new AccessControlFeatures({ multiFactorAuthenticationEnabled: true }),
    ],
    ['multi-factor authentication off', false, new AccessControlFeatures({ multiFactorAuthenticationEnabled: false })],
    ['no access-control features', false, null],
  ])('with %s the multi-factor row shows: %p', (_case, shown, features) => {
    setUpSettings({ role: Role.Occupier, user: plainUser({ accessControlFeatures: features }) });
    renderWithTheme(<SettingsView />);
    expect(rowTexts().includes(tr('settingsView.multiFactorAuth'))).toBe(shown);
  });

  it.each([
    [tr('settingsView.customisationSettings'), 'libraryAddOutlined'],
    [tr('settingsView.termsOfUse'), 'descriptionOutlined'],
    [tr('settingsView.privacyPolicy'), 'privacyTipOutlined'],
    [tr('general.profile'), 'account-circle'],
  ])('"%s" leads with the %s icon', (text, icon) => {
    setUpSettings({ role: Role.Occupier, user: plainUser() });
    renderWithTheme(<SettingsView />);
    // The search stays inside the one row, so the same icon elsewhere cannot satisfy it.
    expect(within(screen.getByRole('button', { name: text })).getByTestId(`icon-${icon}`)).toBeTruthy();
  });

  it('hides the transfer row from a user registered only with another provider', () => {
    setUpSettings({ role: Role.Occupier, user: plainUser({ registeredWithMobileAccessCardProviders: ['Brivo'] }) });
    renderWithTheme(<SettingsView />);
    expect(rowTexts()).not.toContain(tr('settingsView.transferCard'));
  });

  it.each([
    [tr('general.profile'), 'ProfileView', undefined],
    [tr('settingsView.customisationSettings'), 'SettingsCustomisationView', undefined],
    [tr('settingsView.about'), 'SettingsAboutView', undefined],
    ['Settings', 'SettingsDeveloperView', undefined],
  ])('"%s" opens %s', (text, route, args) => {
    const kit = setUpSettings({ role: Role.Developer, user: plainUser() });
    renderWithTheme(<SettingsView />);
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(kit.navigation.calls).toEqual([['navigateTo', route, args]]);
  });

  it('reload shows its busy text, ignores taps meanwhile, then replaces the screen with the reloading start-up', async () => {
    const kit = setUpSettings({ role: Role.Occupier, user: plainUser() });
    let open!: () => void;
    // Holds the refresh open until the test calls open(), which keeps the row busy long enough to
    // inspect. The promise's callback runs at once, so open is already assigned here.
    kit.logout.refreshGate = new Promise((resolve) => (open = resolve));
    renderWithTheme(<SettingsView />);

    fireEvent.press(screen.getByRole('button', { name: tr('general.reloadApp') }));
    const busyRow = screen.getByRole('button', { name: tr('settingsView.reloading') });
    expect(busyRow.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // This second tap must do nothing: the steps below list refreshApp once, where a tap that got
    // through would have started it again.
    fireEvent.press(busyRow);
    await act(async () => {
      open();
      await settle();
    });

    expect(kit.steps).toEqual(['refreshApp', 'refershMobileAccessProviders']);
    expect(kit.navigation.calls).toEqual([['replaceWith', 'StartUpView', StartupSettings.reload()]]);
    // The row has its idle text back, so the busy state was cleared after the reload finished.
    expect(screen.getByRole('button', { name: tr('general.reloadApp') })).toBeTruthy();
  });

  it('log out runs the logout', async () => {
    const kit = setUpSettings({ role: Role.Contractor, user: plainUser() });
    renderWithTheme(<SettingsView />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: tr('settingsView.logOut') }));
      await settle();
    });
    // In this setup the logout step alone runs, with no navigation recorded by the kit.
    expect(kit.steps).toEqual(['logout']);
    expect(kit.navigation.calls).toEqual([]);
  });
});
