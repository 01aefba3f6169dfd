import { DateTime } from '../utils/date_time';
import { readDateTime, readInt, readNullableObjectList, readString } from './json_read';
import type { JsonMap } from './serializable';

type PageAnalyticsInit = Partial<
  Pick<PageAnalytics, 'page' | 'pageArguments' | 'previousPage' | 'clickSource' | 'dateTimeUtc' | 'userId' | 'tenantId'>
>;

/** One page view. */
export class PageAnalytics {
  /** The route or page name without its click markers. */
  page: string | null;
  /** What the page was opened with, as text. */
  pageArguments: string | null;
  /** The page recorded before this one in this run of the app; "" for the first. */
  previousPage: string | null;
  /** "BottomNav", "Drawer" or "Action". */
  clickSource: string | null;
  dateTimeUtc: DateTime | null;
  /**
   * The user signed in when the page was viewed, and their occupier. A view is only
   * ever sent as theirs; null when nobody was signed in.
   */
  userId: string | null;
  tenantId: number | null;

  constructor(init: PageAnalyticsInit = {}) {
    this.page = init.page ?? null;
    this.pageArguments = init.pageArguments ?? null;
    this.previousPage = init.previousPage ?? null;
    this.clickSource = init.clickSource ?? null;
    this.dateTimeUtc = init.dateTimeUtc ?? null;
    this.userId = init.userId ?? null;
    this.tenantId = init.tenantId ?? null;
  }

  static fromJson(json: JsonMap): PageAnalytics {
    return new PageAnalytics({
      page: readString(json, 'page'),
      pageArguments: readString(json, 'pageArguments'),
      previousPage: readString(json, 'previousPage'),
      clickSource: readString(json, 'clickSource'),
      dateTimeUtc: readDateTime(json, 'dateTimeUtc'),
      userId: readString(json, 'userId'),
      tenantId: readInt(json, 'tenantId'),
    });
  }

  toJson(): JsonMap {
    return {
      page: this.page,
      pageArguments: this.pageArguments,
      previousPage: this.previousPage,
      clickSource: this.clickSource,
      dateTimeUtc: this.dateTimeUtc?.toIso8601String() ?? null,
      userId: this.userId,
      tenantId: this.tenantId,
    };
  }
}

/** The page views not yet uploaded, oldest first. */
export class NavigationAnalytics {
  pages: (PageAnalytics | null)[] | null;
  /** When a batch was last uploaded. */
  lastProcessedDate: DateTime | null;

  constructor(init: { pages?: (PageAnalytics | null)[] | null; lastProcessedDate?: DateTime | null } = {}) {
    this.pages = init.pages ?? null;
    this.lastProcessedDate = init.lastProcessedDate ?? null;
  }

  static fromJson(json: JsonMap): NavigationAnalytics {
    return new NavigationAnalytics({
      pages: readNullableObjectList(json, 'pages', PageAnalytics.fromJson),
      lastProcessedDate: readDateTime(json, 'lastProcessedDate'),
    });
  }

  toJson(): JsonMap {
    return {
      pages: this.pages === null ? null : this.pages.map((page) => page?.toJson() ?? null),
      lastProcessedDate: this.lastProcessedDate?.toIso8601String() ?? null,
    };
  }
}
