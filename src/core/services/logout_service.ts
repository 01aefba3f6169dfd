import { NativeMethodChannel } from '../method_channels/native/native_method_channel';
import { OrigoMethodChannel } from '../method_channels/origo/origo_method_channel';
import { StidMethodChannel } from '../method_channels/stid/stid_method_channel';
import { getLogger } from '../../logger';
import { locator } from '../../platform/mvvm';
import { ScheduledTaskService } from './analytics/scheduled_task_service';
import { AuthenticationService } from './authentication_service';
import { BookableServicesService } from './booking/bookable_services_service';
import { CarParkBookingService } from './booking/car_park_booking_service';
import { BottomNavigationService } from './bottom_navigation_service';
import { BuildingService } from './building/building_service';
import { WeatherService } from './building/weather_service';
import { LogService } from './log_service';
import { BrivoService } from './native/brivo_service';
import { SafeTrustService } from './native/safe_trust_service';
import { SocialWallService } from './content/social_wall_service';
import { PushNotificationService } from './content/push_notification_service';
import { StorageService } from './storage/storage_service';
import { VisitorsService } from './visitors/visitors_service';

/** The single-sign-on screen that a logout leaves the user on. */
export const LOGIN_ROUTE = 'LoginView';

/**
 * Ends the signed-in state in one fixed order, refreshes the app's cached state
 * without signing out, and has the mobile keys read again. Every step catches and
 * logs its own failure, so both sequences always run to the end.
 */
export class LogoutService {
  private readonly logger = getLogger('LogoutService');
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly bookableServicesService = locator.get(BookableServicesService);
  private readonly bottomNavigationService = locator.get(BottomNavigationService);
  private readonly brivoService = locator.get(BrivoService);
  private readonly buildingService = locator.get(BuildingService);
  private readonly carParkBookingService = locator.get(CarParkBookingService);
  private readonly logService = locator.get(LogService);
  private readonly nativeMethodChannel = locator.get(NativeMethodChannel);
  private readonly origoMethodChannel = locator.get(OrigoMethodChannel);
  private readonly safeTrustService = locator.get(SafeTrustService);
  private readonly scheduledTaskService = locator.get(ScheduledTaskService);
  private readonly socialWallService = locator.get(SocialWallService);
  private readonly stidMethodChannel = locator.get(StidMethodChannel);
  private readonly storageService = locator.get(StorageService);
  private readonly visitorsService = locator.get(VisitorsService);
  private readonly weatherService = locator.get(WeatherService);

  async logout(): Promise<void> {
    // Unsent page views stay stored when the upload fails; they go at a later upload.
    await this.step('postNavigationAnalytics', () => this.scheduledTaskService.postNavigationAnalytics());
    await this.step('removeAuthTokenAndUser', () => this.authenticationService.removeAuthTokenAndUser());
    await this.step('resetSafeTrust', () => this.safeTrustService.reset());
    await this.step('clearAllContent', () => this.storageService.clearAllContent());
    await this.step('clearStoredBridgeToken', () => this.storageService.clearStoredBridgeToken());
    await this.step('clearStoredOjmarLocker', () => this.storageService.clearStoredOjmarLocker());
    await this.step('resetLogService', () => this.logService.reset());
    await this.step('resetAuthentication', () => this.authenticationService.reset());
    await this.step('resetSocialWall', () => this.socialWallService.reset());
    await this.step('resetVisitors', () => this.visitorsService.resetFull());
    await this.step('resetCarParkBooking', () => this.carParkBookingService.resetFull());
    // The next user of the phone sees no desk or meeting-room choice of the previous one.
    await this.step('resetDeskBooking', () => {
      this.bookableServicesService.resetDesks();
      this.bookableServicesService.todayDesk = null;
    });
    await this.step('resetMeetingRoom', () => this.bookableServicesService.resetMeetingRoom());
    await this.step('resetStid', () => this.stidMethodChannel.reset());
    await this.step('resetBrivo', () => this.brivoService.reset());
    await this.step('resetBottomNavigation', () => this.bottomNavigationService.reset());
    await this.step('resetWeather', () => this.weatherService.reset());
    await this.step('resetBuilding', () => this.buildingService.reset());
    // The next user's start-up attaches them again.
    await this.step('detachPushHandlers', () => {
      if (locator.isBuilt(PushNotificationService)) locator.get(PushNotificationService).detach();
    });
    // Not waited for: the stack is cleared while the native side hears of it.
    void this.step('markUserDeauthenticated', () => this.nativeMethodChannel.markUserDeauthenticated());
    await this.step('showLogin', () => {
      void this.bottomNavigationService.clearStackAndShow(LOGIN_ROUTE);
    });
  }

  /**
   * Clears the cached content, renews and stores the token and resets the per-session
   * state, while the user stays signed in. The callers then restart the start-up,
   * whose token examination makes the renewed token the bearer.
   */
  async refreshApp(): Promise<void> {
    await this.step('clearAllContent', () => this.storageService.clearAllContent());
    await this.step('renewAndStoreAuthToken', () => this.authenticationService.renewAndStoreAuthToken());
    await this.step('clearStoredBridgeToken', () => this.storageService.clearStoredBridgeToken());
    await this.step('resetMeetingRoom', () => this.bookableServicesService.resetMeetingRoom());
    await this.step('resetAuthentication', () => this.authenticationService.reset());
    await this.step('resetCarParkBooking', () => this.carParkBookingService.resetFull());
    await this.step('resetSocialWall', () => this.socialWallService.reset());
    await this.step('resetVisitors', () => this.visitorsService.resetFull());
    await this.step('resetBuilding', () => this.buildingService.reset());
    // The next user's start-up attaches them again.
    await this.step('detachPushHandlers', () => {
      if (locator.isBuilt(PushNotificationService)) locator.get(PushNotificationService).detach();
    });
  }

  /** The native side updates its endpoint, then the key list is read again. */
  async refershMobileAccessProviders(): Promise<void> {
    await this.step('refreshMobileKeys', () => this.origoMethodChannel.refreshMobileKeys());
  }

  private async step(name: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.logger.w(`${name} failed`);
      await this.logService.e(error, error instanceof Error ? (error.stack ?? null) : null, { step: name });
    }
  }
}
