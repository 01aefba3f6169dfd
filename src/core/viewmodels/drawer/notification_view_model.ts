import { tr } from '@/platform/i18n';
import { locator, ReactiveViewModel, SnackbarService, type ListenableService } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import { isJsonMap, type JsonMap } from '../../models/serializable';
import type { PushNotification } from '../../models/push_notification';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { PushNotificationService, routeOfPayload } from '../../services/content/push_notification_service';
import { ErrorHandlingService } from '../../services/error_handling_service';

const WELCOME_ROUTE = 'WelcomeView';

/**
 * Behind the notification bell and the notification drawer: the service's list
 * and count, and where a tapped notification leads. Notifies whenever the
 * service publishes a change.
 */
export class NotificationViewModel extends ReactiveViewModel {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly pushNotificationService = locator.get(PushNotificationService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly snackbarService = locator.get(SnackbarService);

  readonly welcomeSteps = 'WelcomeSteps';

  get reactiveServices(): ListenableService[] {
    return [this.pushNotificationService];
  }

  get data(): PushNotification[] | null {
    return this.pushNotificationService.notifications;
  }

  get notificationCount(): number {
    return this.pushNotificationService.notificationCount;
  }

  async init(): Promise<void> {
    await this.getNotifications();
  }

  /** A failed fetch is logged, not shown. */
  async getNotifications(): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'NotificationViewModel.getNotifications', overrideAlertView: AlertView.None },
      () => this.pushNotificationService.getNotifications(),
    );
  }

  /**
   * The welcome steps on an empty stack; a payload to the service's routing
   * (not awaited); without a payload, back one step, which closes the drawer.
   */
  async navigateTo(notification: PushNotification): Promise<void> {
    try {
      const data = notification.data;
      if (data === this.welcomeSteps) {
        void this.navigationService.clearStackAndShow(WELCOME_ROUTE);
        return;
      }
      if (data !== undefined && data !== null) {
        const map = decodePayload(data);
        // Not awaited; the routing logs its own failure.
        const routing = this.pushNotificationService.serialiseAndNavigate(map).catch(() => undefined);
        // A link to something that no longer exists lands on the main view, or nowhere: the
        // user is told, once the drawer has closed (going back would close the snackbar
        // first instead). The main view's routing closes it; a link to nowhere closes it here.
        const broken = brokenLink(map);
        if (broken !== null) {
          void routing.then(() => {
            if (broken === 'nowhere') this.navigationService.back();
            this.snackbarService.showSnackbar({ message: tr('notificationDrawer.brokenLink') });
          });
        }
        return;
      }
      this.navigationService.back();
    } catch (error) {
      await this.errorHandlingService.handleViewModelException({
        error,
        identifier: 'NotificationViewModel.navigateTo',
      });
    }
  }
}

/** A notification's payload: a JSON object, as text. */
function decodePayload(data: string): JsonMap {
  const decoded: unknown = JSON.parse(data);
  if (!isJsonMap(decoded)) throw new TypeError('A notification payload is not a JSON object');
  return decoded;
}

/**
 * Where a notification's payload leads when it names a screen it cannot open: the
 * main view for a type the app does not know or a post id that is no whole number,
 * nowhere for a post id that is missing. Null when it is not broken: a payload without a type means the main view.
 */
function brokenLink(map: JsonMap): 'mainView' | 'nowhere' | null {
  const payload = isJsonMap(map.data) ? map.data : map;
  if (payload.dataType === undefined || payload.dataType === null) return null;
  try {
    const route = routeOfPayload(payload);
    return route === null ? 'mainView' : null;
  } catch {
    return 'nowhere';
  }
}
