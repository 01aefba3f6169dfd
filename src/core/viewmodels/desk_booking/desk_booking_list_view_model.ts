/*
 * Turns the loaded desks into table rows with status cells, filters them by text and opens the
 * plan at a chosen desk. The day's desks, the configuration and the filter come from the shared
 * service; the rows are a computed copy, built by init and again after a successful refresh. The
 * filter's floor decides whether one floor or all of them are listed. Choosing a row loads that
 * floor's geometry first, then writes a new filter with the desk's position and moves to the plan.
 */
import { tr } from '@/platform/i18n';
import { BaseViewModel, locator } from '@/platform/mvvm';
import type { BookableDesks } from '../../models/booking/bookable_desks';
import type { Desk } from '../../models/booking/desk';
import type { DeskConfig } from '../../models/booking/desk_config';
import { DeskFilter } from '../../models/booking/desk_filter';
import type { DeskFloor } from '../../models/booking/desk_floor';
import type { DeskTimeSlot } from '../../models/booking/desk_time_slot';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { dotPlacement } from './desk_state';

/**
 * Text colour of every cell except a booked one that is not checked in.
 */
const DARK_TEXT = 0xff323232;

/** One status cell of the desk list. */
export interface DeskListTimeSlot {
  status: string;
  user: string;
  backgroundColor: number;
  textColor: number;
}

/** One row of the desk list. */
export interface DisplayDeskList {
  deskId: number;
  floorId: number;
  deskName: string;
  /**
   * Position as stored with the desk; navigateToDesk converts it for the plan.
   */
  top: number;
  left: number;
  timeSlots: DeskListTimeSlot[];
}

/** The day's desks as a table with a status per slot, searchable; a row leads to the desk on the plan. */
export class DeskBookingListViewModel extends BaseViewModel {
  readonly bookableServicesService = locator.get(BookableServicesService);
  readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly navigationService = locator.get(BottomNavigationService);

  /**
   * Null while the list covers all floors, and also when the filter's floor is not among the day's
   * floors.
   */
  floor: DeskFloor | null = null;
  rows: DisplayDeskList[] = [];
  /**
   * Null means no search is active, whereas an empty array means that a search found nothing.
   */
  filteredRows: DisplayDeskList[] | null = null;
  searchHint: string = tr('deskBookingViewM.searchDeskOrUser');

  constructor(readonly openedFromPlan: boolean) {
    super();
  }

  get deskConfig(): DeskConfig | null {
    return this.bookableServicesService.deskConfig;
  }

  get deskFilter(): DeskFilter | null {
    return this.bookableServicesService.deskFilter;
  }

  get bookableDesks(): BookableDesks | null {
    return this.bookableServicesService.bookableDesks;
  }

  /** The rows on screen: the search's, or all of them. */
  get shownRows(): DisplayDeskList[] {
    return this.filteredRows ?? this.rows;
  }

