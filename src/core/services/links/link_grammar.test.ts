import {
  carriesDeepLink,
  findAppFeature,
  parseDeskId,
  parseUri,
  queryParameter,
  readLinkPath,
  resolveDynamicLink,
  type Uri,
} from './link_grammar';

const uri = (text: string): Uri => {
  const parsed = parseUri(text);
  if (parsed === null) throw new Error(`not a link: ${text}`);
  return parsed;
};

describe('parseUri', () => {
  it.each([
    ['https://links.velmora.example/deskbooking/checkin/42?x=1#top', 'https', 'links.velmora.example', '/deskbooking/checkin/42', 'x=1'],
    ['  https://links.velmora.example/a/b/c\n', 'https', 'links.velmora.example', '/a/b/c', null],
    ['HTTPS://user@host.example:8443/p', 'https', 'host.example', '/p', null],
    ['https://[::1]:8080/p', 'https', '[::1]', '/p', null],
    ['velmora://deskbooking/checkin/7', 'velmora', 'deskbooking', '/checkin/7', null],
    ['/deskbooking/checkin/7', null, null, '/deskbooking/checkin/7', null],
  ])('reads %j', (text, scheme, host, path, query) => {
    expect(parseUri(text)).toEqual({ scheme, host, path, query });
  });

  it.each(['', '   ', 'desk 42', 'https://host.example/a b', 'https://bad_host!/x', 'https://host.example:port/x', 'https://host\u0000/x'])(
    'gives null for %j',
    (text) => {
      expect(parseUri(text)).toBeNull();
    },
  );
});

describe('readLinkPath', () => {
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

  it.each([
    ['42', 42],
    ['007', 7],
    ['-3', -3],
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
    expect(carriesDeepLink(uri('https://h.example/?link=%E0%A4%A'))).toBe(true);
    expect(carriesDeepLink(uri('https://h.example/?linked=1'))).toBe(false);
  });
});

describe('resolveDynamicLink', () => {
  const carried = (deepLink: string) => `https://velmora.page.link/?link=${encodeURIComponent(deepLink)}&apn=app`;

  it.each([
    ['the "link" parameter', carried('https://links.velmora.example/deskbooking/checkin/7'), '/deskbooking/checkin/7'],
    ['the "link" parameter over its own path', `https://velmora.page.link/auth/a/1?link=${encodeURIComponent('https://x.example/deskbooking/c/3')}`, '/deskbooking/c/3'],
    ['its own path', 'https://velmora.page.link/deskbooking/checkin/7', '/deskbooking/checkin/7'],
    ['its own path with an unknown feature', 'https://velmora.page.link/unknown/a/1', '/unknown/a/1'],
  ])('reads %s', (_case, text, path) => {
    expect(resolveDynamicLink(uri(text))?.path).toBe(path);
  });

  it.each([
    ['a short link it cannot expand', 'https://velmora.page.link/Xy12'],
    ['a "link" that is no web address', carried('not a link')],
    ['a "link" with another scheme', carried('velmora://deskbooking/checkin/7')],
    ['a broken "link" encoding', 'https://velmora.page.link/?link=%E0%A4%A'],
    ['an empty "link"', 'https://velmora.page.link/deskbooking/checkin/7?link='],
    ['a link of another scheme', 'velmora://deskbooking/checkin/7'],
    ['a path without a host', '/deskbooking/checkin/7'],
  ])('gives null for %s', (_case, text) => {
    expect(resolveDynamicLink(uri(text))).toBeNull();
  });
});
