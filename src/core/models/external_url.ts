import type { LaunchMode } from '../../platform/url_launcher';

type ExternalUrlInit = Partial<Omit<ExternalUrl, 'toString'>>;

/**
 * A web page to show in the in-app web view, or an address to open outside the
 * app: the argument of the web-view route. A missing flag counts as false.
 */
export class ExternalUrl {
  /** The name under which navigation analytics record the page; the route name when absent. */
  analyticsRouteName: string | null;
  url: string | null;
  /** The page key of the hosted web app. */
  webView: string | null;
  /** The id of the item the hosted page shows, any value written as text. */
  dataId: unknown;
  title: string | null;
  /** The hosted page's icon colour, 32-bit ARGB. */
  iconColor: number | null;
  hideHeader: boolean;
  waitHeader: boolean;
  loadInMainView: boolean;
  hideBottomBar: boolean;
  geoLocation: boolean;
  /** How `url` is opened when it is opened outside the web view. */
  launchMode: LaunchMode | null;

  constructor(init: ExternalUrlInit = {}) {
    this.analyticsRouteName = init.analyticsRouteName ?? null;
    this.url = init.url ?? null;
    this.webView = init.webView ?? null;
    this.dataId = init.dataId ?? null;
    this.title = init.title ?? null;
    this.iconColor = init.iconColor ?? null;
    this.hideHeader = init.hideHeader ?? false;
    this.waitHeader = init.waitHeader ?? false;
    this.loadInMainView = init.loadInMainView ?? false;
    this.hideBottomBar = init.hideBottomBar ?? false;
    this.geoLocation = init.geoLocation ?? false;
    this.launchMode = init.launchMode ?? null;
  }

  /** The page arguments that navigation analytics record for the web-view route. */
  toString(): string {
    return (
      `analyticsRouteName: ${text(this.analyticsRouteName)}, url: ${text(this.url)}, ` +
      `webView: ${text(this.webView)}, dataId: ${text(this.dataId)}, title: ${text(this.title)}, ` +
      `hideHeader: ${this.hideHeader}, waitHeader: ${this.waitHeader}, ` +
      `geoLocation: ${this.geoLocation}, loadInMainView: ${this.loadInMainView}`
    );
  }
}

function text(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
