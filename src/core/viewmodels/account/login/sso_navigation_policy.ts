import { Config } from '@/config/config';

/** The parts of a web address that the sign-in web view compares. */
export interface WebAddress {
  /** Lower case, without ":". */
  readonly scheme: string;
  /** Lower case; an IPv6 host keeps its brackets. */
  readonly host: string;
  /** The port, or the scheme's default port. */
  readonly port: number;
  /** Whether the address names a user before the host ("user@host"). */
  readonly hasUserInfo: boolean;
  /** "/" when the address has none. */
  readonly path: string;
  /** The query without "?", or "" when there is none. */
  readonly query: string;
}

const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443 };

const ADDRESS_PATTERN = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const HOST_PORT_PATTERN = /^(\[[0-9A-Fa-f:.]+\]|[^:[\]]*)(?::(\d{0,5}))?$/;

/** Reads a hierarchical web address ("scheme://host:port/path?query#fragment"); null for anything else. */
export function parseWebAddress(text: string): WebAddress | null {
  const match = ADDRESS_PATTERN.exec(text.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  const at = authority.lastIndexOf('@');
  const hostPort = HOST_PORT_PATTERN.exec(at >= 0 ? authority.slice(at + 1) : authority);
  if (!hostPort || hostPort[1] === '') return null;
  const portText = hostPort[2];
  let port = DEFAULT_PORTS[scheme] ?? -1;
  if (portText !== undefined && portText !== '') {
    port = Number(portText);
    if (port > 65535) return null;
  }
  return {
    scheme,
    host: hostPort[1].toLowerCase(),
    port,
    hasUserInfo: at >= 0,
    path: match[3] === '' ? '/' : match[3],
    query: match[4] ?? '',
  };
}

/** The address with its query and fragment cut off. */
export function withoutQuery(text: string): string {
  const end = text.search(/[?#]/);
  return end < 0 ? text : text.slice(0, end);
}

function hasQueryParameter(query: string, name: string): boolean {
  if (query === '') return false;
  return query.split('&').some((pair) => {
    const key = pair.split('=')[0];
    try {
      return decodeURIComponent(key.replace(/\+/g, ' ')) === name;
    } catch {
      return false;
    }
  });
}

/** What the sign-in web view does with a navigation. */
export enum SsoNavigationDecision {
  /** Load it in the web view. */
  Allow = 'allow',
  /** Leave the web view where it is and open the address in the system browser. */
  OpenExternally = 'openExternally',
  /** Ignore it. */
  Block = 'block',
}

// Schemes the system hands to their own apps (mail, phone); anything else that
// is no web address (script, data, file, app-specific schemes) is ignored.
const EXTERNAL_SCHEMES = new Set(['mailto', 'tel', 'sms']);

export interface SsoNavigationPolicySettings {
  /** The portal's base address. */
  readonly portalBaseUrl: string;
  readonly tenantCode: string;
  /** The return path after the tenant code, such as "AzureAD/Login". */
  readonly returnPath: string;
  /** Hosts of the identity provider, reached over https only. */
  readonly allowedHosts: readonly string[];
}

/**
 * Which pages the single-sign-on web view shows and which finished page it reads
 * the token from. Only the portal's own origin (scheme, host and port alike) is
 * trusted with the token; the identity provider's listed hosts may be shown; every
 * other address leaves the app for the system browser.
 */
export class SsoNavigationPolicy {
  private readonly portal: WebAddress;
  private readonly returnPath: string;
  private readonly allowedHosts: ReadonlySet<string>;

  constructor(settings: SsoNavigationPolicySettings) {
    const portal = parseWebAddress(settings.portalBaseUrl);
    if (portal === null || portal.hasUserInfo) {
      throw new TypeError('The portal base address must be a web address with scheme and host');
    }
    this.portal = portal;
    const base = portal.path === '/' ? '' : portal.path.replace(/\/+$/, '');
    this.returnPath = `${base}/${settings.tenantCode}/${settings.returnPath.replace(/^\/+/, '')}`;
    this.allowedHosts = new Set(settings.allowedHosts.map((host) => host.trim().toLowerCase()));
  }

  static fromConfig(config: Config = Config.instance): SsoNavigationPolicy {
    const api = config.apiValues;
    return new SsoNavigationPolicy({
      portalBaseUrl: api.baseUrl,
      tenantCode: api.tenantCode,
      returnPath: api.ssoReturnPath,
      allowedHosts: api.ssoAllowedHosts,
    });
  }

  /** A page of the portal itself: the same scheme, host and port, and no user name in the address. */
  isPortalPage(url: string): boolean {
    const address = parseWebAddress(url);
    return address !== null && this.isPortalOrigin(address);
  }

  /** The portal's sign-in return page carrying an authorisation code: the only page read for a token. */
  isSignInReturn(url: string): boolean {
    const address = parseWebAddress(url);
    if (address === null || !this.isPortalOrigin(address)) return false;
    return address.path === this.returnPath && hasQueryParameter(address.query, 'code');
  }

  /** Whether a navigation of the web view's own page may go ahead. */
  decide(url: string): SsoNavigationDecision {
    const text = url.trim();
    if (text.toLowerCase() === 'about:blank') return SsoNavigationDecision.Allow;
    const address = parseWebAddress(text);
    if (address === null) {
      const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text)?.[1]?.toLowerCase();
      return scheme !== undefined && EXTERNAL_SCHEMES.has(scheme)
        ? SsoNavigationDecision.OpenExternally
        : SsoNavigationDecision.Block;
    }
    if (address.scheme !== 'http' && address.scheme !== 'https') return SsoNavigationDecision.Block;
    if (this.isPortalOrigin(address)) return SsoNavigationDecision.Allow;
    const identityProvider =
      address.scheme === 'https' &&
      address.port === DEFAULT_PORTS.https &&
      !address.hasUserInfo &&
      this.allowedHosts.has(address.host);
    return identityProvider ? SsoNavigationDecision.Allow : SsoNavigationDecision.OpenExternally;
  }

  /**
   * Whether a frame inside the page may load an address. A frame cannot take the
   * page elsewhere, so any web address may load there; nothing else does (another
   * app's scheme, `intent:`, `file:` and the like), and nothing leaves the app.
   */
  mayLoadInFrame(url: string): boolean {
    const text = url.trim();
    if (text.toLowerCase() === 'about:blank') return true;
    const scheme = parseWebAddress(text)?.scheme;
    return scheme === 'http' || scheme === 'https';
  }

  private isPortalOrigin(address: WebAddress): boolean {
    return (
      !address.hasUserInfo &&
      address.scheme === this.portal.scheme &&
      address.host === this.portal.host &&
      address.port === this.portal.port
    );
  }
}
