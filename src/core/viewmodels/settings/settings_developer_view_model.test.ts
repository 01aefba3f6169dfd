/*
 * Checks the developer tools' model: faking access flags, clearing the stored sign-in, logging a
 * test exception and switching the basket's dev mode. The flag tests compare the user in memory
 * with the stored copy, since one call has to change both. A table of readers supplies both the
 * list of flags to run through and the way to look each one up.
 */
import { locator } from '@/platform/mvvm';
import { AccessControlFeatures } from '../../models/access_control_features';
import { AuthToken } from '../../models/auth_token';
import { User } from '../../models/user';
import { AlohaBasketService } from '../../services/food/aloha_basket_service';
import { AlohaMenuApiService } from '../../services/food/aloha_menu_api_service';
import { AlohaOrderApiService } from '../../services/food/aloha_order_api_service';
import { type DeveloperUserFlag, SettingsDeveloperViewModel } from './settings_developer_view_model';
import { answerDialog, type DeveloperSettingsTestKit, setUpDeveloperSettings } from '@test/fakes/settings_test_kit';
import { settle } from '@test/settle';

/**
 * Call this before constructing the view model, whose fields look up their services in the locator
 * as it is created.
 */
function setUp(user: User | null): DeveloperSettingsTestKit {
  const kit = setUpDeveloperSettings(user);
  // The basket's vendor clients play no part in its developer-mode flag.
  locator.registerInstance(AlohaOrderApiService, {} as AlohaOrderApiService);
  locator.registerInstance(AlohaMenuApiService, {} as AlohaMenuApiService);
  return kit;
}

function signedInUser(): User {
  // All five flags start true, so switching one off makes any unintended change to another
  // visible.
  return new User({
    email: 'ada@example.com',
    accessCardRegistered: true,
    mobileAccessCardActive: true,
    accessControlFeatures: new AccessControlFeatures({ mobileCardAccess: true, cardAccess: true, facialAccess: true }),
  });
}

/**
 * Three flags sit in the access-control features and two on the user itself. The Record type makes
 * a new flag without a reader fail to compile.
 */
const read: Record<DeveloperUserFlag, (user: User | null) => boolean | null | undefined> = {
  mobileCardAccess: (user) => user?.accessControlFeatures?.mobileCardAccess,
  cardAccess: (user) => user?.accessControlFeatures?.cardAccess,
  facialAccess: (user) => user?.accessControlFeatures?.facialAccess,
  mobileAccessCardActive: (user) => user?.mobileAccessCardActive,
  accessCardRegistered: (user) => user?.accessCardRegistered,
};

const flags = Object.keys(read) as DeveloperUserFlag[];

describe('SettingsDeveloperViewModel', () => {
  describe('setUser', () => {
    it.each(flags)('switching %s off changes the current and the stored user only in that flag', async (flag) => {
      const kit = setUp(signedInUser());
      const model = new SettingsDeveloperViewModel();
      let redraws = 0;
      model.addListener(() => redraws++);

      model.setUser(flag, false);
      // setUser starts the storage write without waiting for it, so the write must settle before
      // the stored user is read.
      await settle();

      const stored = await kit.storage.getStoredUser();
      for (const other of flags) {
        // For cardAccess this expects false for cardAccess and true for the other four. The name
        // is paired with the value so that a failure tells which flag was wrong.
        expect([other, read[other](kit.authentication.currentUser)]).toEqual([other, other !== flag]);
        expect([other, read[other](stored)]).toEqual([other, other !== flag]);
      }
      expect(model.userFlag(flag)).toBe(false);
      expect(redraws).toBe(1);
    });

    it.each(['mobileCardAccess', 'cardAccess', 'facialAccess'] as const)(
      'switching %s on for a user without access-control features gives them features',
      (flag) => {
        // This user has no features object, so setUser has to create one before it can set the
        // flag.
        const kit = setUp(new User({ email: 'ada@example.com' }));
        new SettingsDeveloperViewModel().setUser(flag, true);
        expect(read[flag](kit.authentication.currentUser)).toBe(true);
        // The created features carry only the faked flag; a value nobody set stays null instead of
        // turning into false.
        expect(kit.authentication.currentUser?.accessControlFeatures?.multiFactorAuthenticationEnabled).toBeNull();
      },
    );

    it('does nothing without a signed-in user', async () => {
      const kit = setUp(null);
      const model = new SettingsDeveloperViewModel();
      model.setUser('cardAccess', true);
      await settle();
      expect(model.userFlag('cardAccess')).toBe(false);
      expect(await kit.storage.getStoredUser()).toBeNull();
    });
  });

  it('clearAuthStorage removes the stored token and user but keeps the user in memory', async () => {
    const kit = setUp(signedInUser());
    // Both entries are written first, otherwise the null checks below would pass without anything
    // being cleared.
    await kit.storage.setStoredAuthToken(new AuthToken({ accessToken: 'abc' }));
    await kit.storage.setStoredUser(signedInUser());

    await new SettingsDeveloperViewModel().clearAuthStorage();

    expect(await kit.storage.getStoredAuthToken()).toBeNull();
    expect(await kit.storage.getStoredUser()).toBeNull();
    expect(kit.authentication.currentUser?.email).toBe('ada@example.com');
  });

  it('causeFriendlyException logs a test exception once its dialog is closed, and shows nothing else', async () => {
    const kit = setUp(signedInUser());
    // Not awaited yet: the call waits for its dialog, which is answered further down.
    const run = new SettingsDeveloperViewModel().causeFriendlyException();
    await settle();
    // The exception is thrown only after the dialog closes, so the log is still empty here.
    expect(kit.logged).toEqual([]);

    const dialog = await answerDialog(kit.dialogs, true);
    await run;

    expect(dialog).toEqual({ title: 'Test Exception', description: 'Throw exception message...', buttonTitle: 'Ok' });
    expect(kit.logged).toHaveLength(1);
    expect(kit.logged[0]).toMatchObject({ level: 'e', extra: { systemTest: true } });
    expect(kit.logged[0].subject).toBeInstanceOf(Error);
    // The model catches its own exception and logs it, so no error alert follows the first dialog.
    expect(kit.dialogs.current).toBeUndefined();
  });

  it.each([[true], [false]])('setAlohaDevMode(%p) sets the basket service flag', (value) => {
    setUp(null);
    const model = new SettingsDeveloperViewModel();
    // Setting the opposite first proves that the second call changes the flag, even when the
    // wanted value equals the initial one.
    model.setAlohaDevMode(!value);
    model.setAlohaDevMode(value);
    expect(model.isInAlohaDevMode).toBe(value);
    expect(locator.get(AlohaBasketService).getDevMode()).toBe(value);
  });
});
