import { AuthenticationApiService } from '@/data/api_services/authentication_api_service';
import { NotificationsRepository } from '@/data/repositories/notifications_repository';
import { getLogger } from '@/logger';
import { tr } from '@/platform/i18n';
import { Broadcast, locator, type ListenableService } from '@/platform/mvvm';
import { PushMessagingClient, type PushMessage, type Unsubscribe } from '@/platform/push_messaging';
import { stackOf } from '@/platform/stack_trace';
import { AlertView } from '../../errors/alert_view';
import { HandledException } from '../../errors/handled_exception';
import { Post } from '../../entities/post';
import { DocumentListParameters } from '../../models/document_list_parameters';
import { ListMap } from '../../models/list_map';
import { PushNotification } from '../../models/push_notification';
import { isJsonMap, type JsonMap } from '../../models/serializable';
import { GeneralMessages } from '../../resources/general_messages';
import type { RoutePush } from '../../routes/route_map';
import { MongoEventService } from '../analytics/mongo_event_service';
import { AuthenticationService } from '../authentication_service';
import { BottomNavigationService } from '../bottom_navigation_service';
import { ErrorHandlingService } from '../error_handling_service';
import { LogService } from '../log_service';
import { StoppableService } from '../stoppable_service';

export const SAVE_DEVICE_TOKEN_FAILED = tr('notificationDrawer.saveDeviceTokenFailed');
export const NO_NEW_NOTIFICATIONS = tr('notificationDrawer.noNewNotifications');
/** A notification list younger than this is not fetched again. */
export const NOTIFICATIONS_MAX_AGE_MS = 1800 * 1000;

const logger = getLogger('PushNotificationService');

/** How a push message arrived. */
export type AppCycle = 'onMessage' | 'onMessageOpenedApp' | 'onBackgroundMessage';

/** Registered as the handler of messages that arrive while no screen runs; touches no state. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logger.i(`onBackgroundMessage: ${message.messageId ?? 'null'}`);
}

/**
 * A whole number written as text ("42", "-3", " +7 "), or null. One too large to hold
 * exactly is none: rounded, it would name another post.
 */
function idOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : null;
}

function requireText(value: unknown, dataType: string): string {
  if (typeof value !== 'string') throw new TypeError(`The "${dataType}" payload's "dataId" is not a text`);
  return value;
}

/**
 * Where a routing payload leads: a pushed route with its argument, or the main view on a
 * cleared stack (null), also for a post id that is not a whole number. Throws when
 * "dataId" is missing or not a text where the type needs one.
 */
export function routeOfPayload(payload: JsonMap): RoutePush | null {
  const dataType = payload.dataType;
  if (dataType === undefined || dataType === null) return null;
  switch (dataType) {
    case 'socialwall':
    case 'events': {
      const id = idOf(requireText(payload.dataId, String(dataType)));
      if (id === null) return null;
      return dataType === 'events' ? ['EventView', new Post({ id })] : ['ArticleView', new Post({ id })];
    }
    case 'documents': {
      const dataId = payload.dataId;
      if (dataId !== undefined && dataId !== null && typeof dataId !== 'string') {
        throw new TypeError('The "documents" payload\'s "dataId" is not a text');
      }
      const category = new ListMap({ name: 'All', categoryMotive: 'Document', loading: false });
      return ['DocumentsListView', new DocumentListParameters(category, dataId ?? null, true)];
    }
    default:
      return null;
  }
}

/** Push messages and the signed-in user's in-app notifications. */
export class PushNotificationService extends StoppableService implements ListenableService {
  readonly changes = new Broadcast<void>();
  readonly authenticationApiService = locator.get(AuthenticationApiService);
  readonly authenticationService = locator.get(AuthenticationService);
  readonly bottomNavigationService = locator.get(BottomNavigationService);
  readonly logService = locator.get(LogService);
  readonly mongoEventService = locator.get(MongoEventService);
  readonly notificationsRepository = locator.get(NotificationsRepository);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly messaging = locator.get(PushMessagingClient);

  readonly welcomeSteps = 'WelcomeSteps';
  /** The token last reported by `saveDeviceInfo`; empty until then. */
  lastDeviceToken = '';
  /** None until fetched, and after `reset`. */
  notifications: PushNotification[] | null = null;
  /** Local clock time of the last fetch, in milliseconds; none until the first. */
  lastFetch: number | null = null;
  private _notificationCount = 0;
  private detachers: Unsubscribe[] = [];
  /** The launching message already routed: the messaging kit may hand the same one again after a new sign-in. */
  private routedInitialMessageId: string | null = null;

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

