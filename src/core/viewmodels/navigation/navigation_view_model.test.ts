/*
 * Checks that moving to a tab does not depend on analytics. Each case starts a shell for an
 * occupier, replaces the screen view call with a failing or a pending one, then moves to tab 1
 * with and without a reload. The results are read from the kit: tab index, stack names and social
 * wall resets.
 */
import { act } from '@testing-library/react-native';

import { settleAfterPaint } from '@test/render';
import { renderShell, setUpShell, stackNames } from '@test/fakes/shell_test_kit';
import { Role } from '../../enums/role';
import { NavigationViewModel } from './navigation_view_model';

// The shell is tested here, not the access tab behind it.
jest.mock('@/ui/views/access/origo_access_control_view', () => jest.requireActual('@test/fakes/access_tab_stand_in'));

describe('NavigationViewModel.navigateToIndexView', () => {
  it.each([
    [false, ['MainView'], 0],
    // Once by the move, once by the wall of the main view it rebuilds.
    [true, ['MainView'], 2],
  ])('still selects the tab when the screen view cannot be logged (reload %s)', async (reload, stack, resets) => {
    const kit = setUpShell(Role.Occupier);
    await renderShell(kit);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(kit.analytics, 'logScreenView').mockRejectedValue(new Error('analytics unavailable'));
    const model = new NavigationViewModel();
    await act(async () => {
      await model.navigateToIndexView(1, reload, { analyticsTitle: '[BN]_Access' });
    });
    await settleAfterPaint();
    expect(kit.navigation.bottomNavIndex).toBe(1);
    expect(stackNames(kit.navigation)).toEqual(stack);
    expect(kit.socialWallResets()).toBe(resets);
  });

  it.each([false, true])('switches the tab before its screen view is logged (reload %s)', async (reload) => {
    const kit = setUpShell(Role.Occupier);
    await renderShell(kit);
    // The promise executor runs at once, so `logged` is set before the move starts, and the test
    // decides when logging ends.
    let logged!: () => void;
    jest.spyOn(kit.analytics, 'logScreenView').mockReturnValue(new Promise<void>((resolve) => (logged = resolve)));
    const model = new NavigationViewModel();
    let settled = false;
    await act(async () => {
      // Not awaited: the move's promise stays pending until `logged` is called, so awaiting it
      // here would hang the test.
      void model.navigateToIndexView(1, reload, { analyticsTitle: '[BN]_Access' }).then(() => (settled = true));
    });
    await settleAfterPaint();
    expect(kit.navigation.bottomNavIndex).toBe(1);
    expect(settled).toBe(false);
    await act(async () => logged());
    expect(settled).toBe(true);
  });
});
