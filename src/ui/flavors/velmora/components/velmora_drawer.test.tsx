/*
 * Drives the side drawer through a fully rendered shell to check which entries a role gets, where
 * pressing them leads and what DrawerViewModel.navigateTo does to the stack. A test builds a kit
 * for one role, renders it, opens the drawer from the app bar and presses an entry by its
 * accessibility label. The outcome is then read from the kit: its navigation, the pages it
 * recorded and the addresses it opened. The second group leaves out the drawer and calls the model
 * directly on the same kind of shell.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Post } from '@/core/entities/post';
import { Role } from '@/core/enums/role';
import { ExternalUrl } from '@/core/models/external_url';
import { DrawerViewModel, type DrawerNavigation } from '@/core/viewmodels/drawer/drawer_view_model';
import { settleAfterPaint } from '@test/render';
import { renderShell, setUpShell, stackNames, type ShellKit } from '@test/fakes/shell_test_kit';

// The shell is tested here, not the access tab behind it.
jest.mock('@/ui/views/access/origo_access_control_view', () => jest.requireActual('@test/fakes/access_tab_stand_in'));

/**
 * Replaced before each render, so the helpers and assertions of a test read the navigation of its
 * own shell.
 */
let kit: ShellKit;

/**
 * The async act lets promise work started by the press handler flush together with its state
 * updates. The wait afterwards lets the assertions see the screen as it is once the navigation has
 * settled.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settleAfterPaint();
}

/**
 * Does for moves made in code what press does for touches. The value returned by move is dropped,
 * so a test judges a move by the state it leaves behind.
 */
async function run(move: () => unknown) {
  await act(async () => {
    void move();
  });
  await settleAfterPaint();
}

/** Opens the drawer of the screen on top and answers it. */
async function openDrawer() {
  const menus = screen.getAllByTestId('app-bar-menu');
  // Screens lower in the stack can stay mounted with menu buttons of their own. The last match in
  // tree order is taken as the top one: with two matches, index 1 is pressed.
  await press(menus[menus.length - 1]);
  // Searching inside the drawer keeps equal labels on the screen behind it from matching.
  return within(screen.getByTestId('velmora-drawer'));
}

/**
 * Kept in drawer order, because the role test compares whole arrays. Settings is part of the list
 * although every role gets it.
 */
const everyFeature = ['Events', 'Documents', 'Travel', 'Loyalty cards', 'ZRN Lockers', 'Settings'];

describe('VelmoraDrawer', () => {
  // The exact comparison catches an extra or misplaced entry as well as a missing one.
  // Role.Controls gets Settings alone, because the "Controls" entry depends on portal roles and
  // not on the base role of that name.
  it.each([
    [Role.Contractor, ['Access Card', 'Settings']],
    [Role.Developer, ['Controls', ...everyFeature]],
    [Role.Occupier, everyFeature],
    [Role.Amenities, everyFeature],
    [Role.Controls, ['Settings']],
    [Role.No_Role, ['Settings']],
  ])('shows a user with the base role %s the entries %j', async (role, titles) => {
    kit = setUpShell(role);
    await renderShell(kit);
    const drawer = await openDrawer();
    expect(drawer.getAllByRole('button').map((entry) => entry.props.accessibilityLabel)).toEqual(titles);
  });

  it('closes itself for "Access Card" on the main view, recording the view and keeping the tab', async () => {
    kit = setUpShell(Role.Contractor);
    await renderShell(kit);
    // Tab 1 is chosen first so that a kept tab can be told from a reset to 0.
    await run(() => kit.navigation.setBottomNavIndex(1));
    // A route key belongs to one instance of a screen. A main view that was replaced would have
    // the same name but a new key.
    const key = kit.navigation.ref.getCurrentRoute()?.key;
    const drawer = await openDrawer();
    await press(drawer.getByLabelText('Access Card'));
    expect(screen.queryByTestId('velmora-drawer')).toBeNull();
    expect(kit.navigation.ref.getCurrentRoute()?.key).toBe(key);
    expect(kit.navigation.bottomNavIndex).toBe(1);
    expect(kit.pages()).toEqual(['Access Card']);
  });

  it('shows the main view on an empty stack for "Access Card" chosen on another screen', async () => {
    kit = setUpShell(Role.Contractor);
    await renderShell(kit, 'DeskBooking');
    const drawer = await openDrawer();
    await press(drawer.getByLabelText('Access Card'));
    expect(stackNames(kit.navigation)).toEqual(['MainView']);
    // The route name stays the plain MainView, so the marked title travels in the arguments
    // instead.
    expect(kit.navigation.currentArguments).toEqual({ analyticsRouteName: '[DR]_Access Card', bottomNavIndex: null });
  });

  // The expected name is the entry's route behind the "[DR]_" marker: "Travel" has TransportView
  // and so opens "[DR]_TransportView". A stack of one name shows that MainView is not left
  // underneath.
  it.each([
    ['Events', '[DR]_EventsCategoriesView'],
    ['Documents', '[DR]_DocumentsCategoriesView'],
    ['Travel', '[DR]_TransportView'],
    ['Loyalty cards', '[DR]_LoyaltyCardsView'],
    ['ZRN Lockers', '[DR]_OjmarLockersView'],
  ])('opens "%s" on an empty stack as %s', async (title, route) => {
    kit = setUpShell(Role.Occupier);
    await renderShell(kit);
    const drawer = await openDrawer();
    await press(drawer.getByLabelText(title));
    expect(stackNames(kit.navigation)).toEqual([route]);
  });

  it('shows the controls page in the web view on an empty stack', async () => {
    kit = setUpShell(Role.Developer);
    await renderShell(kit);
    const drawer = await openDrawer();
    await press(drawer.getByLabelText('Controls'));
    expect(stackNames(kit.navigation)).toEqual(['[DR]_WebviewView']);
    // The argument is the entry's ExternalUrl. The drawer creates it without an
    // analyticsRouteName, so "[DR]_Controls" is filled in on the way here from the title.
    const page = kit.navigation.currentArguments as ExternalUrl;
    expect(page).toBeInstanceOf(ExternalUrl);
    expect([
      page.webView,
      page.analyticsRouteName,
      page.hideHeader,
      page.waitHeader,
      page.hideBottomBar,
      page.geoLocation,
    ]).toEqual(['environmental-controls', '[DR]_Controls', false, false, false, false]);
  });

  it('pushes the settings over the current screen, which going back shows again', async () => {
    kit = setUpShell(Role.Occupier);
    await renderShell(kit, 'DeskBooking');
    const drawer = await openDrawer();
    await press(drawer.getByLabelText('Settings'));
    // The drawer passes pushOnTop as false for this entry too, so the exception for settings is
    // made after the press and not in the entry.
    expect(stackNames(kit.navigation)).toEqual(['DeskBooking', '[DR]_SettingsView']);
    await run(() => kit.navigation.back());
    expect(stackNames(kit.navigation)).toEqual(['DeskBooking']);
  });
});

