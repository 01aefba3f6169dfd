import { AuthenticationApiService } from '../../data/api_services/authentication_api_service';
import { tr } from '../../platform/i18n';
import { DialogService, locator } from '../../platform/mvvm';
import { AlertView } from '../errors/alert_view';
import { NativeMethodChannel } from '../method_channels/native/native_method_channel';
import { AuthenticationService } from './authentication_service';
import { ErrorHandlingService } from './error_handling_service';
import { LogService } from './log_service';
import { LogoutService } from './logout_service';
import { StoppableService } from './stoppable_service';
import { StorageService } from './storage/storage_service';

export const TOKEN_EXPIRED_MESSAGE = 'Your access token has expired, you will now be logged out';

/** From this Android API level on, background location is a permission of its own. */
const BACKGROUND_LOCATION_API_LEVEL = 29;

/** A status reply that neither lets the user stay nor says to log out. */
export class UserStatusIncompleteError extends Error {
  override name = 'UserStatusIncompleteError';

  constructor() {
    super('The user status lacks isActive or forceLogout');
  }
}

/**
 * Asks once per installation for background location where mobile access
 * needs it, and on every return to the foreground checks that the signed-in
 * user may still use the app: a missing or expired token, or a user the portal
 * reports inactive or forces out, is told so and logged out.
 */
export class PermissionsService extends StoppableService {
  private readonly logService = locator.get(LogService);
  private readonly authenticationApiService = locator.get(AuthenticationApiService);
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly storageService = locator.get(StorageService);
  private readonly dialogService = locator.get(DialogService);
  private readonly logoutService = locator.get(LogoutService);
  private readonly nativeMethodChannel = locator.get(NativeMethodChannel);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);

  /** The check under way; a resume during it joins it instead of starting another. */
  private runningCheck: Promise<void> | null = null;

  override async start(): Promise<void> {
    await super.start();
    void this.checkUserStatus();
  }

  /** Once per installation, on Android from API level 29, when the native side needs it. */
  async requestBackgroundLocationPermission(isIOS: boolean): Promise<void> {
    if (isIOS) return;
    if ((await this.storageService.getStoredPermissionStatus()) === true) return;

    const apiLevel = await this.nativeMethodChannel.checkAndroidApiLevel().catch(() => 0);
    const [required, alwaysOn] = await Promise.all([
      this.nativeMethodChannel.checkBackgroundLocationRequired().catch(() => false),
      this.nativeMethodChannel.checkPermissionLocationAlwaysOn().catch(() => false),
    ]);
    // Not required now: nothing is stored, so the question comes back at the next start.
    if (!(required === true && alwaysOn !== true && (apiLevel || 0) >= BACKGROUND_LOCATION_API_LEVEL)) return;

    if (apiLevel === BACKGROUND_LOCATION_API_LEVEL) {
      await this.nativeMethodChannel.requestBackgroundLocation();
    }
    const answer = await this.dialogService.showConfirmationDialog({
      title: tr('backgroundLocationRequest.enableBackgroundLocation'),
      description: tr('backgroundLocationRequest.permissionRequestDetails'),
      buttonTitle: tr('general.yes'),
      cancelTitle: tr('general.no'),
    });
    if (answer?.confirmed === true) void this.nativeMethodChannel.requestBackgroundLocation();
    await this.storageService.setStoredPermissionStatus(true);
  }

  /** Never throws. Overlapping calls share one check: one dialog, one logout at most. */
  checkUserStatus(): Promise<void> {
    if (this.runningCheck !== null) return this.runningCheck;
    const check = (async () => {
      try {
        await this.runUserStatusCheck();
      } catch (error) {
        await this.logService.e(error, error instanceof Error ? error.stack : null);
      } finally {
        this.runningCheck = null;
      }
    })();
    this.runningCheck = check;
    return check;
  }

  async showDialogToWarnUserOfLogout(message: string | null, reason: string): Promise<void> {
    await this.dialogService.showDialog({
      title: tr('general.logoutTitle'),
      // The portal may send no words of its own: the dialog still says what happens.
      description: message !== null && message.trim() !== '' ? message : tr('general.loggedOutMessage'),
      buttonTitle: tr('general.okButton'),
    });
    await this.logService.wMessage(`User ${reason} logout`);
  }

  private async runUserStatusCheck(): Promise<void> {
    if (this.authenticationService.currentUser === null) return;

    const token = await this.authenticationService.getStoredAuthTokenAndCheckExpiryDate();
    if (token === null) {
      await this.showDialogToWarnUserOfLogout(TOKEN_EXPIRED_MESSAGE, 'token expired');
      await this.logoutService.logout();
      return;
    }

    const response = await this.authenticationApiService.checkUserStatus();
    const failure = this.errorHandlingService.buildExceptionFromFailedApiResponse(
      'PermissionsService.checkUserStatus',
      response,
      { alertView: AlertView.None },
    );
    if (failure) throw failure;
    const status = response.entity;
    // Only the portal's explicit word logs out: a reply that lost a field is logged.
    if (status?.isActive === false) {
      await this.showDialogToWarnUserOfLogout(status.message, 'deactivated');
      await this.logoutService.logout();
      return;
    }
    if (status?.forceLogout === true) {
      await this.showDialogToWarnUserOfLogout(status.message, 'enforced');
      await this.logoutService.logout();
      return;
    }
    if (status === null || status.isActive !== true || status.forceLogout !== false) {
      throw new UserStatusIncompleteError();
    }
  }
}
