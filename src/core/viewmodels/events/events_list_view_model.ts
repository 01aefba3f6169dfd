/*
 * Holds the events of one category and leads to a single event or to the calendar for the same
 * category. Lists arrive through the inherited stream from the events service, which also carries
 * the title and the mark that an attendance changed. Coming back from an event reads that mark to
 * decide on a reload.
 */
import { locator } from '@/platform/mvvm';
import type { Post } from '../../entities/post';
import type { ListMap } from '../../models/list_map';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import type { ContentListStream } from '../../services/content/content_list_feed';
import { EventsService } from '../../services/content/events_service';
import { ContentStreamViewModel } from '../content/content_stream_view_model';

/** The events of one category. */
export class EventsListViewModel extends ContentStreamViewModel<Post> {
  private readonly eventsService = locator.get(EventsService);
  private readonly navigationService = locator.get(BottomNavigationService);
  protected readonly streamIdentifier = 'EventsListViewModel.listenToEvents';

  constructor(readonly category: ListMap) {
    super();
  }

  protected stream(): ContentListStream<Post> {
    return this.eventsService.listenToEvents(this.category);
  }

  get eventTitle(): string {
    return this.eventsService.eventTitle;
  }

  async refresh(): Promise<void> {
    await this.runBusyAction(this.errorHandlingService, { identifier: 'EventsListViewModel.refresh' }, () =>
      this.eventsService.refreshEvents(),
    );
  }

  switchDisplay(): Promise<unknown> {
    return this.navigationService.navigateTo('EventsCalendarView', this.category);
  }

  /** Opens the event; a changed attendance reloads the list on return. */
  async navigateToPost(post: Post): Promise<void> {
    await this.navigationService.navigateTo('EventView', post);
    // Read only once the navigation has settled; read before it, the mark would miss a change made
    // on the event's screen.
    if (this.eventsService.eventsChanged) await this.refresh();
  }

  override dispose(): void {
    // The service comes from the locator and is not owned by this model, so it is told to reset
    // when the list closes.
    this.eventsService.reset();
    super.dispose();
  }
}
