/*
 * Loads one category's posts through the social wall service and turns a chosen post into a
 * navigation call. The load goes through `runBusyAction`, whose result decides whether the list is
 * replaced. Navigation works on the post it is given, so it does not depend on a loaded list.
 */
import { BaseViewModel, locator } from '@/platform/mvvm';
import type { Post } from '../../entities/post';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { SocialWallService } from '../../services/content/social_wall_service';
import { ErrorHandlingService } from '../../services/error_handling_service';

export const FOOD_HALL_TITLE_ID = 'the-halvery-0';

/** The amenities tab: the posts of the category "Amenities". */
export class AmenitiesListViewModel extends BaseViewModel {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly socialWallService = locator.get(SocialWallService);

  posts: Post[] = [];

  async init(): Promise<void> {
    await this.getPosts();
  }

  async getPosts(): Promise<void> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'AmenitiesListViewModel.getPosts' },
      () => this.socialWallService.getPostsByCategrory('Amenities'),
    );
    // A failed load leaves the earlier list in place: empty after a first failure, the previous
    // posts after a later one. Listeners are told in both cases.
    if (result.ok) this.posts = result.value;
    this.notifyListeners();
  }

  /** The food hall's amenity opens its hub; every other its amenity page. */
  navigateToPost(post: Post): Promise<unknown> {
    if (post.titleId === FOOD_HALL_TITLE_ID) return this.navigationService.navigateTo('TheHalveryListView');
    return this.navigationService.navigateTo('AmenityView', post);
  }
}
