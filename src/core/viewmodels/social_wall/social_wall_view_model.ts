import { BaseViewModel, locator, type Subscription } from '@/platform/mvvm';
import { stackOf } from '@/platform/stack_trace';
import type { Post } from '../../entities/post';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { SocialWallService } from '../../services/content/social_wall_service';
import { ErrorHandlingService } from '../../services/error_handling_service';

const PAGE_SIZE = 10;

/** The home tab's wall: the posts page by page under the status header. */
export class SocialWallViewModel extends BaseViewModel {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly socialWallService = locator.get(SocialWallService);
  private subscription: Subscription | null = null;
  private askingMore: Promise<void> | null = null;

  /** The last list received; null before the first and after an error. */
  posts: readonly Post[] | null = null;

  /** Subscribing starts the load. */
  init(): void {
    this.subscription = this.socialWallService.listenToSocialWall().listen((event) => {
      if (event.error) {
        this.posts = null;
        this.setError(event.error);
        void this.errorHandlingService.handleViewModelException({
          error: event.error,
          stackTrace: stackOf(event.error),
          identifier: 'SocialWallViewModel.listenToPosts',
        });
      } else {
        this.posts = event.list;
        this.setError(null);
      }
    });
  }

  async refresh(): Promise<void> {
    await this.socialWallService.refreshSocialWall();
  }

  /** The next page, unless one is on its way already. */
  requestMoreData(): void {
    if (this.askingMore !== null) return;
    this.askingMore = this.socialWallService.requestMoreData().finally(() => {
      this.askingMore = null;
    });
  }

  /** The user has scrolled near the end of the posts shown: a full last page asks for the next. */
  onNearEnd(): void {
    const length = this.posts?.length ?? 0;
    if (length > 0 && length % PAGE_SIZE === 0) this.requestMoreData();
  }

  navigateToPost(post: Post): void {
    if (post.eventDate !== null) void this.navigationService.navigateTo('EventView', post);
    else void this.navigationService.navigateTo('ArticleView', post);
  }

  override dispose(): void {
    this.socialWallService.reset();
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }
}
