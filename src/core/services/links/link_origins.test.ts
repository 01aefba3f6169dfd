/*
 * Checks which links count as the app's own and what a dynamic link resolves to. Each text is
 * parsed first and then given to one shared set of origins built from test settings; one case
 * builds the origins from the flavour's configuration instead. Resolution relies on the
 * classification twice: once for the dynamic link itself and once for the link it carries.
 */
import { testLinkOrigins } from '@test/fakes/link_fakes';
import { Config } from '@/config/config';
import { buildSettings } from '@/config/settings';
import { velmoraConfig } from '@/config/velmora_config';
import { parseUri, type Uri } from './link_grammar';
import { LinkOrigin, LinkOrigins } from './link_origins';

const uri = (text: string): Uri => {
  const parsed = parseUri(text);
  if (parsed === null) throw new Error(`not a link: ${text}`);
  return parsed;
};

const origins = testLinkOrigins();

describe('originOf', () => {
  it.each([
    ['velmora:///deskbooking/checkin/7', LinkOrigin.AppScheme],
    ['VELMORA:///auth/a/b', LinkOrigin.AppScheme],
    ['velmora:/deskbooking/checkin/7', LinkOrigin.AppScheme],
    ['velmora://host/deskbooking/checkin/7', null],
    ['https://links.velmora.example/x', LinkOrigin.UniversalLink],
    ['https://Links.Velmora.Example:443/x', LinkOrigin.UniversalLink],
    ['https://links.velmora.example:8443/x', null],
    ['http://links.velmora.example/x', null],
    ['https://velmora.page.link/x', LinkOrigin.DynamicLink],
    ['https://evil.example/x', null],
    ['https://sub.links.velmora.example/x', null],
    ['otherapp:///deskbooking/checkin/7', null],
    ['/deskbooking/checkin/7', null],
  ])('%s: %s', (text, expected) => {
    expect(origins.originOf(uri(text))).toBe(expected);
  });

  it("reads the flavour's scheme and link hosts", () => {
    // The configuration is reset before the test and again in the finally block, so a failing
    // expectation cannot leave this flavour's state to later tests.
    Config.resetForTests();
    try {
      const flavour = LinkOrigins.fromConfig(velmoraConfig(buildSettings({})));
      expect(flavour.originOf(uri('velmora:///deskbooking/checkin/7'))).toBe(LinkOrigin.AppScheme);
      expect(flavour.originOf(uri('https://links.velmora.co.uk/deskbooking/checkin/7'))).toBe(LinkOrigin.UniversalLink);
      expect(flavour.originOf(uri('https://velmora.page.link/deskbooking/checkin/7'))).toBe(LinkOrigin.DynamicLink);
    } finally {
      Config.resetForTests();
    }
  });
});

describe('resolveDynamicLink', () => {
  // Encoding keeps any "&" or "#" of the deep link inside the "link" value; the extra "apn"
  // parameter must not disturb the reading.
  const carried = (deepLink: string) => `https://velmora.page.link/?link=${encodeURIComponent(deepLink)}&apn=app`;

  // The unknown feature still resolves, because resolution asks for enough path pieces and leaves
  // the feature name to a later step.
  it.each([
    ['the "link" parameter', carried('https://links.velmora.example/deskbooking/checkin/7'), '/deskbooking/checkin/7'],
    [
      'the "link" parameter over its own path',
      `https://velmora.page.link/auth/a/1?link=${encodeURIComponent('https://links.velmora.example/deskbooking/c/3')}`,
      '/deskbooking/c/3',
    ],
    ['its own path', 'https://velmora.page.link/deskbooking/checkin/7', '/deskbooking/checkin/7'],
    ['its own path with an unknown feature', 'https://velmora.page.link/unknown/a/1', '/unknown/a/1'],
  ])('reads %s', (_case, text, path) => {
    expect(origins.resolveDynamicLink(uri(text))?.path).toBe(path);
  });

  // Once a "link" parameter is present, the link's own path is no fallback: the empty "link" row
  // has a complete desk path and still gives null. A carried link must be a universal link, so a
  // dynamic link inside another is refused too.
  it.each([
    ['a short link it cannot expand', 'https://velmora.page.link/Xy12'],
    ['a "link" that is no web address', carried('not a link')],
    ['a "link" of the app scheme', carried('velmora:///deskbooking/checkin/7')],
    ['a "link" of another host', carried('https://evil.example/deskbooking/checkin/7')],
    ['a "link" of the dynamic-link domain', carried('https://velmora.page.link/deskbooking/checkin/7')],
    ['a broken "link" encoding', 'https://velmora.page.link/?link=%E0%A4%A'],
    ['an empty "link"', 'https://velmora.page.link/deskbooking/checkin/7?link='],
    ['a dynamic link of another domain', 'https://evil.page.link/deskbooking/checkin/7'],
    ['a universal link', 'https://links.velmora.example/deskbooking/checkin/7'],
    ['a link of the app scheme', 'velmora:///deskbooking/checkin/7'],
    ['a path without a host', '/deskbooking/checkin/7'],
  ])('gives null for %s', (_case, text) => {
    expect(origins.resolveDynamicLink(uri(text))).toBeNull();
  });
});
