/*
 * Holds the documents of one category, searches them by name and can open a lone match unasked.
 * Lists arrive through the inherited stream, and `onData` answers a delivery by trying that
 * opening. Typed text waits in the debouncer before it reaches the service, and closing the screen
 * drops the wait and resets the service.
 */
import { locator } from '@/platform/mvvm';
import type { Document } from '../../entities/document';
import type { DocumentListParameters } from '../../models/document_list_parameters';
import { MongoEventService } from '../../services/analytics/mongo_event_service';
import type { ContentListStream } from '../../services/content/content_list_feed';
import { DocumentsService } from '../../services/content/documents_service';
import { OpenUrlService } from '../../services/content/open_url_service';
import { Debouncer } from '../../utils/debouncer';
import { ContentStreamViewModel } from '../content/content_stream_view_model';

export const DOCUMENT_SEARCH_DELAY_MS = 500;

/** The documents of one category, with a search and the opening of the only match. */
export class DocumentsListViewModel extends ContentStreamViewModel<Document> {
  private readonly documentsService = locator.get(DocumentsService);
  private readonly mongoEventService = locator.get(MongoEventService);
  private readonly openUrlService = locator.get(OpenUrlService);
  private readonly debouncer = new Debouncer(DOCUMENT_SEARCH_DELAY_MS);
  protected readonly streamIdentifier = 'DocumentsListViewModel.listenToDocuments';

  constructor(readonly parameters: DocumentListParameters) {
    super();
  }

  protected stream(): ContentListStream<Document> {
    return this.documentsService.listenToDocuments(this.parameters);
  }

  protected override onData(): void {
    void this.openDocumentOnLoad();
  }

  debounceSearchDocuments(text: string): void {
    this.debouncer.run(() => void this.getDocumentsByName(text));
  }

  async getDocumentsByName(text: string | null): Promise<void> {
    // A direct call, such as null for a cleared field, must not be followed by an older text that
    // is still waiting.
    this.debouncer.cancel();
    void this.documentsService._searchDocumentsByName(text);
  }

  async openUrl(id: number | null, url: string): Promise<void> {
    await this.mongoEventService.logEvent('DocumentView', String(id), 'View', url);
    await this.openUrlService.openUrl(url);
  }

  /** Opens the document once per screen, when a delivered list holds exactly one. */
  async openDocumentOnLoad(): Promise<void> {
    const list = this.data;
    if (!this.parameters.openOnLoad || list === null || list.length !== 1) return;
    // Turned off before the first await, so when a stored list and then a fetched one each hold
    // the same document, the second delivery returns early. The flag sits on the parameters object
    // that was passed in, and it is used up even if the document has no URL.
    this.parameters.openOnLoad = false;
    const [document] = list;
    const url = document.fileComponentUrl ?? '';
    if (url !== '') await this.openUrl(document.id, url);
  }

  override dispose(): void {
    // Keeps a search still within its 500 ms from reaching the service after the reset.
    this.debouncer.cancel();
    this.documentsService.reset();
    super.dispose();
  }
}
