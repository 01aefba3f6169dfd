/*
 * Lists a user's office bookings and handles cancelling and checking in. The list model loads
 * bookings through one shared method, which both the first load and the quiet refresh use, and
 * refreshes after a confirmed cancel or a return from the check-in screen. The form model turns
 * the entered text into a cost, sends the check-in and goes back. Failures pass through
 * `runBusyAction`, so callers do not need to catch them.
 */
import { tr } from '@/platform/i18n';
import { BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import { FormatException } from '../../errors/format_exception';
import type { BookableServiceBooking } from '../../models/booking/bookable_service_booking';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService, unreportedFailure } from '../../services/error_handling_service';
import { formatDate } from '../../utils/date_format';
import { DateTime } from '../../utils/date_time';
import { CANCEL_CONFIRMATION, cancelKey } from '../meeting_rooms/meeting_room_bookings_view_models';

export const CHECKED_IN_STATUS = 9;
export const CHECKIN_SUBMIT_BUTTON = 'submit-button';
const DAY_MS = 86_400_000;

/**
 * Whether a booking can be checked in: its first date entry ends before 00:00 UTC of
 * tomorrow's calendar date.
 */
export function canCheckIn(booking: BookableServiceBooking, now: DateTime): boolean {
  const first = booking.datesRequested?.[0] ?? null;
  if (!first) return false;
  const tomorrow = now.toLocal().add(DAY_MS);
  // Takes the local calendar date but places it at midnight UTC. With a local date of 12 May the
  // limit is 13 May 00:00 UTC: an entry ending 12 May 17:00 UTC qualifies, one ending 13 May 09:00
  // UTC does not. Entries from earlier days qualify too.
  const limit = DateTime.utc(tomorrow.year, tomorrow.month, tomorrow.day);
  return first.endDate !== null && first.endDate.isBefore(limit);
}

/** The tile's date line: the first entry's day and its label. */
export function officeBookingDateText(booking: BookableServiceBooking): string {
  const first = booking.datesRequested?.[0] ?? null;
  if (!first) return '';
  const day = first.startDate ? formatDate(first.startDate, 'dd/MM/yyyy') : '';
  return first.label !== null ? `${day} - ${first.label}` : day;
}

/** A travel cost: digits with an optional decimal point; anything else fails. */
export function readTravelCost(text: string): number {
  const trimmed = text.trim();
  // Accepts "12", "12.", "12.50" and ".5"; rejects an empty text, "-3", "1,5" and "1e3". `Number`
  // would read an empty text as 0, so the pattern has to come first.
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) throw new FormatException(`"${text}" is not a travel cost`);
  return Number(trimmed);
}

/** The user's office bookings from yesterday on. */
export class OfficeBookingMyBookingsViewModel extends BaseViewModel {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly bookableServicesService = locator.get(BookableServicesService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly dialogService = locator.get(DialogService);

  bookings: BookableServiceBooking[] = [];
  /** A load has succeeded; a later success also replaces the sign a failed first load left. */
  loaded = false;

  async futureToRun(): Promise<BookableServiceBooking[]> {
    // Assigned after the await, so a failed request leaves both the earlier bookings and `loaded`
    // as they were.
    this.bookings = await this.bookableServicesService.getBookableServiceBookings(DateTime.now().subtract(DAY_MS));
    this.loaded = true;
    return this.bookings;
  }

  async init(): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'OfficeBookingMyBookingsViewModel.getBookableServiceBookings' },
      () => this.futureToRun(),
    );
  }

  /** A failed refresh keeps the bookings and shows nothing. */
  async refresh(): Promise<void> {
    await this.runBusyAction(unreportedFailure, { identifier: 'OfficeBookingMyBookingsViewModel.refresh' }, () =>
      this.futureToRun(),
    );
  }

  canCheckIn(booking: BookableServiceBooking): boolean {
    return canCheckIn(booking, DateTime.now());
  }

  async cancel(booking: BookableServiceBooking): Promise<void> {
    const id = booking.id;
    const key = cancelKey(id);
    // The key covers the dialog as well as the request, so a second tap on the same booking during
    // either is ignored, while other bookings can still be cancelled.
    if (id === null || this.busy(key)) return;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'OfficeBookingMyBookingsViewModel.cancel', busyKey: key },
      async () => {
        const answer = await this.dialogService.showConfirmationDialog({
          ...CANCEL_CONFIRMATION,
          cancelTitle: tr('general.cancel'),
        });
        // Declining is a normal result, not a failure: the action succeeds with false, nothing is
        // reported and the list is not reloaded.
        if (!answer.confirmed) return false;
        await this.bookableServicesService.cancelBooking(id);
        return true;
      },
    );
    if (result.ok && result.value) await this.refresh();
  }

  async checkin(booking: BookableServiceBooking): Promise<void> {
    // Settles when the check-in screen closes, so the refresh picks up the new status. It also
    // runs when the user leaves without submitting.
    await this.navigationService.navigateTo('OfficeBookingCheckinView', booking);
    await this.refresh();
  }
}

/** The check-in form of one office booking: season ticket or the day's travel cost. */
export class OfficeBookingCheckinViewModel extends BaseViewModel {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly bookableServicesService = locator.get(BookableServicesService);
  private readonly navigationService = locator.get(BottomNavigationService);

  seasonTicket = false;

  constructor(readonly booking: BookableServiceBooking) {
    super();
  }

  setSeasonTicket(value: boolean): void {
    this.seasonTicket = value;
    this.notifyListeners();
  }

  async submitForm(text: string | null): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'OfficeBookingCheckinViewModel.submitForm', busyKey: CHECKIN_SUBMIT_BUTTON },
      async () => {
        // A missing or empty text counts as a cost of 0. Text of spaces alone is not replaced and
        // fails in `readTravelCost`.
        const entered = text === null || text === '' ? '0' : text;
        // With a season ticket the text is not parsed, so a leftover invalid entry cannot block
        // the check-in. Parsing happens inside the action, so a bad cost is handled like a failed
        // request.
        const travelExpenses = this.seasonTicket ? 0 : readTravelCost(entered);
        await this.bookableServicesService.checkinBooking(this.booking, this.seasonTicket, travelExpenses);
        // Reached after a successful check-in; on a failure the form stays open with its input.
        this.navigationService.back();
      },
    );
  }
}
