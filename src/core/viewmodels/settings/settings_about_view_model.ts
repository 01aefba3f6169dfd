/*
 * Collects the account, device and stored data for the about screen. One busy action reads the
 * sources one after another and keeps most results in fields, while the user and the permissions
 * are passed through from the services that own them. Errors go to the log service instead of a
 * dialog, so init resolves even when a read fails.
 */
import { BaseViewModel, locator, type ActionErrorHandler, type ActionFailure } from '@/platform/mvvm';
import { NativeMethodChannel } from '../../method_channels/native/native_method_channel';
import type { AppStatus } from '../../models/app_status';
import type { AuthToken } from '../../models/auth_token';
import type { DevicePermissions } from '../../models/device_permissions';
import type { User } from '../../models/user';
import type { UserCustomisation } from '../../models/user_customisation';
import { AuthenticationService } from '../../services/authentication_service';
import { PushNotificationService } from '../../services/content/push_notification_service';
import { LogService, type DeviceInfo } from '../../services/log_service';
import { StorageService } from '../../services/storage/storage_service';

/** What the about screen shows: the user, the app build, the device, the stored token and dates. */
export class SettingsAboutViewModel extends BaseViewModel {
  private readonly logService = locator.get(LogService);
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly pushNotificationService = locator.get(PushNotificationService);
  private readonly storageService = locator.get(StorageService);
  private readonly nativeMethodChannel = locator.get(NativeMethodChannel);
  /** A failed read is logged at error level and shown to nobody. */
  private readonly logOnly: ActionErrorHandler<ActionFailure, void> = {
    handleViewModelException: ({ error, stackTrace }) => this.logService.e(error, stackTrace),
  };

  /**
   * Each of these fields is null until its step in init has succeeded. For the stored records,
   * null after a full load means that nothing was stored.
   */
  deviceToken: string | null = null;
  deviceInfo: DeviceInfo | null = null;
  authToken: AuthToken | null = null;
  appStatus: AppStatus | null = null;
  userCustomisation: UserCustomisation | null = null;

  /**
   * Asks the service at each access, so the value does not depend on init having run.
   */
  get user(): User | null {
    return this.authenticationService.currentUser;
  }

  get devicePermissions(): DevicePermissions | null {
    return this.nativeMethodChannel.devicePermissions;
  }

  /** Reads everything once; a failing step ends the load and the screen shows what was read before it. */
  async init(): Promise<void> {
    await this.runBusyAction(this.logOnly, { identifier: 'SettingsAboutViewModel.init' }, async () => {
      // The result stays in the channel, where the devicePermissions getter picks it up; that is
      // why nothing is assigned here.
      await this.nativeMethodChannel.getPermissions();
      // The awaits run strictly in turn, so their order decides what a failure costs. If this step
      // throws on a first load, the permissions are there but the token and the four fields after
      // it stay null. Nothing is cleared beforehand, so on a repeated load those fields keep their
      // earlier values.
      this.deviceToken = await this.pushNotificationService.getDeviceToken();
      this.deviceInfo = await this.logService.getDeviceInfo();
      this.authToken = await this.storageService.getStoredAuthToken();
      this.appStatus = await this.storageService.getStoredAppStatus();
      this.userCustomisation = await this.storageService.getStoredUserCustomisation();
    });
  }
}
