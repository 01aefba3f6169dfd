/*
 * Checks the link grammar through tables of texts and expected results, from splitting a whole
 * link down to reading one desk id or query parameter. Most groups hand plain strings to the
 * functions; the query group first parses its text with the local helper, because those functions
 * take a Uri.
 */
import {
  carriesDeepLink,
  findAppFeature,
  parseDeskId,
  parseUri,
  queryParameter,
  readLinkPath,
  type Uri,
} from './link_grammar';

/**
 * Throws on a text that does not parse, so a mistyped table row fails with its own text instead of
 * as a null further on.
 */
const uri = (text: string): Uri => {
  const parsed = parseUri(text);
  if (parsed === null) throw new Error(`not a link: ${text}`);
  return parsed;
};

describe('parseUri', () => {
  // The fragment is matched but not captured, so "#top" in the first row shows up in no part and
  // the query stays "x=1".
  it.each([
    [
      'https://links.velmora.example/deskbooking/checkin/42?x=1#top',
      'https',
      'links.velmora.example',
      null,
      '/deskbooking/checkin/42',
      'x=1',
    ],
    ['  https://links.velmora.example/a/b/c\n', 'https', 'links.velmora.example', null, '/a/b/c', null],
    ['HTTPS://user@host.example:8443/p', 'https', 'host.example', '8443', '/p', null],
    ['https://[::1]:8080/p', 'https', '[::1]', '8080', '/p', null],
    ['https://host.example:/p', 'https', 'host.example', null, '/p', null],
    ['velmora://deskbooking/checkin/7', 'velmora', 'deskbooking', null, '/checkin/7', null],
    ['velmora:///deskbooking/checkin/7', 'velmora', '', null, '/deskbooking/checkin/7', null],
    ['/deskbooking/checkin/7', null, null, null, '/deskbooking/checkin/7', null],
  ])('reads %j', (text, scheme, host, port, path, query) => {
    expect(parseUri(text)).toEqual({ scheme, host, port, path, query });
  });

  it.each([
    '',
    '   ',
    'desk 42',
    'https://host.example/a b',
    'https://bad_host!/x',
    'https://host.example:port/x',
    'https://host\u0000/x',
  ])('gives null for %j', (text) => {
    expect(parseUri(text)).toBeNull();
  });
});

describe('readLinkPath', () => {
  // A trailing slash decides the case: "/deskbooking/checkin/" splits into four pieces with an
  // empty id, while "/deskbooking/checkin" gives three and therefore null.
  it.each([
    ['/deskbooking/checkin/42', { feature: 'deskbooking', action: 'checkin', id: '42' }],
    ['/deskbooking/checkin/42/more/pieces', { feature: 'deskbooking', action: 'checkin', id: '42' }],
    ['/deskbooking/checkin/', { feature: 'deskbooking', action: 'checkin', id: '' }],
    ['/deskbooking/checkin', null],
    ['/deskbooking', null],
    ['/', null],
    ['', null],
  ])('splits %j', (path, expected) => {
    expect(readLinkPath(path)).toEqual(expected);
  });
});

describe('features and ids', () => {
  // "toString" guards against looking names up as object properties, where inherited members would
  // pass for features.
  it.each([
    ['deskbooking', 'deskbooking'],
    ['auth', 'auth'],
    ['DeskBooking', null],
    ['AUTH', null],
    ['toString', null],
    ['', null],
  ])('feature %j is %j', (name, expected) => {
    expect(findAppFeature(name)).toBe(expected);
  });

  // "000" passes the digit pattern but fails the test for a value above 0; the 20 nines already
  // fail the limit of 16 digits.
  it.each([
    ['42', 42],
    ['007', 7],
    ['1', 1],
    ['0', null],
    ['000', null],
    ['-3', null],
    ['+3', null],
    ['abc', null],
    ['4.2', null],
    ['0x2A', null],
    ['', null],
    [' 42', null],
    ['99999999999999999999', null],
  ])('desk id %j is %j', (id, expected) => {
    expect(parseDeskId(id)).toBe(expected);
  });
});

describe('query parameters', () => {
  it.each([
    ['https://h.example/?link=https%3A%2F%2Fa.example%2Fx', 'https://a.example/x'],
    ['https://h.example/?a=1&link=two+words', 'two words'],
    ['https://h.example/?link=', ''],
    ['https://h.example/?link', ''],
    ['https://h.example/?link=%E0%A4%A', null],
    ['https://h.example/?other=1', null],
    ['https://h.example/', null],
  ])('link of %j is %j', (text, expected) => {
    expect(queryParameter(uri(text), 'link')).toBe(expected);
  });

  it('tells a link that carries a deep link, even a broken one', () => {
    // The value "%E0%A4%A" ends in a cut-off escape, so reading it gives null just like an absent
    // parameter. Presence is decided by the key alone, which keeps the two cases apart.
    expect(carriesDeepLink(uri('https://h.example/?link=%E0%A4%A'))).toBe(true);
    expect(carriesDeepLink(uri('https://h.example/?linked=1'))).toBe(false);
  });
});
