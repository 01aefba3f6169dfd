export type AnalyticsParams = Record<string, string | number | boolean>;

/** The analytics client of the app's default Firebase app, as the app uses it. */
export abstract class AnalyticsClient {
  abstract setUserId(id: string | null): Promise<void>;
  abstract setUserProperty(name: string, value: string | null): Promise<void>;
  abstract logScreenView(screenName: string): Promise<void>;
  abstract logLogin(method: string): Promise<void>;
  abstract logSignUp(method: string): Promise<void>;
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/**
 * Analytics kept in memory: Firebase has no fake server, so the web demo and the
 * tests record what would have been sent.
 */
export class RecordingAnalyticsClient extends AnalyticsClient {
  userId: string | null = null;
  readonly userProperties = new Map<string, string | null>();
  readonly events: RecordedAnalyticsEvent[] = [];

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.set(name, value);
  }

  async logScreenView(screenName: string): Promise<void> {
    this.events.push({ name: 'screen_view', params: { screen_name: screenName, screen_class: screenName } });
  }

  async logLogin(method: string): Promise<void> {
    this.events.push({ name: 'login', params: { method } });
  }

  async logSignUp(method: string): Promise<void> {
    this.events.push({ name: 'sign_up', params: { method } });
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params: { ...params } });
  }
}
