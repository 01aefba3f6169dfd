/*
 * Runs `EventsService` against the fake portal and checks the lists and errors it publishes, the
 * days it gives the calendar and the effect of registration. Each test starts with reset content
 * state and a new service. A list test attaches a recorder to the stream, waits for a number of
 * items and compares their ids. Replies come from the portal's state, which a test may edit,
 * unless `portal.script` sets one for the next request.
 */
import { recordStream, setUpContent, type ContentTestKit } from '@test/fakes/content_test_kit';
import { DAY_AFTER_SEEDED_EVENTS, EVENT_CATEGORY_SOCIAL, SEEDED_EVENT_DAY } from '@test/portal/content_seed';
import { contentState, resetContentState } from '@test/portal/routes/content';
import { withFakePortal } from '@test/portal/test_kit';
import { Post } from '../../entities/post';
import { ListMap } from '../../models/list_map';
import { DateTime } from '../../utils/date_time';
import { EventsService } from './events_service';

/** A seeded "yyyy-MM-dd" day at the hour, as a local date-time. */
function localDay(text: string, hour = 0): DateTime {
  // The month goes in as written, 1 to 12, unlike the zero-based month of a JavaScript `Date`:
  // "2024-07-02" matches `DateTime.local(2024, 7, 2)`.
  const [year, month, day] = text.split('-').map(Number);
  return DateTime.local(year, month, day, hour);
}
const seededDay = (hour = 0) => localDay(SEEDED_EVENT_DAY, hour);
const dayAfter = () => localDay(DAY_AFTER_SEEDED_EVENTS);

const portal = withFakePortal({ setUp: 'config' });
let kit: ContentTestKit;
let service: EventsService;

const EVENTS = '/adl/mobile-api/v1/events';
const ATTEND = '/adl/mobile-api/v1/events/attend';
const social = () => ListMap.fromJson(EVENT_CATEGORY_SOCIAL);
const ids = (post: Post) => post.id;

beforeEach(async () => {
  kit = await setUpContent();
  resetContentState(portal.state);
  // The constructor takes repositories and storage from the locator, so the service has to be
  // built after the kit is set up.
  service = new EventsService();
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

describe('EventsService lists', () => {
  it('filters by the category chosen and titles the list after it', async () => {
    const record = recordStream(service.listenToEvents(social()));
    // `listenToEvents` returns the stream without waiting for its load, so the list is read only
    // once one item has arrived.
    await record.until(1);

    expect(record.summary(ids)).toEqual([[202, 203]]);
    expect(service.eventTitle).toBe('Social');
  });

  it('keeps the filter and its title when the next listener names no category', async () => {
    await service.refreshEvents();
    // Called only to set the filter. The next call passes no category, which leaves
    // `selectedCategory` as it is.
    service.listenToEvents(social());
    const record = recordStream(service.listenToEvents());
    await record.until(2);

    expect(record.summary(ids).at(-1)).toEqual([202, 203]);
    expect(service.eventTitle).toBe('Social');
  });

  it('resets the title on a refresh, keeps the filter, and publishes the stored copy before the portal list', async () => {
    const record = recordStream(service.listenToEvents(social()));
    await record.until(1);
    // Event 203 leaves the portal but stays in the stored copy from the first load, so the refresh
    // publishes [202, 203] from storage and then [202] from the portal.
    contentState(portal.state).events.pop();

    await service.refreshEvents();

    expect(service.eventTitle).toBe('Events');
    expect(service.selectedCategory?.id).toBe(32);
    expect(record.summary(ids)).toEqual([[202, 203], [202, 203], [202]]);
  });

  it('publishes the error and then the held list when the portal fails', async () => {
    // Fills `events` before the recorder exists, so the recorder sees only the failing load: first
    // its error, then the three events still held.
    await service.refreshEvents();
    portal.script({ method: 'GET', path: EVENTS, status: 503, body: 'busy' });
    const record = recordStream(service.listenToEvents());
    await record.until(2);

    expect(record.summary(ids)).toEqual(['error EventsService._getApiData', [201, 202, 203]]);
  });
});

describe('EventsService calendar', () => {
  it('marks a day of two events with the later title and lists both on it', async () => {
    const days = await service.getCalendarEvents();
    // Days are compared by the first ten characters of the ISO text, so 15:00 finds the same
    // events as midnight.
    const onDay = await service.getEventsOnDate(seededDay(15));

    // `getCalendarEvents` sets a new one-title array for each event, so 202 replaces the title of
    // 201, while the day list keeps both.
    expect(days.get(SEEDED_EVENT_DAY)).toEqual(['Quiz night']);
    expect(onDay.map(ids)).toEqual([201, 202]);
    expect(await service.getEventsOnDate(dayAfter())).toEqual([]);
  });

  it('places an event without an event date on its release day, in the calendar and in the day list', async () => {
    // Without an event date, `calendarDayOf` falls back to the release date. The empty category
    // list does no harm because no filter is chosen.
    contentState(portal.state).events.push({
      id: 204,
      title: 'Open day',
      releaseDate: '2024-07-02T09:00:00.000',
      categories: [],
    });

    const days = await service.getCalendarEvents();
    const onDay = await service.getEventsOnDate(DateTime.local(2024, 7, 2));

    expect(days.get('2024-07-02')).toEqual(['Open day']);
    expect(onDay.map(ids)).toEqual([204]);
  });

  it('keeps the calendar day of a stored event without an event date', async () => {
    await kit.storage.setStoredEvents([
      new Post({ id: 9, title: 'Stored', releaseDate: DateTime.local(2024, 8, 3, 9) }),
    ]);
    // With the portal failing, the title can only come from the stored copy, whose release date
    // must still give 2024-08-03 after storage.
    portal.script({ method: 'GET', path: EVENTS, status: 500, body: 'down' });

    expect((await service.getCalendarEvents()).get('2024-08-03')).toEqual(['Stored']);
  });
});

describe('EventsService registration', () => {
  it('registers the user with the portal, which the next load shows, and cancels it again', async () => {
    await service.registerForEvent(201);
    expect(service.eventsChanged).toBe(true);
    const [registered] = await service.getEventsOnDate(seededDay(), { refresh: true });
    expect([registered.id, registered.isRegistered, registered.spacesLeft]).toEqual([201, true, 9]);
    expect(service.eventsChanged).toBe(false);

    await service.unregisterForEvent(201);
    // The held list was loaded before the cancellation and would still show 9 spaces; `refresh`
    // forces a load, which brings back 10.
    const [cancelled] = await service.getEventsOnDate(seededDay(), { refresh: true });
    expect([cancelled.isRegistered, cancelled.spacesLeft]).toEqual([false, 10]);
  });

  it.each([
    ['registration', 'POST', ATTEND, (s: EventsService) => s.registerForEvent(201), 'EventsService.registerForEvent'],
    [
      'cancellation',
      'DELETE',
      `${ATTEND}/201`,
      (s: EventsService) => s.unregisterForEvent(201),
      'EventsService.unregisterForEvent',
    ],
  ])('a failed %s still marks the events changed', async (_label, method, path, call, identifier) => {
    portal.script({ method, path, status: 500, body: 'down' });

    await expect(call(service)).rejects.toMatchObject({ identifier });
    // The flag is set once the reply is in and before `entityOrThrow` raises, so a failed call
    // also leaves it true.
    expect(service.eventsChanged).toBe(true);
  });
});
