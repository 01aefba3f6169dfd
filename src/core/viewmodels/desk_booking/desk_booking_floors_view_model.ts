/*
 * Leads the user from the buildings, where the configuration shows them, to the floors of the
 * chosen day and on to the plan. The day, the chosen building, the loaded desks and the filter for
 * the plan live in the shared bookable services service, and the getters here only read them. init
 * loads the configuration and the user's favourites first, as the building and floor steps depend
 * on both. Selecting a building or a new day loads the floors again, and that step may open a plan
 * by itself.
 */
import { tr } from '@/platform/i18n';
import { BaseViewModel, locator } from '@/platform/mvvm';
import { getDatePicker, type PickerTheme } from '../../managers/picker_manager';
import type { BookableDesks } from '../../models/booking/bookable_desks';
import type { DeskConfig } from '../../models/booking/desk_config';
import { DeskFilter } from '../../models/booking/desk_filter';
import type { Building } from '../../models/building';
import { UserCustomisation } from '../../models/user_customisation';
import { AuthenticationService } from '../../services/authentication_service';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { DateTime } from '../../utils/date_time';
import { remoteDocumentFailureText } from '../../utils/remote_document_failure';

/** The entry of desk booking: buildings, then the day's floors with their free-desk counts. */
export class DeskBookingFloorsViewModel extends BaseViewModel {
  readonly authenticationService = locator.get(AuthenticationService);
  readonly bookableServicesService = locator.get(BookableServicesService);
  readonly navigationService = locator.get(BottomNavigationService);
  readonly errorHandlingService = locator.get(ErrorHandlingService);

  /**
   * Holds defaults until init has loaded the stored one; the favourite toggles change this object
   * and pass it on to be stored.
   */
  customisation = new UserCustomisation();
  buildings: Building[] = [];
  title = '';
  /** Why there is no desk document to list from, shown with a retry; none once there is one. */
  documentFailure: string | null = null;

  get deskConfig(): DeskConfig | null {
    return this.bookableServicesService.deskConfig;
  }

  get deskBookingDate(): DateTime {
    return this.bookableServicesService.deskBookingDate;
  }

  get bookableDesks(): BookableDesks | null {
    return this.bookableServicesService.bookableDesks;
  }

