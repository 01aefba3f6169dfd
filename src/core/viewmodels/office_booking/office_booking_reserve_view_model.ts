/*
 * Holds the state and rules of the form that reserves one office visit. Loading fetches the
 * offices of the selected day, choosing an office fills in its slot or asks for one, and
 * submitting validates, books and then replaces the screen. A newly picked date goes through the
 * same load as the first opening. The chosen office and reason outlive a reload, while the slot,
 * the errors and the office list are cleared. An office can be chosen only after a load, because
 * its id is looked up in the loaded list.
 */
import { BaseViewModel, locator } from '@/platform/mvvm';
import { tr } from '@/platform/i18n';
import { OfficeBookingReason } from '../../enums/office_booking_reason';
import { getDatePicker, type PickerTheme } from '../../managers/picker_manager';
import type { BookableService } from '../../models/booking/bookable_service';
import type { TimeSlot } from '../../models/booking/time_slot';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { DateTime } from '../../utils/date_time';
import { withValidators } from '../../utils/validators';

export const OFFICE_SUBMIT_BUTTON = 'submit-button';
/** The one office that asks for a reason. */
export const REASON_FACILITY_ID = 42;
const DAY_MS = 86_400_000;

/** The reasons offered for the reason office, with their label keys. */
export const OFFICE_BOOKING_REASON_OPTIONS = [
  [OfficeBookingReason.Option1, 'officeBooking.fullyVaccinated'],
  [OfficeBookingReason.Option2, 'officeBooking.oneDose'],
  [OfficeBookingReason.Option3, 'officeBooking.unvaccinated'],
  [OfficeBookingReason.Option4, 'officeBooking.vaccineExemption'],
] as const;

/** The date picker the screen opens; tests hand in their own. */
export type PickDay = (theme: PickerTheme, initialDate: DateTime) => Promise<DateTime | null>;
const platformPickDay: PickDay = (theme, initial) => getDatePicker(theme, initial);

/**
 * Accepts whole decimal numbers with an optional minus sign and white space around them: " 42 "
 * gives 42, while "4.2", "abc" and "" give null. The pattern has to come first, since Number("")
 * is 0 and would pass as an id.
 */
function readId(text: string): number | null {
  return /^\s*-?\d+\s*$/.test(text) ? Number(text) : null;
}

/**
 * Null entries are dropped, and a missing office or list gives an empty array, so callers can
 * count and index the slots without further checks.
 */
function presentSlots(service: BookableService | null): TimeSlot[] {
  return (service?.timeSlots ?? []).filter((slot): slot is TimeSlot => slot !== null);
}

/** Slot unavailable: full or closed, or already booked by the user. */
function isUnavailableSlot(slot: TimeSlot): boolean {
  // Only an explicit false in available blocks by itself; with a null or missing value,
  // bookedByUser decides, and it must be exactly true.
  return slot.available === false ? true : slot.bookedByUser === true;
}

/** Reserving an office visit: day, office, time slot and, for one office, a reason. */
export class OfficeBookingReserveViewModel extends withValidators(BaseViewModel) {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly bookableServicesService = locator.get(BookableServicesService);
  private readonly navigationService = locator.get(BottomNavigationService);

  bookableServices: BookableService[] = [];
  selectedBookableService: BookableService | null = null;
  selectedTimeSlot: TimeSlot | null = null;
  /**
   * Starts 24 hours ahead: a form created on 10 June at 08:20 opens on 11 June at 08:20.
   */
  selectedDate: DateTime = DateTime.now().add(DAY_MS);
  officeBookingReason: OfficeBookingReason | null = null;
  showTimeSlots = false;
  isUnavailable = false;
  locationError: string | null = null;
  timeSlotError: string | null = null;
  reasonError: string | null = null;

  constructor(private readonly pickDay: PickDay = platformPickDay) {
    super();
  }

  get timeSlots(): TimeSlot[] {
    return presentSlots(this.selectedBookableService);
  }

  get asksReason(): boolean {
    return this.selectedBookableService?.facilityId === REASON_FACILITY_ID;
  }

