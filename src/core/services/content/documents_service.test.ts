/*
 * Follows the lists that the documents and categories services publish, from the portal's reply
 * through storage and filter to a listener. A recorder is attached to the returned stream and
 * waits for a number of publications before the summary is compared. This works because a load is
 * started without being awaited and yields at least once before it publishes, so a listener
 * attached straight away misses nothing. Portal content and the request log are reset before a
 * test, keeping ids and counts predictable.
 */
import { recordStream, setUpContent, type ContentTestKit } from '@test/fakes/content_test_kit';
import { contentState, resetContentState } from '@test/portal/routes/content';
import { withFakePortal } from '@test/portal/test_kit';
import { Document } from '../../entities/document';
import { DocumentListParameters } from '../../models/document_list_parameters';
import { ListMap } from '../../models/list_map';
import { CategoriesService } from './categories_service';
import { DocumentsService } from './documents_service';

const portal = withFakePortal({ setUp: 'config' });
let kit: ContentTestKit;

const DOCUMENTS = '/adl/mobile-api/v1/document';
const CATEGORIES = '/adl/mobile-api/v1/category';
const count = (path: string) => portal.state.requests.filter((request) => request.path === path).length;
const ids = (item: { id: number | null }) => item.id;
const names = (item: { name: string | null }) => item.name;

beforeEach(async () => {
  kit = await setUpContent();
  resetContentState(portal.state);
  portal.state.requests.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

describe('DocumentsService', () => {
  const all = new ListMap({ name: 'All Documents', categoryMotive: 'Document' });

  // Nothing is stored in these cases, so the first publication is already the portal's list with
  // the filter applied. "All Documents" has no id and therefore skips the category filter; id 42
  // keeps just document 301.
  it.each([
    [
      '"All Documents" lists every document, those without categories too',
      new DocumentListParameters(all),
      [301, 302, 303],
    ],
    ['a category lists its own', new DocumentListParameters(new ListMap({ id: 42, name: 'Health & Safety' })), [301]],
    ['a lower-case search matches capitals anywhere', new DocumentListParameters(all, 'evacuation'), [301]],
    ['an empty search keeps everything', new DocumentListParameters(all, ''), [301, 302, 303]],
  ])('%s', async (_label, parameters, expected) => {
    const record = recordStream(new DocumentsService().listenToDocuments(parameters));
    await record.until(1);

    expect(record.summary(ids)).toEqual([expected]);
  });

  // Document 9 is published as soon as it is read from storage. `listenToDocuments` forces the
  // request even though a list is now held, and the reply replaces both the held and the stored
  // copy.
  it('publishes the stored copy first and the fetched list second, and stores the fetched one', async () => {
    await kit.storage.setStoredDocuments([new Document({ id: 9, name: 'Old' })]);
    const record = recordStream(new DocumentsService().listenToDocuments());
    await record.until(2);

    expect(record.summary(ids)).toEqual([[9], [301, 302, 303]]);
    expect((await kit.storage.getStoredDocuments())?.map(ids)).toEqual([301, 302, 303]);
  });

  // Both sides of the name comparison are lower-cased, so "HANDBOOK" finds 302. The search text is
  // cleared once that publication is out, which is why the next one holds all three documents
  // again.
  it('narrows one publication by a search, without a request while the list is held', async () => {
    const service = new DocumentsService();
    const record = recordStream(service.listenToDocuments());
    await record.until(1);
    await service._searchDocumentsByName('HANDBOOK');
    service.filterDocumentsAndAddToStream();

    expect(record.summary(ids)).toEqual([[301, 302, 303], [302], [301, 302, 303]]);
    expect(count(DOCUMENTS)).toBe(1);
  });
});

describe('CategoriesService', () => {
  // The failed call publishes its error first, then holds an empty list and publishes that, so a
  // waiting screen has something to show.
  it('gives one error and then an empty list with nothing stored and the portal unreachable', async () => {
    portal.script({ method: 'GET', path: CATEGORIES, drop: true });
    const record = recordStream(new CategoriesService().listenToCategories('Document'));
    await record.until(2);

    expect(record.summary(names)).toEqual(['error CategoriesService._getApiData', []]);
  });

  // Category 43 differs from "Document" only by its lower-case d and must not appear. Both
  // recorders share one broadcast, so the first also receives the event list; only its first entry
  // is compared. The stored list starts with "All Documents" because that entry is added before
  // the reply is stored.
  it('puts "All Documents" first and compares the motive exactly', async () => {
    contentState(portal.state).categories.push({ id: 43, name: 'Odd', categoryMotive: 'document' });
    const service = new CategoriesService();
    const documents = recordStream(service.listenToCategories('Document'));
    await documents.until(1);
    const events = recordStream(service.listenToCategories('CalendarEvent'));
    await events.until(1);

    expect(documents.summary(names)[0]).toEqual(['All Documents', 'Building Guides', 'Health & Safety']);
    expect(events.summary(names)).toEqual([['Wellbeing', 'Social']]);
    expect((await kit.storage.getStoredCategories())?.map(names)[0]).toBe('All Documents');
  });

  // The second listener gets the held list without a request. After the resume the stored copy is
  // held again before the request is considered, so it is the `refresh` flag that still makes the
  // call due.
  it('answers a new listener from memory, and fetches again after a resume', async () => {
    const service = new CategoriesService();
    await recordStream(service.listenToCategories('Document')).until(1);
    await recordStream(service.listenToCategories('Document')).until(1);
    expect(count(CATEGORIES)).toBe(1);

    await service.stop();
    await service.start();
    // The stored copy, then the fetched list.
    await recordStream(service.listenToCategories('Document')).until(2);
    expect(count(CATEGORIES)).toBe(2);
  });

  // `refresh` is cleared only after a good reply has been stored, which a 500 never reaches. The
  // five entries are "All Documents" plus the portal's four.
  it('fetches again after a failed fetch, since the refresh flag stays set', async () => {
    const service = new CategoriesService();
    service.reset();
    portal.script({ method: 'GET', path: CATEGORIES, status: 500, body: 'down' });
    await service.refreshCategoires();
    expect(service.refresh).toBe(true);

    await service.refreshCategoires();
    expect([service.refresh, service.categories?.length]).toEqual([false, 5]);
  });
});
