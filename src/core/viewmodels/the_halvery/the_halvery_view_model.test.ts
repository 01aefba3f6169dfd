/*
 * Tests the restaurant's home model against a fake portal with a fixed clock. The content tests
 * load a category of pages and check how it is split into a header and tiles, and what the member
 * and the configuration switch on. The routing tests check which screen a page opens, and the last
 * group times the cache refresh with fake timers.
 */
import { setUpDetail, type DetailTestKit } from '@test/fakes/detail_test_kit';
import { fakeDate } from '@test/fakes/clock';
import { contentState } from '@test/portal/routes/content';
import { withFakePortal } from '@test/portal/test_kit';
import { Config } from '@/config/config';
import { locator } from '@/platform/mvvm';
import { Post } from '../../entities/post';
import { AlohaMember } from '../../models/aloha_member';
import { AuthenticationService } from '../../services/authentication_service';
import { MailchimpService } from '../../services/content/mailchimp_service';
import { StorageService } from '../../services/storage/storage_service';
import { HALVERY_CATEGORY, HALVERY_CONSENT_TEXT, REFRESH_BUTTON, TheHalveryViewModel } from './the_halvery_view_model';

const portal = withFakePortal({ setUp: 'config' });
let kit: DetailTestKit;
/**
 * Keeps the method, the route and its argument from the latest navigation call.
 */
const lastPush = () => kit.navigation.calls.at(-1)?.slice(0, 3);

/**
 * Null removes the food member altogether, which differs from a member whose card number is null.
 * The set-up must have signed a user in.
 */
function setMember(member: Partial<AlohaMember> | null): void {
  const user = locator.get(AuthenticationService).currentUser!;
  user.alohaMember = member === null ? null : new AlohaMember(member);
}

/**
 * Builds a portal page whose title and body repeat its key. The extra fields are spread last, so
 * they can override the others.
 */
const page = (id: number, titleUrl: string, extra: Record<string, unknown> = {}) => ({
  id,
  titleUrl,
  title: titleUrl,
  body: `<p>${titleUrl}</p>`,
  ...extra,
});

