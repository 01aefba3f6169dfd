/*
 * Runs the main view inside the shell kit and checks which layout and tab a role gets, and when
 * tabs are built, kept or reset. A test sets the shell up for a role, mounts it and then moves by
 * taps or by opening the main route, each followed by a wait for the screen to settle. mountedTabs
 * sees hidden elements and shownTab does not; the difference tells a tab that is kept alive from
 * the one on show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Role } from '@/core/enums/role';
import { settleAfterPaint } from '@test/render';
import { renderShell, setUpShell, stackNames, type ShellKit } from '@test/fakes/shell_test_kit';

// The shell's tests follow which tab is shown, not the visitors screen itself.
jest.mock('@/ui/views/visitors/visitors_view', () => jest.requireActual('@test/fakes/visitors_tab_stand_in'));
// The shell is tested here, not the access tab behind it.
jest.mock('@/ui/views/access/origo_access_control_view', () => jest.requireActual('@test/fakes/access_tab_stand_in'));

const tabViews = ['SocialWallView', 'OrigoAccessControlView', 'VisitorsView', 'AmenitiesListView'];

/** The home and amenities tabs show their own screens; the others still stand in. */
function tabTestId(name: string): string {
  if (name === 'SocialWallView') return 'social-wall-view';
  return name === 'AmenitiesListView' ? 'amenities-list' : `tab-placeholder-${name}`;
}

/**
 * The result follows the order of tabViews, not the order of building, so expectations list the
 * tabs from left to right.
 */
function mountedTabs(): string[] {
  return tabViews.filter((name) => screen.queryByTestId(tabTestId(name), { includeHiddenElements: true }) !== null);
}

/**
 * Hidden tabs are skipped by the default query; undefined means that no known tab is visible.
 */
function shownTab(): string | undefined {
  return tabViews.find((name) => screen.queryByTestId(tabTestId(name)) !== null);
}

/** A tap whose move runs after the analytics are awaited. */
async function tap(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  // Lets the tab change, and the screen it builds, finish before the test looks.
  await settleAfterPaint();
}

async function mount(kit: ShellKit) {
  await renderShell(kit);
}

/**
 * Opens the main route as the app's navigation does. Left out, bottomNavIndex is passed as
 * undefined, which keeps the tab selected last.
 */
async function openMain(kit: ShellKit, bottomNavIndex?: number) {
  await act(async () => {
    void kit.navigation.clearStackToMainRoute({ bottomNavIndex });
  });
  await settleAfterPaint();
}

/**
 * Finds elements by test id, hidden ones included, so a control kept from screen readers can still
 * be pressed.
 */
async function pressTestId(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  });
  await settleAfterPaint();
}

describe('MainView', () => {
  it.each([
    [Role.Contractor, 'single-view', false],
    [Role.Occupier, 'occupier-view', true],
    [Role.Developer, 'occupier-view', true],
    [Role.Amenities, 'occupier-view', true],
    [Role.Controls, 'occupier-view', true],
    [Role.No_Role, 'occupier-view', true],
  ])('a user with the base role %s sees the %s', async (role, layout, hasBar) => {
    const kit = setUpShell(role);
    await mount(kit);
    expect(screen.getByTestId(layout)).toBeTruthy();
    // Turning the query into a boolean lets one expectation cover the roles with a bar and the one
    // without.
    expect(screen.queryByTestId('bottom-navigation-bar') !== null).toBe(hasBar);
    // Every layout keeps the app bar's menu and the notification bell.
    expect(screen.getByTestId('app-bar-menu')).toBeTruthy();
    expect(screen.getByTestId('notification-icon')).toBeTruthy();
  });

  it('shows the contractor the access screen, with the drawer and the notification drawer', async () => {
    const kit = setUpShell(Role.Contractor);
    await mount(kit);
    expect(shownTab()).toBe('OrigoAccessControlView');
    await pressTestId('app-bar-menu');
    expect(screen.getByTestId('velmora-drawer')).toBeTruthy();
    // The menu drawer is closed through its scrim first, so the notification drawer is opened with
    // no other drawer in front.
    await pressTestId('drawer-scrim');
    expect(screen.queryByTestId('velmora-drawer')).toBeNull();
    await pressTestId('notification-icon');
    expect(screen.getByTestId('notification-drawer')).toBeTruthy();
  });

  // The same index means different tabs: 2 is the visitors tab for an occupier but amenities for
  // the roles without a visitors tab, while a developer, who has one, finds amenities at 3.
  it.each([
    [Role.Occupier, 0, 'SocialWallView'],
    [Role.Occupier, 1, 'OrigoAccessControlView'],
    [Role.Occupier, 2, 'VisitorsView'],
    [Role.Developer, 3, 'AmenitiesListView'],
    [Role.Amenities, 2, 'AmenitiesListView'],
    [Role.No_Role, 2, 'AmenitiesListView'],
  ])(
    'a user with the base role %s opening the main view on tab %i sees %s, and builds no other tab',
    async (role, index, view) => {
      const kit = setUpShell(role);
      await mount(kit);
      await openMain(kit, index);
      expect(kit.navigation.bottomNavIndex).toBe(index);
      expect(shownTab()).toBe(view);
      // Mounting has already built the home tab, yet it is absent here when another index is
      // opened: opening the main route starts a new set of tabs instead of adding to the old one.
      expect(mountedTabs()).toEqual([view]);
    },
  );

  it('builds each tab when it is first selected and keeps the ones built alive', async () => {
    const kit = setUpShell(Role.Occupier);
    await mount(kit);
    expect(mountedTabs()).toEqual(['SocialWallView']);

    await tap('Access');
    expect(shownTab()).toBe('OrigoAccessControlView');
    expect(mountedTabs()).toEqual(['SocialWallView', 'OrigoAccessControlView']);

    // Held for the identity check below, which would fail if the home tab were unmounted and built
    // again.
    const wall = screen.getByTestId(tabTestId('SocialWallView'), { includeHiddenElements: true });
    await tap('Home');
    expect(shownTab()).toBe('SocialWallView');
    // The same view, not one made again.
    expect(screen.getByTestId(tabTestId('SocialWallView'))).toBe(wall);
  });

  it('keeps the tab selected last when opened again without an index, until logout resets it', async () => {
    const kit = setUpShell(Role.Occupier);
    await mount(kit);
    await tap('Amenities');
    await act(async () => {
      // Leaves the main view, so the next opening has to restore the tab from the navigation's own
      // state.
      void kit.navigation.navigateTo('[DR]_SettingsView');
    });
    await openMain(kit);
    expect(stackNames(kit.navigation)).toEqual(['MainView']);
    expect(shownTab()).toBe('AmenitiesListView');

    // Reset forgets the selected index, so the same opening without an index now lands on the home
    // tab.
    act(() => kit.navigation.reset());
    await openMain(kit);
    expect(shownTab()).toBe('SocialWallView');
  });

  it('does not notify the views when opened with the index already selected', async () => {
    const kit = setUpShell(Role.Occupier);
    await mount(kit);
    // The listener is added after this first move to tab 2, so that change is not counted.
    await openMain(kit, 2);
    const notified = jest.fn();
    const subscription = kit.navigation.changes.listen(notified);
    await openMain(kit, 2);
    expect(notified).not.toHaveBeenCalled();
    // A real change, from 2 to 3, notifies once. It proves that the listener works, without which
    // the silence above would show nothing.
    await openMain(kit, 3);
    expect(notified).toHaveBeenCalledTimes(1);
    subscription.cancel();
  });
});
