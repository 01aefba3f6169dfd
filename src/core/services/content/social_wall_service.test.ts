/*
 * Runs SocialWallService against a fake portal and the kit's storage, checking what subscribers
 * receive, what the portal is asked for and what ends up stored. Each test starts with an emptied
 * request log, reset portal content and a new service, so expectations can compare whole lists.
 * Paging tests record the stream and wait for a number of emissions, because listenToSocialWall
 * starts its load without returning a promise. The second group awaits the single-item and
 * category methods directly and checks their results, requests and logged views.
 */
import { setUpContent, recordStream, type ContentTestKit } from '@test/fakes/content_test_kit';
import { contentState, resetContentState } from '@test/portal/routes/content';
import { withFakePortal } from '@test/portal/test_kit';
import { isHandledException } from '../../errors/handled_exception';
import { Post } from '../../entities/post';
import { SocialWallService } from './social_wall_service';

const portal = withFakePortal({ setUp: 'config' });
let kit: ContentTestKit;
let service: SocialWallService;

const WALL = '/adl/mobile-api/v1/socialwall/socialwallreadonly';
const PUBLIC = '/adl/mobile-api/v1/socialwall/publiccontent';

beforeEach(async () => {
  kit = await setUpContent();
  // Emptied in place, so requests made during setup do not count where a test compares the whole
  // log.
  portal.state.requests.length = 0;
  resetContentState(portal.state);
  // Built after the kit, because the service's field initialisers look up its dependencies in the
  // locator.
  service = new SocialWallService();
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

const ids = (post: Post) => post.id;
const wallQueries = () =>
  portal.state.requests.filter((request) => request.path === WALL).map((request) => request.query);
/**
 * Both ends are included: range(1, 10) has 10 - 1 + 1 = 10 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_unused, index) => from + index);

describe('SocialWallService paging', () => {
  it('publishes the stored copy first, then the first page of 10', async () => {
    await kit.storage.setStoredSocialWall([new Post({ id: 99, title: 'Stored' })]);
    const record = recordStream(service.listenToSocialWall());
    await record.until(2);

    expect(record.summary(ids)).toEqual([[99], range(1, 10)]);
    expect(wallQueries()).toEqual(['pageSize=10']);
    expect((await kit.storage.getStoredSocialWall())?.map(ids)).toEqual(range(1, 10));
  });

  it('stops paging after a short first page, and then asks for nothing more', async () => {
    // Leaves the first 7 posts. Since 7 < 10 clears hasMore, requestMoreData returns before it
    // raises the page or sends anything.
    contentState(portal.state).wall.splice(7);
    const record = recordStream(service.listenToSocialWall());
    await record.until(1);
    await service.requestMoreData();

    expect(record.summary(ids)).toEqual([range(1, 7)]);
    expect(service.hasMore).toBe(false);
    expect(wallQueries()).toEqual(['pageSize=10']);
  });

  it('asks for 20 after a full page, stops at a reply of 13, and never stores a further page', async () => {
    contentState(portal.state).wall.splice(13);
    const record = recordStream(service.listenToSocialWall());
    // The first load reads the page number only after its stored-copy step. Without this wait,
    // requestMoreData would already have raised it to 2 and both requests would ask for 20.
    await record.until(1);
    await service.requestMoreData();

    expect(wallQueries()).toEqual(['pageSize=10', 'pageSize=20']);
    expect(record.summary(ids)).toEqual([range(1, 10), range(1, 13)]);
    expect(service.hasMore).toBe(false);
    expect((await kit.storage.getStoredSocialWall())?.map(ids)).toEqual(range(1, 10));
  });

  it('refreshes as many posts as two pages show, and stores those 20', async () => {
    const record = recordStream(service.listenToSocialWall());
    await record.until(1);
    await service.requestMoreData();
    // The page is still 2, so the refresh asks for 2 * 10 = 20; unlike requestMoreData, it also
    // writes the reply to the store.
    await service.refreshSocialWall();

    expect(wallQueries()).toEqual(['pageSize=10', 'pageSize=20', 'pageSize=20']);
    expect((await kit.storage.getStoredSocialWall())?.map(ids)).toEqual(range(1, 20));
  });

  it('publishes the error and then an empty list when the first load fails', async () => {
    portal.script({ method: 'GET', path: WALL, status: 500, body: 'down' });
    const record = recordStream(service.listenToSocialWall());
    await record.until(2);

    expect(record.summary(ids)).toEqual(['error SocialWallService._getSocialWallPosts', []]);
  });

  it('keeps the stored copy, in memory and in the store, when the reply has the wrong types', async () => {
    await kit.storage.setStoredSocialWall([new Post({ id: 99, title: 'Stored' })]);
    // The status is a success, so it is the text id that makes this load fail.
    portal.script({ method: 'GET', path: WALL, status: 200, body: [{ id: 'one' }] });
    const record = recordStream(service.listenToSocialWall());
    await record.until(3);

    expect(record.summary(ids)).toEqual([[99], 'error SocialWallService._getSocialWallPosts', [99]]);
    expect((await kit.storage.getStoredSocialWall())?.map(ids)).toEqual([99]);
  });
});

describe('SocialWallService.getPostAndLogEvent', () => {
  it('fetches a title-key reference as public content without a token and logs one view of it', async () => {
    // With neither title nor id given, the item must be fetched by its key; the logged "103" and
    // title therefore come from the reply.
    const post = await service.getPostAndLogEvent(new Post({ titleId: 'halvery-kitchen' }));

    expect(post?.id).toBe(103);
    expect(portal.lastRequest().headers.authorization).toBeUndefined();
    expect(contentState(portal.state).publicContentRequests).toEqual([{ titleId: 'halvery-kitchen', bearer: false }]);
    expect(kit.usageEvents).toEqual([['ArticleView', '103', 'View', 'Halvery Kitchen']]);
  });

  it('fetches again on a refresh and logs nothing', async () => {
    // This post has its title and is not open to registration, so only the refresh flag causes a
    // fetch; the same flag skips the view.
    const post = await service.getPostAndLogEvent(new Post({ id: 5, title: 'Wall post 5' }), { refresh: true });

    expect(post?.title).toBe('Wall post 5');
    expect(kit.usageEvents).toEqual([]);
  });

  // The first row is open because attendants is not null and maxAttendees is 10; the second has no
  // attendants list, so "Old" survives without a request.
  it.each([
    [
      'an event open to registration is fetched again',
      new Post({ id: 201, title: 'Old', maxAttendees: 10, attendants: [] }),
      'Morning yoga',
      1,
    ],
    ['a complete post is returned as it is', new Post({ id: 201, title: 'Old' }), 'Old', 0],
  ])('%s, with one view logged', async (_label, given, title, requests) => {
    const post = await service.getPostAndLogEvent(given);

    expect(post?.title).toBe(title);
    expect(portal.state.requests).toHaveLength(requests);
    expect(kit.usageEvents).toHaveLength(1);
  });

  it('keeps a title key with "/", "?" and "#" as one path segment', async () => {
    // The call is expected to fail, but only after its request went out, so the encoded path can
    // still be checked.
    await expect(service.getPostByTitleId('a/b?c#d')).rejects.toMatchObject({
      identifier: 'SocialWallService.getPostByTitleId',
    });

    expect(portal.lastRequest().path).toBe(`${PUBLIC}/a%2Fb%3Fc%23d`);
    expect(contentState(portal.state).publicContentRequests).toEqual([{ titleId: 'a/b?c#d', bearer: false }]);
  });

  it('refuses the title key ".." without a request', async () => {
    // Turns the rejection into a value; a call that succeeded would yield a post and fail the
    // check below. Percent-encoding leaves dots unchanged, and URL parsing resolves ".." to the
    // parent path.
    const failure = await service.getPostByTitleId('..').catch((error: unknown) => error);

    expect(isHandledException(failure)).toBe(true);
    expect(portal.state.requests).toEqual([]);
  });

  it('lists the pages of a category whose name has spaces', async () => {
    const pages = await service.getPostsByCategrory('Amenities - The Halvery');

    expect(pages.map((page) => page.titleId)).toEqual([
      'the-halvery-header',
      'fennick',
      'halvery-kitchen',
      'the-halvery-offers',
      'halvery-bakery',
    ]);
    expect(portal.lastRequest().path).toBe('/adl/mobile-api/v1/page/category/Amenities%20-%20The%20Halvery');
  });
});
