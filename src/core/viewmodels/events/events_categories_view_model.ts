/*
 * Supplies a screen with the event categories and opens the event list of a chosen one. The list
 * comes through the inherited stream, and `refresh` asks the service behind that stream to load
 * again.
 */
import { locator } from '@/platform/mvvm';
import type { ListMap } from '../../models/list_map';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { CategoriesService } from '../../services/content/categories_service';
import type { ContentListStream } from '../../services/content/content_list_feed';
import { ContentStreamViewModel } from '../content/content_stream_view_model';

/** The event categories. */
export class EventsCategoriesViewModel extends ContentStreamViewModel<ListMap> {
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly categoriesService = locator.get(CategoriesService);
  protected readonly streamIdentifier = 'EventsCategoriesViewModel.listenToCategories';

  protected stream(): ContentListStream<ListMap> {
    return this.categoriesService.listenToCategories('CalendarEvent');
  }

  async refresh(): Promise<void> {
    // Unlike the stream, which asks for 'CalendarEvent', this call names no kind of category.
    await this.runBusyAction(this.errorHandlingService, { identifier: 'EventsCategoriesViewModel.refresh' }, () =>
      this.categoriesService.refreshCategoires(),
    );
  }

  navigateToCategory(category: ListMap): Promise<unknown> {
    // The category itself is the route's argument, with no search text or opening flag around it
    // as the document list has.
    return this.navigationService.navigateTo('EventsListView', category);
  }
}
