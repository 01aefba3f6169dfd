import { AuthenticationApiService } from '@/data/api_services/authentication_api_service';
import { NotificationsRepository } from '@/data/repositories/notifications_repository';
import { Broadcast, locator, type ListenableService } from '@/platform/mvvm';
import { PushMessagingClient } from '@/platform/push_messaging';
import { AlertView } from '../../errors/alert_view';
import { HandledException } from '../../errors/handled_exception';
import type { PushNotification } from '../../models/push_notification';
import { MongoEventService } from '../analytics/mongo_event_service';
import { AuthenticationService } from '../authentication_service';
import { BottomNavigationService } from '../bottom_navigation_service';
import { ErrorHandlingService } from '../error_handling_service';
import { LogService } from '../log_service';
import { StoppableService } from '../stoppable_service';

export const SAVE_DEVICE_TOKEN_FAILED = 'Failed to save device token, please return to login and try again.';

/** Push messages and the signed-in user's in-app notifications. */
export class PushNotificationService extends StoppableService implements ListenableService {
  readonly minimal = true;
  readonly changes = new Broadcast<void>();
  readonly authenticationApiService = locator.get(AuthenticationApiService);
  readonly authenticationService = locator.get(AuthenticationService);
  readonly bottomNavigationService = locator.get(BottomNavigationService);
  readonly logService = locator.get(LogService);
  readonly mongoEventService = locator.get(MongoEventService);
  readonly notificationsRepository = locator.get(NotificationsRepository);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly messaging = locator.get(PushMessagingClient);

  /** The token last reported by `saveDeviceInfo`; empty until then. */
  lastDeviceToken = '';
  /** None until fetched, and after `reset`. */
  notifications: PushNotification[] | null = null;
  private _notificationCount = 0;

  /** The number of notifications last received; the notification icon's badge. */
  get notificationCount(): number {
    return this._notificationCount;
  }

  /** On every resume the list is dropped and fetched again, without waiting. */
  override async start(): Promise<void> {
    await super.start();
    this.reset();
    void this.getNotifications().catch((error: unknown) => this.logService.e(error));
  }

  /** Drops the notification list only; the count keeps its value. */
  reset(): void {
    this.notifications = null;
  }

  /** Fetches the list for the signed-in user; a failure empties it and is thrown. */
  async getNotifications(): Promise<void> {
    if (this.authenticationService.currentUser === null) return;
    const response = await this.notificationsRepository.getNotifications();
    if (!response.isSuccess) {
      this.notifications = [];
      throw this.errorHandlingService.buildExceptionFromFailedApiResponse(
        'PushNotificationService.getNotifications',
        response,
      );
    }
    const received = (response.entity ?? []).filter((item): item is PushNotification => item !== null);
    this.notifications = received;
    this._notificationCount = received.length;
    this.changes.add();
  }

  /** Asks for permission to show notifications; the answer is not examined. */
  async requestPermission(): Promise<void> {
    await this.messaging.requestPermission();
  }

  /**
   * Attaches the handlers of incoming push messages. The messaging client
   * delivers no messages yet (no launching message, no message streams), so
   * there is nothing to attach.
   */
  async initialise(): Promise<void> {}

  /** Reports the push token and the device to the portal. Never throws: a failure is logged. */
  async saveDeviceInfo(): Promise<void> {
    try {
      const token = await this.getDeviceToken();
      this.lastDeviceToken = token;
      const device = await this.logService.getDeviceInfo(true);
      const response = await this.authenticationApiService.saveDeviceInfo(
        token,
        `${device.app.version} (${device.app.build})`,
        device.device.manufacturer ?? '',
        device.device.model ?? '',
        device.operatingSystem.version ?? '',
      );
      if (!response.isSuccess) {
        throw new HandledException({
          identifier: 'PushNotificationService.saveDeviceToken',
          exception: response.errorMessageToString(),
          displayMessage: SAVE_DEVICE_TOKEN_FAILED,
          isNetworkFailure: response.isConnectionError,
          alertView: AlertView.Dialog,
        });
      }
    } catch (error) {
      await this.logService.e(error, error instanceof Error ? (error.stack ?? null) : null);
    }
  }

  /** The phone's push registration token; the empty text when the messaging service gives none. */
  async getDeviceToken(): Promise<string> {
    try {
      return (await this.messaging.getToken()) ?? '';
    } catch (error) {
      await this.logService.w(error);
      return '';
    }
  }
}
