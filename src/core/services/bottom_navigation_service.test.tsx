/*
 * Drives the navigation service through a rendered shell and checks the resulting stack, selected
 * tab, arguments and recorded page views. A new shell is set up and rendered before each test, so
 * the cases start from the main view on tab 0. Moves go through `run`, which lets the screen
 * settle before the expectations read `kit`. Route keys tell a screen that was kept from one that
 * was built again under the same name.
 */
import { act } from '@testing-library/react-native';

import { renderShell, setUpShell, stackNames, type ShellKit } from '@test/fakes/shell_test_kit';
import { QrScannerFunction } from '../enums/qr_scanner_enums';
import { Role } from '../enums/role';
import { uncheckedRoute } from '../routes/route_map';
import { MAIN_ROUTE } from './bottom_navigation_service';
import { settleAfterPaint } from '@test/render';

// The shell's tests follow which tab is shown, not the visitors screen itself.
jest.mock('@/ui/views/visitors/visitors_view', () => jest.requireActual('@test/fakes/visitors_tab_stand_in'));
// The shell is tested here, not the access tab behind it.
jest.mock('@/ui/views/access/origo_access_control_view', () => jest.requireActual('@test/fakes/access_tab_stand_in'));

/**
 * Assigned before each test, so the `it.each` tables, which are built earlier, can't read it; they
 * hold plain names and numbers instead.
 */
let kit: ShellKit;

beforeEach(async () => {
  kit = setUpShell(Role.Occupier);
  await renderShell(kit);
});

/**
 * The move's own promise is dropped, so a test judges a move by the state it leaves after
 * settling, not by what the move resolves to.
 */
async function run(move: () => unknown) {
  await act(async () => {
    void move();
  });
  await settleAfterPaint();
}

async function push(...names: string[]) {
  // Each push settles before the next starts, so the stack ends in the order of `names`.
  for (const name of names) await run(() => kit.navigation.navigateTo(...uncheckedRoute(name)));
}

function topKey(): string | undefined {
  return kit.navigation.ref.getCurrentRoute()?.key;
}

