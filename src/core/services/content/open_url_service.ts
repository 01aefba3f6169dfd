import { tr } from '@/platform/i18n';
import { DialogService, locator } from '@/platform/mvvm';
import { LaunchMode, UrlLauncher } from '@/platform/url_launcher';
import { StringUtils } from '../../utils/string_utils';
import { AnalyticsNavigationService } from '../analytics/analytics_navigation_service';

export const LINK_NOT_AVAILABLE_TITLE = tr('errorMessages.linkNotAvailableTitle');
export const LINK_NOT_AVAILABLE_TEXT = tr('errorMessages.linkNotAvailableText');
export const COULD_NOT_LAUNCH_TITLE = tr('general.alertTitle');
export const COULD_NOT_LAUNCH_TEXT = tr('errorMessages.couldNotLaunch');

const REFUSED_SCHEMES: ReadonlySet<string> = new Set(['file', 'content', 'javascript', 'data']);

/**
 * Whether the address parses as a URI (no blank or control character, every "%"
 * escape complete) and names none of the refused schemes. A scheme-less address
 * (a partner app's host) passes.
 */
export function isOpenableAddress(url: string): boolean {
  if (url === '' || /[\s\u0000-\u001f\u007f]/.test(url) || /%(?![0-9a-fA-F]{2})/.test(url)) return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1];
  return scheme === undefined || !REFUSED_SCHEMES.has(scheme.toLowerCase());
}

/** The one way the app opens an address outside itself. */
export class OpenUrlService {
  private readonly analyticsNavigationService = locator.get(AnalyticsNavigationService);
  private readonly dialogService = locator.get(DialogService);
  private readonly launcher = locator.get(UrlLauncher);

  /**
   * Records the visit, then opens the address: a partner app's link in that app,
   * anything else in the given mode. True when the address was handed over; false
   * when it was not and the user has been told. Never throws.
   */
  async openUrl(url: string, { launchMode }: { launchMode?: LaunchMode | null } = {}): Promise<boolean> {
    // Links come from portal content: a local file, a script or inline data is never handed on.
    if (!isOpenableAddress(url)) return this.couldNotLaunch(url);
    void this.analyticsNavigationService.onPushLogic(null, url);

    if (StringUtils.isDeepLink(url)) {
      try {
        await this.launcher.launch(url, LaunchMode.externalApplication);
        return true;
      } catch {
        await this.dialogService.showDialog({ title: LINK_NOT_AVAILABLE_TITLE, description: LINK_NOT_AVAILABLE_TEXT });
        return false;
      }
    }

    // An address the platform refuses or cannot open (malformed, no app for it) is
    // reported to the user, not to the caller.
    try {
      if (await this.launcher.canLaunch(url)) {
        await this.launcher.launch(url, launchMode ?? this.defaultLaunchMode(url));
        return true;
      }
    } catch {
      // Reported below.
    }
    return this.couldNotLaunch(url);
  }

  private async couldNotLaunch(url: string): Promise<false> {
    await this.dialogService.showDialog({
      title: COULD_NOT_LAUNCH_TITLE,
      description: `${COULD_NOT_LAUNCH_TEXT}${url}`,
    });
    return false;
  }

  /** Android: always another app. iOS: another app for documents and the listed outside links. */
  private defaultLaunchMode(url: string): LaunchMode {
    switch (this.launcher.platform) {
      case 'android':
        return LaunchMode.externalApplication;
      case 'ios':
        return StringUtils.isDocumentLink(url) || StringUtils.isExternalLink(url)
          ? LaunchMode.externalApplication
          : LaunchMode.platformDefault;
      default:
        return LaunchMode.platformDefault;
    }
  }
}