  init(): void {
    this.getDisplayDeskList();
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    const service = this.bookableServicesService;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'DeskBookingListViewModel.refresh' },
      () => service.getDesksForSingleDay(service.deskBookingDate, null),
    );
    // The reply is not used directly; the rows are rebuilt from the desks held by the service.
    // After a failure the old rows stay on screen.
    if (result.ok) this.getDisplayDeskList();
    this.notifyListeners();
  }

  getDisplayDeskList(): void {
    if (this.deskConfig?.showUsers === false) this.searchHint = tr('deskBookingViewM.searchDesk');
    const desks = this.bookableDesks;
    // Without floors or people it stops here and leaves the rows of the previous build as they
    // are.
    if (!desks || (desks.floors ?? []).length === 0 || (desks.people ?? []).length === 0) return;
    const rows: DisplayDeskList[] = [];
    // Floor 0 stands for no particular floor, the same as having no filter.
    const floorId = this.deskFilter?.floorId ?? 0;
    const floors = (desks.floors ?? []).filter((entry): entry is DeskFloor => entry !== null);
    this.floor = floorId !== 0 ? (floors.find((entry) => entry.floorId === floorId) ?? null) : null;
    for (const floor of this.floor ? [this.floor] : floors) {
      for (const desk of floor.desks ?? []) {
        const row = desk ? this.runDeskLogic(desk, floor.floorId ?? 0) : null;
        if (row) rows.push(row);
      }
    }
    this.rows = rows;
  }

  /**
   * Gives null for a desk without time slots, which keeps it out of the list.
   */
  runDeskLogic(desk: Desk, floorId: number): DisplayDeskList | null {
    const slots = desk.timeSlots ?? [];
    if (slots.length === 0) return null;
    const row: DisplayDeskList = {
      deskId: desk.id ?? 0,
      floorId,
      deskName: desk.name ?? '',
      top: desk.coordinates?.top ?? 0,
      left: desk.coordinates?.left ?? 0,
      timeSlots: [],
    };
    // Caught per desk, so one that cannot be worked out keeps its row, with no cells, and does not
    // cost the others theirs.
    try {
      const cells = slots.map((slot) => this.cellOf(desk, slot));
      // Compares the names as shown, with a free slot counting as an empty name. A morning and an
      // afternoon both booked by Ada therefore shrink to the first cell, "Booked AM".
      const sameUser = cells.every((cell) => cell.user === cells[0].user);
      row.timeSlots = sameUser ? cells.slice(0, 1) : cells.slice(1);
    } catch (error) {
      console.warn(`The desk ${row.deskName} could not be listed: ${String(error)}`);
    }
    return row;
  }

  /**
   * Works in layers, each overwriting the one before: available, then unavailable, then booked or
   * checked in, then assigned, and last the slot's label. The order of the blocks is thus the
   * priority of the states, and moving one changes what the user sees.
   */
  private cellOf(desk: Desk, slot: DeskTimeSlot | null): DeskListTimeSlot {
    const config = this.deskConfig;
    const cell: DeskListTimeSlot = {
      status: tr('general.available'),
      user: '',
      backgroundColor: config?.availableColor ?? 0,
      textColor: DARK_TEXT,
    };
    if (desk.isUserInNeighbourhood === false || desk.deskAvailabilityStatus === 2) {
      Object.assign(cell, { status: tr('general.unavailable'), backgroundColor: 0xffffffff, textColor: DARK_TEXT });
    }
    // A booked slot without a user skips this step and keeps the status set so far.
    if (slot?.booked === true && slot.user) {
      cell.user = slot.user.name ?? '';
      if (!slot.user.checkInDate) {
        Object.assign(cell, { status: tr('general.booked'), backgroundColor: 0xff646464, textColor: 0xffffffff });
      } else {
        Object.assign(cell, {
          status: tr('deskBooking.checkedIn'),
          backgroundColor: config?.checkedInColor ?? 0,
          textColor: DARK_TEXT,
        });
      }
    }
    // Replaces the status and colours but not the name, so an assigned desk booked by Bob reads
    // "Assigned" and still shows Bob.
    if (desk.assignedToUser === true) {
      Object.assign(cell, {
        status: tr('general.assigned'),
        backgroundColor: config?.permanentColor ?? 0,
        textColor: DARK_TEXT,
      });
    }
    const label = slot?.label;
    // Added after the status is final: "Booked" with the label "AM" becomes "Booked AM", while
    // "all day" in any case adds nothing.
    if (label && label.trim() !== '' && label.toLowerCase() !== 'all day') cell.status = `${cell.status} ${label}`;
    return cell;
  }

  filterDeksList(text: string | null): void {
    if (!text) {
      this.filteredRows = null;
    } else {
      const needle = text.toLowerCase();
      // A missing setting counts as showing users; only an explicit false limits the search to
      // desk names.
      const byUser = this.deskConfig?.showUsers !== false;
      this.filteredRows = this.rows.filter(
        (row) =>
          row.deskName.toLowerCase().includes(needle) ||
          (byUser && row.timeSlots.some((cell) => cell.user.toLowerCase().includes(needle))),
      );
    }
    this.notifyListeners();
  }

  async navigateToDesk(row: DisplayDeskList): Promise<void> {
    // A list over all floors has no current floor, so the row's own floor id is used to find it
    // among the loaded ones.
    const floor =
      this.floor ??
      this.bookableDesks?.floors?.find((entry) => entry !== null && entry.floorId === row.floorId) ??
      null;
    if (!floor) return;
    const loaded = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'DeskBookingListViewModel.navigateToDesk', busyKey: 'navigate-to-desk' },
      () => this.bookableServicesService.setDeskBookingConfig(floor),
    );
    // Without the floor's geometry the plan could not place the desk.
    if (!loaded.ok) return;
    // Read only after the load above, because selectedFloorConfig has to belong to the row's
    // floor.
    const config = this.deskConfig;
    const placement = dotPlacement(config?.selectedFloorConfig ?? null, null);
    // The offset is added before dividing, so it is in the desk's own units: with an offset of -24
    // and a divisor of 2, left 500 becomes (500 - 24) / 2 = 238.
    this.bookableServicesService.deskFilter = new DeskFilter({
      floorId: row.floorId,
      deskId: row.deskId,
      left: (row.left + placement.leftOffset) / placement.divisor,
      top: (row.top + placement.topOffset) / placement.divisor,
      showUserLabels: config?.showDetailedDeskLabel !== true,
    });
    // Opened from the plan, that plan is still waiting underneath and going back reveals it;
    // otherwise a new one is pushed. Both come after the filter is written.
    if (this.openedFromPlan) this.navigationService.back();
    else void this.navigationService.navigateTo('DeskBookingView');
  }
}