describe('BottomNavigationService', () => {
  it('names the main view as the base route', () => {
    expect(kit.navigation.getBaseAppRoute()).toBe(MAIN_ROUTE);
  });

  it.each([
    [0, 0],
    [2, 1],
  ])('setting the tab index %i from 0 notifies %i times', async (index, notifications) => {
    const heard = jest.fn();
    kit.navigation.changes.listen(heard);
    // The shell starts on tab 0, so setting 0 returns early with no notification, while setting 2
    // changes the index and notifies once.
    await run(() => kit.navigation.setBottomNavIndex(index));
    expect(kit.navigation.bottomNavIndex).toBe(index);
    expect(heard).toHaveBeenCalledTimes(notifications);
  });

  it('resets the tab to the first', async () => {
    // Leaves the first tab beforehand; otherwise the index would be 0 even if `reset` did nothing.
    await run(() => kit.navigation.setBottomNavIndex(3));
    await run(() => kit.navigation.reset());
    expect(kit.navigation.bottomNavIndex).toBe(0);
  });

  describe('checkInStackOrNavigateToRoute', () => {
    it.each([
      ['pushes desk booking over the main view', [], '[BN]_DeskBooking', ['MainView', '[BN]_DeskBooking']],
      [
        'does nothing when desk booking is on top',
        ['[BN]_DeskBooking'],
        '[BN]_DeskBooking',
        ['MainView', '[BN]_DeskBooking'],
      ],
      [
        'does nothing when the top name contains the target',
        ['[DR]_SettingsView'],
        'SettingsView',
        ['MainView', '[DR]_SettingsView'],
      ],
      [
        'looks at the top route only',
        ['[BN]_QrScannerView', '[BN]_DeskBooking'],
        '[BN]_QrScannerView',
        ['MainView', '[BN]_QrScannerView', '[BN]_DeskBooking', '[BN]_QrScannerView'],
      ],
    ])('%s', async (_case, before: string[], name, after) => {
      await push(...before);
      // The marker is stripped from the target but not from the top name: `[DR]_SettingsView`
      // contains `SettingsView`, so nothing is pushed. In the last row the top is
      // `[BN]_DeskBooking`, which doesn't contain `QrScannerView`, so the scanner is pushed a
      // second time although it is already lower in the stack.
      await run(() => kit.navigation.checkInStackOrNavigateToRoute(...uncheckedRoute(name)));
      expect(stackNames(kit.navigation)).toEqual(after);
    });

    it('pushes with the arguments given', async () => {
      await run(() =>
        kit.navigation.checkInStackOrNavigateToRoute('[BN]_QrScannerView', QrScannerFunction.DeskCheckIn),
      );
      expect(kit.navigation.currentRoute).toBe('[BN]_QrScannerView');
      expect(kit.navigation.currentArguments).toBe(QrScannerFunction.DeskCheckIn);
    });
  });

  describe('popOrClearStackToRoute', () => {
    it.each([
      ['records the view and selects the tab when the main view is on top', 2, 2],
      ['leaves the tab as it is without an index', null, 0],
    ])('%s', async (_case, index, tab) => {
      const key = topKey();
      const closed = jest.fn();
      // Plays the part of an open drawer on the main view. It must carry that view's key, because
      // going back considers just the entries of the top route and those without a key.
      kit.navigation.addLocalHistoryEntry(key, closed);
      await run(() =>
        kit.navigation.popOrClearStackToRoute(['[DR]_MainView'], index, { analyticsTitle: '[DR]_Access Card' }),
      );
      // The page is recorded without the `[DR]_` marker that the title was passed with.
      expect(kit.pages()).toEqual(['Access Card']);
      expect(kit.navigation.bottomNavIndex).toBe(tab);
      // Going back closed what was open on the main view (the drawer); the view stays.
      expect(closed).toHaveBeenCalledTimes(1);
      expect(topKey()).toBe(key);
    });

    it('shows the main view with the index on an empty stack when another screen is on top', async () => {
      await push('[DR]_SettingsView');
      await run(() =>
        kit.navigation.popOrClearStackToRoute(['[DR]_MainView'], 1, { analyticsTitle: '[DR]_Access Card' }),
      );
      expect(stackNames(kit.navigation)).toEqual(['MainView']);
      // Here the title keeps its marker, because it travels as an argument of the main view. The
      // index travels the same way: this path doesn't call `setBottomNavIndex` itself.
      expect(kit.navigation.currentArguments).toEqual({ analyticsRouteName: '[DR]_Access Card', bottomNavIndex: 1 });
      expect(kit.navigation.bottomNavIndex).toBe(1);
    });

    it.each([
      ['from the main view', [] as string[]],
      ['again from the same screen, afresh', ['[DR]_EventsCategoriesView']],
    ])('clears the stack to another route, keeping its marker, %s', async (_case, before) => {
      // In the second row the top route is `[DR]_EventsCategoriesView`, while the target is
      // compared as `EventsCategoriesView`. The two differ, so the stack is cleared and the screen
      // gets a new key instead of being kept.
      for (const name of before) await run(() => kit.navigation.clearStackToRoute(...uncheckedRoute(name)));
      const key = topKey();
      await run(() =>
        kit.navigation.popOrClearStackToRoute(['[DR]_EventsCategoriesView'], null, { analyticsTitle: '[DR]_Events' }),
      );
      expect(stackNames(kit.navigation)).toEqual(['[DR]_EventsCategoriesView']);
      expect(topKey()).not.toBe(key);
      // Clearing to another route skips the `onPushLogic` call that records the page when the
      // target is already on top.
      expect(kit.pages()).toEqual([]);
    });
  });

  describe('showRecorded', () => {
    it('shows a stack recorded before a clear again, its main view built anew on the recorded tab', async () => {
      // Gives the main view an argument that asks for tab 1, which the recorded stack then carries
      // along.
      await run(() => kit.navigation.clearStackToMainRoute({ bottomNavIndex: 1 }));
      await push('[BN]_DeskBooking', '[BN]_QrScannerView');
      // Taken before the next clear, which replaces these three routes with a single main view.
      const recorded = kit.navigation.ref.getRootState();
      const keys = recorded?.routes.map((route) => route.key);
      await run(() => kit.navigation.clearStackToMainRoute({ bottomNavIndex: 0 }));
      expect(kit.navigation.bottomNavIndex).toBe(0);

      // Tab 2 differs from both the opening tab 1 and the current tab 0, so finding 2 afterwards
      // shows that the recorded tab was applied. `showRecorded` also blanks the index in the main
      // view's arguments, so the rebuilt view doesn't go back to 1.
      await run(() => kit.navigation.showRecorded(recorded!, 2));
      expect(stackNames(kit.navigation)).toEqual(['MainView', '[BN]_DeskBooking', '[BN]_QrScannerView']);
      expect(kit.navigation.ref.getRootState()?.routes.map((route) => route.key)).toEqual(keys);
      // The main view under the pushed screens was opened on tab 1; the recorded tab wins.
      expect(kit.navigation.bottomNavIndex).toBe(2);
      // Two steps back pop the scanner and then desk booking, which uncovers the main view; the
      // tab must still be 2.
      await run(() => kit.navigation.back());
      await run(() => kit.navigation.back());
      expect([stackNames(kit.navigation), kit.navigation.bottomNavIndex]).toEqual([['MainView'], 2]);
    });
  });

  describe('going back', () => {
    it('closes a showing snackbar instead of popping, then switches the tab', async () => {
      await push('[DR]_SettingsView');
      kit.snackbars.showSnackbar({ message: 'Saved' });
      // `back` dismisses the snackbar and returns false, but the tab is set whatever it returns,
      // so the settings screen stays while the index becomes 1.
      await run(() => kit.navigation.popAndSetBottomNavIndex(1));
      expect(kit.snackbars.current).toBeUndefined();
      expect(stackNames(kit.navigation)).toEqual(['MainView', '[DR]_SettingsView']);
      expect(kit.navigation.bottomNavIndex).toBe(1);
    });

    it('closes what is open on the top screen before popping it, and ignores what is open below', async () => {
      const below = jest.fn();
      // Registered while the main view is on top, so it belongs to that route and is passed over
      // once settings covers it.
      kit.navigation.addLocalHistoryEntry(topKey(), below);
      await push('[DR]_SettingsView');
      const onTop = jest.fn();
      kit.navigation.addLocalHistoryEntry(topKey(), onTop);
      expect(kit.navigation.canPop).toBe(true);

      // The first step back uses up the entry on settings and leaves the route in place; with that
      // entry gone, the second one pops the route.
      await run(() => kit.navigation.back());
      expect(onTop).toHaveBeenCalledTimes(1);
      expect(stackNames(kit.navigation)).toEqual(['MainView', '[DR]_SettingsView']);

      await run(() => kit.navigation.back());
      expect(below).not.toHaveBeenCalled();
      expect(stackNames(kit.navigation)).toEqual(['MainView']);
    });

    it('has nothing to pop on the main view alone', async () => {
      expect(kit.navigation.canPop).toBe(false);
      // Starts as true so that the expected false can come only from `back`, whose result `run`
      // would otherwise drop.
      let popped = true;
      await run(() => (popped = kit.navigation.back()));
      expect(popped).toBe(false);
      expect(stackNames(kit.navigation)).toEqual(['MainView']);
    });
  });
});
