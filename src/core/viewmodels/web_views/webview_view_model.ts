import { StringUtils } from '@/core/utils/string_utils';
import { locator } from '@/platform/mvvm';
import type { ExternalUrl } from '../../models/external_url';
import { CordovaService } from '../../services/content/cordova_service';
import { OpenUrlService } from '../../services/content/open_url_service';
import { FutureViewModel } from '../home/future_view_model';

/** What the web view should do with a navigation. */
export type NavigationDecision = 'load' | 'open' | 'refuse';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** The web-view screen: forms the address once, then decides every navigation inside it. */
export class WebviewViewModel extends FutureViewModel<string> {
  protected readonly errorIdentifier = 'WebviewViewModel.formatUrl';
  private readonly cordovaService = locator.get(CordovaService);
  private readonly openUrlService = locator.get(OpenUrlService);

  externalUrl: ExternalUrl | null;
  pageLoaded = false;
  url: string | null = null;

  constructor(externalUrl: ExternalUrl) {
    super();
    this.externalUrl = externalUrl;
  }

  /** A new token means a new session: the web view drops its cache and reloads. */
  get mustClearCache(): boolean {
    return this.externalUrl?.webView != null && this.cordovaService.renewed;
  }

  futureToRun(): Promise<string> {
    return this.formatUrl();
  }

  /** "" when no bridge token could be had; a later screen then tries again. */
  async formatUrl(): Promise<string> {
    if (this.url !== null) return this.url;
    const externalUrl = this.externalUrl;
    if (externalUrl === null) return '';
    if (externalUrl.webView === null) return externalUrl.url ?? '';
    await this.cordovaService.getStoredBridgeTokenAndRenewIfExpired();
    const token = this.cordovaService.bridgeToken;
    if (token === null) return '';
    this.url = await this.cordovaService.generateCordovaUrl(externalUrl, token);
    return this.url;
  }

  setPageLoaded(): void {
    this.pageLoaded = true;
    this.notifyListeners();
  }

  async openUrl(url: string): Promise<void> {
    await this.openUrlService.openUrl(url);
  }

  /**
   * Links to apps, documents, mail and phone always leave the web view. A hosted page
   * keeps its top frame on the hosted app's own origin: any other web address opens
   * outside the app and anything else is refused. A plain page loads every other address.
   */
  decideNavigation(url: string, isTopFrame: boolean): NavigationDecision {
    if (StringUtils.isDeepLink(url) || StringUtils.isDocumentLink(url) || url.includes('mailto:') || url.includes('tel:')) {
      return 'open';
    }
    if (this.externalUrl?.webView == null) return 'load';
    if (!isWebAddress(url)) return !isTopFrame && url === 'about:blank' ? 'load' : 'refuse';
    if (!isTopFrame) return 'load';
    return originOf(url) === CordovaService.webAppOrigin ? 'load' : 'open';
  }

  /** The web view's filter: true loads the address; an address to open elsewhere is handed on. */
  shouldStartLoad(url: string, isTopFrame: boolean): boolean {
    const decision = this.decideNavigation(url, isTopFrame);
    if (decision === 'open') void this.openUrl(url);
    return decision === 'load';
  }

  override dispose(): void {
    this.externalUrl = null;
    this.url = null;
    this.pageLoaded = false;
    super.dispose();
  }
}
