import { locator } from '@/platform/mvvm';
import { stackOf } from '@/platform/stack_trace';
import { NavigationAnalytics, type PageAnalytics } from '../../models/navigation_analytics';
import type { User } from '../../models/user';
import { DateTime } from '../../utils/date_time';
import { LogService } from '../log_service';
import { StoppableService } from '../stoppable_service';
import { StorageService } from '../storage/storage_service';
import { AnalyticsNavigationService } from './analytics_navigation_service';
import { MongoEventService } from './mongo_event_service';
import { isSendable, pageOwner } from './page_owner';
import { signedInUser } from './signed_in_user';

/**
 * Uploads the navigation analytics whenever the app becomes inactive, and first thing
 * at logout. Nothing runs on a timer.
 */
export class ScheduledTaskService extends StoppableService {
  private readonly analyticsNavigationService = locator.get(AnalyticsNavigationService);
  private readonly logService = locator.get(LogService);
  private readonly mongoEventService = locator.get(MongoEventService);
  private readonly storageService = locator.get(StorageService);
  private underway = false;

  override async stop(): Promise<void> {
    await super.stop();
    void this.postNavigationAnalytics();
  }

  /**
   * Stores the pages recorded so far with the stored batch and uploads it, one
   * request per user the pages were recorded under. Pages that were not acknowledged
   * stay stored for the next trigger. Never throws; a trigger during an upload
   * returns at once.
   */
  async postNavigationAnalytics(): Promise<void> {
    if (this.underway) return;
    this.underway = true;
    try {
      const { batch, stored } = await this.analyticsNavigationService.mergeAndStore();
      // Pages that storage did not take stay in memory; sending them now could send them twice.
      if (!stored) return;
      const pages = batch.pages ?? [];
      if (pages.length === 0 || !isDue(batch)) return;
      const user = signedInUser();
      if (user === null) return;

      const sent = new Set<PageAnalytics>();
      for (const group of byOwner(pages, user)) {
        try {
          const accepted = await this.mongoEventService.logNavigationAnalytics(
            new NavigationAnalytics({ pages: group }),
          );
          if (!accepted) break;
          for (const page of group) sent.add(page);
        } catch (error) {
          await this.logService.e(error, stackOf(error));
        }
      }
      if (sent.size === 0) return;

      // Entries that cannot be sent (a damaged stored entry) go with the ones that were.
      batch.pages = pages.filter((page) => isSendable(page) && !sent.has(page));
      batch.lastProcessedDate = DateTime.now().toUtc();
      await this.storageService.setStoredNavigationAnalytics(batch);
    } catch (error) {
      await this.logService.e(error, stackOf(error));
    } finally {
      this.underway = false;
    }
  }
}

function isDue(batch: NavigationAnalytics): boolean {
  return batch.lastProcessedDate === null || batch.lastProcessedDate.isBefore(DateTime.now().toUtc());
}

/** The sendable pages, one list per user they were recorded under, in order of first appearance. */
function byOwner(pages: readonly (PageAnalytics | null)[], current: User): PageAnalytics[][] {
  const groups = new Map<string, PageAnalytics[]>();
  for (const page of pages) {
    if (!isSendable(page)) continue;
    const owner = pageOwner(page, current);
    const key = JSON.stringify([owner.userId, owner.occupier]);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [page]);
    else group.push(page);
  }
  return [...groups.values()];
}
