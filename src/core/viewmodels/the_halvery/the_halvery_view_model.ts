import { Config } from '@/config/config';
import type { MailchimpConfig } from '@/config/features';
import { tr } from '@/platform/i18n';
import { BaseViewModel, locator } from '@/platform/mvvm';
import type { Post } from '../../entities/post';
import type { User } from '../../models/user';
import { AuthenticationService } from '../../services/authentication_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { MailchimpService } from '../../services/content/mailchimp_service';
import { SocialWallService } from '../../services/content/social_wall_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { StorageService } from '../../services/storage/storage_service';
import { wait } from '../../utils/wait';

export const HALVERY_CATEGORY = 'Amenities - The Halvery';
export const HALVERY_MAILCHIMP_NAME = 'the-halvery';
export const REFRESH_BUTTON = 'refresh-button';

export const MENU_TITLE_ID = 'fennick';
export const RESTAURANT_TITLE_ID = 'halvery-kitchen';
export const OFFERS_TITLE_ID = 'the-halvery-offers';

export const HALVERY_CONSENT_TEXT = tr('theHalvery.consent');

/** How long the refresh spinner stays after the food cache was dropped, so a second drop waits. */
const REFRESH_HOLD_MS = 1000;

/** The food hall's hub: its introduction, newsletter sign-up, food account shortcut and outlet tiles. */
export class TheHalveryViewModel extends BaseViewModel {
  readonly authenticationService = locator.get(AuthenticationService);
  readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly mailchimpService = locator.get(MailchimpService);
  readonly navigationService = locator.get(BottomNavigationService);
  readonly socialWallService = locator.get(SocialWallService);
  readonly storageService = locator.get(StorageService);

  showYourAccountButton = false;
  mailchimpSignUp = false;
  mailchimpConfig: MailchimpConfig | null = null;
  /** The pages that are not featured: the tiles. None before the first load. */
  posts: Post[] | null = null;
  /** The first featured page, whose body introduces the hub. */
  halveryHeader: Post | null = null;

  get currentUser(): User | null {
    return this.authenticationService.currentUser;
  }

  async init(): Promise<void> {
    await this.runBusyAction(this.errorHandlingService, { identifier: 'TheHalveryViewModel.init' }, async () => {
      await this.getPosts();
      const cardNumber = this.currentUser?.alohaMember?.cardNumber;
      this.showYourAccountButton = cardNumber !== null && cardNumber !== undefined && cardNumber !== '';
      this.mailchimpConfig =
        Config.instance.features.mailchimp.find((entry) => entry.name === HALVERY_MAILCHIMP_NAME) ?? null;
      this.mailchimpSignUp = this.mailchimpConfig !== null;
    });
  }

  async getPosts(): Promise<void> {
    // The general busy flag belongs to `init`; this load keeps its own key.
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'TheHalveryViewModel.getPosts', busyKey: 'posts' },
      () => this.socialWallService.getPostsByCategrory(HALVERY_CATEGORY),
    );
    if (!result.ok) return;
    const pages = result.value;
    this.posts = pages.filter((page) => page.isFeatured !== true);
    this.halveryHeader = pages.find((page) => page.isFeatured === true) ?? null;
    this.notifyListeners();
  }

  /** The outlet's own screen by its exact title key; any other page opens as an article. */
  navigateToPost(post: Post): Promise<unknown> {
    const titleId = post.titleId;
    if (this.currentUser?.alohaMember?.foodOrderingEnabled === true && titleId === MENU_TITLE_ID) {
      return this.navigationService.navigateTo('AlohaMenuView');
    }
    if (titleId === RESTAURANT_TITLE_ID) return this.navigationService.navigateTo('TheHalveryReservationsView', post);
    if (titleId === OFFERS_TITLE_ID) return this.navigationService.navigateTo('LoyaltyCardsView', post.title);
    return this.navigationService.navigateTo('ArticleView', post);
  }

  navigateToAccount(): Promise<unknown> {
    return this.navigationService.navigateTo('AlohaAccountView');
  }

  /** Drops the stored food-ordering cache; the spinner holds for a second after. */
  async clearAlohaCache(): Promise<void> {
    if (this.busy(REFRESH_BUTTON)) return;
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'TheHalveryViewModel.clearAlohaCache', busyKey: REFRESH_BUTTON },
      // The storage service logs its own failures; the button comes back regardless.
      () => this.storageService.clearAlohaCache().finally(() => wait(REFRESH_HOLD_MS)),
    );
  }

  async registerWithMailchimp(): Promise<void> {
    const config = this.mailchimpConfig;
    if (config === null) return;
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'TheHalveryViewModel.registerWithMailchimp', busyKey: 'mailchimp' },
      () =>
        this.mailchimpService.requestEmailSignUp(config.name, config.dataCentre, config.listId, HALVERY_CONSENT_TEXT),
    );
  }
}
