import { BaseViewModel, locator } from '@/platform/mvvm';
import type { Post } from '../../entities/post';
import type { ListMap } from '../../models/list_map';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { calendarDayKey, EventsService } from '../../services/content/events_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import type { DateTime } from '../../utils/date_time';
import { DateTime as DateTimeValue } from '../../utils/date_time';

export enum CalendarFormat {
  Month = 'Month',
  Week = 'Week',
}

/**
 * The format after a day is chosen: a day with events shrinks a month to its
 * week, so that the events show below; an empty day widens a week back.
 */
export function formatAfterDaySelected(format: CalendarFormat, dayHasEvents: boolean): CalendarFormat {
  if (dayHasEvents && format === CalendarFormat.Month) return CalendarFormat.Week;
  if (!dayHasEvents && format === CalendarFormat.Week) return CalendarFormat.Month;
  return format;
}

/** The events of the list's category on a month or week calendar. */
export class EventsCalendarViewModel extends BaseViewModel {
  private readonly eventsService = locator.get(EventsService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);

  selectedDay: DateTime = DateTimeValue.now();
  calendarFormat = CalendarFormat.Month;
  /** Calendar day ("2024-05-01") to at most one marker. */
  calendarEvents = new Map<string, string[]>();
  /** None until a day is chosen. */
  selectedEvents: Post[] | null = null;

  constructor(readonly category: ListMap) {
    super();
  }

  get eventTitle(): string {
    return this.eventsService.eventTitle;
  }

  async init(): Promise<void> {
    await this.runBusyAction(this.errorHandlingService, { identifier: 'EventsCalendarViewModel.init' }, async () => {
      this.calendarEvents = await this.eventsService.getCalendarEvents();
    });
    this.notifyListeners();
  }

  getEventsForDay(day: DateTime): string[] {
    return this.calendarEvents.get(calendarDayKey(day.toLocal())) ?? [];
  }

  async onDaySelected(selectedDay: DateTime, _focusedDay: DateTime): Promise<void> {
    this.selectedDay = selectedDay;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'EventsCalendarViewModel.onDaySelected', busyKey: 'onDaySelected' },
      () => this.eventsService.getEventsOnDate(selectedDay),
    );
    if (result.ok) {
      this.selectedEvents = result.value;
      this.calendarFormat = formatAfterDaySelected(this.calendarFormat, result.value.length > 0);
    }
    this.notifyListeners();
  }

  onFormatChange(format: CalendarFormat): void {
    this.calendarFormat = format;
    this.notifyListeners();
  }

  async navigateToPost(post: Post): Promise<void> {
    await this.navigationService.navigateTo('EventView', post);
    await this.refresh();
  }

  /** Loads the chosen day again from the portal when an attendance changed; the markers stay. */
  async refresh(): Promise<void> {
    if (!this.eventsService.eventsChanged) return;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'EventsCalendarViewModel.refresh' },
      () => this.eventsService.getEventsOnDate(this.selectedDay, { refresh: true }),
    );
    if (result.ok) this.selectedEvents = result.value;
    this.notifyListeners();
  }

  switchBackToListView(): void {
    this.navigationService.back();
  }
}
