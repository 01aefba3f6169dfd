/*
 * Supplies a screen with the document categories and leads from a chosen one to its documents. The
 * list arrives in the inherited `data` through the service's stream, which the base class takes
 * from `stream`. `refresh` hands back no list itself; it only asks the same service to load again.
 */
import { locator } from '@/platform/mvvm';
import { DocumentListParameters } from '../../models/document_list_parameters';
import type { ListMap } from '../../models/list_map';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { CategoriesService } from '../../services/content/categories_service';
import type { ContentListStream } from '../../services/content/content_list_feed';
import { ContentStreamViewModel } from '../content/content_stream_view_model';

/** The document categories, "All Documents" first. */
export class DocumentsCategoriesViewModel extends ContentStreamViewModel<ListMap> {
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly categoriesService = locator.get(CategoriesService);
  protected readonly streamIdentifier = 'DocumentsCategoriesViewModel.listenToCategories';

  protected stream(): ContentListStream<ListMap> {
    return this.categoriesService.listenToCategories('Document');
  }

  async refresh(): Promise<void> {
    await this.runBusyAction(this.errorHandlingService, { identifier: 'DocumentsCategoriesViewModel.refresh' }, () =>
      this.categoriesService.refreshCategoires(),
    );
  }

  navigateToCategory(category: ListMap): Promise<unknown> {
    // The null leaves out a search text and the false turns `openOnLoad` off, so a list reached
    // from here opens no document by itself, even when it holds just one.
    return this.navigationService.navigateTo('DocumentsListView', new DocumentListParameters(category, null, false));
  }
}
