import { FormatException } from '../errors/format_exception';

/**
 * An absolute http(s) address taken apart. The gateway parses addresses itself rather
 * than with the global `URL`, because React Native's `URL` is a loose stand-in that
 * accepts any text and misreads some hosts; this way the app, the web build and the
 * tests read an address alike.
 */
export interface Address {
  /** "http" or "https", in lower case. */
  readonly scheme: string;
  /** Host name in lower case, an IPv6 host with its brackets. */
  readonly host: string;
  /** "" when the address names none. */
  readonly port: string;
  /** "/" at least; characters not allowed in a path are percent-encoded. */
  readonly path: string;
  /** Without "?"; null when the address has no "?". */
  readonly query: string | null;
}

const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#[^]*)?$/;
const AUTHORITY = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9._~%-]+)(?::(\d{0,5}))?$/;
// What may stand in a path or a query as it is; "%" is taken to start an escape.
const NOT_IN_PATH = /[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu;
const NOT_IN_QUERY = /[^A-Za-z0-9\-._~!$&'()*+,;=:@/?%]/gu;

export function parseAddress(text: string): Address {
  const match = ADDRESS.exec(text);
  // The query may hold a secret and the message goes to the logs: leave it out.
  const shown = text.split('?')[0];
  if (!match) throw new FormatException(`Invalid address "${shown}"`);
  const [, scheme, authority, path, query] = match;
  const lowerScheme = scheme.toLowerCase();
  if (lowerScheme !== 'http' && lowerScheme !== 'https') {
    throw new FormatException(`Unsupported address scheme "${lowerScheme}:"`);
  }
  if (authority.includes('@')) throw new FormatException('Credentials are not allowed in an address');
  const host = AUTHORITY.exec(authority);
  if (!host || (host[2] !== undefined && Number(host[2]) > 65535)) {
    throw new FormatException(`Invalid host in address "${shown}"`);
  }
  return {
    scheme: lowerScheme,
    host: host[1].toLowerCase(),
    port: host[2] ?? '',
    path: encodeLoose(path === '' ? '/' : path, NOT_IN_PATH),
    query: query === undefined ? null : encodeLoose(query, NOT_IN_QUERY),
  };
}

/** The text to request: the fragment is never sent. */
export function addressText(address: Address): string {
  const port = address.port === '' ? '' : `:${address.port}`;
  const query = address.query === null ? '' : `?${address.query}`;
  return `${address.scheme}://${address.host}${port}${address.path}${query}`;
}

function encodeLoose(text: string, disallowed: RegExp): string {
  return text.replace(disallowed, (c) => {
    try {
      return encodeURIComponent(c);
    } catch {
      return '%EF%BF%BD';
    }
  });
}
