/*
 * Drives links from the platform through the universal-link and deep-link services and checks the
 * navigation moves that come out. Both services share one recorder, one session and one set of
 * origins, so a single list shows the combined effect in order. The tests cover which links are
 * acted on, when the sign-in return may change the screen, how desk links wait for a signed-in
 * user, and how attaching behaves over repeated start-ups. Order matters throughout: attach the
 * links, show the start route, then attach the dynamic links.
 */
import { FakeSession, recordingNavigation, testLinkOrigins, type NavigationMove } from '@test/fakes/link_fakes';
import { ManualAppLinks } from '@/platform/links';
import { SsoExternalResponse } from '../../models/sso_external_response';
import { DeepLinkService } from './deep_link_service';
import type { SignInState } from './sign_in_state';
import { UniversalLinkService } from './universal_link_service';
import { logToConsole } from '@test/console_log';
import { settle } from '@test/settle';

// These tests read the app's log lines on the console.
logToConsole();

// The services write each link's pieces, and why a link is ignored, to the development console.
let consoleLines: jest.SpyInstance;
// Replaces console.debug with a silent recorder before each test, so the lines found by a test are
// its own.
beforeEach(() => {
  consoleLines = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const HOST = 'https://links.velmora.example';
const dynamicLink = (deepLink: string) => `https://velmora.page.link/?link=${encodeURIComponent(deepLink)}&apn=app`;
const pushDesk = (argument: number): NavigationMove => ({ kind: 'push', route: 'DeskCheckinView', argument });
/**
 * The argument is a bare response, so a sign-in return that passed on data from its query would no
 * longer equal this move.
 */
const toSignIn: NavigationMove = { kind: 'replace', route: 'LoginView', argument: new SsoExternalResponse() };

/**
 * The fake session also serves as the sign-in state unless a test passes its own, for example one
 * that rejects.
 */
function setUp(signInState?: SignInState) {
  const navigation = recordingNavigation();
  const session = new FakeSession();
  const links = new ManualAppLinks();
  const origins = testLinkOrigins();
  const deepLinks = new DeepLinkService({ navigation, session, origins });
  const universal = new UniversalLinkService({
    navigation,
    links,
    deepLinks,
    origins,
    signInState: signInState ?? session,
  });
  /** The start-up sequence: links attached first, the start route shown, dynamic links attached last. */
  const startUp = async () => {
    // This call begins holding desk links before it reads the launching link, so it has to come
    // before the start route is shown.
    await universal.initUniversalLinks();
    session.startRouteShownForUser();
    await deepLinks.initFirebaseDynamicLinks();
  };
  return { navigation, session, links, deepLinks, universal, startUp };
}

describe('desk links for a signed-in user', () => {
  // The action piece is not checked, so "/deskbooking/any/42/more" opens desk 42 as well as
  // "checkin" does; pieces after the id are dropped.
  it.each<[string, string, number]>([
    ['a link of a link host', `${HOST}/deskbooking/checkin/42`, 42],
    ['a link of the app scheme', 'velmora:///deskbooking/checkin/42', 42],
    ['the link host in capitals', 'HTTPS://LINKS.VELMORA.EXAMPLE/deskbooking/checkin/42', 42],
    ['the default port written out', `${HOST}:443/deskbooking/checkin/42`, 42],
    ['more pieces and a query', `${HOST}/deskbooking/any/42/more?x=1`, 42],
    ['a dynamic link carrying a desk link', dynamicLink(`${HOST}/deskbooking/checkin/7`), 7],
    ['a dynamic link naming the desk in its own path', 'https://velmora.page.link/deskbooking/checkin/7', 7],
  ])('acted on: %s (%s)', async (_case, url, deskId) => {
    const { links, navigation, startUp } = setUp();
    await startUp();
    links.open(url);
    // No settling is needed here: the desk path runs from the link to the navigation without an
    // await.
    expect(navigation.moves).toEqual([pushDesk(deskId)]);
  });

  it.each([
    ['another host', 'https://evil.example/deskbooking/checkin/42'],
    ['a host that only begins with a link host', 'https://links.velmora.example.evil.example/deskbooking/checkin/42'],
    [
      'a link host as the user name of another host',
      'https://links.velmora.example@evil.example/deskbooking/checkin/42',
    ],
    ['a link host over plain http', 'http://links.velmora.example/deskbooking/checkin/42'],
    ['a link host on another port', `${HOST}:8443/deskbooking/checkin/42`],
    ['another app scheme', 'otherapp:///deskbooking/checkin/42'],
    ['the app scheme with a host', 'velmora://evil.example/deskbooking/checkin/42'],
    ['the app scheme with the feature as its host', 'velmora://deskbooking/checkin/42'],
    ['a path without scheme or host', '/deskbooking/checkin/42'],
    ['an id that is no number', `${HOST}/deskbooking/checkin/abc`],
    ['the id 0', `${HOST}/deskbooking/checkin/0`],
    ['a negative id', `${HOST}/deskbooking/checkin/-1`],
    ['an id with a sign', `${HOST}/deskbooking/checkin/+1`],
    ['a fractional id', `${HOST}/deskbooking/checkin/4.2`],
    ['an id in exponent form', `${HOST}/deskbooking/checkin/1e3`],
    ['an encoded id', `${HOST}/deskbooking/checkin/%34%32`],
    ['an empty id', `${HOST}/deskbooking/checkin/`],
    ['an id too large to hold', `${HOST}/deskbooking/checkin/99999999999999999999`],
    ['a feature and an action only', `${HOST}/deskbooking/checkin`],
    ['a feature only', `${HOST}/deskbooking`],
    ['a feature in another case', `${HOST}/DeskBooking/checkin/42`],
    ['an unknown feature', `${HOST}/parking/checkin/42`],
    ['a text that is no link', 'desk 42 please'],
    [
      'a dynamic link of another domain',
      `https://evil.page.link/?link=${encodeURIComponent(`${HOST}/deskbooking/checkin/7`)}`,
    ],
    ['a dynamic link carrying a link of another host', dynamicLink('https://evil.example/deskbooking/checkin/7')],
    ['a dynamic link carrying a link of the app scheme', dynamicLink('velmora:///deskbooking/checkin/7')],
    ['a dynamic link carrying a desk link without a number', dynamicLink(`${HOST}/deskbooking/checkin/abc`)],
    ['a dynamic link carrying a sign-in link', dynamicLink(`${HOST}/auth/return/1`)],
    ['a dynamic link carrying a broken link', 'https://velmora.page.link/?link=%E0%A4%A'],
    ['a dynamic link carrying no web address', dynamicLink('desk 7')],
    [
      'a link host carrying a dynamic link parameter',
      `${HOST}/?link=${encodeURIComponent(`${HOST}/deskbooking/checkin/7`)}`,
    ],
  ])('ignored, with a console line: %s (%s)', async (_case, url) => {
    const { links, navigation, startUp } = setUp();
    await startUp();
    links.open(url);
    expect(navigation.moves).toEqual([]);
    // The reason must be logged as well, because an error swallowed while receiving a link would
    // also leave the moves empty, but without a line.
    expect(consoleLines.mock.calls.some(([line]) => String(line).includes('ignored'))).toBe(true);
  });
});

describe('the return from an outside sign-in page', () => {
  type SessionState = 'signed out' | 'signed in' | 'a stored session not yet resumed';
  it.each<[string, string, SessionState, NavigationMove[]]>([
    ['the app scheme', 'velmora:///auth/a/b', 'signed out', [toSignIn]],
    ['a link host, query not passed on', `${HOST}/auth/return/x?code=abc&state=1`, 'signed out', [toSignIn]],
    ['the app scheme', 'velmora:///auth/a/b', 'signed in', []],
    ['a link host', `${HOST}/auth/return/x`, 'signed in', []],
    ['the app scheme', 'velmora:///auth/a/b', 'a stored session not yet resumed', []],
    ['another host', 'https://evil.example/auth/a/b', 'signed out', []],
    ['another host', 'https://evil.example/auth/a/b', 'signed in', []],
    ['the feature in another case', 'velmora:///Auth/a/b', 'signed out', []],
  ])('%s (%s) while %s', async (_case, url, state, moves) => {
    const { links, navigation, session, universal, startUp } = setUp();
    // The other two states attach the links without showing a start route, as when the link
    // arrives early in a start-up.
    if (state === 'signed in') await startUp();
    else await universal.initUniversalLinks();
    // Set before the link opens, because the session is asked while that link is being handled.
    session.storedSession = state === 'a stored session not yet resumed';
    links.open(url);
    // The sign-in return awaits the session before it navigates, so the moves are complete only
    // after pending promises have run.
    await settle();
    expect(navigation.moves).toEqual(moves);
    // The in-app browser is closed once for a return that is acted on and not at all for an
    // ignored one, which makes the count equal to the number of moves.
    expect(links.browserClosed).toBe(moves.length);
  });

  it('is ignored when the session cannot be read', async () => {
    const { links, navigation, universal } = setUp({
      // The service starts this check without awaiting it, so it must catch the rejection itself;
      // otherwise the rejection would go unhandled.
      hasSignedInUser: () => Promise.reject(new Error('keychain unavailable')),
    });
    await universal.initUniversalLinks();
    links.open('velmora:///auth/a/b');
    await settle();
    expect(navigation.moves).toEqual([]);
  });

  it('acts on the link that launched the app while signed out', async () => {
    const { links, navigation, universal } = setUp();
    // Set before attaching, because the launching link is read during that call. Unlike a desk
    // link, the sign-in return acts without waiting for a start route.
    links.initialUrl = 'velmora:///auth/return/1';
    await universal.initUniversalLinks();
    await settle();
    expect(navigation.moves).toEqual([toSignIn]);
  });
});

describe('desk links from outside wait for a signed-in user', () => {
  it('holds the link that launched the app until the start route is shown', async () => {
    const { links, navigation, session, universal, deepLinks } = setUp();
    links.initialUrl = `${HOST}/deskbooking/checkin/42`;
    await universal.initUniversalLinks();
    // Attaching has read the link but must not open the desk yet; the move appears after the start
    // route is shown and the dynamic links are attached.
    expect(navigation.moves).toEqual([]);
    session.startRouteShownForUser();
    await deepLinks.initFirebaseDynamicLinks();
    expect(navigation.moves).toEqual([pushDesk(42)]);
  });

  it('holds a link that arrives while signed out, the latest only, until the next sign-in', async () => {
    const { links, navigation, session, startUp } = setUp();
    await startUp();
    session.signOut();
    links.open(`${HOST}/deskbooking/checkin/1`);
    // The second link comes by way of the dynamic-link domain, so the test also shows that both
    // kinds share one held place: desk 2 replaces desk 1.
    links.open(dynamicLink(`${HOST}/deskbooking/checkin/2`));
    expect(navigation.moves).toEqual([]);
    await startUp();
    expect(navigation.moves).toEqual([pushDesk(2)]);
  });

  it('keeps the held link when a later one is ignored', async () => {
    const { links, navigation, session, startUp } = setUp();
    await startUp();
    session.signOut();
    links.open(`${HOST}/deskbooking/checkin/1`);
    // "abc" fails the desk id check, and the next link fails the origin check. Neither gets as far
    // as the deep-link service's holding step, so desk 1 stays held.
    links.open(`${HOST}/deskbooking/checkin/abc`);
    links.open('https://evil.example/deskbooking/checkin/3');
    await startUp();
    expect(navigation.moves).toEqual([pushDesk(1)]);
  });

  it('holds a link that arrives while a start-up runs again for the same user', async () => {
    const { links, navigation, universal, deepLinks, startUp } = setUp();
    await startUp();
    // A reload runs the start-up again; the user stays signed in throughout.
    await universal.initUniversalLinks();
    // The second attach call subscribes to nothing new, yet it still starts holding links, because
    // that step comes before the check for being attached. A link arriving now therefore waits
    // even though the user is signed in.
    links.open(`${HOST}/deskbooking/checkin/9`);
    expect(navigation.moves).toEqual([]);
    await deepLinks.initFirebaseDynamicLinks();
    expect(navigation.moves).toEqual([pushDesk(9)]);
  });

  it('lets the sign-in link act while signed out and keeps the held desk link', async () => {
    const { links, navigation, session, universal, deepLinks } = setUp();
    await universal.initUniversalLinks();
    links.open(`${HOST}/deskbooking/checkin/5`);
    links.open(`${HOST}/auth/return/x`);
    await settle();
    expect(navigation.moves).toEqual([toSignIn]);
    session.startRouteShownForUser();
    await deepLinks.initFirebaseDynamicLinks();
    // The first move is the sign-in return checked above; the rest must be the desk link held
    // since before it.
    expect(navigation.moves.slice(1)).toEqual([pushDesk(5)]);
  });

  it('acts on a held link once', async () => {
    const { links, navigation, session, startUp } = setUp();
    links.initialUrl = `${HOST}/deskbooking/checkin/3`;
    await startUp();
    session.signOut();
    // The platform still reports the same launching link, but it is read once per run of the app,
    // and the held desk was used up by the first start-up. A second push here would mean that one
    // of them was repeated.
    await startUp();
    expect(navigation.moves).toEqual([pushDesk(3)]);
  });
});

describe('attaching', () => {
  it('subscribes once however often the start-up runs, so one link opens one check-in', async () => {
    const { links, navigation, startUp } = setUp();
    await startUp();
    await startUp();
    // One subscriber after two start-ups: a second one would deliver each later link twice and
    // push the check-in twice.
    expect(links.subscriberCount).toBe(1);
    links.open(`${HOST}/deskbooking/checkin/42`);
    expect(navigation.moves).toEqual([pushDesk(42)]);
  });

  it('tries again at the next start-up when the launching link cannot be read', async () => {
    const { links, navigation, universal, startUp } = setUp();
    links.initialUrlError = new Error('PlatformException(unavailable)');
    // A failed read must not reject, since the start-up awaits this call and would stop there.
    await expect(universal.initUniversalLinks()).resolves.toBeUndefined();
    // The service counts as attached only after a successful read, so a failure leaves no
    // subscriber and the next start-up tries both steps again.
    expect(links.subscriberCount).toBe(0);

    links.initialUrlError = null;
    links.initialUrl = `${HOST}/deskbooking/checkin/8`;
    await startUp();
    expect(links.subscriberCount).toBe(1);
    expect(navigation.moves).toEqual([pushDesk(8)]);
  });
});
