import { getLogger } from '../../logger';
import { AnalyticsClient } from '../../platform/analytics_client';
import { locator } from '../../platform/mvvm';

const tabScreenNames: readonly string[] = ['SocialWallView', 'AccessControlView', 'VisitorsView'];

/** A route on top of the stack, as the navigation container reports it. */
export interface ObservedRoute {
  key: string;
  /** The name as pushed, click markers included. */
  name: string;
}

/**
 * Reports each new top route to the analytics client under its name as pushed.
 * The root view feeds it from the navigation container's state changes.
 */
export class AnalyticsRouteObserver {
  private lastKey: string | undefined;

  constructor(private readonly service: AnalyticsService) {}

  async didChangeRoute(route: ObservedRoute | undefined): Promise<void> {
    if (!route || route.key === this.lastKey) return;
    this.lastKey = route.key;
    await this.service.logScreenView(route.name);
  }
}

/** The app's only gateway to the analytics client. Failures reach the caller. */
export class AnalyticsService {
  private readonly logger = getLogger('AnalyticsService');
  private readonly analytics = locator.get(AnalyticsClient);

  getAnalyticsObserver(): AnalyticsRouteObserver {
    return new AnalyticsRouteObserver(this);
  }

  async setUserProperties(userId: string, roles: string): Promise<void> {
    await this.analytics.setUserId(userId);
    this.logger.i(`setUserId | userID: ${userId}`);
    await this.analytics.setUserProperty('user_roles', roles);
    this.logger.i(`setUserProperty | userID: ${userId} name: user_roles value: ${roles}`);
  }

  async logScreenView(screenName: string): Promise<void> {
    await this.analytics.logScreenView(screenName);
    this.logger.i(`setCurrentScreen | screenName: ${screenName}`);
  }

  /** The screen name is fixed per index; it does not follow the tabs a role sees. */
  async logScreenIndex(index: number): Promise<void> {
    const name = Number.isInteger(index) ? (tabScreenNames[index] ?? 'Undefined') : 'Undefined';
    await this.logScreenView(name);
  }

  async logLogin(): Promise<void> {
    await this.analytics.logLogin('email');
    this.logger.i('logLogin | loginMethod: email');
  }

  async logSignUp(): Promise<void> {
    await this.analytics.logSignUp('email');
    this.logger.i('logSignUp | loginMethod: email');
  }
}
