import { EventsRepository } from '@/data/repositories/events_repository';
import { SocialWallPostsRepository } from '@/data/repositories/social_wall_posts_repository';
import { tr } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { setRegistrationValues, type Post } from '../../entities/post';
import type { ListMap } from '../../models/list_map';
import type { DateTime } from '../../utils/date_time';
import { AuthenticationService } from '../authentication_service';
import { ErrorHandlingService } from '../error_handling_service';
import { StorageService } from '../storage/storage_service';
import { ContentListFeed, entityOrThrow, type ContentListStream } from './content_list_feed';

/**
 * The building's events, filtered by the category last chosen, with each event's
 * registration values worked out for the signed-in user.
 */
export class EventsService {
  readonly authenticationService = locator.get(AuthenticationService);
  readonly eventsRepository = locator.get(EventsRepository);
  readonly socialWallPostsRepository = locator.get(SocialWallPostsRepository);
  readonly storageService = locator.get(StorageService);
  private readonly feed = new ContentListFeed<Post>();

  /** The category filter; none means every event. The last screen that listened sets it. */
  selectedCategory: ListMap | null = null;
  /** Every event as last loaded; none until the first load and after `reset`. */
  events: Post[] | null = null;
  /** Attendance was changed since the last load. */
  eventsChanged = false;
  eventTitle: string = tr('general.events');

  /** The broadcast stream of lists and load errors, without starting a load. */
  get controller(): ContentListStream<Post> {
    return this.feed.stream;
  }

  listenToEvents(category?: ListMap | null): ContentListStream<Post> {
    this._setEventTitle(category ?? null);
    void this._getEvents();
    return this.feed.stream;
  }

  async refreshEvents(): Promise<void> {
    this.reset();
    await this._getEvents();
  }

  /** The filter stays. */
  reset(): void {
    this.eventTitle = tr('general.events');
    this.events = null;
  }

  filterEvents(): Post[] {
    const events = this.events ?? [];
    const category = this.selectedCategory;
    if (category === null) return events;
    return events.filter((post) => (post.categories ?? []).some((entry) => entry?.id === category.id));
  }

  setEventRegisterValues(post: Post): void {
    setRegistrationValues(post, this.authenticationService.currentUser?.id);
  }

  /**
   * Each local calendar day with an event ("2024-05-01"), mapped to the title of the
   * day's last event in list order.
   */
  async getCalendarEvents(): Promise<Map<string, string[]>> {
    if (this.events === null) await this._getEvents();
    const days = new Map<string, string[]>();
    for (const post of this.filterEvents()) {
      const day = calendarDayOf(post);
      if (day !== null) days.set(calendarDayKey(day), [post.title ?? '']);
    }
    return days;
  }

  /** The events of one calendar day, by the same day rule as the calendar. */
  async getEventsOnDate(date: DateTime, { refresh = false }: { refresh?: boolean } = {}): Promise<Post[]> {
    if (this.events === null || refresh) await this._getEvents();
    const wanted = calendarDayKey(date.toLocal());
    const onDay = this.filterEvents().filter((post) => {
      const day = calendarDayOf(post);
      return day !== null && calendarDayKey(day) === wanted;
    });
    for (const post of onDay) this.setEventRegisterValues(post);
    return onDay;
  }

  async registerForEvent(id: number): Promise<void> {
    const response = await this.socialWallPostsRepository.registerForEvent({ id: String(id) });
    this.eventsChanged = true;
    entityOrThrow('EventsService.registerForEvent', response);
  }

  async unregisterForEvent(id: number): Promise<void> {
    const response = await this.socialWallPostsRepository.unregisterForEvent(id);
    this.eventsChanged = true;
    entityOrThrow('EventsService.unregisterForEvent', response);
  }

  /** Redeems an offer code; a refusal throws with the portal's own words. */
  async scanOfferQrCode(code: string): Promise<void> {
    const identifier = 'EventsService.scanOfferQrCode';
    // The scanned text goes as it was read, blanks included.
    const response = await this.socialWallPostsRepository.offerScan({ EntityId: code, Context: '4' });
    const failure = locator
      .get(ErrorHandlingService)
      .buildExceptionFromFailedApiResponse(identifier, response, { showApiResponseMessage: true });
    if (failure) throw failure;
  }

  private _setEventTitle(category: ListMap | null): void {
    if (category !== null) this.selectedCategory = category;
    const name = this.selectedCategory?.name;
    if (name !== null && name !== undefined) this.eventTitle = name;
  }

  private async _getEvents(): Promise<void> {
    this.eventsChanged = false;
    await this.feed.load({
      identifier: 'EventsService._getApiData',
      held: () => this.events,
      hold: (list) => {
        this.events = list;
      },
      readStored: () => this.storageService.getStoredEvents(),
      request: () => this.eventsRepository.getEventPosts(),
      onReply: (list) => this.storageService.setStoredEvents(list),
      publish: () => this.filterEventsAndAddToStream(),
    });
  }

  private filterEventsAndAddToStream(): void {
    const list = this.filterEvents();
    for (const post of list) this.setEventRegisterValues(post);
    this.feed.publishList(list);
  }
}

/** The local calendar day of an event: its event date, else its release date. */
function calendarDayOf(post: Post): DateTime | null {
  const moment = post.eventDate ?? post.releaseDate;
  return moment === null ? null : moment.toLocal();
}

/** "2024-05-01": the key of a calendar day in `getCalendarEvents`. */
export function calendarDayKey(day: DateTime): string {
  return day.toIso8601String().slice(0, 10);
}
