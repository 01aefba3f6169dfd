/*
 * Checks the social wall's view model: when it asks for another page, which screen a post opens,
 * and how it loads and lets go of the wall. The paging tests fill posts by hand and skip init; the
 * last test runs init against the fake portal.
 */
import { setUpHome, type HomeTestKit } from '@test/fakes/home_test_kit';
import { resetContentState } from '@test/portal/routes/content';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { Post } from '../../entities/post';
import { SocialWallService } from '../../services/content/social_wall_service';
import { DateTime } from '../../utils/date_time';
import { SocialWallViewModel } from './social_wall_view_model';

const portal = withFakePortal({ setUp: 'config' });
let kit: HomeTestKit;
let more: number;

beforeEach(async () => {
  kit = await setUpHome();
  resetContentState(portal.state);
  more = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

/**
 * Replaces the model's own requestMoreData with a counter, so just the decision made in onNearEnd
 * is measured.
 */
function withPosts(count: number): SocialWallViewModel {
  const model = new SocialWallViewModel();
  model.posts = Array.from({ length: count }, (_unused, index) => new Post({ id: index + 1 }));
  jest.spyOn(model, 'requestMoreData').mockImplementation(() => {
    more += 1;
  });
  return model;
}

describe('SocialWallViewModel', () => {
  // A length that is a multiple of 10 means the last page was full: 10 and 20 ask, 13 does not.
  // Zero is also a multiple of 10, so the model rules it out separately.
  it.each([
    [10, 1],
    [13, 0],
    [20, 1],
    [0, 0],
  ])('with %i posts, nearing the end asks for more %i time(s)', (count, asked) => {
    withPosts(count).onNearEnd();
    expect(more).toBe(asked);
  });

  it('asks for one page at a time however often the end is neared', async () => {
    const service = locator.get(SocialWallService);
    // Lets the test decide when the page arrives, keeping the first request pending across both
    // calls.
    let arrived!: () => void;
    const asking = jest
      .spyOn(service, 'requestMoreData')
      .mockReturnValue(new Promise<void>((resolve) => (arrived = resolve)));
    const model = new SocialWallViewModel();
    model.posts = Array.from({ length: 10 }, (_unused, index) => new Post({ id: index + 1 }));
    model.onNearEnd();
    model.onNearEnd();
    expect(asking).toHaveBeenCalledTimes(1);
    arrived();
    // The model clears its pending request in a finally callback, which runs as a microtask;
    // without yielding here the next call would still be refused.
    await Promise.resolve();
    await Promise.resolve();
    model.onNearEnd();
    expect(asking).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an event date', 'EventView', new Post({ id: 1, eventDate: DateTime.local(2024, 3, 5) })],
    ['no event date', 'ArticleView', new Post({ id: 2 })],
  ])('a post with %s opens %s', (_name, route, post) => {
    new SocialWallViewModel().navigateToPost(post);
    expect(kit.navigation.calls).toEqual([['navigateTo', route, post]]);
  });

  it('receives the first page from the portal and resets the wall when it goes', async () => {
    const model = new SocialWallViewModel();
    // The listener is attached before init so that the first list cannot be missed; notifications
    // without posts are ignored.
    const seen = new Promise<void>((resolve) =>
      model.addListener(() => {
        if ((model.posts?.length ?? 0) > 0) resolve();
      }),
    );
    model.init();
    await seen;
    expect(model.posts).toHaveLength(10);
    const reset = jest.spyOn(locator.get(SocialWallService), 'reset');
    model.dispose();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
