/*
 * Exercises the document view models against a fake portal: the timing of the search, the opening
 * of a lone match, the reset on closing and the route to a chosen category. The search tests run
 * on fake timers with the service's search replaced, while the others let lists arrive in real
 * time and wait for them. The kit records opened URLs, usage events and navigation calls for the
 * checks.
 */
import { setUpDetail, type DetailTestKit } from '@test/fakes/detail_test_kit';
import { contentState } from '@test/portal/routes/content';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { Document } from '../../entities/document';
import { DocumentListParameters } from '../../models/document_list_parameters';
import { ListMap } from '../../models/list_map';
import { DocumentsService } from '../../services/content/documents_service';
import { DocumentsCategoriesViewModel } from './documents_categories_view_model';
import { DocumentsListViewModel } from './documents_list_view_model';
import { waitUntil } from '@test/wait_until';

const portal = withFakePortal({ setUp: 'config' });
let kit: DetailTestKit;
const all = () => new ListMap({ name: 'All', categoryMotive: 'Document' });

beforeEach(async () => {
  kit = await setUpDetail(portal);
});

afterEach(() => {
  // The search tests leave fake timers behind, and the later tests wait on a real `setTimeout`
  // that would otherwise never fire.
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

describe('DocumentsListViewModel search', () => {
  let search: jest.SpyInstance;
  let model: DocumentsListViewModel;

  beforeEach(() => {
    jest.useFakeTimers();
    // Replaces the search on the located service, so only the calls and their texts count and no
    // list is loaded.
    search = jest.spyOn(locator.get(DocumentsService), '_searchDocumentsByName').mockResolvedValue(undefined);
    model = new DocumentsListViewModel(new DocumentListParameters(all()));
  });

  afterEach(() => model.dispose());

  it('searches once, 500 ms after the last letter', () => {
    model.debounceSearchDocuments('ba');
    jest.advanceTimersByTime(300);
    model.debounceSearchDocuments('ban');
    // The second text restarts the wait at 300 ms. After 499 ms more, 799 in all, nothing has gone
    // out; one further millisecond completes the 500 and sends 'ban' alone.
    jest.advanceTimersByTime(499);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search.mock.calls).toEqual([['ban']]);
  });

  it('shows everything at once when cleared, dropping the waiting search', () => {
    model.debounceSearchDocuments('ba');
    void model.getDocumentsByName(null);
    // Twice the delay: had 'ba' survived the cancel, it would show up here as a second call.
    jest.advanceTimersByTime(1000);
    expect(search.mock.calls).toEqual([[null]]);
  });
});

describe('DocumentsListViewModel opening on load', () => {
  async function listen(
    dataId: string | null,
    openOnLoad: boolean,
    expectedLists = 1,
  ): Promise<DocumentsListViewModel> {
    const model = new DocumentsListViewModel(new DocumentListParameters(all(), dataId, openOnLoad));
    let lists = 0;
    // Counts notifications, not documents. The listener is added before `init` so that the first
    // one is not missed.
    model.addListener(() => void lists++);
    model.init();
    await waitUntil(() => lists >= expectedLists);
    // Let a second opening, were there one, show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return model;
  }

  it('opens the only match once across the stored and the fetched list', async () => {
    // Filling the storage first gives the model a stored list ahead of the fetched one, hence the
    // wait for two. Both could trigger the opening, but one URL and one usage event are expected.
    await kit.storage.setStoredDocuments(contentState(portal.state).documents.map((json) => Document.fromJson(json)));
    const model = await listen('FIRE', true, 2);
    expect(model.data?.map((document) => document.id)).toEqual([301]);
    expect(kit.openedUrls).toEqual(['https://files.example/fire.pdf']);
    expect(kit.usageEvents).toEqual([['DocumentView', '301', 'View', 'https://files.example/fire.pdf']]);
    model.dispose();
  });

  it.each([
    ['several matches', 'e', true],
    ['no wish to open', 'fire', false],
  ])('opens nothing for %s', async (_label, dataId, openOnLoad) => {
    // With 'e' the length check stops the opening; in the other row `openOnLoad` is false, which
    // ends the method before the length is looked at.
    const model = await listen(dataId, openOnLoad);
    expect(kit.openedUrls).toEqual([]);
    model.dispose();
  });

  it('resets the documents when the screen closes', async () => {
    const model = await listen(null, false);
    model.dispose();
    expect(locator.get(DocumentsService).documents).toBeNull();
  });
});

describe('DocumentsCategoriesViewModel', () => {
  it('opens the chosen category without a search and without opening a document', async () => {
    const model = new DocumentsCategoriesViewModel();
    model.init();
    // Waits for an entry after 'All Documents', since the entry at index 1 is chosen below.
    await waitUntil(() => (model.data?.length ?? 0) > 1);
    expect(model.data?.map((category) => category.name)).toEqual([
      'All Documents',
      'Building Guides',
      'Health & Safety',
    ]);
    await model.navigateToCategory(model.data?.[1] as ListMap);
    // Takes the last recorded navigation and skips its first element, keeping the route and its
    // parameters.
    const [[, route, parameters]] = kit.navigation.calls.slice(-1) as [[string, string, DocumentListParameters]];
    expect([route, parameters.category.name, parameters.dataId, parameters.openOnLoad]).toEqual([
      'DocumentsListView',
      'Building Guides',
      null,
      false,
    ]);
    model.dispose();
  });
});
