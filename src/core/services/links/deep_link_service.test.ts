/*
 * Feeds link texts to the deep link service and compares the navigation moves it makes, using a
 * recording navigation, a fake session and fixed test origins. Scanned codes go through two entry
 * points that read the same links but answer differently, and their moves replace the scanner.
 * Links from outside are pushed instead, and wait until a signed-in user's start route is shown.
 */
import { FakeSession, recordingNavigation, testLinkOrigins, type NavigationMove } from '@test/fakes/link_fakes';
import { DeepLinkService } from './deep_link_service';
import { parseUri } from './link_grammar';

// The services write each link's pieces to the development console.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Encoding keeps the whole deep link inside the one "link" parameter, so its own slashes and colon
 * cannot be read as parts of the outer address.
 */
const carried = (deepLink: string) => `https://velmora.page.link/?link=${encodeURIComponent(deepLink)}&apn=app`;
const replaceDesk = (argument: number): NavigationMove => ({ kind: 'replace', route: 'DeskCheckinView', argument });

describe('a scanned code run as a dynamic link', () => {
  // Each row holds a name, the scanned text, the expected answer and the expected moves. True with
  // no moves means that the text resolved to a link of the app but named no usable desk: id 0
  // resolves, yet is not a positive number. False means that it did not resolve at all.
  it.each<[string, string, boolean, NavigationMove[]]>([
    [
      'a dynamic link carrying desk 7',
      carried('https://links.velmora.example/deskbooking/checkin/7'),
      true,
      [replaceDesk(7)],
    ],
    [
      'a dynamic link with its own desk path',
      'https://velmora.page.link/deskbooking/checkin/7',
      true,
      [replaceDesk(7)],
    ],
    ['the same with blanks around it', '  https://velmora.page.link/deskbooking/checkin/7\n', true, [replaceDesk(7)]],
    ['a desk link whose id is no number', 'https://velmora.page.link/deskbooking/checkin/seven', true, []],
    ['a desk link whose id is 0', carried('https://links.velmora.example/deskbooking/checkin/0'), true, []],
    ['a dynamic link carrying a sign-in link', carried('https://links.velmora.example/auth/return/1'), true, []],
    ['a dynamic link of an unknown feature', 'https://velmora.page.link/lockers/open/3', true, []],
    ['a carried link too short to read', carried('https://links.velmora.example/deskbooking'), true, []],
    ['a short link that cannot be expanded', 'https://velmora.page.link/Xy12', false, []],
    ['a carried link that is no web address', carried('desk 7'), false, []],
    ['a broken "link" encoding', 'https://velmora.page.link/?link=%E0%A4%A', false, []],
    ['a link of the app scheme', 'velmora:///deskbooking/checkin/7', false, []],
    ['a desk link of another host', 'https://evil.example/deskbooking/checkin/7', false, []],
    ['a dynamic link of another domain', 'https://evil.page.link/deskbooking/checkin/7', false, []],
    [
      'a dynamic link carrying a link of another host',
      carried('https://evil.example/deskbooking/checkin/7'),
      false,
      [],
    ],
    ['plain text', 'DESK-7', false, []],
    ['an empty code', '', false, []],
  ])('%s', async (_case, text, answer, moves) => {
    // The session here has no signed-in user, and desk 7 still opens, because the scan path does
    // not consult the session.
    const navigation = recordingNavigation();
    // The scanner is a screen of the signed-in app: its codes act at once.
    const service = new DeepLinkService({ navigation, session: new FakeSession(), origins: testLinkOrigins() });
    await expect(service.executeDynamicLinkFromUrl(text)).resolves.toBe(answer);
    expect(navigation.moves).toEqual(moves);
  });
});

describe('the start route', () => {
  it('does not act on a held link while nobody is signed in', () => {
    const navigation = recordingNavigation();
    const service = new DeepLinkService({ navigation, session: new FakeSession(), origins: testLinkOrigins() });
    // No start route has been shown yet, so desk 4 is held rather than opened.
    service.openDeskLinkFromOutside(4);
    // This marks the start route as shown, but the service returns before it clears the held link,
    // so desk 4 keeps waiting for a sign-in.
    service.startRouteShown();
    expect(navigation.moves).toEqual([]);
  });

  it('is shown when the session turns signed-in, without a call of its own', () => {
    const navigation = recordingNavigation();
    const session = new FakeSession();
    const service = new DeepLinkService({ navigation, session, origins: testLinkOrigins() });
    service.openDeskLinkFromOutside(4);
    // The session's change reaches the listener that the service registered in its constructor,
    // which lets the held desk 4 through as a push.
    session.startRouteShownForUser();
    expect(navigation.moves).toEqual([{ kind: 'push', route: 'DeskCheckinView', argument: 4 }]);
  });
});

it('acts on a resolved link of the app only', () => {
  const navigation = recordingNavigation();
  const service = new DeepLinkService({ navigation, session: new FakeSession(), origins: testLinkOrigins() });
  // parseUri gives null for a text it cannot read; the three addresses below are well formed,
  // hence the assertion.
  const link = (text: string) => ({ link: parseUri(text)! });
  service.executeDynamicLink(link('https://evil.example/deskbooking/checkin/7'), false);
  service.executeDynamicLink(link('https://links.velmora.example/deskbooking/checkin/-7'), false);
  service.executeDynamicLink(link('https://links.velmora.example/deskbooking/checkin/7'), false);
  // One move remains of three calls: the first link has a foreign host and the second a negative
  // id. It is a push because replace was passed as false.
  expect(navigation.moves).toEqual([{ kind: 'push', route: 'DeskCheckinView', argument: 7 }]);
});

// Here true means that the check-in was opened. The lockers link and the desk "seven" answer true
// in the first table but false in this one, which lets the scanner reject such codes.
describe('a scanned code run as a desk check-in link', () => {
  it.each<[string, string, boolean, NavigationMove[]]>([
    [
      'a dynamic link carrying desk 7',
      carried('https://links.velmora.example/deskbooking/checkin/7'),
      true,
      [replaceDesk(7)],
    ],
    [
      'a dynamic link with its own desk path',
      'https://velmora.page.link/deskbooking/checkin/7',
      true,
      [replaceDesk(7)],
    ],
    ['a dynamic link of another feature', 'https://velmora.page.link/lockers/open/3', false, []],
    ['a desk link whose id is no number', 'https://velmora.page.link/deskbooking/checkin/seven', false, []],
    ['a short link that cannot be expanded', 'https://velmora.page.link/Xy12', false, []],
    ['plain text', 'DESK-7', false, []],
  ])('%s', async (_case, text, answer, moves) => {
    const navigation = recordingNavigation();
    const service = new DeepLinkService({ navigation, session: new FakeSession(), origins: testLinkOrigins() });
    // The move is requested before the promise resolves, so the recorded moves can be compared
    // straight after this wait.
    await expect(service.executeDeskLinkFromUrl(text)).resolves.toBe(answer);
    expect(navigation.moves).toEqual(moves);
  });
});
