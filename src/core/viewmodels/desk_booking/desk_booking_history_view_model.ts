/*
 * Shows the user's desk bookings and passes one on to the plan, to the screen for its days, or to
 * cancellation. The first load reports a failure and marks the model with it, while later reloads
 * fail silently and leave the shown list alone. Cancelling and returning from the days screen both
 * end in such a reload, so the list is taken from the service again rather than patched here.
 * Editing on the plan works through the filter in the shared service.
 */
import { tr } from '@/platform/i18n';
import { BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import type { DeskBookingHistory } from '../../models/booking/desk_booking_history';
import { DeskFilter } from '../../models/booking/desk_filter';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService, unreportedFailure } from '../../services/error_handling_service';
import { formatDate } from '../../utils/date_format';
import type { DateTime } from '../../utils/date_time';

/** The signed-in user's desk bookings: edit one on the plan or its days, or cancel it. */
export class DeskBookingHistoryViewModel extends BaseViewModel {
  readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly bookableServicesService = locator.get(BookableServicesService);
  readonly dialogService = locator.get(DialogService);
  readonly navigationService = locator.get(BottomNavigationService);

  bookings: DeskBookingHistory[] = [];
  /** The first load's result; none until it succeeded. */
  data: DeskBookingHistory[] | null = null;

  async init(): Promise<void> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'DeskBookingHistoryViewModel.getDeskBookingHistory',
        // Keeps the error on the model as well, where it stays until a later refresh succeeds.
        onFailure: (error) => void this.setError(error),
      },
      () => this.futureToRun(),
    );
    if (result.ok) this.data = result.value;
    this.notifyListeners();
  }

  /**
   * Assigns after the await, so a failed load leaves the earlier bookings untouched.
   */
  async futureToRun(): Promise<DeskBookingHistory[]> {
    this.bookings = await this.bookableServicesService.getDeskBookingHistory();
    return this.bookings;
  }

  /** A failed refresh keeps what is shown and says nothing. */
  async refresh(): Promise<void> {
    const result = await this.runBusyAction(
      unreportedFailure,
      { identifier: 'DeskBookingHistoryViewModel.refresh' },
      () => this.bookableServicesService.getDeskBookingHistory(),
    );
    // Leaves before any field is written; bookings, data and the error change together or not at
    // all.
    if (!result.ok) return;
    this.bookings = result.value;
    this.data = result.value;
    // Clears the error left by a failed first load, since there is now a list to show.
    this.setError(null);
  }

  getBookingDateStr(start: DateTime, end: DateTime): string {
    // From 00:00 to 23:59 only the date is written; 09:00 to 13:00 gives "09:00 - 13:00,
    // 05/03/2024". The day in the longer form comes from the end, so a booking is expected to
    // start and end on the same day.
    if (start.hour === 0 && end.hour >= 23) return formatDate(start, 'dd/MM/yyyy');
    return formatDate(start, 'HH:mm') + formatDate(end, ' - HH:mm, dd/MM/yyyy');
  }

  /**
   * Cancels after confirmation. A refused cancellation clears the busy flag, shows the
   * portal's message and reloads, so the list shows what the portal now holds.
   */
  async cancel(booking: DeskBookingHistory): Promise<void> {
    const answer = await this.dialogService.showConfirmationDialog({
      description: tr('deskBooking.cancelBookingText'),
      title: tr('deskBooking.cancelBookingTitle'),
      buttonTitle: tr('deskBooking.cancelBookingTitle'),
      cancelTitle: tr('deskBooking.keepBooking'),
    });
    // Declining leaves the booking and the list alone, without a reload.
    if (!answer.confirmed) return;
    // The missing-id errors are thrown inside this action so that they take the same path to the
    // user as a refusal from the service.
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'DeskBookingHistoryViewModel.cancel' },
      async () => {
        const first = booking.desks?.find((entry) => entry !== null) ?? null;
        // A cancel-only booking is cancelled through the id of its first non-null part, any other
        // through its parent id: for parent 40 with part 401, the first case sends 401 and the
        // second 40.
        if (booking.cancelOnly === true) {
          if (first?.bookingId == null) throw new Error('The booking has no part to cancel');
          await this.bookableServicesService.cancelDeskBookingPart(first.bookingId);
        } else {
          if (booking.parentBookingId === null) throw new Error('The booking has no id');
          await this.bookableServicesService.cancelDeskBooking(booking.parentBookingId);
        }
      },
    );
    // Stands outside the action above, so it also runs after a failed cancellation.
    await this.refresh();
  }

  edit(booking: DeskBookingHistory): void {
    // Carries the whole booking as history, so the plan can tell an edit from a new booking. Desk
    // 0 means no desk is preselected, and a missing floor becomes 0. The filter is set before
    // going back, as the plan reads it from the service.
    this.bookableServicesService.deskFilter = new DeskFilter({
      floorId: booking.buildingFloorId ?? 0,
      deskId: 0,
      left: 0,
      top: 0,
      history: booking,
    });
    this.navigationService.back();
  }

  /** Opens the booking's days; the list is fetched again once that screen closes. */
  editDays(booking: DeskBookingHistory): void {
    const bookings = this.bookableServicesService.mapDeskBookingHistoryToMultiDayBooking(booking);
    // The model may be gone by the time the days screen closes; a disposed one must not load or
    // notify any more.
    void this.navigationService
      .navigateTo('DeskBookingMultiDaySelectionView', bookings)
      .then(() => (this.isDisposed ? undefined : this.refresh()));
  }
}
