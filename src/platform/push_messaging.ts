/** A push message as the app reads it; every field comes from outside and is untrusted. */
export interface PushMessage {
  readonly messageId: string | null;
  /** The message's data map, as sent. */
  readonly data: Readonly<Record<string, unknown>> | null;
  /** The title of the message's visible notification; none for a data-only message. */
  readonly notificationTitle: string | null;
}

export type PushMessageListener = (message: PushMessage) => void;
export type PushBackgroundHandler = (message: PushMessage) => Promise<void>;
/** Detaches a listener; calling it twice is harmless. */
export type Unsubscribe = () => void;

/** The phone's push-messaging service; the registry holds one, looked up by this class. */
export abstract class PushMessagingClient {
  /** The phone's push registration token, or nothing when the service gives none. */
  abstract getToken(): Promise<string | null>;

  /**
   * Asks the user to allow notifications (alert, badge and sound); the answer is
   * not reported. A service without a permission prompt has nothing to ask.
   */
  async requestPermission(): Promise<void> {}

  /** The message whose notification launched the app from a stopped state, once; none otherwise. */
  abstract getInitialMessage(): Promise<PushMessage | null>;

  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: PushMessageListener): Unsubscribe;

  /** Messages whose notification the user tapped while the app ran in the background. */
  abstract onMessageOpenedApp(listener: PushMessageListener): Unsubscribe;

  /** The handler of messages that arrive while no screen runs. */
  abstract setBackgroundMessageHandler(handler: PushBackgroundHandler): void;
}

/**
 * Stands in for the messaging service where none is installed (the web demo and
 * tests): it has no token, and delivers only what a test or the demo scripts: a
 * launching message, a foreground message or an opened notification.
 */
export class ScriptedPushMessagingClient extends PushMessagingClient {
  private initialMessage: PushMessage | null = null;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  backgroundHandler: PushBackgroundHandler | null = null;
  token: string | null = null;

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** The next `getInitialMessage` answers this message, once. */
  scriptInitialMessage(message: PushMessage): void {
    this.initialMessage = message;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return attach(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    return attach(this.opened, listener);
  }

  setBackgroundMessageHandler(handler: PushBackgroundHandler): void {
    this.backgroundHandler = handler;
  }

  /** Delivers a message as if it arrived in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Delivers a message as if its notification was tapped in the background. */
  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** How many listeners are attached, foreground and opened. */
  get listenerCounts(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }
}

function attach(listeners: Set<PushMessageListener>, listener: PushMessageListener): Unsubscribe {
  // Each attachment is its own entry, so that the same function attached twice is detached once.
  const entry: PushMessageListener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