describe('DrawerViewModel.navigateTo', () => {
  // The expected stacks below begin with MainView, so a shell must be on screen before the model
  // navigates.
  beforeEach(async () => {
    kit = setUpShell(Role.Occupier);
    await renderShell(kit);
  });

  // Rows override just what they test. The article row leaves pushOnTop false and still expects
  // two screens: a route with a title id is pushed whatever the flag says.
  const base: DrawerNavigation = { routeName: 'EventsCategoriesView', pushOnTop: false, title: 'Events' };

  it.each([
    ['pushes the route when asked to', { ...base, pushOnTop: true }, ['MainView', '[DR]_EventsCategoriesView']],
    [
      'pushes a web page when asked to',
      { ...base, routeName: 'WebviewView', pushOnTop: true, externalUrl: new ExternalUrl({ webView: 'x' }) },
      ['MainView', '[DR]_WebviewView'],
    ],
    [
      'pushes an article by its title id under the marker twice',
      { ...base, routeName: 'ArticleView', titleId: 'lunch-menu' },
      ['MainView', '[DR]_[DR]_ArticleView'],
    ],
  ])('%s', async (_case, target: DrawerNavigation, stack) => {
    const model = new DrawerViewModel();
    await run(() => model.navigateTo(target));
    expect(stackNames(kit.navigation)).toEqual(stack);
  });

  it('hands the article route a post of the title id alone', async () => {
    await run(() => new DrawerViewModel().navigateTo({ ...base, routeName: 'ArticleView', titleId: 'lunch-menu' }));
    const post = kit.navigation.currentArguments as Post;
    expect(post).toBeInstanceOf(Post);
    expect(post.titleId).toBe('lunch-menu');
  });

  it('opens an outside address outside the app, under the marked title', async () => {
    const page = new ExternalUrl({ url: 'https://example.org/menu.pdf' });
    await run(() =>
      new DrawerViewModel().navigateTo({ ...base, routeName: 'ExternalLink', externalUrl: page, title: 'Menu' }),
    );
    expect(kit.openedUrls).toEqual(['https://example.org/menu.pdf']);
    // The page passed in is itself changed: its analyticsRouteName becomes the marker plus the
    // title, "Menu" giving "[DR]_Menu". A record used for two targets would carry the name of the
    // later one.
    expect(page.analyticsRouteName).toBe('[DR]_Menu');
    expect(stackNames(kit.navigation)).toEqual(['MainView']);
  });
});
