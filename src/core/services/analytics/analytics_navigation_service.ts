import { AnalyticsHelper, ClickSource } from '@/data/helpers/analytics_helper';
import { getLogger } from '@/logger';
import { locator, type RouteParams } from '@/platform/mvvm';
import { stackOf } from '@/platform/stack_trace';
import { Post } from '../../entities/post';
import { MeetingRoomSummary } from '../../models/booking/meeting_room_summary';
import { DocumentListParameters } from '../../models/document_list_parameters';
import { ExternalUrl } from '../../models/external_url';
import { ListMap } from '../../models/list_map';
import { NavigationAnalytics, PageAnalytics } from '../../models/navigation_analytics';
import { StartupSettings } from '../../models/startup_settings';
import { DateTime } from '../../utils/date_time';
import { LogService } from '../log_service';
import { StorageService } from '../storage/storage_service';
import { signedInUser } from './signed_in_user';

/** A pushed route as the navigator reports it. */
export interface PushedRoute {
  /** The name as pushed, click markers included. */
  name: string | null;
  arguments?: unknown;
}

/** A route of the root stack, as the navigation container's state holds it. */
export interface ObservedStackRoute {
  key: string;
  name: string;
  params?: object;
}

/** What a route's argument adds to its page view. */
interface ArgumentText {
  pageArguments: string | null;
  /** Replaces the page name when set. */
  pageName?: string | null;
}

type ArgumentType = abstract new (...args: never[]) => object;

// Matched on the argument's exact class: a subclass is not described.
const ARGUMENT_TEXTS: readonly (readonly [ArgumentType, (argument: never) => ArgumentText])[] = [
  [Post, (post: Post) => ({ pageArguments: post.title ?? post.titleUrl })],
  [ExternalUrl, (url: ExternalUrl) => ({ pageArguments: url.toString(), pageName: url.analyticsRouteName })],
  [StartupSettings, (settings: StartupSettings) => ({ pageArguments: settings.toString() })],
  [ListMap, (category: ListMap) => ({ pageArguments: category.name })],
  // The documents list and the meeting-room summary by their first field: the category, the room.
  [DocumentListParameters, (parameters: DocumentListParameters) => ({ pageArguments: parameters.category.name })],
  [
    MeetingRoomSummary,
    (summary: MeetingRoomSummary) => ({ pageArguments: textOrNull(summary.room.toJson().facilityName) }),
  ],
];

const MAIN_VIEW = 'MainView';

/** The merged batch, and whether it is now what storage holds. */
export interface MergedNavigationAnalytics {
  batch: NavigationAnalytics;
  stored: boolean;
}

/**
 * Records each pushed page, with where the user clicked and what it was opened with,
 * in an in-memory batch that the scheduled-task service stores and uploads.
 */
export class AnalyticsNavigationService {
  private readonly logger = getLogger('AnalyticsNavigationService');
  private readonly logService = locator.get(LogService);
  private readonly storageService = locator.get(StorageService);
  /** The in-memory batch: pages recorded since the last merge, oldest first. */
  private readonly pages: PageAnalytics[] = [];
  private lastPage: string | null = null;

  get pendingPages(): readonly PageAnalytics[] {
    return this.pages;
  }

  /** A new observer of the root stack for the root view to feed; one per navigation container. */
  getNavigatorObserver(): NavigationAnalyticsObserver {
    return new NavigationAnalyticsObserver(this);
  }

  didPush(route: PushedRoute, _previousRoute?: PushedRoute | null): void {
    void this.onPushLogic(route, null);
  }

  /**
   * Records a page from a pushed route, or from a page name that a bottom-bar tab,
   * the drawer or the URL opener reports directly. Never throws.
   */
  async onPushLogic(route?: PushedRoute | null, pageName?: string | null): Promise<void> {
    if ((route === null || route === undefined) && (pageName === null || pageName === undefined)) {
      this.logger.e('Navigation is not set up to report to new analytics service!!!');
      return;
    }
    try {
      this.record(route ?? null, pageName ?? null);
    } catch (error) {
      await this.logService.e(error, stackOf(error));
    }
  }

  async getAndStoreNavAnalytics(): Promise<NavigationAnalytics> {
    return (await this.mergeAndStore()).batch;
  }

