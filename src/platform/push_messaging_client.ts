/*
 * Adapts the native Firebase messaging module to the app's PushMessagingClient. Every method first
 * goes through load, which opens the module once and keeps it with its messaging instance.
 * Incoming messages pass through pushMessageOf before any listener or handler sees them, so the
 * app deals only with its own PushMessage shape.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';

import {
  PushMessagingClient,
  type PushBackgroundHandler,
  type PushMessage,
  type PushMessageListener,
  type Unsubscribe,
} from './push_messaging';

/**
 * Describes the module by type alone; this is erased when compiled, so it does not load the native
 * module.
 */
type MessagingModule = typeof import('@react-native-firebase/messaging');
type Messaging = ReturnType<MessagingModule['getMessaging']>;

interface Loaded {
  module: MessagingModule;
  messaging: Messaging;
}

/** The kit's message as the app reads it. */
export function pushMessageOf(message: RemoteMessage): PushMessage {
  const data = message.data;
  const title = message.notification?.title;
  // Checks types at run time, since the content comes from outside: a numeric messageId, a data
  // value that is an array or a missing title each become null instead of failing.
  return {
    messageId: typeof message.messageId === 'string' ? message.messageId : null,
    data: data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null,
    notificationTitle: typeof title === 'string' ? title : null,
  };
}

/** The phone builds' push messaging, on the native Firebase module. */
export class FirebasePushMessagingClient extends PushMessagingClient {
  private loaded: Loaded | undefined;

  // Required on first use, so that building the registry touches no native module.
  private load(): Loaded {
    if (!this.loaded) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require('@react-native-firebase/messaging') as MessagingModule;
      // Stored only after getMessaging has returned; if opening throws, nothing is kept and the
      // next call tries again.
      this.loaded = { module, messaging: module.getMessaging() };
    }
    return this.loaded;
  }

  async getToken(): Promise<string | null> {
    const { module, messaging } = this.load();
    const token = await module.getToken(messaging);
    // Callers need to test for null alone, as an empty token is reported the same way as none.
    return token === '' ? null : token;
  }

  override async requestPermission(): Promise<void> {
    const { module, messaging } = this.load();
    await module.requestPermission(messaging);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const { module, messaging } = this.load();
    const message = await module.getInitialNotification(messaging);
    return message === null ? null : pushMessageOf(message);
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    const { module, messaging } = this.load();
    return module.onMessage(messaging, (message) => listener(pushMessageOf(message)));
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    const { module, messaging } = this.load();
    return module.onNotificationOpenedApp(messaging, (message) => listener(pushMessageOf(message)));
  }

  setBackgroundMessageHandler(handler: PushBackgroundHandler): void {
    const { module, messaging } = this.load();
    // The handler's promise is returned to the module, so it can tell when the background work has
    // finished.
    module.setBackgroundMessageHandler(messaging, (message) => handler(pushMessageOf(message)));
  }
}

export function createPushMessagingClient(): PushMessagingClient {
  return new FirebasePushMessagingClient();
}
