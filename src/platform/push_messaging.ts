/** The phone's push-messaging service; the registry holds one, looked up by this class. */
export abstract class PushMessagingClient {
  /** The phone's push registration token, or nothing when the service gives none. */
  abstract getToken(): Promise<string | null>;

  /**
   * Asks the user to allow notifications (alert, badge and sound); the answer is
   * not reported. A service without a permission prompt has nothing to ask.
   */
  async requestPermission(): Promise<void> {}
}

/**
 * Stands in for the messaging service where none is installed (the web demo, tests,
 * and builds without the messaging module): it never has a token.
 */
export class InertPushMessagingClient extends PushMessagingClient {
  async getToken(): Promise<string | null> {
    return null;
  }
}
