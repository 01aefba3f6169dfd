/*
 * Runs tables of addresses through one shared policy object and compares the answers for three
 * questions: may this finished page be read for the token, where may the web view go, and what may
 * a frame load. The address reader and the query cutter underneath are also called directly, so a
 * fault in parsing shows up apart from a fault in the rules. The policy sets its fields in its
 * constructor alone, so the cases share it without affecting one another and can run in any order.
 */
import { parseWebAddress, SsoNavigationDecision, SsoNavigationPolicy, withoutQuery } from './sso_navigation_policy';

/**
 * The base address names no path and no port, so the return page becomes "/adl/AzureAD/Login" on
 * port 443. "Login.Live.com" has capitals on purpose: parsed hosts are lower case, so the entry
 * matches only because the constructor lowers the list too.
 */
const policy = new SsoNavigationPolicy({
  portalBaseUrl: 'https://ardenlow.corvane.com',
  tenantCode: 'adl',
  returnPath: 'AzureAD/Login',
  allowedHosts: ['login.microsoftonline.com', 'Login.Live.com'],
});

describe('the finished page that is read for the token', () => {
  it.each([
    ['the portal return page with a code', 'https://ardenlow.corvane.com/adl/AzureAD/Login?code=abc&state=1', true],
    ['the code after other query values', 'https://ardenlow.corvane.com/adl/AzureAD/Login?state=1&code=abc', true],
    ['the default port written out', 'https://ardenlow.corvane.com:443/adl/AzureAD/Login?code=abc', true],
    ['the host in capitals', 'https://ARDENLOW.corvane.com/adl/AzureAD/Login?code=abc', true],
    ['another port', 'https://ardenlow.corvane.com:8443/adl/AzureAD/Login?code=abc', false],
    ['plain http', 'http://ardenlow.corvane.com/adl/AzureAD/Login?code=abc', false],
    [
      'a look-alike host ending in the portal host',
      'https://evil-ardenlow.corvane.com/adl/AzureAD/Login?code=abc',
      false,
    ],
    [
      'the portal host as a subdomain of another',
      'https://ardenlow.corvane.com.evil.example/adl/AzureAD/Login?code=abc',
      false,
    ],
    ['the portal host as a user name', 'https://ardenlow.corvane.com@evil.example/adl/AzureAD/Login?code=abc', false],
    ['a user name before the portal host', 'https://user@ardenlow.corvane.com/adl/AzureAD/Login?code=abc', false],
    [
      'the portal address in the query of another host',
      'https://evil.example/?next=https://ardenlow.corvane.com/adl/AzureAD/Login?code=abc',
      false,
    ],
    ['a wrong path', 'https://ardenlow.corvane.com/adl/Other/Page?code=abc', false],
    ['another tenant', 'https://ardenlow.corvane.com/xyz/AzureAD/Login?code=abc', false],
    ['the return path as a prefix of the path', 'https://ardenlow.corvane.com/adl/AzureAD/LoginX?code=abc', false],
    [
      'the return page without a code',
      'https://ardenlow.corvane.com/adl/AzureAD/Login?forMobileApplication=true',
      false,
    ],
    ['the code only in the fragment', 'https://ardenlow.corvane.com/adl/AzureAD/Login#?code=abc', false],
    ['the identity provider with a code', 'https://login.microsoftonline.com/adl/AzureAD/Login?code=abc', false],
    ['no address at all', 'not a url ?code=abc', false],
  ])('%s: %s', (_case, url, expected) => {
    expect(policy.isSignInReturn(url)).toBe(expected);
  });

  it('follows a portal base address on a loopback port, as the demo uses', () => {
    // The return path starts with a slash here and not in the shared policy; the constructor
    // strips it, so both give "/adl/AzureAD/Login". The empty host list does not matter, because
    // the return check never consults it.
    const local = new SsoNavigationPolicy({
      portalBaseUrl: 'http://127.0.0.1:41234',
      tenantCode: 'adl',
      returnPath: '/AzureAD/Login',
      allowedHosts: [],
    });
    expect(local.isSignInReturn('http://127.0.0.1:41234/adl/AzureAD/Login?code=1')).toBe(true);
    expect(local.isSignInReturn('http://127.0.0.1:41235/adl/AzureAD/Login?code=1')).toBe(false);
    expect(local.isSignInReturn('http://localhost:41234/adl/AzureAD/Login?code=1')).toBe(false);
  });
});

