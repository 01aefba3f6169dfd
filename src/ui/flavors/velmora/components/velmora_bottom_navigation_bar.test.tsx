/*
 * Checks the bottom bar inside a fake shell: which items a base role sees, and what a tap does on
 * the main view and on a feature screen. Each test makes a kit for its role, mounts the shell,
 * taps an item by its label and then reads the tab index, the stack and the recorded analytics.
 * The role has to be set before mounting, as the bar's items and the meaning of each position
 * depend on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { QrScannerFunction } from '@/core/enums/qr_scanner_enums';
import { Role } from '@/core/enums/role';
import { settleAfterPaint } from '@test/render';
import { renderShell, setUpShell, stackNames, type ShellKit } from '@test/fakes/shell_test_kit';

// The shell's tests follow which tab is shown, not the visitors screen itself.
jest.mock('@/ui/views/visitors/visitors_view', () => jest.requireActual('@test/fakes/visitors_tab_stand_in'));
// The shell is tested here, not the access tab behind it.
jest.mock('@/ui/views/access/origo_access_control_view', () => jest.requireActual('@test/fakes/access_tab_stand_in'));

let kit: ShellKit;

/** The bar of the screen on top. */
function topBar() {
  // Bars of covered screens can remain in the tree, so the last one is used.
  const bars = screen.getAllByTestId('bottom-navigation-bar');
  return within(bars[bars.length - 1]);
}

async function tapBar(label: string) {
  await act(async () => {
    // Items are found by label because their positions shift with the role: Desks is at 4 with the
    // visitors tab and at 3 without it.
    fireEvent.press(topBar().getByLabelText(label));
  });
  await settleAfterPaint();
}

async function run(move: () => unknown) {
  await act(async () => {
    // Left unawaited on purpose of the helper: a move whose promise stays open must not block the
    // test.
    void move();
  });
  await settleAfterPaint();
}

function screenViews(): string[] {
  // String turns a missing screen name into the text "undefined", so an event without one still
  // shows up in the comparison.
  return kit.analytics.events.map((event) => String(event.params?.screen_name));
}

