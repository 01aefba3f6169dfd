import { AlertView } from '../../../core/errors/alert_view';
import { isHandledException } from '../../../core/errors/handled_exception';
import { StartupSettings } from '../../../core/models/startup_settings';
import { AnalyticsService } from '../../../core/services/analytics_service';
import { AuthenticationService } from '../../../core/services/authentication_service';
import { ErrorHandlingService } from '../../../core/services/error_handling_service';
import { LogoutService } from '../../../core/services/logout_service';
import { DateTime } from '../../../core/utils/date_time';
import { NetworkUtils } from '../../../core/utils/network_utils';
import { tr } from '../../../platform/i18n';
import { BaseViewModel, locator } from '../../../platform/mvvm';

const DAY_MS = 24 * 60 * 60 * 1000;
const IDENTIFIER = 'StartUpViewModel.handleStartUpLogic';
const STARTUP_ISSUE = 'Startup Issue';
const RETURN_TO_LOGIN = 'Return to Login';

/**
 * The start-up sequence reduced to what the first screen needs: examine the
 * stored token, make the user current (from storage while the stored profile is
 * fresh, so a warm start makes no portal call) and leave for the start route.
 */
export class StartUpViewModel extends BaseViewModel {
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  /** The settings of this run; the sequence changes them in place, and a retry runs with the changes. */
  readonly settings: StartupSettings;
  loadingMessage = tr('startupViewM.loadingProfile');

  constructor(settings?: StartupSettings | null) {
    super();
    this.settings = settings ?? StartupSettings.launch();
  }

  init(): Promise<void> {
    return this.handleStartUpLogic();
  }

  async handleStartUpLogic(): Promise<void> {
    try {
      const token = await this.authenticationService.getStoredAuthTokenAndCheckExpiryDate();
      if (token === null) {
        await this.logout();
        return;
      }
      await this.runStartupLogic();
      await this.authenticationService.navigateToStartRoute();
    } catch (error) {
      await this.runErrorLogic(error);
    }
  }

  /** Profile refresh, login event and version check, as the settings ask. */
  async runStartupLogic(): Promise<void> {
    const settings = this.settings;
    if (!settings.loadProfile) {
      await this.authenticationService.getUserProfileFromLocalStorage();
      const user = this.authenticationService.currentUser;
      const syncDays = user?.serverSyncInDays;
      if (syncDays === null || syncDays === undefined) {
        throw new Error('The stored user has no profile refresh interval');
      }
      const threshold = DateTime.now().subtract(syncDays * DAY_MS);
      const lastSync = user?.lastServerSync ?? null;
      if (lastSync !== null && !lastSync.isBefore(threshold)) return;
      settings.loadProfile = true;
      settings.saveDeviceInfo = true;
      settings.checkAppVersion = true;
    }

    const online = settings.allowOfflineConnection ? await locator.get(NetworkUtils).isConnected : true;
    if (!online) {
      await this.authenticationService.getUserProfileFromLocalStorage();
      return;
    }
    if (settings.loadProfile) await this.authenticationService.getAndStoreUserProfile();
    if (settings.logLogin) await locator.get(AnalyticsService).logLogin();
    // Sending the device details belongs to the push-messaging set-up, which a later
    // start-up screen adds.
    if (settings.checkAppVersion) await this.authenticationService.checkCurrentAppVersion();
  }

  /** A network failure offers a retry of the whole sequence; any answer but retry, and any other failure, logs out. */
  async runErrorLogic(error: unknown): Promise<void> {
    const stackTrace = error instanceof Error ? (error.stack ?? null) : null;
    if (isHandledException(error) && error.isNetworkFailure) {
      const retry = await this.errorHandlingService.handleViewModelException({
        error,
        stackTrace,
        identifier: IDENTIFIER,
        overrideAlertView: AlertView.DialogResponse,
        overrideTitle: STARTUP_ISSUE,
        overrideResponseButton: tr('general.retry'),
        overrideCancelButton: RETURN_TO_LOGIN,
      });
      if (retry === true) {
        await this.handleStartUpLogic();
        return;
      }
    } else {
      await this.errorHandlingService.handleViewModelException({
        error,
        stackTrace,
        identifier: IDENTIFIER,
        overrideTitle: STARTUP_ISSUE,
        overrideResponseButton: RETURN_TO_LOGIN,
        overrideAlertView: isHandledException(error) ? undefined : AlertView.Dialog,
      });
    }
    await this.logout();
  }

  // Taken on first need: a warm start never signs out.
  private logout(): Promise<void> {
    return locator.get(LogoutService).logout();
  }
}
