/*
 * Drives the amenity view models against a fake portal, with a kit that records navigation, usage
 * events, opened links and reported errors. Each test builds its own model, calls `init` where
 * content is needed, and then checks the model's fields together with what the kit recorded. The
 * kit is built before each test and reset after it, so records do not carry over.
 */
import { setUpDetail, type DetailTestKit } from '@test/fakes/detail_test_kit';
import { withFakePortal } from '@test/portal/test_kit';
import { Post } from '../../entities/post';
import { AmenitiesListViewModel } from './amenities_list_view_model';
import { AmenityCategoriesViewModel } from './amenity_categories_view_model';
import { AmenityViewModel } from './amenity_view_model';

const portal = withFakePortal({ setUp: 'config' });
let kit: DetailTestKit;
/**
 * Keeps the method and the route name and drops the post argument, so pushes compare as plain
 * pairs; undefined when nothing was pushed.
 */
const lastPush = () => kit.navigation.calls.at(-1)?.slice(0, 2);

beforeEach(async () => {
  kit = await setUpDetail(portal);
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

describe('AmenitiesListViewModel', () => {
  it('lists the category "Amenities"', async () => {
    const model = new AmenitiesListViewModel();
    await model.init();
    expect(model.posts.map((post) => post.titleId)).toEqual(['gym', 'roof-garden', 'the-halvery-0']);
  });

  it.each([
    ['the food hall', 'the-halvery-0', ['navigateTo', 'TheHalveryListView']],
    ['any other amenity', 'gym', ['navigateTo', 'AmenityView']],
  ])('opens %s', async (_label, titleId, push) => {
    // No `init` here: the route depends on the post passed in, not on the loaded list.
    await new AmenitiesListViewModel().navigateToPost(new Post({ titleId }));
    expect(lastPush()).toEqual(push);
  });

  it('keeps the list and reports a failed load', async () => {
    portal.script({
      method: 'GET',
      path: '/adl/mobile-api/v1/page/category/Amenities',
      status: 500,
      body: { message: 'down' },
    });
    const model = new AmenitiesListViewModel();
    await model.init();
    expect(model.posts).toEqual([]);
    // The identifier reported is the service's own, not the `AmenitiesListViewModel.getPosts` that
    // the model hands to `runBusyAction`.
    expect(kit.reported()).toEqual(['SocialWallService.getPostsByCategrory']);
  });
});

describe('AmenityViewModel', () => {
  it('loads the amenity and the posts of the category named after it', async () => {
    // The reference holds just a title key. The title "Roof garden" arrives with the loaded post,
    // and the category request then uses it.
    const model = new AmenityViewModel(new Post({ titleId: 'roof-garden' }));
    await model.init();
    expect(model.post.title).toBe('Roof garden');
    expect(model.posts.map((post) => post.titleId)).toEqual(['garden-spaces', 'garden-rules']);
    expect(kit.usageEvents).toEqual([['ArticleView', '112', 'View', 'Roof garden']]);
  });

  it('has no category posts for an amenity whose category is empty', async () => {
    const model = new AmenityViewModel(new Post({ titleId: 'gym' }));
    await model.init();
    expect([model.post.title, model.posts]).toEqual(['Gym', []]);
  });

  it.each([
    ['a featured post to its tile page', true, ['navigateTo', 'AmenityCategoriesView']],
    ['any other post to the article screen', false, ['navigateTo', 'ArticleView']],
  ])('opens %s', async (_label, isFeatured, push) => {
    await new AmenityViewModel(new Post({ id: 1 })).navigateToPost(new Post({ id: 2, isFeatured }));
    expect(lastPush()).toEqual(push);
  });
});

describe('AmenityCategoriesViewModel', () => {
  it('logs the page id with the link before opening it', async () => {
    const model = new AmenityCategoriesViewModel(
      new Post({ id: 121, body: '<div class="post" data-url="https://x.example">A</div>' }),
    );
    // Cutting the tiles is synchronous, so `tiles[0]` can be read right after this call.
    model.init();
    await model.openUrl(model.tiles[0].externalUrl ?? '');
    expect(kit.usageEvents).toEqual([['AmenityOpenUrl', '121', 'View', 'https://x.example']]);
    expect(kit.openedUrls).toEqual(['https://x.example']);
    model.dispose();
    expect([model.post, model.html]).toEqual([null, null]);
  });
});
