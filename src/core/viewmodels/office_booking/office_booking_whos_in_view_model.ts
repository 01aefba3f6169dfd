/*
 * Lists who is booked into a chosen office on a chosen day. Loading fetches the offices; after
 * that, choosing an office or picking a day queries the bookings, and nothing is queried while no
 * office is chosen. Queries may overlap, so each carries a serial number that keeps a slow reply
 * from replacing the result of a later choice.
 */
import { BaseViewModel, locator } from '@/platform/mvvm';
import { getDatePicker, type PickerTheme } from '../../managers/picker_manager';
import type { BookableServiceUserBooking } from '../../models/booking/bookable_service_user_booking';
import type { ListMap } from '../../models/list_map';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { DateTime } from '../../utils/date_time';
import type { PickDay } from './office_booking_reserve_view_model';

export const GET_BOOKINGS = 'get-bookings';
const platformPickDay: PickDay = (theme, initial) => getDatePicker(theme, initial);

/** Who is booked into one office on one day. */
export class OfficeBookingWhosInViewModel extends BaseViewModel {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly bookableServicesService = locator.get(BookableServicesService);

  facilities: ListMap[] = [];
  /**
   * Null means that no reply has been stored yet, unlike an empty list, which is a reply without
   * bookings.
   */
  userBookings: BookableServiceUserBooking[] | null = null;
  selectedLocation: string | null = null;
  selectedDate: DateTime = DateTime.now();
  /** Counts queries: only the newest one's reply is shown. */
  private querySerial = 0;

  constructor(private readonly pickDay: PickDay = platformPickDay) {
    super();
  }

  async init(): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'OfficeBookingWhosInViewModel.getBookableFacilities' },
      async () => {
        this.facilities = await this.bookableServicesService.getBookableFacilities();
      },
    );
  }

  async setLocation(id: string | null): Promise<void> {
    if (id === null) return;
    this.selectedLocation = id;
    await this.getBookableServiceUserBookings();
  }

  async callDatePicker(theme: PickerTheme): Promise<void> {
    const picked = await this.pickDay(theme, this.selectedDate);
    if (picked !== null) this.selectedDate = picked;
    // Without an office there is nothing to query, but listeners still have to learn of the date.
    if (this.selectedLocation === null) this.notifyListeners();
    else await this.getBookableServiceUserBookings();
  }

  async getBookableServiceUserBookings(): Promise<void> {
    const location = this.selectedLocation;
    if (location === null) return;
    // Taken before the request starts. If office 1 gets serial 1 and office 2 follows with serial
    // 2, the reply for office 1 finds querySerial at 2 and is dropped.
    const serial = ++this.querySerial;
    const facilityId = /^\s*-?\d+\s*$/.test(location) ? Number(location) : 0;
    const day = this.selectedDate;
    await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'OfficeBookingWhosInViewModel.getBookableServiceUserBookings',
        busyKey: GET_BOOKINGS,
        // Lets the busy action see that a newer query has taken over; the comparison in the
        // callback separately protects userBookings.
        isStale: () => serial !== this.querySerial,
      },
      async () => {
        const bookings = await this.bookableServicesService.getBookableServiceUserBookings(facilityId, day);
        if (serial === this.querySerial) this.userBookings = bookings;
      },
    );
  }

  override dispose(): void {
    this.selectedLocation = null;
    super.dispose();
  }
}
