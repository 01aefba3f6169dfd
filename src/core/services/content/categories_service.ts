import { EventsRepository } from '@/data/repositories/events_repository';
import { ApiResponse } from '@/data/data_sources/api_response';
import { tr } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { ListMap } from '../../models/list_map';
import { StoppableService } from '../stoppable_service';
import { StorageService } from '../storage/storage_service';
import { ContentListFeed, type ContentListStream } from './content_list_feed';

export const ALL_DOCUMENTS = tr('docsList.allDocuments');

/**
 * The portal's content categories, "All Documents" first, published for one motive
 * ("Document", "CalendarEvent"); the last screen that listened sets the motive.
 */
export class CategoriesService extends StoppableService {
  readonly eventsRepository = locator.get(EventsRepository);
  readonly storageService = locator.get(StorageService);
  private readonly feed = new ContentListFeed<ListMap>();

  /** Compared exactly; none publishes every category. */
  motive: string | null = null;
  /** The categories of every motive; none until loaded, and after `reset`. */
  categories: ListMap[] | null = null;
  /** Set by `reset`: the next load asks the portal again. */
  refresh = false;

  /** The broadcast stream of lists and load errors, without starting a load. */
  get controller(): ContentListStream<ListMap> {
    return this.feed.stream;
  }

  listenToCategories(motive: string | null): ContentListStream<ListMap> {
    this.motive = motive;
    void this._getCategories();
    return this.feed.stream;
  }

  async refreshCategoires(): Promise<void> {
    this.reset();
    await this._getCategories();
  }

  filterCategoriesAndAddToStream(): void {
    const all = this.categories ?? [];
    const motive = this.motive;
    this.feed.publishList(motive === null ? all : all.filter((category) => category.categoryMotive === motive));
  }

  /** On every resume the categories are dropped, so the next screen loads them afresh. */
  override async start(): Promise<void> {
    await super.start();
    this.reset();
  }

  reset(): void {
    this.categories = null;
    this.refresh = true;
  }

  private async _getCategories(): Promise<void> {
    await this.feed.load({
      identifier: 'CategoriesService._getApiData',
      held: () => this.categories,
      hold: (list) => {
        this.categories = list;
      },
      readStored: () => this.storageService.getStoredCategories(),
      requestDue: () => this.categories === null || this.refresh,
      request: async () => {
        const response = await this.eventsRepository.getCategories();
        if (!response.isSuccess) return response;
        // "All Documents" has no id, so it lists every document, and its motive keeps it off the event screens.
        const withAll = new ApiResponse<(ListMap | null)[]>();
        withAll.isSuccess = true;
        withAll.entity = [
          new ListMap({ name: ALL_DOCUMENTS, categoryMotive: 'Document', loading: false }),
          ...(response.entity ?? []),
        ];
        return withAll;
      },
      onReply: async (list) => {
        await this.storageService.setStoredCategories(list);
        this.refresh = false;
      },
      publish: () => this.filterCategoriesAndAddToStream(),
    });
  }
}