  /** Drops the notification list only; the count and the last-fetch time keep their values. */
  reset(): void {
    this.notifications = null;
  }

  /**
   * Fetches the list for the signed-in user when it is absent or older than 30
   * minutes. A failure empties the list, keeps the count and is thrown.
   */
  async getNotifications(): Promise<void> {
    if (this.authenticationService.currentUser === null) return;
    const now = Date.now();
    const due =
      this.notifications === null || this.lastFetch === null || now - this.lastFetch > NOTIFICATIONS_MAX_AGE_MS;
    if (!due) return;
    this.lastFetch = now;
    const response = await this.notificationsRepository.getNotifications();
    if (!response.isSuccess) {
      this.notifications = [];
      this.changes.add();
      throw this.errorHandlingService.buildExceptionFromFailedApiResponse(
        'PushNotificationService.getNotifications',
        response,
      );
    }
    const received = (response.entity ?? []).filter((item): item is PushNotification => item !== null);
    this._notificationCount = received.length;
    this.notifications =
      received.length > 0 ? received : [new PushNotification({ body: NO_NEW_NOTIFICATIONS, hideDate: true })];
    this.changes.add();
  }

  /** Asks for permission to show notifications; the answer is not examined. */
  async requestPermission(): Promise<void> {
    await this.messaging.requestPermission();
  }

  /**
   * Attaches the push handlers, once: handlers of an earlier run are detached
   * first. The launching message is routed after the listeners are attached; a
   * routing failure is logged and never fails the caller's start-up.
   */
  async initialise(): Promise<void> {
    this.detach();
    this.messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    this.detachers = [
      this.messaging.onMessage((message) => {
        logger.i(`onMessage: ${message.messageId ?? 'null'}`);
        void this.routeQuietly(message, 'onMessage');
      }),
      this.messaging.onMessageOpenedApp((message) => {
        logger.i(`onMessageOpenedApp: ${message.messageId ?? 'null'}`);
        void this.routeQuietly(message, 'onMessageOpenedApp');
      }),
    ];
    let initial: PushMessage | null;
    try {
      initial = await this.messaging.getInitialMessage();
    } catch (error) {
      await this.logService.w(error);
      return;
    }
    if (initial === null) return;
    if (initial.messageId !== null && initial.messageId === this.routedInitialMessageId) return;
    this.routedInitialMessageId = initial.messageId;
    await this.routeQuietly(initial, 'onBackgroundMessage');
  }

  /** Detaches the foreground and opened-message listeners; logout calls it. */
  detach(): void {
    const detachers = this.detachers;
    this.detachers = [];
    for (const detachOne of detachers) detachOne();
  }

  /** `serialiseAndNavigateRemoteMessage`, whose failure it has logged already. */
  private async routeQuietly(message: PushMessage, appCycle: AppCycle): Promise<void> {
    try {
      await this.serialiseAndNavigateRemoteMessage(message, appCycle);
    } catch {
      // Logged by the routing.
    }
  }

  /** Routes a push message. */
  async serialiseAndNavigateRemoteMessage(message: PushMessage, appCycle: string): Promise<void> {
    await this.serialiseAndNavigate({
      data: message.data === null ? null : { ...message.data },
      notificationTitle: message.notificationTitle,
      appCycle,
    });
  }

  /**
   * Routes a message map by its payload ("data", or the map itself). Drops the
   * notification list first. A failure is logged and raised again.
   */
  async serialiseAndNavigate(map: JsonMap): Promise<void> {
    this.reset();
    try {
      if (this.authenticationService.currentUser === null) return;
      const data = map.data;
      if (data !== undefined && data !== null && !isJsonMap(data))
        throw new TypeError('The message payload is not an object');
      const payload = isJsonMap(data) ? data : map;
      const push = routeOfPayload(payload);
      const title = map.notificationTitle;
      if (title !== undefined && title !== null) {
        const appCycle = typeof map.appCycle === 'string' ? map.appCycle : 'notFound';
        await this.mongoEventService.logEvent(
          `PushNotification - ${appCycle}`,
          String(payload.dataId ?? ''),
          String(payload.dataType ?? ''),
          String(title),
        );
      }
      if (push === null) {
        await this.bottomNavigationService.popOrClearStackToRoute(['MainView']);
      } else {
        void this.bottomNavigationService.navigateTo(...push);
      }
    } catch (error) {
      const failure = new HandledException({
        identifier: 'PushNotificationService.serialiseAndNavigate',
        exception: String(error),
        displayMessage: GeneralMessages.somethingWentWrong,
        isNetworkFailure: false,
        alertView: AlertView.Dialog,
      });
      await this.logService.e(failure, stackOf(error));
      throw error;
    }
  }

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
