import type { PushNotification } from '@/core/models/push_notification';
import type { JsonMap } from '@/core/models/serializable';
import { Broadcast } from '@/platform/mvvm';

/** A step the start-up, welcome and profile flows take on the service, as the tests name it. */
export type PushStep = 'requestPermission' | 'resetNotifications' | 'saveDeviceInfo' | 'initialisePush';

/**
 * The push-notification service as the app around it reads it: the bell's list
 * and count, the device token, the routing of a tapped notification, and the
 * steps the start-up, welcome and profile flows take, recorded in order.
 */
export class StandInPushNotifications {
  readonly changes = new Broadcast<void>();
  notifications: PushNotification[] | null = null;
  notificationCount = 0;
  fetches = 0;
  /** What reading the device token gives: this failure when set, else the token. */
  token: string | null = 'push-token';
  failure: Error | null = null;
  readonly steps: PushStep[] = [];
  /** The payloads of the tapped notifications, in order. */
  readonly routed: JsonMap[] = [];

  /** `onStep` hears each step as it is taken, for a test that records it among other services' calls. */
  constructor(private readonly onStep: (step: PushStep) => void = () => undefined) {}

  async getNotifications(): Promise<void> {
    this.fetches++;
  }

  publish(list: PushNotification[], count = list.length): void {
    this.notifications = list;
    this.notificationCount = count;
    this.changes.add();
  }

  reset(): void {
    this.take('resetNotifications');
  }

  async requestPermission(): Promise<void> {
    this.take('requestPermission');
  }

  async saveDeviceInfo(): Promise<void> {
    this.take('saveDeviceInfo');
  }

  async initialise(): Promise<void> {
    this.take('initialisePush');
  }

  async getDeviceToken(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.token;
  }

  async serialiseAndNavigate(map: JsonMap): Promise<void> {
    this.routed.push(map);
  }

  private take(step: PushStep): void {
    this.steps.push(step);
    this.onStep(step);
  }
}
