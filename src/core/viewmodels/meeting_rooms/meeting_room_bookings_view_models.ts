/*
 * Builds tile texts for meeting-room bookings held on the portal and in Outlook, and drives the
 * two lists that load, refresh and cancel them. The text functions work from their arguments
 * alone, so the caller supplies the user's e-mail and the current time. Both lists share one flow:
 * the subclass's futureToRun fetches the records and stores them on the view model, while the base
 * class wraps it in a busy action and marks the list loaded. A confirmed cancellation ends in a
 * refresh, so the tile goes away through a reload and not by editing the list.
 */
import { tr } from '@/platform/i18n';
import { BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import type { BookableServiceBooking } from '../../models/booking/bookable_service_booking';
import type { MeetingRoomConfig } from '../../models/booking/meeting_room_config';
import type { OutlookAvailablity } from '../../models/booking/outlook_availablity';
import type { OutlookAvailablityList } from '../../models/booking/outlook_availablity_list';
import type { OutlookAvailablityTimes } from '../../models/booking/outlook_availablity_times';
import type { User } from '../../models/user';
import { AuthenticationService } from '../../services/authentication_service';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { ErrorHandlingService, unreportedFailure } from '../../services/error_handling_service';
import { formatDate } from '../../utils/date_format';
import { DateTime } from '../../utils/date_time';
import { StringUtils } from '../../utils/string_utils';

export const AWAITING_APPROVAL_STATUS = 12;
const DEFAULT_OUTLOOK_DAYS = 31;

/** The busy key of one tile's cancel button. */
export function cancelKey(id: number | string | null): string {
  // String() also takes null, so id 42 gives "cancel-42" and null gives "cancel-null"; 42 and "42"
  // share one key.
  return `cancel-${String(id)}`;
}

/** The cancel confirmation of both lists. */
export const CANCEL_CONFIRMATION = {
  title: tr('meetingRoomBooking.cancelBookingTitle'),
  description: tr('meetingRoomBooking.cancelBookingText'),
  buttonTitle: tr('general.yes'),
} as const;

/** What a portal booking's tile shows. */
export interface MeetingRoomBookingTexts {
  /**
   * Falls back to the facility's name when the booking has no title.
   */
  readonly title: string;
  readonly room: string;
  /** Null without a date entry, with the attendee and requests lines. */
  readonly dates: string | null;
  readonly attendees: string | null;
  /**
   * Null as well when the date entry has no requirements text.
   */
  readonly requests: string | null;
  readonly awaitingApproval: boolean;
}

/**
 * Reads only the first requested date, so a booking with several dates shows the first one.
 */
export function meetingRoomBookingTexts(booking: BookableServiceBooking): MeetingRoomBookingTexts {
  const facilityName = booking.facility?.name ?? '';
  const first = booking.datesRequested?.[0] ?? null;
  // The start carries the date and the end only a time. If one of them is missing its side is
  // empty, but the dash stays, because dates depends on the entry alone.
  const start = first?.startDate ? formatDate(first.startDate, 'dd/MM/yyyy   HH:mm') : '';
  const end = first?.endDate ? formatDate(first.endDate, 'HH:mm') : '';
  const requirements = first?.requirements ?? null;
  // Line breaks in the requirements are folded into the line: "Tea\r\nLunch" is shown as "Tea,
  // Lunch".
  return {
    title: StringUtils.isNullOrEmpty(booking.title) ? facilityName : booking.title,
    room: tr('meetingRoomBooking.roomStr', [facilityName]),
    dates: first ? `${start} - ${end}` : null,
    attendees: first ? tr('meetingRoomBooking.attendeesStr', [first.attendees ?? '']) : null,
    requests:
      first && !StringUtils.isNullOrEmpty(requirements)
        ? tr('meetingRoomBooking.requestsStr', [requirements.replace(/\r?\n/g, ', ')])
        : null,
    awaitingApproval: booking.status === AWAITING_APPROVAL_STATUS,
  };
}

/**
 * Prefers the time that is already parsed and parses the raw text only when there is none; a null
 * argument reaches tryParse as undefined.
 */
function eventTime(times: OutlookAvailablityTimes | null): DateTime | null {
  return times?.dateTimeParsed ?? DateTime.tryParse(times?.dateTime);
}

/** What an Outlook event's tile shows. */
export interface OutlookBookingTexts {
  readonly title: string;
  readonly room: string;
  /**
   * Empty unless both the start and the end are known.
   */
  readonly times: string;
  /** Attendees besides the room's own mailbox; 0 shows no line. */
  readonly attendeeCount: number;
  /**
   * True only while the event has not ended and the user is its organiser.
   */
  readonly canCancel: boolean;
}

export function outlookBookingTexts(
  event: OutlookAvailablity,
  userEmail: string | null,
  now: DateTime,
): OutlookBookingTexts {
  // Converted to local time before formatting, so the tile does not show the hours of the zone the
  // event was stored in.
  const start = eventTime(event.start)?.toLocal() ?? null;
  const end = eventTime(event.end)?.toLocal() ?? null;
  const location = event.location;
  // The location's URI is compared with attendee addresses, so both sides are lower-cased to match
  // whatever their spelling.
  const roomAddress = (location?.locationUri ?? '').toLowerCase();
  const attendees = event.attendees ?? [];
  // Three attendees of whom one has the room's address count as 2. Without a location the count is
  // 0, whoever attends.
  const attendeeCount =
    attendees.length > 0 && location
      ? attendees.filter((attendee) => (attendee?.emailAddress?.address ?? '').toLowerCase() !== roomAddress).length
      : 0;
  // A missing organiser address becomes an empty string. The check for it below is needed because
  // a missing user e-mail becomes empty too, and the two would otherwise match.
  const organiser = (event.organizer?.emailAddress?.address ?? '').toLowerCase();
  return {
    title: event.subject ?? '',
    room: tr('meetingRoomBooking.roomStr', [location?.displayName ?? '']),
    times: start && end ? `${formatDate(start, 'dd/MM/yyyy  HH:mm')} - ${formatDate(end, 'HH:mm')}` : '',
    attendeeCount,
    canCancel: end !== null && end.isAfter(now) && organiser !== '' && organiser === (userEmail ?? '').toLowerCase(),
  };
}

/** A list screen over one load: the first load's error is reported; a refresh's is not shown. */
abstract class BookingListViewModel<T> extends BaseViewModel {
  protected readonly errorHandlingService = locator.get(ErrorHandlingService);
  protected readonly bookableServicesService = locator.get(BookableServicesService);
  protected readonly dialogService = locator.get(DialogService);

  /** A load has succeeded; until then the list shows its empty sign. */
  loaded = false;
  protected abstract readonly loadIdentifier: string;

  /**
   * Must store what it loads, since init and refresh ignore the returned value. It should reject
   * on failure, as resolving is what marks the list loaded.
   */
  abstract futureToRun(): Promise<T>;

  async init(): Promise<void> {
    // loaded is set after the await, so a rejected load leaves it false and the error goes to the
    // error handling service under loadIdentifier.
    await this.runBusyAction(this.errorHandlingService, { identifier: this.loadIdentifier }, async () => {
      await this.futureToRun();
      this.loaded = true;
    });
  }

  /** A failed refresh keeps the previous records and shows nothing. */
  async refresh(): Promise<void> {
    // Sets loaded as well, so a refresh that works makes up for a first load that failed.
    await this.runBusyAction(unreportedFailure, { identifier: 'BookingListViewModel.refresh' }, async () => {
      await this.futureToRun();
      this.loaded = true;
    });
  }

  /** Confirms, cancels and reloads; a second tap waits while the first runs. */
  protected async confirmAndCancel(
    id: number | string | null,
    identifier: string,
    cancel: () => Promise<void>,
  ): Promise<void> {
    // The key belongs to one id: while it is busy a further call for that id returns without a
    // second dialog, and other tiles can still be cancelled.
    const key = cancelKey(id);
    if (this.busy(key)) return;
    const result = await this.runBusyAction(this.errorHandlingService, { identifier, busyKey: key }, async () => {
      // Asked inside the busy action, so the tile's key is held while the user decides as well as
      // during the request.
      const answer = await this.dialogService.showConfirmationDialog(CANCEL_CONFIRMATION);
      if (!answer.confirmed) return false;
      await cancel();
      return true;
    });
    // A declined dialog gives the value false and a failed cancel gives a result that is not ok;
    // neither reloads the list.
    if (result.ok && result.value) await this.refresh();
  }
}

/** The user's upcoming meeting-room bookings made on the portal. */
export class MeetingRoomMyBookingsViewModel extends BookingListViewModel<BookableServiceBooking[]> {
  protected readonly loadIdentifier = 'MeetingRoomMyBookingsViewModel.getBookableServiceBookings';
  bookings: BookableServiceBooking[] = [];

  /**
   * Assigns after the await, so a rejected request leaves the earlier bookings in place.
   */
  async futureToRun(): Promise<BookableServiceBooking[]> {
    this.bookings = await this.bookableServicesService.getMeetingRoomBookings();
    return this.bookings;
  }

  async cancel(booking: BookableServiceBooking): Promise<void> {
    // Held in a constant so that the null check still applies to the type inside the callback
    // below.
    const id = booking.id;
    if (id === null) return;
    await this.confirmAndCancel(id, 'MeetingRoomMyBookingsViewModel.cancel', () =>
      this.bookableServicesService.cancelBooking(id),
    );
  }
}

/** The user's Outlook events of the coming days. */
export class MeetingRoomOutlookHistoryViewModel extends BookingListViewModel<OutlookAvailablityList> {
  protected readonly loadIdentifier = 'MeetingRoomOutlookHistoryViewModel.getOutlookBookings';
  private readonly authenticationService = locator.get(AuthenticationService);
  /**
   * Null until a load succeeds; events then reads as an empty list.
   */
  outlookBookings: OutlookAvailablityList | null = null;

  get currentUser(): User | null {
    return this.authenticationService.currentUser;
  }

  get meetingRoomConfig(): MeetingRoomConfig | null {
    return this.bookableServicesService.meetingRoomConfig;
  }

  /**
   * Filtered anew on every read, so it follows outlookBookings without a second copy to keep in
   * step; null entries are dropped.
   */
  get events(): OutlookAvailablity[] {
    return (this.outlookBookings?.data ?? []).filter((event): event is OutlookAvailablity => event !== null);
  }

  async futureToRun(): Promise<OutlookAvailablityList> {
    // Read at each load: a restriction of 14 asks for 14 days, and a missing configuration or
    // limit asks for 31. A configured 0 is kept, since ?? replaces only null and undefined.
    const days = this.meetingRoomConfig?.numberOfDaysRestriction ?? DEFAULT_OUTLOOK_DAYS;
    this.outlookBookings = await this.bookableServicesService.getOutlookBookings(days);
    return this.outlookBookings;
  }

  async cancel(eventId: string | null): Promise<void> {
    if (eventId === null) return;
    await this.confirmAndCancel(eventId, 'MeetingRoomOutlookHistoryViewModel.cancel', () =>
      this.bookableServicesService.deleteOutlookBooking(eventId),
    );
  }
}
