import { DocumentsRepository } from '@/data/repositories/documents_repository';
import { locator } from '@/platform/mvvm';
import type { Document } from '../../entities/document';
import type { DocumentListParameters } from '../../models/document_list_parameters';
import type { ListMap } from '../../models/list_map';
import { StorageService } from '../storage/storage_service';
import { ContentListFeed, type ContentListStream } from './content_list_feed';

/**
 * The documents the building publishes, published one category at a time and
 * optionally narrowed by a search of their names. The last screen that listened
 * sets the filter for every listener.
 */
export class DocumentsService {
  readonly documentsRepository = locator.get(DocumentsRepository);
  readonly storageService = locator.get(StorageService);
  private readonly feed = new ContentListFeed<Document>();

  /** A category without an id selects every document. */
  category: ListMap | null = null;
  searchText: string | null = null;
  /** None until loaded, and after `reset`. */
  documents: Document[] | null = null;

  /** The broadcast stream of lists and load errors, without starting a load. */
  get controller(): ContentListStream<Document> {
    return this.feed.stream;
  }

  /** Starts a load that always asks the portal, without waiting for it. */
  listenToDocuments(parameters?: DocumentListParameters | null): ContentListStream<Document> {
    this.category = parameters?.category ?? null;
    this.searchText = parameters?.dataId ?? null;
    void this._getDocuments(true);
    return this.feed.stream;
  }

  /** Narrows one publication by the text; no request while the list is held. */
  async _searchDocumentsByName(text: string | null): Promise<void> {
    this.searchText = text;
    try {
      await this._getDocuments(false);
    } finally {
      this.searchText = null;
    }
  }

  filterDocumentsAndAddToStream(): void {
    let list = this.documents ?? [];
    const categoryId = this.category?.id ?? null;
    if (categoryId !== null) {
      list = list.filter((document) => (document.categories ?? []).some((entry) => entry?.id === categoryId));
    }
    const search = this.searchText?.toLowerCase() ?? '';
    if (search !== '') list = list.filter((document) => (document.name ?? '').toLowerCase().includes(search));
    this.feed.publishList(list);
  }

  reset(): void {
    this.documents = null;
    this.category = null;
    this.searchText = null;
  }

  private async _getDocuments(force: boolean): Promise<void> {
    await this.feed.load({
      identifier: 'DocumentsService._getApiData',
      held: () => this.documents,
      hold: (list) => {
        this.documents = list;
      },
      readStored: () => this.storageService.getStoredDocuments(),
      // Only when nothing is held, or forced.
      requestDue: () => this.documents === null || force,
      request: () => this.documentsRepository.getDocuments(),
      onReply: (list) => this.storageService.setStoredDocuments(list),
      publish: () => this.filterDocumentsAndAddToStream(),
    });
  }
}
