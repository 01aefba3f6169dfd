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

/**
 * The address as a browser reads its scheme: leading spaces and control characters
 * dropped, tabs and line breaks removed wherever they stand ("java\tscript:" is "javascript:").
 */
function normalised(url: string): string {
  return url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
}

/** Schemes a web view never loads: scripts and inline documents, and the phone's own files. */
const NEVER_LOADED = /^(javascript|data|file|content):/i;

/** Whether the address must never be loaded in a web view. */
export function isRefusedInWebView(url: string): boolean {
  return NEVER_LOADED.test(normalised(url));
}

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
    // A script, inline document or file is no page to open: the view stays blank.
    if (externalUrl.webView === null)
      return isRefusedInWebView(externalUrl.url ?? '') ? 'about:blank' : (externalUrl.url ?? '');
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
   * Scripts, inline documents and files are never loaded. Links to apps, documents, mail
   * and phone leave the web view, but only on the user's tap of a link in the top frame;
   * a page or a frame that navigates there by itself stays where it is. A hosted page
   * keeps its top frame on the hosted app's own origin: another web address opens outside
   * the app on a tap, and anything else is refused. A plain page loads every other address.
   */
  decideNavigation(url: string, isTopFrame: boolean, userTapped = false): NavigationDecision {
    if (isRefusedInWebView(url)) return 'refuse';
    const address = normalised(url);
    const handedOn = isTopFrame && userTapped ? 'open' : 'refuse';
    if (
      StringUtils.isDeepLink(address) ||
      StringUtils.isDocumentLink(address) ||
      address.includes('mailto:') ||
      address.includes('tel:')
    ) {
      return handedOn;
    }
    if (this.externalUrl?.webView == null) return 'load';
    if (!isWebAddress(address)) return !isTopFrame && address === 'about:blank' ? 'load' : 'refuse';
    if (!isTopFrame) return 'load';
    return originOf(address) === CordovaService.webAppOrigin ? 'load' : handedOn;
  }

  /** The web view's filter: true loads the address; an address to open elsewhere is handed on. */
  shouldStartLoad(url: string, isTopFrame: boolean, userTapped = false): boolean {
    const decision = this.decideNavigation(url, isTopFrame, userTapped);
    if (decision === 'open') void this.openUrl(normalised(url));
    return decision === 'load';
  }

  override dispose(): void {
    this.externalUrl = null;
    this.url = null;
    this.pageLoaded = false;
    super.dispose();
  }
}
