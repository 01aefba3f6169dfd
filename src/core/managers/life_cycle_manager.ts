import { getLogger } from '../../logger';
import { locator } from '../../platform/mvvm';
import { ScheduledTaskService } from '../services/analytics/scheduled_task_service';
import { CategoriesService } from '../services/content/categories_service';
import { PushNotificationService } from '../services/content/push_notification_service';
import { LogService } from '../services/log_service';
import { PermissionsService } from '../services/permissions_service';
import type { StoppableService } from '../services/stoppable_service';
import { ThemeManager } from './theme_manager';

/** The app states the platform reports ("active", "background", "inactive", ...). */
export type AppLifecycleState = string;

/** What a change of app state means for the stoppable services. */
export type LifecycleTransition = 'resumed' | 'left' | null;

/**
 * Returning to "active" resumes the app; any change away from "active" leaves it.
 * Android reports no "inactive" state, so leaving cannot wait for one; a change
 * between two background states does nothing. Becoming active at launch, from a
 * state not known yet, is no return: the services have nothing to catch up on.
 */
export function lifecycleTransition(previous: AppLifecycleState | null, next: AppLifecycleState): LifecycleTransition {
  if (next === previous) return null;
  if (next === 'active') return previous === null || previous === 'unknown' ? null : 'resumed';
  if (previous === 'active') return 'left';
  return null;
}

/** The stoppable services, in the order they are started and stopped. */
export function stoppableServices(): StoppableService[] {
  return [
    locator.get(ThemeManager),
    locator.get(PushNotificationService),
    locator.get(CategoriesService),
    locator.get(PermissionsService),
    locator.get(ScheduledTaskService),
  ];
}

/**
 * Starts the stoppable services when the app comes to the foreground and stops
 * them when it leaves, walking them in order. The calls are not awaited: each
 * service's work runs on after the walk.
 */
export class LifeCycleManager {
  private readonly logger = getLogger('LifeCycleManager');
  private state: AppLifecycleState | null;

  /** Takes the services from the registry (which builds them) unless it is given them. */
  constructor(
    initialState: AppLifecycleState | null,
    readonly services: readonly StoppableService[] = stoppableServices(),
  ) {
    this.state = initialState;
  }

  didChangeAppLifecycleState(next: AppLifecycleState): void {
    this.logger.i(`state = ${next}`);
    const transition = lifecycleTransition(this.state, next);
    this.state = next;
    if (transition === 'resumed') for (const service of this.services) this.run(service, service.start());
    else if (transition === 'left') for (const service of this.services) this.run(service, service.stop());
  }

  private run(service: StoppableService, work: Promise<void>): void {
    work.catch(async (error: unknown) => {
      this.logger.e(`${service.constructor.name}: ${String(error)}`);
      try {
        await locator.get(LogService).e(error, error instanceof Error ? (error.stack ?? null) : null);
      } catch {
        // Reporting is best effort; the next change walks the services again.
      }
    });
  }
}