beforeEach(async () => {
  fakeDate(new Date(2025, 4, 15, 10, 7));
  kit = await setUpDetail(portal);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

describe('TheHalveryViewModel content', () => {
  it('splits the seeded category into the introduction and the tiles, in the portal order', async () => {
    const model = new TheHalveryViewModel();
    await model.init();

    // The header page is taken out of the list, so it does not appear among the tiles below.
    expect(model.halveryHeader?.titleId).toBe('the-halvery-header');
    expect(model.posts?.map((post) => post.titleId)).toEqual([
      'fennick',
      'halvery-kitchen',
      'the-halvery-offers',
      'halvery-bakery',
    ]);
    expect(model.isBusy).toBe(false);
  });

  // In the second case x is not featured and becomes the tile, a is the first featured page and
  // becomes the header, and b is featured but second, so it appears in neither place. With no
  // pages the header is undefined and the tiles are an empty list.
  it.each([
    ['all pages featured', [page(1, 'a', { isFeatured: true }), page(2, 'b', { isFeatured: true })], 'a', []],
    [
      'two featured pages: only the first introduces',
      [page(1, 'x'), page(2, 'a', { isFeatured: true }), page(3, 'b', { isFeatured: true })],
      'a',
      ['x'],
    ],
    ['no pages', [], undefined, []],
  ])('with %s', async (_label, pages, header, tiles) => {
    // Must be replaced before init, which reads the category.
    contentState(portal.state).categoryPages[HALVERY_CATEGORY] = pages;
    const model = new TheHalveryViewModel();
    await model.init();

    expect(model.halveryHeader?.titleId).toBe(header);
    expect(model.posts?.map((post) => post.titleId)).toEqual(tiles);
  });

  it('keeps what it had and reports a failed load', async () => {
    const model = new TheHalveryViewModel();
    await model.init();
    // Scripted after the first load, so the failure meets a model that already has content. The
    // path holds the category name in percent-encoded form.
    portal.script({
      method: 'GET',
      path: '/adl/mobile-api/v1/page/category/Amenities%20-%20The%20Halvery',
      status: 500,
      body: { message: 'down' },
    });

    await model.getPosts();

    // The four tiles from the first load are still there, so an error does not empty the screen.
    expect(model.posts).toHaveLength(4);
    expect(kit.reported()).toEqual(['SocialWallService.getPostsByCategrory']);
  });

  // An empty card number counts the same as none, and a user without a food member is accepted
  // too.
  it.each([
    ['a card number', { cardNumber: '6001' }, true],
    ['an empty card number', { cardNumber: '' }, false],
    ['no card number', { cardNumber: null }, false],
    ['no food member at all', null, false],
  ])('shows "Your Account" for %s: %s', async (_label, member, shown) => {
    setMember(member);
    const model = new TheHalveryViewModel();
    await model.init();

    expect(model.showYourAccountButton).toBe(shown);
  });

  it('offers the sign-up only for a flavour audience named "the-halvery"', async () => {
    const model = new TheHalveryViewModel();
    await model.init();
    expect(model.mailchimpSignUp).toBe(true);

    const config = Config.instance;
    const other = { name: 'culture-newsletter', dataCentre: 'us19', listId: '1' };
    // Replaces the getter with a copy of the configuration in which just the audience list
    // differs; the cast is needed because a spread copy is not a Config instance. A new model is
    // then built, so that it reads this copy from the start.
    jest
      .spyOn(Config, 'instance', 'get')
      .mockReturnValue({ ...config, features: { ...config.features, mailchimp: [other] } } as Config);
    const without = new TheHalveryViewModel();
    await without.init();
    expect([without.mailchimpSignUp, without.mailchimpConfig]).toEqual([false, null]);
  });

  it('asks for consent with the audience and the consent text; without an audience nothing happens', async () => {
    // The mock resolves at once, so no real sign-up is started.
    const signUp = jest.spyOn(locator.get(MailchimpService), 'requestEmailSignUp').mockResolvedValue(undefined);
    const model = new TheHalveryViewModel();
    // Called before init, when the model has no audience yet, so the service must not be reached.
    await model.registerWithMailchimp();
    expect(signUp).not.toHaveBeenCalled();

    await model.init();
    await model.registerWithMailchimp();

    const audience = Config.instance.features.mailchimp[0];
    expect(signUp).toHaveBeenCalledWith('the-halvery', audience.dataCentre, audience.listId, HALVERY_CONSENT_TEXT);
  });
});

describe('TheHalveryViewModel routing', () => {
  // In the last column 'post' is a marker for the very post object made in the test; other values
  // are compared as they stand. Page keys are matched by exact letter case, so 'Halvery-Kitchen'
  // falls through to the article view.
  it.each([
    ['"fennick" for a food-ordering member', { foodOrderingEnabled: true }, 'fennick', 'AlohaMenuView', undefined],
    ['"fennick" without food ordering', { foodOrderingEnabled: false }, 'fennick', 'ArticleView', 'post'],
    ['"fennick" without a food member', null, 'fennick', 'ArticleView', 'post'],
    ['"halvery-kitchen"', null, 'halvery-kitchen', 'TheHalveryReservationsView', 'post'],
    ['"Halvery-Kitchen" in another letter case', null, 'Halvery-Kitchen', 'ArticleView', 'post'],
    [
      '"the-halvery-offers" with the page title as store',
      null,
      'the-halvery-offers',
      'LoyaltyCardsView',
      'The Halvery',
    ],
    ['any other page', { foodOrderingEnabled: true }, 'halvery-bakery', 'ArticleView', 'post'],
  ])('opens %s', async (_label, member, titleId, route, argument) => {
    setMember(member);
    const post = new Post({ titleId, title: 'The Halvery' });

    // Routing needs no init: it depends on the post and the current member, not on the loaded
    // content.
    await new TheHalveryViewModel().navigateToPost(post);

    expect(lastPush()).toEqual(['navigateTo', route, argument === 'post' ? post : argument]);
  });

  it('opens the food account', async () => {
    await new TheHalveryViewModel().navigateToAccount();
    expect(lastPush()).toEqual(['navigateTo', 'AlohaAccountView', undefined]);
  });
});

describe('TheHalveryViewModel refresh', () => {
  it('drops the food cache and shows the spinner for one second', async () => {
    // Fake timers let the test step through the one-second wait without really waiting.
    jest.useFakeTimers({ now: new Date(2025, 4, 15, 10, 7) });
    const clear = jest.spyOn(locator.get(StorageService), 'clearAlohaCache');
    const model = new TheHalveryViewModel();

    // Left unawaited, since the promise cannot settle until the test moves the clock on.
    const done = model.clearAlohaCache();
    // One millisecond short of the full second, so the spinner must still show.
    await jest.advanceTimersByTimeAsync(999);
    expect(model.busy(REFRESH_BUTTON)).toBe(true);
    // A second call while the first is busy returns at once and clears nothing, which is why the
    // count below is 1.
    await model.clearAlohaCache();
    // Brings the total to 1000 ms, which lets the first call finish.
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(model.busy(REFRESH_BUTTON)).toBe(false);
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
