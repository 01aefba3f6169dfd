import { tr } from '@/platform/i18n';
import { BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import { BookDesk } from '../../models/booking/book_desk';
import type { BookableDesks } from '../../models/booking/bookable_desks';
import type { MultiDayBooking } from '../../models/booking/multi_day_booking';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { formatDate } from '../../utils/date_format';
import { DateTime } from '../../utils/date_time';

export const MULTI_DAY_SUBMIT = 'submit-button';
/** The window offered when the desk document sets no limit of its own. */
export const DEFAULT_BOOKING_WINDOW_DAYS = 14;
const HISTORY_ROUTE = 'DeskBookingHistoryView';

/** One day a desk can be booked on, keyed by its calendar day as the booking holds it. */
export interface DeskDay {
  readonly key: string;
  readonly start: DateTime;
  readonly label: string;
}

/** The days of one desk of the list: those offered, those booked before, and those chosen now. */
export class DeskDays {
  readonly days: DeskDay[];
  readonly chosen: Set<string>;
  /** The desk-days handed in, by day; the ones with a part booking id already exist on the portal. */
  readonly original: Map<string, BookDesk>;

  constructor(
    readonly booking: MultiDayBooking,
    readonly template: BookDesk,
    windowDays: DateTime[],
  ) {
    this.original = new Map();
    for (const part of booking.bookings) {
      if (part.startDate) this.original.set(dayKey(part.startDate), part);
    }
    this.chosen = new Set(this.original.keys());
    const byKey = new Map<string, DeskDay>();
    for (const part of this.original.values()) addDay(byKey, part.startDate as DateTime);
    const start = template.startDate as DateTime;
    const make = start.isUtc ? DateTime.utc : DateTime.local;
    const now = DateTime.now();
    for (const day of windowDays) {
      const dayStart = make(day.year, day.month, day.day, start.hour, start.minute);
      // A day whose slot has already ended is not offered: the portal would take it, and a
      // booking whose first day is past can no longer be edited or cancelled.
      const dayEnd = template.endDate?.add(dayStart.difference(start)) ?? dayStart;
      if (dayEnd.isAfter(now)) addDay(byKey, dayStart);
    }
    this.days = [...byKey.values()].sort((a, b) => a.start.difference(b.start));
  }

  get deskName(): string {
    return this.booking.deskName ?? '';
  }

  /** The desk-day of a chosen day: the one handed in, or the template moved to that day. */
  partFor(key: string): BookDesk | null {
    const kept = this.original.get(key);
    if (kept) return kept;
    const day = this.days.find((entry) => entry.key === key);
    const start = this.template.startDate;
    if (!day || !start) return null;
    const shift = day.start.difference(start);
    return new BookDesk({
      buildingFloorId: this.template.buildingFloorId,
      facilityId: this.template.facilityId ?? this.booking.facilityId,
      parentBookingId: this.template.parentBookingId,
      personId: this.template.personId,
      updated: this.template.updated,
      startDate: day.start,
      endDate: this.template.endDate?.add(shift) ?? null,
      checkInDeadline: this.template.checkInDeadline?.add(shift) ?? null,
    });
  }

  get added(): string[] {
    return this.days.map((day) => day.key).filter((key) => this.chosen.has(key) && !this.original.has(key));
  }

  get removed(): BookDesk[] {
    return [...this.original.entries()].filter(([key]) => !this.chosen.has(key)).map(([, part]) => part);
  }
}

/**
 * The days of each desk of a booking: the user adds and removes days, then books.
 * Added days are checked against the day's plan first, so a day another person holds
 * is named in a clash dialog instead of being sent; removed days of an existing
 * booking are cancelled one by one.
 */
export class DeskBookingMultiDaySelectionViewModel extends BaseViewModel {
  readonly bookableServicesService = locator.get(BookableServicesService);
  readonly dialogService = locator.get(DialogService);
  readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly navigationService = locator.get(BottomNavigationService);

  desks: DeskDays[] = [];
  loaded = false;

  constructor(readonly bookings: readonly MultiDayBooking[]) {
    super();
  }

  /** The booking being edited; none while booking anew. */
  get parentBookingId(): number | null {
    for (const group of this.bookings) {
      for (const part of group.bookings) if (part.parentBookingId !== null) return part.parentBookingId;
    }
    return null;
  }

  get editing(): boolean {
    return this.parentBookingId !== null;
  }

  get chosenCount(): number {
    return this.desks.reduce((sum, desk) => sum + desk.chosen.size, 0);
  }

  get hasChanges(): boolean {
    return this.desks.some((desk) => desk.added.length > 0 || desk.removed.length > 0);
  }

  /**
   * Any chosen day can be sent (a booking edited on the plan comes with its changes already
   * made); with none chosen, an edit can still cancel the days taken off.
   */
  get canSubmit(): boolean {
    return this.chosenCount > 0 || (this.editing && this.hasChanges);
  }

  get submitText(): string {
    return this.editing ? tr('deskBooking.updateDays') : tr('deskBooking.bookDays');
  }

  async init(): Promise<void> {
    if (this.bookableServicesService.deskConfig === null) {
      await this.runBusyAction(
        this.errorHandlingService,
        { identifier: 'DeskBookingMultiDaySelectionViewModel.load' },
        () => this.bookableServicesService.setDeskBookingConfig(null),
      );
    }
    const window = bookingWindow(this.bookableServicesService.deskConfig?.numberOfDaysRestriction ?? null);
    this.desks = [];
    for (const group of this.bookings) {
      const template = group.bookings.find((part) => part.startDate !== null && part.endDate !== null);
      if (template) this.desks.push(new DeskDays(group, template, window));
    }
    this.loaded = true;
    this.notifyListeners();
  }

  isChosen(deskIndex: number, key: string): boolean {
    return this.desks[deskIndex]?.chosen.has(key) ?? false;
  }

  toggleDay(deskIndex: number, key: string): void {
    const desk = this.desks[deskIndex];
    if (!desk || this.busy(MULTI_DAY_SUBMIT) || !desk.days.some((day) => day.key === key)) return;
    if (desk.chosen.has(key)) desk.chosen.delete(key);
    else desk.chosen.add(key);
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.busy(MULTI_DAY_SUBMIT) || !this.canSubmit) return;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'DeskBookingMultiDaySelectionViewModel.submit',
        busyKey: MULTI_DAY_SUBMIT,
        overrideTitle: tr('deskBookingViewM.bookingError'),
      },
      async () => {
        const clashes = await this.findClashes();
        if (clashes.length > 0) {
          this.setBusyForObject(MULTI_DAY_SUBMIT, false);
          await this.dialogService.showDialog({
            title: tr('deskBooking.bookingClash'),
            description: tr('deskBooking.daysClashText', [clashes.join(', ')]),
            buttonTitle: tr('general.okButton'),
          });
          return false;
        }
        for (const desk of this.desks) {
          for (const part of desk.removed) {
            if (part.partBookingId !== null)
              await this.bookableServicesService.cancelDeskBookingPart(part.partBookingId);
            // Cancelled once: a retry after a later failure must not cancel it again.
            if (part.startDate) desk.original.delete(dayKey(part.startDate));
          }
        }
        const parts = this.chosenParts();
        if (parts.length > 0) await this.bookableServicesService.bookDeskService(this.parentBookingId, parts);
        return true;
      },
    );
    if (!result.ok || !result.value) return;
    if (this.bookableServicesService.deskConfig?.showDialogOnBookingSuccess === true) {
      const answer = await this.dialogService.showConfirmationDialog({
        title: tr('deskBooking.bookingSuccess'),
        description: tr('deskBooking.bookingSuccessText'),
        buttonTitle: tr('deskBooking.myBookings'),
        cancelTitle: tr('general.close'),
      });
      if (!answer.confirmed) {
        this.navigationService.back();
        return;
      }
    }
    this.showBookingHistory();
  }

  /** The history beneath (opened by "Edit Days") refreshes when this screen closes; else it takes this screen's place. */
  private showBookingHistory(): void {
    if (this.routeBelow() === HISTORY_ROUTE) this.navigationService.back();
    else void this.navigationService.replaceWith(HISTORY_ROUTE);
  }

  private routeBelow(): string | undefined {
    const ref = this.navigationService.ref;
    if (!ref.isReady()) return undefined;
    const routes = ref.getRootState()?.routes ?? [];
    const below = routes[routes.length - 2] as { name?: string; params?: { pushedName?: string } } | undefined;
    return below?.params?.pushedName ?? below?.name;
  }

  private chosenParts(): BookDesk[] {
    const parts: BookDesk[] = [];
    for (const desk of this.desks) {
      for (const day of desk.days) {
        if (!desk.chosen.has(day.key)) continue;
        const part = desk.partFor(day.key);
        if (part) parts.push(part);
      }
    }
    return parts;
  }

  /**
   * Asks the plan of each added day whether the desk's slot is still free for the person.
   * The plan the desk screen holds is put back afterwards: it is still on screen below.
   */
  private async findClashes(): Promise<string[]> {
    const clashes: string[] = [];
    const shown: BookableDesks | null = this.bookableServicesService.bookableDesks;
    try {
      for (const desk of this.desks) {
        for (const key of desk.added) {
          const part = desk.partFor(key);
          if (!part?.startDate) continue;
          const plan = await this.bookableServicesService.getDesksForSingleDay(part.startDate, null);
          if (!isFreeFor(plan, part)) {
            clashes.push(tr('deskBooking.deskOnDay', [desk.deskName, formatDate(part.startDate, 'dd/MM/yyyy')]));
            desk.chosen.delete(key);
          }
        }
      }
    } finally {
      this.bookableServicesService.bookableDesks = shown;
    }
    if (clashes.length > 0) this.notifyListeners();
    return clashes;
  }
}