  async init(): Promise<void> {
    // Clearing comes before the request, so a failed load leaves an empty list instead of another
    // day's offices.
    this.reset();
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'OfficeBookingReserveViewModel.getBookableServicesForSingleDay' },
      async () => {
        const services = await this.bookableServicesService.getBookableServicesForSingleDay(this.selectedDate);
        this.bookableServices = services;
        const chosen = this.selectedBookableService;
        // Matching by facilityId instead of by object moves the selection to the entry in the new
        // day's list, and with it to that day's slots.
        const same = chosen === null ? undefined : services.find((service) => service.facilityId === chosen.facilityId);
        if (same) {
          this.selectedBookableService = same;
          this.setFormFromSelectedBookableService();
        }
      },
    );
  }

  reset(): void {
    this.bookableServices = [];
    this.selectedTimeSlot = null;
    this.showTimeSlots = false;
    this.isUnavailable = false;
    this.resetValidation();
  }

  resetValidation(): void {
    this.locationError = null;
    this.timeSlotError = null;
    this.reasonError = null;
  }

  async callDatePicker(theme: PickerTheme): Promise<void> {
    const picked = await this.pickDay(theme, this.selectedDate);
    // A null from the picker keeps the date; the offices are loaded again either way.
    if (picked !== null) this.selectedDate = picked;
    await this.init();
  }

  /**
   * An unreadable or unknown id keeps the current selection but still notifies the listeners,
   * while null returns without doing even that.
   */
  setBookableService(id: string | null): void {
    if (id === null) return;
    const facilityId = readId(id);
    if (facilityId !== null) {
      const service = this.bookableServices.find((candidate) => candidate.facilityId === facilityId);
      if (service) {
        this.selectedBookableService = service;
        this.setFormFromSelectedBookableService();
      }
    }
    this.notifyListeners();
  }

  private setFormFromSelectedBookableService(): void {
    this.resetValidation();
    const slots = this.timeSlots;
    // A single slot leaves nothing to choose, so it is taken at once and the list stays hidden.
    // With several slots, or none, the slot stays null until setTimeSlot finds one, and submitForm
    // reports it as missing.
    if (slots.length === 1) {
      this.showTimeSlots = false;
      this.selectedTimeSlot = slots[0];
      this.isUnavailable = isUnavailableSlot(slots[0]);
    } else {
      this.showTimeSlots = true;
      this.selectedTimeSlot = null;
      this.isUnavailable = false;
    }
  }

  setTimeSlot(id: string | null): void {
    if (id === null) return;
    const slotId = readId(id);
    // Only the chosen office's slots are searched, so an id that belongs to another office alone
    // changes nothing. A full or already booked slot is still selected, with isUnavailable set
    // beside it.
    const slot = slotId === null ? undefined : this.timeSlots.find((candidate) => candidate.id === slotId);
    if (slot) {
      this.selectedTimeSlot = slot;
      this.isUnavailable = isUnavailableSlot(slot);
    }
    this.notifyListeners();
  }

  setOfficeBookingReason(reason: OfficeBookingReason): void {
    this.officeBookingReason = reason;
    this.notifyListeners();
  }

  async submitForm(): Promise<void> {
    this.locationError = this.validateDynamicInput(this.selectedBookableService, tr('general.location'));
    this.timeSlotError = this.validateDynamicInput(this.selectedTimeSlot, tr('general.timeSlot'));
    if (this.asksReason) {
      this.reasonError = this.validateDynamicInput(this.officeBookingReason, tr('validator.vaccinationDetails'));
    } else {
      // Replaces a reason left over from an earlier choice, so other offices are booked with
      // Unknown, and the null check further down lets them through.
      this.officeBookingReason = OfficeBookingReason.Unknown;
    }
    // Constants keep their narrowing to non-null inside the callback below, which the mutable
    // fields would not.
    const service = this.selectedBookableService;
    const slot = this.selectedTimeSlot;
    const reason = this.officeBookingReason;
    if (this.locationError !== null || this.timeSlotError !== null || this.reasonError !== null) {
      this.notifyListeners();
      return;
    }
    if (service === null || slot === null || reason === null) return;
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'OfficeBookingReserveViewModel.submitForm', busyKey: OFFICE_SUBMIT_BUTTON },
      async () => {
        await this.bookableServicesService.bookBookableServiceForSingleTimeSlot(
          service,
          slot,
          this.selectedDate,
          reason,
        );
        // Reached only once the booking call has resolved; a rejection skips it and leaves the
        // form open. The navigation is not awaited, so the busy state does not wait for it.
        void this.navigationService.replaceWith('OfficeBookingMyBookingsView');
      },
    );
  }

  override dispose(): void {
    // The office and the reason are cleared here because reset keeps them for a change of day.
    this.selectedBookableService = null;
    this.officeBookingReason = null;
    this.reset();
    super.dispose();
  }
}
