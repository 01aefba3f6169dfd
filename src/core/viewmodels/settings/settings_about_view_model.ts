import { BaseViewModel, locator } from '@/platform/mvvm';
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

  deviceToken: string | null = null;
  deviceInfo: DeviceInfo | null = null;
  authToken: AuthToken | null = null;
  appStatus: AppStatus | null = null;
  userCustomisation: UserCustomisation | null = null;

  get user(): User | null {
    return this.authenticationService.currentUser;
  }

  get devicePermissions(): DevicePermissions | null {
    return this.nativeMethodChannel.devicePermissions;
  }

  /** Reads everything once; a failing step ends the load and the screen shows what was read before it. */
  async init(): Promise<void> {
    this.setBusy(true);
    try {
      await this.nativeMethodChannel.getPermissions();
      this.deviceToken = await this.pushNotificationService.getDeviceToken();
      this.deviceInfo = await this.logService.getDeviceInfo();
      this.authToken = await this.storageService.getStoredAuthToken();
      this.appStatus = await this.storageService.getStoredAppStatus();
      this.userCustomisation = await this.storageService.getStoredUserCustomisation();
    } catch (error) {
      await this.logService.e(error, error instanceof Error ? (error.stack ?? null) : null);
    } finally {
      this.setBusy(false);
    }
  }
}