describe('VelmoraBottomNavigationBar', () => {
  // Only occupiers and developers get Visitors, which makes six items; the other roles listed
  // here, No_Role included, get five.
  it.each([
    [Role.Occupier, ['Home', 'Access', 'Visitors', 'Amenities', 'Desks', 'Check in']],
    [Role.Developer, ['Home', 'Access', 'Visitors', 'Amenities', 'Desks', 'Check in']],
    [Role.Amenities, ['Home', 'Access', 'Amenities', 'Desks', 'Check in']],
    [Role.Controls, ['Home', 'Access', 'Amenities', 'Desks', 'Check in']],
    [Role.No_Role, ['Home', 'Access', 'Amenities', 'Desks', 'Check in']],
  ])('shows a user with the base role %s the items %j', async (role, labels) => {
    kit = setUpShell(role);
    await renderShell(kit);
    const items = topBar().getAllByRole('button');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(labels);
  });

  it.each(['MainView', 'DeskBooking'])('is never shown to a contractor (on %s)', async (route) => {
    kit = setUpShell(Role.Contractor);
    await renderShell(kit, route);
    // For this role the bar returns an empty view without the testID, so the query finds nothing
    // on either route.
    expect(screen.queryByTestId('bottom-navigation-bar')).toBeNull();
  });

  describe('on the main view', () => {
    // The same label stands for different tabs: Amenities is tab 3 for a developer but tab 2 for
    // the amenities role, which has no Visitors before it.
    it.each([
      [Role.Occupier, 'Visitors', 2, 'VisitorsView'],
      [Role.Developer, 'Amenities', 3, 'Undefined'],
      [Role.Amenities, 'Amenities', 2, 'VisitorsView'],
      [Role.Occupier, 'Access', 1, 'AccessControlView'],
    ])('a user with the base role %s tapping %s selects tab %i', async (role, label, tab, screenName) => {
      kit = setUpShell(role);
      await renderShell(kit);
      await tapBar(label);
      expect(kit.navigation.bottomNavIndex).toBe(tab);
      expect(stackNames(kit.navigation)).toEqual(['MainView']);
      expect(screenViews()).toEqual([screenName]);
      // The bar passes the title with its [BN]_ prefix, yet the page is recorded under the bare
      // label.
      expect(kit.pages()).toEqual([label]);
      // Switching tabs within the mounted main view must not send the social wall back to its
      // first page.
      expect(kit.socialWallResets()).toBe(0);
    });

    it.each([
      [Role.Occupier, 'Desks', '[BN]_DeskBooking', undefined],
      [Role.Amenities, 'Desks', '[BN]_DeskBooking', undefined],
      [Role.Occupier, 'Check in', '[BN]_QrScannerView', QrScannerFunction.DeskCheckIn],
      [Role.Amenities, 'Check in', '[BN]_QrScannerView', QrScannerFunction.DeskCheckIn],
    ])('a user with the base role %s tapping %s pushes %s', async (role, label, route, argument) => {
      kit = setUpShell(role);
      await renderShell(kit);
      await tapBar(label);
      expect(stackNames(kit.navigation)).toEqual(['MainView', route]);
      expect(kit.navigation.currentArguments).toBe(argument);
      // Desks and Check in are pushed screens, not tabs, so the selected tab underneath stays at
      // 0.
      expect(kit.navigation.bottomNavIndex).toBe(0);
    });

    it('changes nothing when the selected tab is tapped again', async () => {
      kit = setUpShell(Role.Occupier);
      await renderShell(kit);
      // A route key belongs to one instance on the stack, so an unchanged key shows that the main
      // view was not built again.
      const key = kit.navigation.ref.getCurrentRoute()?.key;
      await tapBar('Home');
      expect(kit.navigation.bottomNavIndex).toBe(0);
      expect(kit.navigation.ref.getCurrentRoute()?.key).toBe(key);
    });

    it('closes a showing snackbar and switches the tab', async () => {
      kit = setUpShell(Role.Occupier);
      await renderShell(kit);
      await run(() => kit.snackbars.showSnackbar({ message: 'Saved' }));
      await tapBar('Access');
      expect(kit.snackbars.current).toBeUndefined();
      expect(kit.navigation.bottomNavIndex).toBe(1);
      // On the main view a tap goes back once before it switches, and that step must not remove
      // the main view itself.
      expect(stackNames(kit.navigation)).toEqual(['MainView']);
    });
  });

  describe('on a feature screen', () => {
    it('shows the main view on the tapped tab from an empty stack, the social wall from its first page', async () => {
      kit = setUpShell(Role.Occupier);
      await renderShell(kit);
      await run(() => kit.navigation.navigateTo('[DR]_SettingsView'));
      await tapBar('Access');
      expect(stackNames(kit.navigation)).toEqual(['MainView']);
      // With reload on, the tab travels in the arguments of the new main view: Access is position
      // 1, so the index is 1 in both places.
      expect(kit.navigation.currentArguments).toEqual({ analyticsRouteName: '[BN]_Access', bottomNavIndex: 1 });
      expect(kit.navigation.bottomNavIndex).toBe(1);
      // Once by the move, once by the wall of the main view it leaves.
      expect(kit.socialWallResets()).toBe(2);
      expect(screen.getByTestId('tab-placeholder-OrigoAccessControlView')).toBeTruthy();
    });

    it('does nothing when the desk booking it leads to is on top already', async () => {
      kit = setUpShell(Role.Occupier);
      await renderShell(kit);
      await tapBar('Desks');
      const key = kit.navigation.ref.getCurrentRoute()?.key;
      // This second tap uses the bar of the desk booking screen. Position 4 is handled before
      // reload is looked at, so the stack is not cleared, and the equal key below rules out a
      // replaced screen.
      await tapBar('Desks');
      expect(stackNames(kit.navigation)).toEqual(['MainView', '[BN]_DeskBooking']);
      expect(kit.navigation.ref.getCurrentRoute()?.key).toBe(key);
    });
  });
});
