/*
 * Covers the main settings model: which entries show, where navigation goes, and the restart,
 * logout, card removal and account deletion flows. The kit records service calls in steps, route
 * changes in navigation.calls and log entries in logged, and the tests compare these in order.
 * Flows that ask the user something are started without awaiting, their dialogs are answered one
 * by one, and only then is the run awaited. Awaiting earlier would leave the test stuck on an open
 * dialog.
 */
import { Post } from '../../entities/post';
import { Role } from '../../enums/role';
import { StartupSettings } from '../../models/startup_settings';
import { User } from '../../models/user';
import { GeneralMessages } from '../../resources/general_messages';
import {
  CARD_REMOVED_DIALOG_DELAY_MS,
  SettingsBusyKeys,
  SettingsMessages,
  SettingsViewModel,
} from './settings_view_model';
import { answerDialog, setUpSettings, type SettingsTestKit } from '@test/fakes/settings_test_kit';
import { settle } from '@test/settle';

function user(init: ConstructorParameters<typeof User>[0] = {}): User {
  return new User({ email: 'ada@example.com', ...init });
}

describe('SettingsViewModel', () => {
  describe('showTransferMobile', () => {
    // The entry is hidden only when the list names providers and HID is not among them; no user, a
    // null list and an empty list all count as shown. The match is exact and case-sensitive, so
    // hid does not pass for HID.
    it.each([
      ['no user', true, null],
      ['no provider list', true, user({ registeredWithMobileAccessCardProviders: null })],
      ['an empty provider list', true, user({ registeredWithMobileAccessCardProviders: [] })],
      ['HID and another provider', true, user({ registeredWithMobileAccessCardProviders: ['Brivo', 'HID'] })],
      ['only another provider', false, user({ registeredWithMobileAccessCardProviders: ['Brivo'] })],
      ['a provider that only resembles HID', false, user({ registeredWithMobileAccessCardProviders: ['hid'] })],
    ])('with %s is %p', (_case, expected, current) => {
      setUpSettings({ user: current });
      expect(new SettingsViewModel().showTransferMobile).toBe(expected);
    });
  });

  describe('showDeveloperSettings', () => {
    // Developer is the single role that opens the entry; having no role at all hides it too.
    it.each([
      [Role.Developer, true],
      [Role.Occupier, false],
      [Role.Contractor, false],
      [Role.Controls, false],
      [Role.Amenities, false],
      [Role.No_Role, false],
      [null, false],
    ])('for the role %p is %p', (role, expected) => {
      setUpSettings({ role });
      expect(new SettingsViewModel().showDeveloperSettings).toBe(expected);
    });

    it('reads the role the navigation service holds now, not when the screen opened', () => {
      const kit = setUpSettings({ role: Role.Occupier });
      const model = new SettingsViewModel();
      // Changed after the model was built, so a role copied during construction would fail this
      // test.
      kit.navigation.userRole = Role.Developer;
      expect(model.showDeveloperSettings).toBe(true);
    });
  });

  describe('navigation', () => {
    it.each([
      ['navigateTo', (m: SettingsViewModel) => m.navigateTo('SettingsAboutView'), 'SettingsAboutView', undefined],
      [
        'navigateToMultiFactorAuthentication',
        (m: SettingsViewModel) => m.navigateToMultiFactorAuthentication(),
        'MultiFactorAuthenticationView',
        undefined,
      ],
    ])('%s pushes its route without an argument', async (_name, act, route, args) => {
      const kit = setUpSettings();
      await act(new SettingsViewModel());
      expect(kit.navigation.calls).toEqual([['navigateTo', route, args]]);
    });

    it.each([['velmora-terms-of-use'], ['velmora-privacy-policy']])(
      'navigateToArticle pushes the article %p as a post of its title id alone',
      async (titleId) => {
        const kit = setUpSettings();
        await new SettingsViewModel().navigateToArticle(titleId);
        // Takes the first recorded call apart into method, route and argument.
        const [[move, route, post]] = kit.navigation.calls;
        expect([move, route]).toEqual(['navigateTo', 'ArticleView']);
        expect(post).toBeInstanceOf(Post);
        // Equality with a post built from the title id alone shows that no other field was filled
        // in.
        expect(post).toEqual(new Post({ titleId }));
      },
    );
  });

  describe('restartApp', () => {
    it('refreshes the app and the mobile keys, then replaces the screen with the reloading start-up', async () => {
      const kit = setUpSettings();
      const model = new SettingsViewModel();
      let busyWhenReplaced: boolean | undefined;
      // Bound to the navigation fake because the wrapper below calls it as a plain function, which
      // would otherwise lose its this.
      const replaceWith = kit.navigation.replaceWith.bind(kit.navigation);
      kit.navigation.replaceWith = (route, args) => {
        // Samples the busy key at the moment of the route change; after the run it would be too
        // late to tell which came first.
        busyWhenReplaced = model.busy(SettingsBusyKeys.reloadApp);
        return replaceWith(route, args);
      };

      await model.restartApp();

      expect(kit.steps).toEqual(['refreshApp', 'refershMobileAccessProviders']);
      expect(kit.navigation.calls).toEqual([['replaceWith', 'StartUpView', StartupSettings.reload()]]);
      // The key must already be cleared when the screen is replaced.
      expect(busyWhenReplaced).toBe(false);
    });

    it('ignores a second tap while the reload runs', async () => {
      const kit = setUpSettings();
      let open!: () => void;
      // Holds the refresh open until the test calls open. A promise's executor runs at once, so
      // open is assigned by the time this line ends.
      kit.logout.refreshGate = new Promise((resolve) => (open = resolve));
      const model = new SettingsViewModel();

      const first = model.restartApp();
      // The key is set before the first wait, which is what lets a second tap in the same moment
      // be turned away.
      expect(model.busy(SettingsBusyKeys.reloadApp)).toBe(true);
      // This await can finish only because the second call returns at once; the gate is still
      // closed.
      await model.restartApp();
      open();
      await first;

      expect(kit.steps).toEqual(['refreshApp', 'refershMobileAccessProviders']);
      expect(kit.navigation.calls).toHaveLength(1);
    });

    // Either step can fail, and the outcome must be the same: the start-up route is never reached.
    it.each([['refreshApp'], ['refershMobileAccessProviders']])(
      'when %s fails: stays on the screen, clears the busy key and shows the general alert',
      async (failing) => {
        const kit = setUpSettings();
        kit.logout.failing.add(failing);
        const model = new SettingsViewModel();

        const run = model.restartApp();
        const shown = await answerDialog(kit.dialogs, true);
        await run;

        expect(shown).toMatchObject({
          title: GeneralMessages.alertTitle,
          description: GeneralMessages.somethingWentWrong,
        });
        // No cancel title means the alert merely informs and offers no choice.
        expect(shown.cancelTitle).toBeUndefined();
        expect(kit.navigation.calls).toEqual([]);
        expect(model.busy(SettingsBusyKeys.reloadApp)).toBe(false);
        // Only error entries are counted, so the failure must be logged exactly once whatever is
        // logged at other levels.
        expect(kit.logged.filter((entry) => entry.level === 'e')).toHaveLength(1);
      },
    );
  });

  it('logout waits for the logout service', async () => {
    const kit = setUpSettings();
    await new SettingsViewModel().logout();
    expect(kit.steps).toEqual(['logout']);
  });

  describe('removeMobileCards', () => {
    // The removal flow waits on a real delay before its second dialog; fake timers let the tests
    // step through it exactly.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function passTheDelay(): Promise<void> {
      // Pending promises run first so that the flow reaches its delay and starts the timer.
      // Advancing the clock before that would miss the timer and the dialog would not appear.
      await settle();
      await jest.advanceTimersByTimeAsync(CARD_REMOVED_DIALOG_DELAY_MS);
    }

    it.each([
      // flags of the user, answer to "Card Removed", portal calls, what follows
      [
        'a mobile card; reload',
        { mobileAccessCardActive: true },
        true,
        ['removeMobileCards'],
        ['refreshApp', 'refershMobileAccessProviders'],
      ],
      ['a wallet pass; log out', { appleWalletPassActive: true }, false, ['deleteWalletPasses'], ['logout']],
      ['a watch pass; log out', { appleWalletWatchPassActive: true }, false, ['deleteWalletPasses'], ['logout']],
      [
        'a mobile card and a wallet pass; reload',
        { mobileAccessCardActive: true, appleWalletPassActive: true },
        true,
        ['removeMobileCards', 'deleteWalletPasses'],
        ['refreshApp', 'refershMobileAccessProviders'],
      ],
    ])('for a user with %s', async (_case, flags, reload, portalCalls, after) => {
      const kit = setUpSettings({ user: user(flags) });
      const model = new SettingsViewModel();

      const run = model.removeMobileCards();
      // Busy from the start, while the confirmation is still open, and not just during the portal
      // calls.
      expect(model.busy(SettingsBusyKeys.transferMobileId)).toBe(true);
      const confirm = await answerDialog(kit.dialogs, true);
      await passTheDelay();
      // The same dialog serves both endings: true stands for Reload App and false for Log Out.
      const removed = await answerDialog(kit.dialogs, reload);
      await run;

      expect(confirm).toMatchObject({
        title: SettingsMessages.confirmTransferTitle,
        description: SettingsMessages.confirmTransferText,
        buttonTitle: 'Ok',
        cancelTitle: 'Cancel',
      });
      expect(removed).toMatchObject({
        title: SettingsMessages.cardRemovedTitle,
        description: SettingsMessages.cardRemovedText,
        buttonTitle: 'Reload App',
        cancelTitle: 'Log Out',
      });
      // The mobile keys are refreshed once after the portal calls, and a reload refreshes them
      // again. With a card and a pass the order is removeMobileCards, deleteWalletPasses, key
      // refresh, refreshApp, key refresh.
      expect(kit.steps).toEqual([...portalCalls, 'refershMobileAccessProviders', ...after]);
      // Only the reload replaces the route here; logging out leaves no navigation call from the
      // model.
      expect(kit.navigation.calls).toEqual(reload ? [['replaceWith', 'StartUpView', StartupSettings.reload()]] : []);
      expect(kit.logged).toContainEqual({
        level: 'iMessage',
        subject: 'Mobile ID Transfer Actioned',
        extra: { reloaded: reload },
      });
      expect(model.busy(SettingsBusyKeys.transferMobileId)).toBe(false);
    });

    it('shows "Card Removed" only once the delay after the portal calls has passed', async () => {
      const kit = setUpSettings({ user: user({ mobileAccessCardActive: true }) });
      const run = new SettingsViewModel().removeMobileCards();
      await answerDialog(kit.dialogs, true);
      await settle();
      // One millisecond short of the delay nothing may show; the single millisecond that follows
      // brings the dialog up.
      await jest.advanceTimersByTimeAsync(CARD_REMOVED_DIALOG_DELAY_MS - 1);
      expect(kit.dialogs.current).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(kit.dialogs.current?.request.title).toBe(SettingsMessages.cardRemovedTitle);
      // The flow is still waiting for this answer, so it must be given before the run can end.
      await answerDialog(kit.dialogs, false);
      await run;
    });

    // The last column is the answer to the confirmation. The second and third cases confirm and
    // still end without a portal call, because there is nothing to remove.
    it.each([
      ['the transfer is declined', user({ mobileAccessCardActive: true }), false],
      ['the user has neither a mobile card nor a wallet pass', user(), true],
      ['there is no user', null, true],
    ])('ends silently when %s', async (_case, current, confirmed) => {
      const kit = setUpSettings({ user: current });
      const model = new SettingsViewModel();
      const run = model.removeMobileCards();
      await answerDialog(kit.dialogs, confirmed);
      // Passing the delay gives a wrongly scheduled dialog the chance to appear before its absence
      // is checked.
      await passTheDelay();
      await run;

      expect(kit.dialogs.current).toBeUndefined();
      expect(kit.steps).toEqual([]);
      expect(kit.logged).toEqual([]);
      expect(model.busy(SettingsBusyKeys.transferMobileId)).toBe(false);
    });

    // The user has both a card and a pass, and the card goes first. If that step fails, the passes
    // are not touched; if the passes fail, the card call has already been made.
    it.each([
      ['removing the mobile card', 'removeMobileCards', ['removeMobileCards']],
      ['deleting the wallet passes', 'deleteWalletPasses', ['removeMobileCards', 'deleteWalletPasses']],
    ])('a failure %s shows "Transfer Failed" and no "Card Removed"', async (_case, failing, calls) => {
      const kit = setUpSettings({ user: user({ mobileAccessCardActive: true, appleWalletPassActive: true }) });
      kit.authentication.failing.add(failing);
      const model = new SettingsViewModel();

      const run = model.removeMobileCards();
      await answerDialog(kit.dialogs, true);
      // The second dialog comes without advancing the clock, so the failure is reported without
      // the delay.
      const failure = await answerDialog(kit.dialogs, true);
      await run;
      await passTheDelay();

      expect(failure).toMatchObject({
        title: SettingsMessages.transferFailedTitle,
        description: SettingsMessages.transferFailedText,
      });
      expect(failure.cancelTitle).toBeUndefined();
      expect(kit.dialogs.current).toBeUndefined();
      expect(kit.steps).toEqual(calls);
      // A single error entry also proves that the message about an actioned transfer was not
      // logged.
      expect(kit.logged.map((entry) => entry.level)).toEqual(['e']);
      expect(model.busy(SettingsBusyKeys.transferMobileId)).toBe(false);
    });
  });

  describe('deactivateAccount', () => {
    async function run(kit: SettingsTestKit, model: SettingsViewModel, confirmed: boolean) {
      const action = model.deactivateAccount();
      const confirm = await answerDialog(kit.dialogs, confirmed);
      // The pending action is wrapped in an object on purpose. An async function that returns a
      // promise directly waits for it, and the failure case would then hang before its second
      // dialog could be answered.
      return { action, confirm };
    }

    it('deletes the user, refreshes the mobile keys and logs out once confirmed', async () => {
      const kit = setUpSettings({ user: user() });
      const model = new SettingsViewModel();
      const { action, confirm } = await run(kit, model, true);
      await action;

      expect(confirm).toMatchObject({
        title: SettingsMessages.confirmDeletionTitle,
        description: SettingsMessages.confirmDeletionText,
        buttonTitle: 'Ok',
        cancelTitle: 'Cancel',
      });
      // Logging out comes last, after the user is deleted and the mobile keys are refreshed.
      expect(kit.steps).toEqual(['deactivateUser', 'refershMobileAccessProviders', 'logout']);
      expect(model.busy(SettingsBusyKeys.deactivateAccount)).toBe(false);
    });

    it('does nothing when declined', async () => {
      const kit = setUpSettings({ user: user() });
      const { action } = await run(kit, new SettingsViewModel(), false);
      await action;
      expect(kit.steps).toEqual([]);
      expect(kit.dialogs.current).toBeUndefined();
    });

    it('shows "Removal Failed" when the portal refuses, and does not log out', async () => {
      const kit = setUpSettings({ user: user() });
      kit.authentication.failing.add('deactivateUser');
      const model = new SettingsViewModel();
      const { action } = await run(kit, model, true);
      // This alert has to be answered before the action can be awaited.
      const failure = await answerDialog(kit.dialogs, true);
      await action;

      expect(failure).toMatchObject({
        title: SettingsMessages.removalFailedTitle,
        description: SettingsMessages.removalFailedText,
      });
      // The refused call is recorded but nothing after it, so the user stays signed in and can try
      // again once the busy key is cleared.
      expect(kit.steps).toEqual(['deactivateUser']);
      expect(model.busy(SettingsBusyKeys.deactivateAccount)).toBe(false);
    });
  });
});
