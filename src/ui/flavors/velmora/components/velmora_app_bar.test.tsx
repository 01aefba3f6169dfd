/*
 * Exercises the app bar, the bell with its drawer and the background box through what they render.
 * Most tests work in a fake shell: setUpShell makes the kit, renderShell mounts it, and the test
 * then drives the kit's navigation or notifications and reads the screen or the stack. The kit is
 * a module variable renewed before each shell test, so no stack or count carries over. The bar
 * comparison and the background cases mount a single element with the theme instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Role } from '@/core/enums/role';
import { PushNotification } from '@/core/models/push_notification';
import { uncheckedRoute } from '@/core/routes/route_map';
import { renderShell, setUpShell, stackNames, type ShellKit } from '@test/fakes/shell_test_kit';
import { renderWithTheme, settleAfterPaint } from '@test/render';
import { setAppBar, SetBackground } from './flavor_construction';

let kit: ShellKit;

async function run(move: () => unknown) {
  // The result of the move is dropped, not awaited, so a promise that stays pending cannot hang
  // the test; settleAfterPaint does the waiting.
  await act(async () => {
    void move();
  });
  await settleAfterPaint();
}

async function press(testID: string) {
  // Screens lower in the stack can stay mounted with the same testID, so the last match is taken
  // as the one on top.
  const found = screen.getAllByTestId(testID);
  await act(async () => {
    fireEvent.press(found[found.length - 1]);
  });
  await settleAfterPaint();
}

/** The app bar of the screen on top. */
function topBar() {
  const bars = screen.getAllByTestId('velmora-app-bar');
  return within(bars[bars.length - 1]);
}

describe('VelmoraAppBar', () => {
  beforeEach(() => {
    kit = setUpShell(Role.Occupier);
  });

  // The third case opens a feature screen as the first of the stack: the bar goes by whether there
  // is something to pop, not by which screen it is on.
  it.each([
    ['the main view', 'MainView', [] as string[], true],
    ['a screen pushed over the main view', 'MainView', ['[BN]_DeskBooking'], false],
    ['a screen opened from the drawer on an empty stack', 'DeskBooking', [], true],
  ])('on %s shows the menu and the bell only at the root of the stack', async (_case, first, pushed, atRoot) => {
    await renderShell(kit, first);
    for (const name of pushed) await run(() => kit.navigation.navigateTo(...uncheckedRoute(name)));
    const bar = topBar();
    expect(bar.queryByTestId('app-bar-menu') !== null).toBe(atRoot);
    expect(bar.queryByTestId('notification-icon') !== null).toBe(atRoot);
    expect(bar.queryByTestId('app-bar-back') !== null).toBe(!atRoot);
  });

  it('goes back with its back button', async () => {
    await renderShell(kit);
    await run(() => kit.navigation.navigateTo('[BN]_DeskBooking'));
    await press('app-bar-back');
    expect(stackNames(kit.navigation)).toEqual(['MainView']);
  });

  // The options reach setAppBar but must leave no trace in the rendered tree.
  it('is the same bar whatever background a screen asks for', async () => {
    // Handlers aside (the text form leaves them out), the two trees are equal.
    const plain = JSON.stringify(renderWithTheme(setAppBar()).toJSON());
    const transparent = JSON.stringify(
      renderWithTheme(setAppBar({ backgroundColor: 'transparent', showDarkLogo: true })).toJSON(),
    );
    await settleAfterPaint();
    // Equality alone would also hold for two empty trees, so the next check requires the bar's red
    // to be present.
    expect(transparent).toBe(plain);
    expect(plain).toContain('#BA0C2F');
  });
});

describe('the notification bell and drawer', () => {
  beforeEach(async () => {
    kit = setUpShell(Role.Occupier);
    await renderShell(kit);
  });

  // Zero gives no badge at all, and 150 is shown in full, without a cap. The expected values are
  // strings because the badge's text child is compared as it stands.
  it.each([
    [0, null],
    [3, '3'],
    [150, '150'],
  ])('shows a count of %i in the badge as %s', async (count, shown) => {
    await run(() => kit.notifications.publish([], count));
    const badge = screen.queryByTestId('notification-badge');
    expect(badge === null ? null : within(badge).getByText(/\d+/).props.children).toBe(shown);
  });

  it('opens the notification drawer, which fetches the list', async () => {
    // Mounting the shell may already have fetched, so the count is taken here and only the
    // increase of one is checked.
    const before = kit.notifications.fetches;
    await press('notification-icon');
    expect(screen.getByTestId('notification-drawer')).toBeTruthy();
    expect(kit.notifications.fetches).toBe(before + 1);
  });

  it('shows a notification that hides its date with its body only', async () => {
    await run(() =>
      kit.notifications.publish([
        PushNotification.fromJson({
          body: 'Lift 3 is back in service',
          hideDate: true,
          scheduledSendTime: '2024-05-01T10:00:00',
        }),
      ]),
    );
    await press('notification-icon');
    const drawer = within(screen.getByTestId('notification-drawer'));
    // The item has a send time, yet its label must equal the body exactly; getByRole also fails
    // unless the drawer holds exactly one button.
    expect(drawer.getByRole('button').props.accessibilityLabel).toBe('Lift 3 is back in service');
  });

  // The columns after the name are the notification's extra fields, the stack afterwards, whether
  // the drawer is still open, and the number of reported errors. Broken JSON leaves both stack and
  // drawer as they were and reports one error, while the plain word WelcomeSteps is accepted and
  // replaces the main view.
  it.each([
    ['closes the drawer for a notification without data', {}, ['MainView'], false, 0],
    ['shows the welcome steps on an empty stack', { data: 'WelcomeSteps' }, ['WelcomeView'], false, 0],
    ['reports data that is not a JSON object', { data: '[1, 2' }, ['MainView'], true, 1],
  ])('%s', async (_case, json, stack, drawerOpen, errors) => {
    await run(() => kit.notifications.publish([PushNotification.fromJson({ body: 'Hello', ...json })]));
    await press('notification-icon');
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('notification-drawer')).getByRole('button'));
    });
    await settleAfterPaint();
    expect(stackNames(kit.navigation)).toEqual(stack);
    expect(screen.queryByTestId('notification-drawer') !== null).toBe(drawerOpen);
    // The number only picks between the one expected identifier and an empty list, so a second
    // report would fail the test too.
    expect(kit.handledErrors.map((error) => error.identifier)).toEqual(
      errors ? ['NotificationViewModel.navigateTo'] : [],
    );
  });
});

describe('SetBackground', () => {
  it.each([
    [undefined, '#FFFFFF'],
    ['#BA0C2F', '#BA0C2F'],
  ])('with the colour %s is %s', (color, shown) => {
    renderWithTheme(<SetBackground color={color} />);
    expect(screen.getByTestId('set-background')).toHaveStyle({ backgroundColor: shown });
  });
});
