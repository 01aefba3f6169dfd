/*
 * Loads an amenity in two dependent steps: first the full post, then the posts of the category
 * whose name is that post's title. Each step has its own busy key inside the busy action of
 * `init`, and each stores its result when it succeeds. Navigation picks the route from the chosen
 * post's featured flag.
 */
import { BaseViewModel, locator } from '@/platform/mvvm';
import type { Post } from '../../entities/post';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { SocialWallService } from '../../services/content/social_wall_service';
import { ErrorHandlingService } from '../../services/error_handling_service';

/** One amenity: its body and the posts of the category named after it. */
export class AmenityViewModel extends BaseViewModel {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly socialWallService = locator.get(SocialWallService);

  posts: Post[] = [];

  constructor(public post: Post) {
    super();
  }

  async init(): Promise<void> {
    await this.runBusyAction(this.errorHandlingService, { identifier: 'AmenityViewModel.init' }, async () => {
      // This must come first: the post given to the constructor may carry just a title key, and
      // `getPosts` needs the title.
      await this.getPost(this.post);
      await this.getPosts();
    });
  }

  async getPost(post: Post): Promise<void> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'AmenityViewModel.getPost', busyKey: 'getPost' },
      () => this.socialWallService.getPostAndLogEvent(post),
    );
    // On a failure or a null reply the original reference stays, and the category load goes on
    // with whatever title it has.
    if (result.ok && result.value !== null) this.post = result.value;
  }

  async getPosts(): Promise<void> {
    const title = this.post.title;
    // Without a title there is no category to ask for, so `posts` stays as it was.
    if (title === null) return;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'AmenityViewModel.getPosts', busyKey: 'getPosts' },
      () => this.socialWallService.getPostsByCategrory(title),
    );
    if (result.ok) this.posts = result.value;
  }

  /** A featured post opens its tile page; any other the article screen. */
  navigateToPost(post: Post): Promise<unknown> {
    if (post.isFeatured) return this.navigationService.navigateTo('AmenityCategoriesView', post);
    return this.navigationService.navigateTo('ArticleView', post);
  }
}