describe('where the web view may go', () => {
  it.each([
    [
      'the portal',
      'https://ardenlow.corvane.com/adl/AzureAD/Login?forMobileApplication=true',
      SsoNavigationDecision.Allow,
    ],
    [
      'a listed identity provider host',
      'https://login.microsoftonline.com/common/oauth2/authorize?x=1',
      SsoNavigationDecision.Allow,
    ],
    ['a listed host given in capitals in the setting', 'https://login.live.com/login.srf', SsoNavigationDecision.Allow],
    ['a blank page', 'about:blank', SsoNavigationDecision.Allow],
    ['a listed host over plain http', 'http://login.microsoftonline.com/common', SsoNavigationDecision.OpenExternally],
    [
      'a listed host on another port',
      'https://login.microsoftonline.com:8443/common',
      SsoNavigationDecision.OpenExternally,
    ],
    [
      'a subdomain of a listed host',
      'https://evil.login.microsoftonline.com/common',
      SsoNavigationDecision.OpenExternally,
    ],
    [
      'a listed host as a user name',
      'https://login.microsoftonline.com@evil.example/',
      SsoNavigationDecision.OpenExternally,
    ],
    ['the portal on another port', 'https://ardenlow.corvane.com:8443/adl', SsoNavigationDecision.OpenExternally],
    ['any other web page', 'https://www.example.com/help', SsoNavigationDecision.OpenExternally],
    ['a mail link', 'mailto:support@example.com', SsoNavigationDecision.OpenExternally],
    ['a telephone link', 'tel:+442071234567', SsoNavigationDecision.OpenExternally],
    ['a script address', 'javascript:alert(1)', SsoNavigationDecision.Block],
    ['a data address', 'data:text/html,<p>hi</p>', SsoNavigationDecision.Block],
    ['a file address', 'file:///etc/hosts', SsoNavigationDecision.Block],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end', SsoNavigationDecision.Block],
    ['the app scheme', 'velmora:///auth/a/b', SsoNavigationDecision.Block],
    ['another app scheme', 'otherapp://pay?amount=5', SsoNavigationDecision.Block],
    ['nothing', '', SsoNavigationDecision.Block],
  ])('%s: %s', (_case, url, expected) => {
    expect(policy.decide(url)).toBe(expected);
  });
});

describe('what a frame inside the page may load', () => {
  it.each([
    ['https://www.example.com/widget', true],
    ['http://www.example.com/widget', true],
    ['about:blank', true],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['otherapp://pay', false],
    ['file:///etc/hosts', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
  ])('%s: %s', (url, expected) => {
    expect(policy.mayLoadInFrame(url)).toBe(expected);
  });
});

describe('parseWebAddress', () => {
  it.each([
    [
      'https://Host.Example:8080/a/b?c=1#d',
      { scheme: 'https', host: 'host.example', port: 8080, path: '/a/b', query: 'c=1', hasUserInfo: false },
    ],
    [
      'http://host.example',
      { scheme: 'http', host: 'host.example', port: 80, path: '/', query: '', hasUserInfo: false },
    ],
    ['https://[::1]:9000/x', { scheme: 'https', host: '[::1]', port: 9000, path: '/x', query: '', hasUserInfo: false }],
    [
      'https://a:b@host.example/',
      { scheme: 'https', host: 'host.example', port: 443, path: '/', query: '', hasUserInfo: true },
    ],
  ])('reads %s', (url, expected) => {
    expect(parseWebAddress(url)).toEqual(expected);
  });

  // "99999" has five digits and passes the pattern, then fails the 65535 limit; "port" fails the
  // pattern itself. The title uses %j so that the empty string shows up as a pair of quotes.
  it.each(['', 'host.example/path', 'https://', 'https://host:99999/', 'https://host:port/'])('refuses %j', (url) => {
    expect(parseWebAddress(url)).toBeNull();
  });
});

// The cut falls at whichever of "?" and "#" comes first, index 11 in the first two rows. With
// neither, the search gives -1 and the text comes back unchanged.
it.each([
  ['https://h/p?code=secret#x', 'https://h/p'],
  ['https://h/p#access_token=secret', 'https://h/p'],
  ['https://h/p', 'https://h/p'],
])('withoutQuery(%s) cuts query and fragment', (url, expected) => {
  expect(withoutQuery(url)).toBe(expected);
});
