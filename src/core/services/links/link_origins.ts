import { Config } from '@/config/config';
import { carriesDeepLink, DEEP_LINK_PARAMETER, parseUri, queryParameter, readLinkPath, type Uri } from './link_grammar';

/** Where one of the app's own links comes from. */
export enum LinkOrigin {
  /** The app's scheme, without a host ("velmora:///deskbooking/checkin/42"). */
  AppScheme = 'appScheme',
  /** An https link on one of the universal-link hosts. */
  UniversalLink = 'universalLink',
  /** An https link on the dynamic-link domain. */
  DynamicLink = 'dynamicLink',
}

export interface LinkOriginSettings {
  readonly appScheme: string;
  readonly universalLinkHosts: readonly string[];
  readonly dynamicLinkDomain: string;
}

/**
 * The links the app acts on: its own scheme and the link hosts of the flavour.
 * Any other link, whatever its path, is not the app's and is ignored.
 */
export class LinkOrigins {
  private readonly appScheme: string;
  private readonly universalLinkHosts: ReadonlySet<string>;
  private readonly dynamicLinkDomain: string;

  constructor(settings: LinkOriginSettings) {
    this.appScheme = settings.appScheme.toLowerCase();
    this.universalLinkHosts = new Set(settings.universalLinkHosts.map((host) => host.trim().toLowerCase()));
    this.dynamicLinkDomain = settings.dynamicLinkDomain.trim().toLowerCase();
  }

  static fromConfig(config: Config = Config.instance): LinkOrigins {
    const api = config.apiValues;
    return new LinkOrigins({
      appScheme: api.appLinkScheme,
      universalLinkHosts: api.universalLinkHosts,
      dynamicLinkDomain: api.dynamicLinkDomain,
    });
  }

  /** Where the link comes from; null when it is none of the app's links. */
  originOf(uri: Uri): LinkOrigin | null {
    if (uri.scheme === this.appScheme) {
      return (uri.host ?? '') === '' ? LinkOrigin.AppScheme : null;
    }
    if (uri.scheme !== 'https' || uri.host === null || (uri.port !== null && uri.port !== '443')) return null;
    const host = uri.host.toLowerCase();
    if (host === this.dynamicLinkDomain) return LinkOrigin.DynamicLink;
    return this.universalLinkHosts.has(host) ? LinkOrigin.UniversalLink : null;
  }

  /**
   * Resolves a dynamic link on the phone: the deep link it carries in its "link"
   * parameter (a universal link) when it has one, else the dynamic link itself
   * when its own path names a feature, an action and an id. Null for a link of
   * another domain, one that carries no deep link, or one that carries a broken
   * one or a link of another host.
   */
  resolveDynamicLink(uri: Uri): Uri | null {
    if (this.originOf(uri) !== LinkOrigin.DynamicLink) return null;
    if (carriesDeepLink(uri)) {
      const deepLink = parseUri(queryParameter(uri, DEEP_LINK_PARAMETER));
      return deepLink !== null && this.originOf(deepLink) === LinkOrigin.UniversalLink ? deepLink : null;
    }
    return readLinkPath(uri.path) !== null ? uri : null;
  }
}