  /**
   * Runs on opening, on a retry and after a plan opened from a building is left. Passing true for
   * refresh skips the favourite building, which would otherwise lead straight back into its floors
   * instead of showing the buildings.
   */
  async init(refresh: boolean): Promise<void> {
    const service = this.bookableServicesService;
    // Comes before _getBuildings, which loads nothing while the service still holds bookable
    // desks.
    service.resetDesks();
    const ready = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'DeskBookingFloorsViewModel.getDesksForSingleDay' },
      async () => {
        // A configuration already held is kept; a retry after a failure finds none and asks for it
        // again.
        if (!service.deskConfig) await service.setDeskBookingConfig(null);
        this.documentFailure = service.deskConfig
          ? null
          : await remoteDocumentFailureText('general.deskBooking', service.deskConfigFailure);
        if (!service.deskConfig) return false;
        await this.authenticationService.getUserCustomisation();
        this.customisation = this.authenticationService.userCustomisation ?? new UserCustomisation();
        return true;
      },
    );
    // Not ok means a step threw; a false value means there is still no configuration. Listeners
    // are told in both cases so that documentFailure can appear.
    if (!ready.ok || !ready.value) {
      this.notifyListeners();
      return;
    }
    await this._getBuildings();
    const favourite = this.customisation.favouriteBuildingId ?? 0;
    if (!refresh && this.deskConfig?.showBuildings === true && favourite !== 0) {
      await this.setBuildingId(favourite);
      return;
    }
    // Reached with an empty list when buildings are not shown, or when none came back; the floors
    // are then loaded without choosing a building here.
    if (this.buildings.length === 0) await this._getFloors();
  }

  async _getBuildings(): Promise<void> {
    const config = this.deskConfig;
    if (config?.showBuildings !== true || this.bookableDesks) return;
    this.title = tr('deskBooking.buildings');
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'DeskBookingFloorsViewModel.getBuildings' },
      () =>
        this.bookableServicesService.getBuildings(
          this.customisation.defaultLocation,
          config.locationUpdateTimeDelayInMinutes,
          {
            assignedToUser: config.buildingsAssignedToUser,
          },
        ),
    );
    // A failed load leaves the earlier list in place.
    if (result.ok) this.buildings = result.value;
    this.notifyListeners();
  }

  /**
   * Loads the desks of the current day and opens a plan without a tap in two cases: the day has
   * one floor, or the favourite floor is among several.
   */
  async _getFloors(): Promise<void> {
    this.title = tr('deskBooking.floors');
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'DeskBookingFloorsViewModel.getFloors' },
      async () => {
        const desks = await this.bookableServicesService.getDesksForSingleDay(this.deskBookingDate, null);
        const floors = (desks.floors ?? []).filter((entry) => entry !== null);
        // Without floors or people no plan is opened, even if a favourite is set.
        if (floors.length === 0 || (desks.people ?? []).length === 0) return;
        const showBuildings = this.deskConfig?.showBuildings === true;
        if (floors.length === 1) {
          // Replacing depends on the buildings: without them the floors screen closes together
          // with the plan; with them it stays, and init(true) brings the buildings back once the
          // plan has closed.
          await this.navigateToDeskBooking(floors[0].floorId ?? 0, !showBuildings);
          if (showBuildings) await this.init(true);
          return;
        }
        const favourite = this.customisation.favouriteDeskFloorId ?? 0;
        // A favourite missing from the day's floors is ignored: with floors 3 and 4, favourite 4
        // opens its plan and 9 leaves the list on screen.
        if (favourite !== 0 && floors.some((entry) => entry.floorId === favourite)) {
          await this.navigateToDeskBooking(favourite, false);
        }
      },
    );
    this.notifyListeners();
  }

  async setBuildingId(id: number | null): Promise<void> {
    if (id === null) return;
    this.bookableServicesService.setBuildingId(String(id));
    await this._getFloors();
  }

  async navigateToDeskBooking(floorId: number, replace = false): Promise<void> {
    // Set before navigating so that the plan finds its floor. Desk 0 at position 0, 0 means that
    // no single desk was chosen.
    this.bookableServicesService.deskFilter = new DeskFilter({ floorId, deskId: 0, left: 0, top: 0 });
    await this.navigationService.navigateTo('DeskBookingView');
    // navigateTo resolves when the plan closes, so back then leaves this screen too; otherwise the
    // list is redrawn with the current counts.
    if (replace) this.navigationService.back();
    else this.notifyListeners();
  }

  navigateToDeskListView(): void {
    // Without a filter the desk list covers all floors; a filter left from an earlier plan would
    // narrow it to one.
    this.bookableServicesService.deskFilter = null;
    void this.navigationService.navigateTo('DeskBookingListView', false);
  }

  async callDatePicker(theme: PickerTheme): Promise<void> {
    const days = this.deskConfig?.numberOfDaysRestriction ?? null;
    // A restriction of 14 days ends the picker 14 days from now; null sets no last day.
    const last = days !== null ? DateTime.now().addDays(days) : null;
    const picked = await getDatePicker(theme, this.deskBookingDate, last);
    // Null means nothing was picked, so the day and its floors stay as they are.
    if (picked === null) return;
    this.pickDay(picked);
    await this._getFloors();
  }

  /** A later day is taken as picked; today or earlier becomes the present moment. */
  pickDay(picked: DateTime): void {
    // A picked day may start at midnight: today at 00:00, picked at 10:30, is not after now and is
    // stored as 10:30.
    const now = DateTime.now();
    this.bookableServicesService.deskBookingDate = picked.isAfter(now) ? picked : now;
  }

  async toggleFavouriteBuilding(id: number | null): Promise<void> {
    // Toggling the current favourite writes 0, the value init treats as none; another id simply
    // takes its place, so there is at most one favourite building.
    this.customisation.favouriteBuildingId = this.customisation.favouriteBuildingId === id ? 0 : id;
    await this.authenticationService.updateUserCustomisation(this.customisation);
    this.notifyListeners();
  }

  async toggleFavouriteFloor(floorId: number | null): Promise<void> {
    this.customisation.favouriteDeskFloorId = this.customisation.favouriteDeskFloorId === floorId ? 0 : floorId;
    await this.authenticationService.updateUserCustomisation(this.customisation);
    this.notifyListeners();
  }

  /** "free/all": a desk that is unavailable or has any booked or taken slot counts as taken. */
  getNoOfDesksAvailable(floorId: number | null): string {
    // An unknown floor, or a day not loaded yet, gives an empty text instead of "0/0".
    const floor = this.bookableDesks?.floors?.find((entry) => entry !== null && entry.floorId === floorId);
    if (!floor) return '';
    const desks = (floor.desks ?? []).filter((desk) => desk !== null);
    // One bad slot is enough: a desk with a free morning and a booked afternoon is taken, while a
    // desk without slots counts as free unless its own status rules it out. With 12 desks and 3
    // taken the result is "9/12".
    const taken = desks.filter(
      (desk) =>
        desk.deskAvailabilityStatus === 2 ||
        (desk.timeSlots ?? []).some(
          (slot) => slot !== null && (slot.booked === true || slot.availability === 'Unavailable'),
        ),
    ).length;
    return `${desks.length - taken}/${desks.length}`;
  }

  override dispose(): void {
    // The desk state belongs to the shared service and would outlive this screen if it were not
    // reset here.
    this.bookableServicesService.resetDesks();
    super.dispose();
  }
}