  /**
   * Appends the pages recorded so far to the stored batch and stores it. The pages
   * leave memory only once storage holds them; a page recorded meanwhile stays for
   * the next merge.
   */
  async mergeAndStore(): Promise<MergedNavigationAnalytics> {
    const taken = this.pages.slice();
    let stored: NavigationAnalytics | null = null;
    try {
      stored = await this.storageService.getStoredNavigationAnalytics();
    } catch (error) {
      await this.logService.e(error, stackOf(error));
    }
    const batch =
      stored === null
        ? new NavigationAnalytics({ pages: taken })
        : new NavigationAnalytics({
            pages: [...(stored.pages ?? []), ...taken],
            lastProcessedDate: stored.lastProcessedDate,
          });

    let kept = false;
    try {
      await this.storageService.setStoredNavigationAnalytics(batch);
      kept = await this.storageHolds(batch);
      if (!kept) this.logger.w('The navigation analytics were not stored; their pages stay in memory');
    } catch (error) {
      await this.logService.e(error, stackOf(error));
    }
    if (kept) this.pages.splice(0, taken.length);
    return { batch, stored: kept };
  }

  private record(route: PushedRoute | null, givenName: string | null): void {
    let name = givenName ?? route?.name ?? null;
    if (name === null) return;

    let pageArguments: string | null = null;
    if (route !== null) {
      if (route.name === MAIN_VIEW) {
        // The main view carries the analytics name it was opened with.
        name = mainViewPageName(route.arguments) ?? MAIN_VIEW;
      } else {
        const text = describeArgument(route.arguments);
        if (text !== null) {
          pageArguments = text.pageArguments;
          if (text.pageName !== null && text.pageName !== undefined) name = text.pageName;
        }
      }
    }

    const user = signedInUser();
    const page = AnalyticsHelper.decodeRoute(name);
    this.pages.push(
      new PageAnalytics({
        page,
        pageArguments,
        previousPage: this.lastPage ?? '',
        clickSource: clickSourceOf(name),
        dateTimeUtc: DateTime.now().toUtc(),
        userId: user?.id ?? null,
        tenantId: user?.tenantId ?? null,
      }),
    );
    this.logService.d(`${page} - Page added to analytics`);
    this.lastPage = page;
  }

  /** Whether storage now holds exactly this batch: a write that failed left the old one. */
  private async storageHolds(batch: NavigationAnalytics): Promise<boolean> {
    const now = await this.storageService.getStoredNavigationAnalytics();
    return now !== null && JSON.stringify(now.toJson()) === JSON.stringify(batch.toJson());
  }
}

/**
 * Turns the root stack's state changes into pushes: a new route on top is a push,
 * unless it only replaced the top of an otherwise unchanged stack. A route shown
 * again by a pop is not recorded again.
 */
export class NavigationAnalyticsObserver {
  private keys: readonly string[] = [];

  constructor(private readonly service: AnalyticsNavigationService) {}

  /** Call with the root stack's routes when the container is ready and on each state change. */
  didChangeState(routes: readonly ObservedStackRoute[] | undefined): void {
    const next = routes ?? [];
    const previous = this.keys;
    this.keys = next.map((route) => route.key);
    const top = next.at(-1);
    if (top === undefined || previous.includes(top.key)) return;
    const replacedTop =
      previous.length > 1 &&
      previous.length === next.length &&
      previous.slice(0, -1).every((key, index) => key === next[index].key);
    if (replacedTop) return;
    const params = top.params as Partial<RouteParams> | undefined;
    this.service.didPush({ name: params?.pushedName ?? top.name, arguments: params?.arguments });
  }
}

function describeArgument(argument: unknown): ArgumentText | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const row = ARGUMENT_TEXTS.find(([type]) => argument.constructor === type);
  return row === undefined ? null : row[1](argument as never);
}

/** The main view's argument: its analytics name, as text or inside its arguments record. */
function mainViewPageName(argument: unknown): string | null {
  if (typeof argument === 'string') return argument;
  if (typeof argument === 'object' && argument !== null) {
    const name = (argument as { analyticsRouteName?: unknown }).analyticsRouteName;
    if (typeof name === 'string') return name;
  }
  return null;
}

function clickSourceOf(name: string): ClickSource {
  if (name.includes('[BN]_')) return ClickSource.BottomNav;
  if (name.includes('[DR]_')) return ClickSource.Drawer;
  return ClickSource.Action;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
