import { tr } from '@/platform/i18n';
import { BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import { AccessControlFeatures } from '../../models/access_control_features';
import { AuthenticationService } from '../../services/authentication_service';
import { AlohaBasketService } from '../../services/food/aloha_basket_service';
import { LogService } from '../../services/log_service';
import { StorageService } from '../../services/storage/storage_service';

/** The user's access flags that the developer screen can fake on this phone. */
export type DeveloperUserFlag =
  'mobileCardAccess' | 'cardAccess' | 'facialAccess' | 'mobileAccessCardActive' | 'accessCardRegistered';

const FEATURE_FLAGS: ReadonlySet<DeveloperUserFlag> = new Set(['mobileCardAccess', 'cardAccess', 'facialAccess']);

type FeatureFlag = 'mobileCardAccess' | 'cardAccess' | 'facialAccess';

function isFeatureFlag(flag: DeveloperUserFlag): flag is FeatureFlag {
  return FEATURE_FLAGS.has(flag);
}

/** Thrown on purpose so that a test event reaches the crash reports. */
class FriendlyTestException extends Error {
  override name = 'FriendlyTestException';
}

/** Tools for developers: storage clean-up, a test exception, faked access flags, the food-ordering dev mode. */
export class SettingsDeveloperViewModel extends BaseViewModel {
  private readonly logService = locator.get(LogService);
  private readonly dialogService = locator.get(DialogService);
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly storageService = locator.get(StorageService);
  private readonly alohaBasketService = locator.get(AlohaBasketService);

  /** The switch exists for parity with other builds; this build never runs in debug mode. */
  get isInDebugMode(): boolean {
    return false;
  }

  get isInAlohaDevMode(): boolean {
    return this.alohaBasketService.getDevMode();
  }

  /** The flag's value for the current user; off when there is no user or no value. */
  userFlag(flag: DeveloperUserFlag): boolean {
    const user = this.authenticationService.currentUser;
    if (user === null) return false;
    if (isFeatureFlag(flag)) return user.accessControlFeatures?.[flag] === true;
    return user[flag] === true;
  }

  /** The signed-in state in memory stays; the next resume or start finds no token and logs out. */
  async clearAuthStorage(): Promise<void> {
    await this.storageService.clearStoredAuthTokenAndUser();
  }

  async clearAllContentStorage(): Promise<void> {
    await this.storageService.clearAllContent();
  }

  async causeFriendlyException(): Promise<void> {
    await this.dialogService.showDialog({
      title: tr('settingsDeveloper.testException'),
      description: tr('settingsDeveloper.testExceptionText'),
      buttonTitle: tr('general.okButton'),
    });
    try {
      throw new FriendlyTestException();
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? null) : null;
      await this.logService.e(error, stack, { systemTest: true });
    }
  }

  /** Fakes one flag on this phone only; the next profile load brings the portal's value back. */
  setUser(flag: DeveloperUserFlag, value: boolean): void {
    const user = this.authenticationService.currentUser;
    if (user === null) return;
    if (isFeatureFlag(flag)) {
      user.accessControlFeatures ??= new AccessControlFeatures();
      user.accessControlFeatures[flag] = value;
    } else {
      user[flag] = value;
    }
    void this.storageService.setStoredUser(user);
    this.notifyListeners();
  }

  setAlohaDevMode(value: boolean): void {
    this.alohaBasketService.setDevMode(value);
    this.notifyListeners();
  }
}
