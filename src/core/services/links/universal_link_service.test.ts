import { FakeSession, recordingNavigation, type NavigationMove } from '@test/fakes/link_fakes';
import { ManualAppLinks } from '@/platform/links';
import { SsoExternalResponse } from '../../models/sso_external_response';
import { DeepLinkService } from './deep_link_service';
import { UniversalLinkService } from './universal_link_service';

// The services write each link's pieces to the development console.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const HOST = 'https://links.velmora.example';
const dynamicLink = (deepLink: string) => `https://velmora.page.link/?link=${encodeURIComponent(deepLink)}&apn=app`;
const pushDesk = (argument: number | null): NavigationMove => ({ kind: 'push', route: 'DeskCheckinView', argument });

function setUp() {
  const navigation = recordingNavigation();
  const session = new FakeSession();
  const links = new ManualAppLinks();
  const deepLinks = new DeepLinkService({ navigation, session });
  const universal = new UniversalLinkService({ navigation, links, deepLinks });
  /** The start-up sequence: links attached first, the start route shown, dynamic links attached last. */
  const startUp = async () => {
    await universal.initUniversalLinks();
    session.startRouteShownForUser();
    await deepLinks.initFirebaseDynamicLinks();
  };
  return { navigation, session, links, deepLinks, universal, startUp };
}

describe('incoming links for a signed-in user', () => {
  it.each<[string, string, NavigationMove[]]>([
    ['a desk link', `${HOST}/deskbooking/checkin/42`, [pushDesk(42)]],
    ['a desk link with more pieces and a query', `${HOST}/deskbooking/any/42/more?x=1`, [pushDesk(42)]],
    ['a desk link whose id is no number', `${HOST}/deskbooking/checkin/abc`, [pushDesk(null)]],
    ['a feature and an action only', `${HOST}/deskbooking/checkin`, []],
    ['a feature only', `${HOST}/deskbooking`, []],
    ['a feature in another case', `${HOST}/DeskBooking/checkin/42`, []],
    ['an unknown feature', `${HOST}/parking/checkin/42`, []],
    ['a text that is no link', 'desk 42 please', []],
    ['a dynamic link carrying a desk link', dynamicLink(`${HOST}/deskbooking/checkin/7`), [pushDesk(7)]],
    ['a dynamic link carrying a sign-in link', dynamicLink(`${HOST}/auth/return/1`), []],
    ['a dynamic link carrying a broken link', 'https://velmora.page.link/?link=%E0%A4%A', []],
    ['a dynamic link carrying no web address', dynamicLink('desk 7'), []],
  ])('%s', async (_case, url, moves) => {
    const { links, navigation, startUp } = setUp();
    await startUp();
    links.open(url);
    expect(navigation.moves).toEqual(moves);
  });

  it('returns from the outside sign-in page to the single-sign-on screen, query not passed on', async () => {
    const { links, navigation, universal } = setUp();
    await universal.initUniversalLinks();
    links.open(`${HOST}/auth/return/x?code=abc&state=1`);
    expect(links.browserClosed).toBe(1);
    expect(navigation.moves).toEqual([{ kind: 'replace', route: 'LoginView', argument: new SsoExternalResponse() }]);
  });
});

describe('desk links from outside wait for a signed-in user', () => {
  it('holds the link that launched the app until the start route is shown', async () => {
    const { links, navigation, session, universal, deepLinks } = setUp();
    links.initialUrl = `${HOST}/deskbooking/checkin/42`;
    await universal.initUniversalLinks();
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
    links.open(dynamicLink(`${HOST}/deskbooking/checkin/2`));
    expect(navigation.moves).toEqual([]);
    await startUp();
    expect(navigation.moves).toEqual([pushDesk(2)]);
  });

  it('holds a link that arrives while a start-up runs again for the same user', async () => {
    const { links, navigation, universal, deepLinks, startUp } = setUp();
    await startUp();
    // A reload runs the start-up again; the user stays signed in throughout.
    await universal.initUniversalLinks();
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
    expect(navigation.moves.map((move) => move.route)).toEqual(['LoginView']);
    session.startRouteShownForUser();
    await deepLinks.initFirebaseDynamicLinks();
    expect(navigation.moves.slice(1)).toEqual([pushDesk(5)]);
  });

  it('acts on a held link once', async () => {
    const { links, navigation, session, startUp } = setUp();
    links.initialUrl = `${HOST}/deskbooking/checkin/3`;
    await startUp();
    session.signOut();
    await startUp();
    expect(navigation.moves).toEqual([pushDesk(3)]);
  });
});

describe('attaching', () => {
  it('subscribes once however often the start-up runs, so one link opens one check-in', async () => {
    const { links, navigation, startUp } = setUp();
    await startUp();
    await startUp();
    expect(links.subscriberCount).toBe(1);
    links.open(`${HOST}/deskbooking/checkin/42`);
    expect(navigation.moves).toEqual([pushDesk(42)]);
  });

  it('tries again at the next start-up when the launching link cannot be read', async () => {
    const { links, navigation, universal, startUp } = setUp();
    links.initialUrlError = new Error('PlatformException(unavailable)');
    await expect(universal.initUniversalLinks()).resolves.toBeUndefined();
    expect(universal.isAttached).toBe(false);
    expect(links.subscriberCount).toBe(0);

    links.initialUrlError = null;
    links.initialUrl = `${HOST}/deskbooking/checkin/8`;
    await startUp();
    expect(universal.isAttached).toBe(true);
    expect(navigation.moves).toEqual([pushDesk(8)]);
  });
});
