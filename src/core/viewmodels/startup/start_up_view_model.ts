import { Config } from '@/config/config';
import { tr } from '@/platform/i18n';
import { BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import { isHandledException, type HandledException } from '../../errors/handled_exception';
import { NativeMethodChannel } from '../../method_channels/native/native_method_channel';
import { DeviceNotifications } from '../../models/device_notifications';
import { StartupSettings } from '../../models/startup_settings';
import type { User } from '../../models/user';
import { AnalyticsService } from '../../services/analytics_service';
import { AppStatusService } from '../../services/app_status_service';
import { AuthenticationService } from '../../services/authentication_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { PushNotificationService } from '../../services/content/push_notification_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { DeepLinkService } from '../../services/links/deep_link_service';
import { UniversalLinkService } from '../../services/links/universal_link_service';
import { LogoutService } from '../../services/logout_service';
import { OrigoService } from '../../services/native/origo_service';
import { PermissionsService } from '../../services/permissions_service';
import { StorageService } from '../../services/storage/storage_service';
import { DateTime } from '../../utils/date_time';
import { NetworkUtils } from '../../utils/network_utils';
import { wait } from '../../utils/wait';
import { MOBILE_KEY_WAIT_MS, STARTUP_PAUSE_MS } from './start_up_timing';

const DAY_MS = 24 * 60 * 60 * 1000;

export const STARTUP_IDENTIFIER = 'StartUpViewModel.handleStartUpLogic';
export const MOBILE_ACCESS_IDENTIFIER = 'OrigoService.prepareDeviceForMobileAccess';
export const STARTUP_ISSUE_TITLE = tr('startupViewM.startupIssue');
export const RETURN_TO_LOGIN = tr('startupViewM.returnToLogin');
/** The provider whose kit the mobile key is prepared with. */
const HID_PROVIDER = 'HID';

/**
 * Statuses by which a portal says it is busy or briefly down: worth a retry, not a sign-out.
 * A 500 is no such word, and signs out like any other refusal.
 */
const TEMPORARY_STATUSES = new Set([408, 429, 502, 503, 504]);

/**
 * A lost connection, a portal reply that says to come back later, or a failure that
 * came with a success status: a web page answered in the portal's place (a guest
 * network's sign-in page), which passes once the user is through it.
 */
export function isRetryableStartupFailure(error: unknown): error is HandledException {
  if (!isHandledException(error)) return false;
  const status = error.statusCode;
  if (error.isNetworkFailure || status === null) return error.isNetworkFailure;
  return TEMPORARY_STATUSES.has(status) || (status >= 200 && status <= 299);
}

export type Wait = (milliseconds: number) => Promise<void>;

/**
 * Whether the stored profile is old enough to be fetched again: when it was never
 * fetched, or the user record gives no refresh interval, it is.
 */
export function isProfileSyncDue(user: User | null, now: DateTime = DateTime.now()): boolean {
  const days = user?.serverSyncInDays ?? null;
  const lastSync = user?.lastServerSync ?? null;
  if (days === null || lastSync === null) return true;
  return lastSync.isBefore(now.subtract(days * DAY_MS));
}

/**
 * The start-up sequence behind the first screen, every sign-in and every reload:
 * token, profile, one-time permission explanation, push messaging, the native
 * bridge, background location and the mobile key, then the first real screen.
 * A failed step ends in the "Startup Issue" dialog; only the mobile-access steps
 * report their own failures and let the sequence go on.
 */
export class StartUpViewModel extends BaseViewModel {
  private readonly appStatusService = locator.get(AppStatusService);
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly deepLinkService = locator.get(DeepLinkService);
  private readonly dialogService = locator.get(DialogService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly storageService = locator.get(StorageService);
  private readonly universalLinkService = locator.get(UniversalLinkService);
  private readonly wait: Wait;

  /** The settings of this run; the sequence changes them in place, and a retry runs with the changes. */
  readonly settings: StartupSettings;
  loadingMessage = tr('startupViewM.loadingProfile');
  private isIOS = false;
  /** The browser demo is neither phone: the Android-only steps are skipped there. */
  private isAndroid = true;
  private started = false;

  constructor(settings?: StartupSettings | null, options: { wait?: Wait } = {}) {
    super();
    this.settings = settings ?? StartupSettings.launch();
    this.wait = options.wait ?? wait;
  }

  // Taken on first need: a start with a fresh stored profile never signs out and
  // never tests the connection, so neither service is built for it; the services
  // of the steps after the wait are built when those steps run, not before the
  // first screen.
  private get analyticsService(): AnalyticsService {
    return locator.get(AnalyticsService);
  }

  private get nativeMethodChannel(): NativeMethodChannel {
    return locator.get(NativeMethodChannel);
  }

  private get origoService(): OrigoService {
    return locator.get(OrigoService);
  }

  private get permissionsService(): PermissionsService {
    return locator.get(PermissionsService);
  }

  private get pushNotificationService(): PushNotificationService {
    return locator.get(PushNotificationService);
  }

  private get logoutService(): LogoutService {
    return locator.get(LogoutService);
  }

  private get networkUtils(): NetworkUtils {
    return locator.get(NetworkUtils);
  }

  /** Runs the sequence once per screen; completes when it has finished. */
  async init(isIOS: boolean, isAndroid = !isIOS): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.isAndroid = isAndroid;
    await this.handleStartUpLogic(isIOS);
  }

  async handleStartUpLogic(isIOS: boolean): Promise<void> {
    this.isIOS = isIOS;
    try {
      await this.universalLinkService.initUniversalLinks();
      await this.appStatusService.setAppStatusInstallDate();

      const token = await this.authenticationService.getStoredAuthTokenAndCheckExpiryDate();
      if (token === null) {
        await this.logoutService.logout();
        return;
      }
      await this.wait(STARTUP_PAUSE_MS);

      await this.runStartupLogic();
      await this.showDeviceNotifications(isIOS);

      await this.pushNotificationService.requestPermission();
      this.pushNotificationService.reset();
      await this.nativeMethodChannel.markUserAuthenticated();
      // Only Android asks for background location.
      await this.permissionsService.requestBackgroundLocationPermission(!this.isAndroid);
      await this.setupPointr();
      await this.mobileAccessControlStartUpLogic(isIOS);

      await this.authenticationService.navigateToStartRoute();
      // The start route is on screen: what follows can wait until now.
      await this.pushNotificationService.initialise();
      await this.deepLinkService.initFirebaseDynamicLinks();
    } catch (error) {
      await this.runErrorLogic(error, error instanceof Error ? (error.stack ?? null) : null);
    }
  }

  /** Profile refresh, login event, device information and version check, as the settings ask. */
  async runStartupLogic(): Promise<void> {
    const settings = this.settings;
    if (!settings.loadProfile) {
      await this.authenticationService.getUserProfileFromLocalStorage();
      if (!isProfileSyncDue(this.authenticationService.currentUser)) return;
      settings.loadProfile = true;
      settings.saveDeviceInfo = true;
      settings.checkAppVersion = true;
    }

    const online = settings.allowOfflineConnection ? await this.networkUtils.isConnected : true;
    if (!online) {
      await this.authenticationService.getUserProfileFromLocalStorage();
      return;
    }
    if (settings.loadProfile) await this.authenticationService.getAndStoreUserProfile();
    if (settings.logLogin) await this.analyticsService.logLogin();
    if (settings.saveDeviceInfo) await this.pushNotificationService.saveDeviceInfo();
    if (settings.checkAppVersion) await this.authenticationService.checkCurrentAppVersion();
  }

  /** Once per sign-in, on Android: why the app asks for background location and pictures. */
  async showDeviceNotifications(isIOS: boolean): Promise<void> {
    if (isIOS || !this.isAndroid) return;
    const stored = await this.storageService.getStoredDeviceNotifications();
    if (stored !== null && stored.displayBackgroundPermissionNotification !== true) return;

    await this.dialogService.showDialog({
      title: tr('startupPermissionRequest.permissionRequest'),
      description: `${tr('startupPermissionRequest.permissionRequestDetails')}\n\n${tr(
        'startupPermissionRequest.imageRequestDetails',
      )}`,
      buttonTitle: tr('general.ok'),
    });
    // A new record has every one-time dialog still to show.
    const flags = stored ?? new DeviceNotifications();
    flags.displayBackgroundPermissionNotification = false;
    await this.storageService.setStoredDeviceNotifications(flags);
    await this.wait(STARTUP_PAUSE_MS);
  }

  /** Nothing to set up for the indoor-positioning kit. */
  async setupPointr(): Promise<void> {}

  /**
   * Apple Wallet on iOS, then the mobile key when the user may hold one and has
   * none yet. A failure is shown and the sequence goes on.
   */
  async mobileAccessControlStartUpLogic(isIOS: boolean): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: MOBILE_ACCESS_IDENTIFIER,
        overrideTitle: tr('mobileAccess.mobileAccessIssue'),
        overrideDisplayMessage: tr('mobileAccess.issueRetrievingInvite', [Config.instance.branding.supportTeamName]),
      },
      async () => {
        if (isIOS) await this.appleWalletSetup();

        const user = this.authenticationService.currentUser;
        if (user === null) return;
        if (user.appleWalletPassActive === true || user.appleWalletWatchPassActive === true) return;
        if (await this.origoService.hasAppleWalletPass()) return;
        if (user.mobileAccessCardActive === true) return;
        if (user.accessControlFeatures?.mobileCardAccess !== true) return;
        if (user.registeredWithMobileAccessCardProvider !== true) return;

        this.setLoadingMessage(tr('startupViewM.prepareAccess'));
        const providers = user.registeredWithMobileAccessCardProviders ?? [];
        if (providers.length === 0 || providers.includes(HID_PROVIDER)) {
          await this.prepareDeviceForOrigioMobileAccess();
        }
      },
    );
  }

  /** Asks the kit for the key, then gives it time to arrive. */
  async prepareDeviceForOrigioMobileAccess(): Promise<void> {
    await this.origoService.prepareDeviceForMobileAccess();
    await this.wait(MOBILE_KEY_WAIT_MS);
    this.setLoadingMessage(tr('mobileAccess.retrievingMobilePass'));
    await this.wait(MOBILE_KEY_WAIT_MS);
  }

  /** Offers the wallet pass to an eligible user without one, and waits until that screen is closed. */
  async appleWalletSetup(): Promise<void> {
    if (!(await this.origoService.eligibleForAppleWallet())) return;
    if (await this.origoService.hasAppleWalletPass()) return;
    const user = this.authenticationService.currentUser;
    if (
      user?.accessControlFeatures?.appleWalletRegistrationEnabled === true &&
      user.appleWalletPassActive !== true &&
      user.appleWalletWatchPassActive !== true &&
      user.registeredWithMobileAccessCardProvider === true
    ) {
      await this.navigationService.navigateTo('AppleWalletActivationView', false);
    }
  }

  /**
   * A lost connection or a portal that is briefly down offers a retry of the whole
   * sequence or the return to the login; any other failure only the return to the
   * login. Leaving signs out.
   */
  async runErrorLogic(error: unknown, stackTrace: string | null): Promise<void> {
    if (isRetryableStartupFailure(error)) {
      const retry = await this.errorHandlingService.handleViewModelException({
        error,
        stackTrace,
        identifier: STARTUP_IDENTIFIER,
        overrideAlertView: AlertView.DialogResponse,
        overrideTitle: STARTUP_ISSUE_TITLE,
        overrideResponseButton: tr('general.retry'),
        overrideCancelButton: RETURN_TO_LOGIN,
      });
      if (retry === true) {
        await this.handleStartUpLogic(this.isIOS);
        return;
      }
    } else {
      await this.errorHandlingService.handleViewModelException({
        error,
        stackTrace,
        identifier: STARTUP_IDENTIFIER,
        overrideTitle: STARTUP_ISSUE_TITLE,
        overrideResponseButton: RETURN_TO_LOGIN,
        overrideAlertView: isHandledException(error) ? undefined : AlertView.Dialog,
      });
    }
    await this.logoutService.logout();
  }

  private setLoadingMessage(message: string): void {
    this.loadingMessage = message;
    this.notifyListeners();
  }
}
