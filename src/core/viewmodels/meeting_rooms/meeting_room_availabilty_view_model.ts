/*
 * Loads the bookable rooms for one day and attendee count, and takes chosen slots through to a
 * booking. A new date or count, and the return from another screen, lead to a refresh, which runs
 * the load under the busy state and replaces the rooms. The configuration held by the bookable
 * services service decides whether Outlook or the portal is asked, how far the date picker reaches
 * and which terms must be accepted. A booking goes either through the summary screen, which
 * receives the slots, or straight to the portal once the range and the terms have passed.
 */
import { tr } from '@/platform/i18n';
import { BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import { Post } from '../../entities/post';
import { getDatePicker, type PickerTheme } from '../../managers/picker_manager';
import type { BookableFacility } from '../../models/booking/bookable_facility';
import type { MeetingRoomConfig } from '../../models/booking/meeting_room_config';
import type { MeetingRoomSlot } from '../../models/booking/meeting_room_slot';
import { MeetingRoomSummary } from '../../models/booking/meeting_room_summary';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { SocialWallService } from '../../services/content/social_wall_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { DateTime } from '../../utils/date_time';
import { StringUtils } from '../../utils/string_utils';
import { selectedRange } from './time_slot_slider_logic';

/**
 * Busy key of the quick booking. The terms step runs inside that action under a key of its own, so
 * the two busy states stay apart.
 */
export const SUBMIT_BUTTON = 'submit-button';
export const DEFAULT_BOOKING_TITLE = 'Mobile app booking';
const TERMS = 'get-terms';
const SELECT_VALID_TIMES = tr('meetingRoomBooking.selectValidTimes');

/** The date picker the screen opens; tests hand in their own. */
export type PickDate = (
  theme: PickerTheme,
  initialDate: DateTime,
  lastDate: DateTime | null,
  firstDate: DateTime | null,
) => Promise<DateTime | null>;

const platformPickDate: PickDate = (theme, initial, last, first) => getDatePicker(theme, initial, last, first);

/**
 * Midnight of the current local day, the base for day offsets and whole-day comparisons.
 */
function today(): DateTime {
  const now = DateTime.now();
  return DateTime.local(now.year, now.month, now.day);
}

/** The attendee count of a choice such as "20+"; null for a choice that is no number. */
export function attendeeCount(choice: string): number | null {
  const digits = choice.replace(/\+/g, '').trim();
  // The pattern insists on at least one digit, since Number('') would turn an empty choice into 0.
  // So "20+" gives 20, while "" and "many" give null.
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/** The day's rooms of the chosen building or floor for an attendee count, and the ways to book them. */
export class MeetingRoomAvailabiltyViewModel extends BaseViewModel {
  private readonly bookableServicesService = locator.get(BookableServicesService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly socialWallService = locator.get(SocialWallService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly dialogService = locator.get(DialogService);

  readonly locationName: string | null;
  /**
   * Null until the first load chooses a day from the configuration or the user picks one.
   */
  selectedDate: DateTime | null = null;
  scrollToTime = false;
  attendees = 2;
  /**
   * Null means no load has delivered yet; an empty list can also mean that the last load failed.
   */
  meetingRooms: BookableFacility[] | null = null;
  /** Counts loads: only the newest one's reply is taken. */
  private loadSerial = 0;

  constructor(
    locationName: string | null,
    private readonly pickDate: PickDate = platformPickDate,
  ) {
    super();
    this.locationName = locationName;
  }

  get meetingRoomConfig(): MeetingRoomConfig | null {
    return this.bookableServicesService.meetingRoomConfig;
  }

  get pageTitle(): string {
    return this.bookableServicesService.meetingRoomTitle;
  }

  get numberOfAttendeesList(): string[] {
    const config = this.meetingRoomConfig;
    // Without a configuration the one choice matches the initial count of 2; a configuration that
    // names no choices gives an empty list.
    return config === null ? ['2'] : (config.numberOfAttendees ?? []);
  }

  /**
   * Loads the rooms of `selectedDate`. A failed load shows its error and empties the
   * list, so that no room's earlier bookings are drawn against another day.
   */
  async refresh(): Promise<void> {
    // If load 1 is still waiting when the date changes, load 2 raises the counter to 2. The late
    // reply of load 1 then compares 1 with 2 and is dropped, so it can't overwrite the rooms of
    // the newer day.
    const serial = ++this.loadSerial;
    await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'MeetingRoomAvailabiltyViewModel.getMeetingRoomsForSingleDay',
        isStale: () => serial !== this.loadSerial,
        onFailure: () => {
          this.meetingRooms = [];
        },
      },
      async () => {
        const rooms = await this.futureToRun();
        // Null comes back when there is no configuration, and the previous rooms then stay as they
        // are.
        if (serial === this.loadSerial && rooms !== null) this.meetingRooms = rooms;
      },
    );
  }

  /** The rooms of the day, or null without a configuration. */
  async futureToRun(): Promise<BookableFacility[] | null> {
    const service = this.bookableServicesService;
    // Fetched only while missing, so later loads reuse the configuration the service holds.
    if (service.meetingRoomConfig === null) await service.setMeetingRoomConfig();
    const config = service.meetingRoomConfig;
    if (config === null) return null;
    if (this.selectedDate === null) {
      const start = config.numberOfStartDaysRestriction;
      // The check is against null because 0 is a valid offset meaning today. With an offset of 2
      // on 10 June the first day shown is 12 June at midnight; without an offset it is the current
      // moment, time of day included.
      this.selectedDate = start !== null ? today().addDays(start) : DateTime.now();
    }
    // Kept in a constant so that a date picked during the request can't change the day that the
    // scroll decision below is based on.
    const day = this.selectedDate;
    const rooms = config.useOutlookAvailability
      ? await service.getOutlookMeetingRoomsForSingleDay(day, this.attendees)
      : await service.getMeetingRoomsForSingleDay(day, this.attendees);
    const local = day.toLocal();
    // Both sides are cut to midnight, so today counts whatever the hour: true for today or an
    // earlier day, false from tomorrow on.
    this.scrollToTime = !DateTime.local(local.year, local.month, local.day).isAfter(today());
    return rooms;
  }

  setScrollToTime(): void {
    this.scrollToTime = false;
  }

  async callDatePicker(theme: PickerTheme): Promise<void> {
    const config = this.meetingRoomConfig;
    const last = config?.numberOfDaysRestriction ?? null;
    const first = config?.numberOfStartDaysRestriction ?? null;
    const picked = await this.pickDate(
      theme,
      this.selectedDate ?? DateTime.now(),
      last !== null ? today().addDays(last) : null,
      first !== null ? today().addDays(first) : null,
    );
    // A picker closed without a choice keeps the selected day, yet the rooms are still reloaded.
    if (picked !== null) this.selectedDate = picked;
    await this.refresh();
  }

  /** A choice that reads as no number leaves the count as it was. */
  async selectAttendees(choice: string | null): Promise<void> {
    const count = choice === null ? null : attendeeCount(choice);
    if (count !== null) this.attendees = count;
    await this.refresh();
  }

  /**
   * Gives the count in the form the choice list uses. With the choices "2", "4" and "20+", a count
   * of 20 reads "20+" and a count of 4 reads "4". Only the last choice is checked for a plus sign,
   * and an empty list gives an empty text.
   */
  getAttendeesValue(): string {
    const list = this.numberOfAttendeesList;
    if (list.length === 0) return '';
    const lastChoice = list[list.length - 1];
    if (lastChoice.includes('+') && attendeeCount(lastChoice) === this.attendees) return lastChoice;
    return String(this.attendees);
  }

  /**
   * Matters only when availability comes from Outlook, where a room is looked up by its mailbox
   * address; with portal availability the answer is false even for a room without one.
   */
  checkIfOutlookNotConfigured(room: BookableFacility): boolean {
    return (
      this.meetingRoomConfig?.useOutlookAvailability === true && StringUtils.isNullOrEmpty(room.outlookEmailAddress)
    );
  }

  async navigateToHistory(): Promise<void> {
    // The history follows the switch for creating bookings, which is separate from the one that
    // selects the source of availability.
    if (this.meetingRoomConfig?.useOutlookCreateEndpoint === true) {
      await this.navigationService.navigateTo('MeetingRoomOutlookHistoryView');
    } else {
      await this.navigationService.navigateTo('MeetingRoomMyBookingsView');
    }
    await this.refresh();
  }

  navigateToBack(): void {
    this.navigationService.back();
  }

  async navigateToSummary(slots: readonly MeetingRoomSlot[], room: BookableFacility): Promise<void> {
    await this.navigationService.navigateTo(
      'MeetingRoomSummaryView',
      new MeetingRoomSummary(room, slots, this.attendees),
    );
    await this.refresh();
  }

  async navigateToContentPage(): Promise<void> {
    const titleId = this.meetingRoomConfig?.contentPageIdForPreventedUserBookings ?? null;
    // Without a configured page there is nothing to open, so the reload is skipped too.
    if (StringUtils.isNullOrEmpty(titleId)) return;
    await this.navigationService.navigateTo('ArticleView', new Post({ titleId }));
    await this.refresh();
  }

  /** The quick booking: always a portal booking, whatever the configuration's Outlook switch. */
  async submitBooking(slots: readonly MeetingRoomSlot[], room: BookableFacility, title: string | null): Promise<void> {
    const minutes = this.meetingRoomConfig?.timeSlotInMinutes ?? 30;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'MeetingRoomAvailabiltyViewModel.submitBooking', busyKey: SUBMIT_BUTTON },
      async () => {
        // The range is checked before the terms, so the user isn't asked to accept anything for
        // slots that can't be booked.
        const range = selectedRange(slots, minutes);
        if (range === null) {
          room.bookingValidationMessage = SELECT_VALID_TIMES;
          return false;
        }
        // Declined terms and a failed terms request both end here with false, before anything is
        // sent to the portal.
        if (!(await this.getTermsAndConditions())) return false;
        room.bookingValidationMessage = null;
        await this.bookableServicesService.bookMeetingRoomForDateRange({
          facilityId: room.facilityId,
          propertyId: room.propertyId,
          attendees: this.attendees,
          startDate: range.start,
          endDate: range.end,
          title: StringUtils.isNullOrEmpty(title) ? DEFAULT_BOOKING_TITLE : title,
          description: null,
          requirements: null,
        });
        return true;
      },
    );
    // The validation message is written onto the room object itself, so listeners have to be told
    // explicitly to redraw it.
    this.notifyListeners();
    // An error, an invalid range or declined terms leaves the user on this screen without a
    // reload.
    if (!result.ok || !result.value) return;
    await this.navigationService.navigateTo('MeetingRoomMyBookingsView');
    await this.refresh();
  }

  /** True when no terms are configured or the user accepts them. */
  async getTermsAndConditions(): Promise<boolean> {
    const titleId = this.meetingRoomConfig?.contentPageIdForTermsOnSubmitBooking ?? null;
    if (StringUtils.isNullOrEmpty(titleId)) return true;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'MeetingRoomAvailabiltyViewModel.getTermsAndConditions', busyKey: TERMS },
      async () => {
        const post = await this.socialWallService.getPostByTitleId(titleId);
        const answer = await this.dialogService.showConfirmationDialog({
          title: post.title ?? '',
          description: `\n${StringUtils.cleanHtmlFromString(post.body)}`,
          buttonTitle: tr('general.okButton'),
          cancelTitle: tr('general.cancel'),
        });
        return answer.confirmed;
      },
    );
    // A failed request for the terms counts as not accepted, so no booking goes out without the
    // user's consent.
    return result.ok && result.value;
  }
}