/** The calendar day as the date-time holds it, so UTC and local parts keep their own day. */
export function dayKey(date: DateTime): string {
  return formatDate(date, 'yyyy-MM-dd');
}

/** Today and the following days up to the limit, at local midnight. */
export function bookingWindow(numberOfDays: number | null): DateTime[] {
  const days = numberOfDays !== null && numberOfDays >= 0 ? Math.floor(numberOfDays) : DEFAULT_BOOKING_WINDOW_DAYS;
  const today = DateTime.now().dateOnly;
  return Array.from({ length: days + 1 }, (_, index) => today.addDays(index));
}

function addDay(byKey: Map<string, DeskDay>, start: DateTime): void {
  const key = dayKey(start);
  if (!byKey.has(key)) byKey.set(key, { key, start, label: formatDate(start, 'EEE d MMM') });
}

/** The desk's slot at the part's hours is free, or already the person's. */
function isFreeFor(plan: BookableDesks, part: BookDesk): boolean {
  const start = part.startDate;
  const end = part.endDate;
  if (!start || !end) return false;
  const startTime = formatDate(start, 'HH:mm:ss');
  const endTime = formatDate(end, 'HH:mm:ss');
  for (const floor of plan.floors ?? []) {
    for (const desk of floor?.desks ?? []) {
      if (desk?.id !== part.facilityId) continue;
      const slot = (desk.timeSlots ?? []).find((entry) => entry?.startTime === startTime && entry.endTime === endTime);
      if (!slot) return false;
      return slot.availability === 'Available' || (slot.user?.id ?? null) === part.personId;
    }
  }
  return false;
}
