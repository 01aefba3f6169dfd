import { BaseViewModel, locator, NavigationService } from '@/platform/mvvm';
import { Post } from '../../entities/post';
import { OpenUrlService } from '../../services/content/open_url_service';

/** Portal editors link to another content item with this marker and the item's title key. */
export const OPEN_TITLE_ID_MARKER = 'openTitleId:';
const RESERVATIONS_TITLE_ID = 'halvery-kitchen';

/** The link rule of rendered portal HTML: content links stay in the app, other addresses leave it. */
export class HtmlWidgetContainerViewModel extends BaseViewModel {
  private readonly navigationService = locator.get(NavigationService);
  private readonly openUrlService = locator.get(OpenUrlService);

  /** True when the link was handled. */
  async openUrl(url: string): Promise<boolean> {
    // The marker counts anywhere in the address; the title key travels as one encoded segment.
    if (url.includes(OPEN_TITLE_ID_MARKER)) {
      this.navigateToPost(url.split(OPEN_TITLE_ID_MARKER).join(''));
      return true;
    }
    return this.openUrlService.openUrl(url);
  }

  navigateToPost(titleId: string): void {
    const reference = new Post({ titleId });
    if (titleId === RESERVATIONS_TITLE_ID) {
      void this.navigationService.navigateTo('TheHalveryReservationsView', reference);
    } else {
      void this.navigationService.navigateTo('ArticleView', reference);
    }
  }
}
