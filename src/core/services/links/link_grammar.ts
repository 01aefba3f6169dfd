/** The features a link can lead to. The path piece must equal a name exactly. */
export enum AppFeatures {
  deskbooking = 'deskbooking',
  auth = 'auth',
}

/** A link split into its parts; `path` and `query` as written (still percent-encoded). */
export interface Uri {
  readonly scheme: string | null;
  /** The host without user name or port, as written; null without an authority. */
  readonly host: string | null;
  /** The port as written; null when the link names none. */
  readonly port: string | null;
  readonly path: string;
  readonly query: string | null;
}

/** The pieces of a link path that the app reads: feature, action and id. */
export interface LinkPath {
  readonly feature: string;
  readonly action: string;
  readonly id: string;
}

// RFC 3986, appendix B.
const URI_PATTERN = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const HOST_PATTERN =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])$/;
const PORT_PATTERN = /^\d{0,5}$/;

/**
 * Reads a text as a link, leniently: surrounding blanks are dropped; a text with
 * blanks or control characters inside, or an authority that is no host and
 * port, is no link (null). Nothing else is checked.
 */
export function parseUri(text: string | null | undefined): Uri | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '' || /[\s\u0000-\u001f\u007f]/.test(trimmed)) return null;
  const match = URI_PATTERN.exec(trimmed);
  if (!match) return null;
  const [, scheme, authority, path, query] = match;
  let host: string | null = null;
  let port: string | null = null;
  if (authority !== undefined) {
    const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
    const portAt = hostAndPort.startsWith('[') ? hostAndPort.indexOf(']:') + 1 : hostAndPort.lastIndexOf(':');
    host = portAt > 0 ? hostAndPort.slice(0, portAt) : hostAndPort;
    const portText = portAt > 0 ? hostAndPort.slice(portAt + 1) : '';
    if ((host !== '' && !HOST_PATTERN.test(host)) || !PORT_PATTERN.test(portText)) return null;
    port = portText === '' ? null : portText;
  }
  return { scheme: scheme?.toLowerCase() ?? null, host, port, path, query: query ?? null };
}

/**
 * The first value of a query parameter, decoded ("+" as a blank); null when it
 * is absent or its encoding is broken.
 */
export function queryParameter(uri: Uri, name: string): string | null {
  if (uri.query === null) return null;
  for (const pair of uri.query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
    if (key !== name) continue;
    return decodeQueryPart(equals < 0 ? '' : pair.slice(equals + 1));
  }
  return null;
}

export function hasQueryParameter(uri: Uri, name: string): boolean {
  if (uri.query === null) return false;
  return uri.query.split('&').some((pair) => {
    const equals = pair.indexOf('=');
    return decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals)) === name;
  });
}

function decodeQueryPart(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * Splits a path at every "/". A path begins with "/", so the first piece is
 * empty; without three more pieces there is nothing to read (null). Further
 * pieces are ignored.
 */
export function readLinkPath(path: string | null | undefined): LinkPath | null {
  if (typeof path !== 'string' || path === '') return null;
  const pieces = path.split('/');
  if (pieces.length < 4) return null;
  return { feature: pieces[1], action: pieces[2], id: pieces[3] };
}

/** The feature named exactly so (case matters), or null. */
export function findAppFeature(name: string): AppFeatures | null {
  return (Object.values(AppFeatures) as string[]).includes(name) ? (name as AppFeatures) : null;
}

/** A desk id: a positive whole number written in decimal digits only; null for anything else. */
export function parseDeskId(id: string): number | null {
  if (!/^\d{1,16}$/.test(id)) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** The query parameter in which a dynamic link carries its deep link. */
export const DEEP_LINK_PARAMETER = 'link';

/** Whether a link is a dynamic link that carries its deep link in a parameter. */
export function carriesDeepLink(uri: Uri): boolean {
  return hasQueryParameter(uri, DEEP_LINK_PARAMETER);
}

/** The console line of a link: its three pieces. */
export function describeLinkPath(prefix: string, path: LinkPath): string {
  return `${prefix} - feature: ${path.feature}, action: ${path.action}, id: ${path.id}`;
}
