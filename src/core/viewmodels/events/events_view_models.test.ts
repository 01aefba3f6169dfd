/*
 * Runs the two events view models, and the pure rule that picks the calendar format, against a
 * fake portal that records the requests it gets. Both models work through the shared
 * EventsService, so the category and attendance changes set on that service decide what a model
 * loads next. A reload is proved by comparing the number of events requests before and after a
 * step.
 */
import { setUpDetail, type DetailTestKit } from '@test/fakes/detail_test_kit';
import { DAY_AFTER_SEEDED_EVENTS, EVENT_CATEGORY_WELLBEING, SEEDED_EVENT_DAY } from '@test/portal/content_seed';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { Post } from '../../entities/post';
import { ListMap } from '../../models/list_map';
import { EventsService } from '../../services/content/events_service';
import { DateTime } from '../../utils/date_time';
import { CalendarFormat, EventsCalendarViewModel, formatAfterDaySelected } from './events_calendar_view_model';
import { EventsListViewModel } from './events_list_view_model';
import { waitUntil } from '@test/wait_until';

/** A seeded "yyyy-MM-dd" day at the hour, as a local date-time. */
function localDay(text: string, hour = 0): DateTime {
  // Built from its parts because JavaScript reads a date-only string as UTC midnight, which west
  // of Greenwich is still the day before in local time.
  const [year, month, day] = text.split('-').map(Number);
  return DateTime.local(year, month, day, hour);
}
const seededDay = (hour = 0) => localDay(SEEDED_EVENT_DAY, hour);
const dayAfter = () => localDay(DAY_AFTER_SEEDED_EVENTS);

const portal = withFakePortal({ setUp: 'config' });
let kit: DetailTestKit;
const wellbeing = () => ListMap.fromJson(EVENT_CATEGORY_WELLBEING);
const EVENTS = '/adl/mobile-api/v1/events';
/**
 * Matches the path exactly, so requests to other endpoints leave the count alone.
 */
const eventRequests = () => portal.state.requests.filter((request) => request.path === EVENTS).length;

beforeEach(async () => {
  kit = await setUpDetail(portal);
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

describe('formatAfterDaySelected', () => {
  // The outcome follows hasEvents alone: true ends in Week and false in Month, whichever format
  // was showing before.
  it.each([
    [CalendarFormat.Month, true, CalendarFormat.Week],
    [CalendarFormat.Week, true, CalendarFormat.Week],
    [CalendarFormat.Week, false, CalendarFormat.Month],
    [CalendarFormat.Month, false, CalendarFormat.Month],
  ])('%s with events %p gives %s', (format, hasEvents, expected) => {
    expect(formatAfterDaySelected(format, hasEvents)).toBe(expected);
  });
});

describe('EventsCalendarViewModel', () => {
  // The service is given its category before init runs, and init is awaited, so a test starts with
  // the markers in place.
  async function calendar(): Promise<EventsCalendarViewModel> {
    // The list screen sets the category filter the calendar shows.
    locator.get(EventsService).listenToEvents(wellbeing());
    const model = new EventsCalendarViewModel(wellbeing());
    await model.init();
    return model;
  }

  it('marks each day with events once, by the category the list chose', async () => {
    const model = await calendar();
    // Posts 201 and 202 both fall on this day, yet it carries a single marker.
    expect([...model.calendarEvents.entries()]).toEqual([[SEEDED_EVENT_DAY, ['Quiz night']]]);
    // Asked at 23:00, the day still finds its marker, so the lookup ignores the hour.
    expect(model.getEventsForDay(seededDay(23))).toHaveLength(1);
    expect(model.getEventsForDay(dayAfter())).toEqual([]);
  });

  it('shrinks to the week for a day with events and widens again for an empty day', async () => {
    const model = await calendar();
    const day = seededDay();
    await model.onDaySelected(day, day);
    expect(model.calendarFormat).toBe(CalendarFormat.Week);
    expect(model.selectedEvents?.map((post) => post.id)).toEqual([201, 202]);
    const empty = dayAfter();
    await model.onDaySelected(empty, empty);
    // An empty day gives an empty list, not null.
    expect([model.calendarFormat, model.selectedEvents]).toEqual([CalendarFormat.Month, []]);
  });

  it('reloads the chosen day from the portal after a registration, keeping the markers', async () => {
    const model = await calendar();
    const day = seededDay();
    await model.onDaySelected(day, day);
    const before = eventRequests();
    await model.refresh();
    expect(eventRequests()).toBe(before);
    // The registration is what makes the coming return reload; the refresh before it sent no
    // events request.
    await locator.get(EventsService).registerForEvent(201);
    await model.navigateToPost(model.selectedEvents?.[0] as Post);
    expect(eventRequests()).toBe(before + 1);
    expect(model.selectedEvents?.find((post) => post.id === 201)?.isRegistered).toBe(true);
    expect(kit.navigation.calls.at(-1)?.slice(0, 2)).toEqual(['navigateTo', 'EventView']);
  });
});

describe('EventsListViewModel', () => {
  it('reloads the list on return only when an attendance changed, and resets the service when closed', async () => {
    const model = new EventsListViewModel(wellbeing());
    model.init();
    // init is not awaited here, so the test waits for data and a counted request; otherwise the
    // first load could be mistaken for the reload.
    await waitUntil(() => model.data !== null && eventRequests() > 0);
    expect(model.eventTitle).toBe('Wellbeing');
    const before = eventRequests();
    await model.navigateToPost(new Post({ id: 201 }));
    expect(eventRequests()).toBe(before);
    await locator.get(EventsService).registerForEvent(201);
    await model.navigateToPost(new Post({ id: 201 }));
    expect(eventRequests()).toBe(before + 1);
    model.dispose();
    // The model was titled Wellbeing, so the default title shows that dispose reset the shared
    // service.
    expect(locator.get(EventsService).eventTitle).toBe('Events');
  });
});
