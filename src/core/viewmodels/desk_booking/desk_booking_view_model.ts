/*
 * Drives a desk floor plan: it loads a day's desks from the booking service, turns each desk of
 * the shown floor into a dot, and lets people pick, book, move or cancel. A load or refresh
 * settles floor and people first, then config, time slots and dots, because each step reads what
 * the one before left in the fields. The day, filter, config and fetched desks live in the shared
 * service, while picks and panel state live here. Rules about dots and selections are delegated to
 * two helper modules; the methods here apply their results and notify listeners. Fetches, bookings
 * and cancellations run through a busy action that reports errors under an identifier.
 */
import { tr } from '@/platform/i18n';
import { BaseViewModel, DialogService, locator, SnackbarService } from '@/platform/mvvm';
import { getDatePicker, type PickerTheme } from '../../managers/picker_manager';
import { BookDesk } from '../../models/booking/book_desk';
import type { BookableDesks } from '../../models/booking/bookable_desks';
import type { Desk } from '../../models/booking/desk';
import type { DeskConfig } from '../../models/booking/desk_config';
import { DeskFilter } from '../../models/booking/desk_filter';
import type { DeskFloor } from '../../models/booking/desk_floor';
import type { DeskTimeSlot } from '../../models/booking/desk_time_slot';
import type { DeskUser } from '../../models/booking/desk_user';
import { DeviceNotifications } from '../../models/device_notifications';
import { AuthenticationService } from '../../services/authentication_service';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { StorageService } from '../../services/storage/storage_service';
import { DateTime } from '../../utils/date_time';
import { StringUtils } from '../../utils/string_utils';
import { DeskStatus, DisplayDot, FloorCoordinates } from './display_dot';
import { isAllDayTimeSlot, isAvailableOrBookedByUser, slotClock } from './desk_state';
import * as rules from './desk_rules';
import * as selection from './desk_selection_rules';

/**
 * Busy keys, so that a refresh and a submit are tracked apart from the first load, which runs
 * under the view model's own flag.
 */
export const REFRESH_DESKS = 'refresh-desks';
export const SUBMIT_BUTTON = 'submit-button';

/** The floor plan of one floor on one day: the dots, the chosen person and slot, and the booking actions. */
export class DeskBookingViewModel extends BaseViewModel {
  readonly authenticationService = locator.get(AuthenticationService);
  readonly bookableServicesService = locator.get(BookableServicesService);
  readonly dialogService = locator.get(DialogService);
  readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly navigationService = locator.get(BottomNavigationService);
  readonly snackbarService = locator.get(SnackbarService);
  readonly storageService = locator.get(StorageService);

  floorCoordinates = new FloorCoordinates();
  /**
   * Null while a new booking is being made; otherwise the id of the existing booking being edited,
   * which cancelBooking sends and addEditBooking passes along.
   */
  parentBookingId: number | null = null;
  selectedFloor: DeskFloor | null = null;
  displayDots: DisplayDot[] = [];
  users: DeskUser[] = [];
  globalTimeSlots: DeskTimeSlot[] = [];
  infoPanelTimeSlots: DeskTimeSlot[] = [];
  selectedDeskTimeSlots: DeskTimeSlot[] = [];
  selectedUser: DeskUser | null = null;
  /**
   * Position in displayDots, not a desk id, so it has to be reset when the dots are rebuilt.
   */
  selectedDeskIndex: number | null = null;
  /**
   * Position in globalTimeSlots. It survives _reset, because _setTimeSlots takes the previous
   * value as the starting point for the new one.
   */
  timeSlotIndex = 0;
  radioListTimeSlotIndex: number | null = null;
  showUserLabels = false;
  showInfoPanel = false;
  /**
   * Raised by setTimeSlotIndex and lowered by getSubmitButtonText, which uses it to skip one label
   * update.
   */
  timeSlotChanged = false;
  submitButtonText = '';
  /** The load's result; none until it produced something to show. */
  data: BookableDesks | null = null;
  /**
   * Timers still waiting to fire, kept so that dispose can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly screenWidth: number) {
    super();
  }

  /**
   * The next four getters read through to the service on each access, so a value replaced there is
   * seen here at once, without a copy to keep in step.
   */
  get deskConfig(): DeskConfig | null {
    return this.bookableServicesService.deskConfig;
  }

  get bookableDesks(): BookableDesks | null {
    return this.bookableServicesService.bookableDesks;
  }

  get deskFilter(): DeskFilter | null {
    return this.bookableServicesService.deskFilter;
  }

  get deskBookingDate(): DateTime {
    return this.bookableServicesService.deskBookingDate;
  }

  get singleUser(): boolean {
    return this.users.length === 1;
  }

  /**
   * Needs exactly one person: with two people, or none, slots are not picked per desk even if the
   * config allows it.
   */
  get canSelectTimeSlots(): boolean {
    return this.deskConfig?.quickSelectTimeSlots === true && this.users.length === 1;
  }

  get canSelectMultiDay(): boolean {
    return this.deskConfig?.multiDaySelection === true && this.parentBookingId === null;
  }

  get availableDeskCount(): number {
    return this.displayDots.filter((dot) => dot.status === DeskStatus.Available).length;
  }

  // ---- desk state

  getSelectedGlobalTimeSlot(): DeskTimeSlot | null {
    // Gives null when the index lies outside the list, for instance when the floor has no slots.
    return this.globalTimeSlots[this.timeSlotIndex] ?? null;
  }

  _isAllDayTimeSlot(slot: DeskTimeSlot): boolean {
    return isAllDayTimeSlot(slot);
  }

  /**
   * Needs the floor and the booking day to be set already. A floor without desks keeps the old
   * timeSlotIndex; otherwise the index is settled from the new slots, the first desk of the edited
   * booking if there is one, and the previous index.
   */
  _setTimeSlots(): void {
    const desks = this.selectedFloor?.desks ?? [];
    this.infoPanelTimeSlots = rules.infoPanelTimeSlotsOf(desks);
    this.globalTimeSlots = rules.globalTimeSlotsOf(desks, slotClock(this.deskBookingDate));
    if (desks.length === 0) return;
    const edited = this.deskFilter?.history?.desks?.[0] ?? null;
    this.timeSlotIndex = rules.settledTimeSlotIndex(this.globalTimeSlots, edited, this.timeSlotIndex);
  }

  /**
   * Works out the slots the dot offers to the selected person and settles the radio choice against
   * them, so selectedUser must be current before this runs.
   */
  _getDeskAvailableTimeSlots(dot: DisplayDot): void {
    const offered = rules.offeredTimeSlots(dot.timeSlots, this.selectedUser, slotClock(this.deskBookingDate));
    this.radioListTimeSlotIndex = rules.settledRadioIndex(offered, this.radioListTimeSlotIndex, this.selectedUser);
    this.selectedDeskTimeSlots = offered;
  }

  _setDeskLogic(): void {
    const desks = this.selectedFloor?.desks ?? [];
    this.displayDots = rules.buildDots(desks, (desk, index) => this.runDeskLogic(desk, index));
  }

  /**
   * Builds the dot for one desk, but also changes shared state, so it is more than a mapping.
   * Without global slots there is no dot. Slots, users and selectedUser must be in place first,
   * and selection resets must come before it, or they would wipe what it sets here.
   */
  runDeskLogic(desk: Desk | null, index: number): DisplayDot | null {
    if (this.globalTimeSlots.length === 0) return null;
    const built = rules.deskDotOf(desk, index, this, {
      globalSlot: this.getSelectedGlobalTimeSlot(),
      slotTime: (time) => this.slotTime(time),
    });
    if (!built) return null;
    // Runs even when no dot came out. An undefined result leaves parentBookingId as it is; any
    // other result replaces it.
    const edited = rules.adoptHolder(this.users, built.shown);
    if (edited !== undefined) this.parentBookingId = edited;
    // With slot picking on, a desk that is already editable counts as chosen, so its slots are
    // offered without a tap.
    if (built.dot?.status === DeskStatus.Editable && this.canSelectTimeSlots) {
      this.selectedDeskIndex = index;
      this._getDeskAvailableTimeSlots(built.dot);
    }
    return built.dot;
  }

  getDotFunctionFromDeskStatus(status: DeskStatus, index: number): () => void {
    if (status === DeskStatus.Available) return () => void this.selectDesk(index);
    if (status === DeskStatus.Editable) return () => void this.removeDesk(index);
    return () => void this._setSelectedDeskIndex(index);
  }

  /** The booking day at the slot's time (UTC); none for a time that cannot be read. */
  private slotTime(time: string | null): DateTime | null {
    if (time === null) return null;
    try {
      return this.bookableServicesService.formatTimeSlot(this.deskBookingDate, time);
    } catch {
      // A time that fails to parse counts as no time, so one bad slot does not break the building
      // of the whole plan.
      return null;
    }
  }

  // ---- selection rules

  private _updateDeskList(index: number, dot: DisplayDot): void {
    // Replaces exactly one entry in place, so the other dots keep their positions and
    // selectedDeskIndex stays valid.
    this.displayDots.splice(index, 1, dot);
  }

  /**
   * Picks a desk for the selected person. The checks come first because they may ask for
   * confirmation and may release the person's earlier desk, which also resets the selection;
   * setting selectedDeskIndex before them would lose it.
   */
  async selectDesk(index: number): Promise<void> {
    const dot = this.displayDots[index] ?? null;
    // Looked up by id rather than by position, so the result does not depend on dots and desks
    // lining up.
    const desk = this.selectedFloor?.desks?.find((entry) => entry !== null && entry.id === dot?.deskId) ?? null;
    if (!(await this._canDeskBeSelected(dot)) || dot === null) return;
    const user = this.selectedUser;
    this.selectedDeskIndex = index;
    dot.bookDesk = selection.pickedPart(dot.bookDesk, {
      buildingFloorId: this.selectedFloor?.floorId ?? null,
      facilityId: desk?.id ?? null,
      user,
      parentBookingId: this.parentBookingId,
    });
    if (this.canSelectTimeSlots) this._getDeskAvailableTimeSlots(dot);
    const global = this.getSelectedGlobalTimeSlot();
    const slot = selection.slotToCheck(this.canSelectTimeSlots, this.selectedDeskTimeSlots, global);
    // Undefined means there is no slot to check and the pick goes ahead; null means a slot is
    // needed but missing, which stops the pick. Listeners are still told, because
    // selectedDeskIndex has already changed.
    if (slot !== undefined && (!slot || !(await this._canTimeSlotBeSelected(dot, slot)))) {
      this.notifyListeners();
      return;
    }
    rules.setDisplayDeskToEditable(dot, user?.name ?? null, index, this);
    this._updateDeskList(index, dot);
    this.notifyListeners();
  }

  /**
   * Undoes a pick. A dot without a booking part is left alone; otherwise the neighbourhood flag
   * decides whether the desk turns available again or merely non-editable, and the selection is
   * cleared with it.
   */
  async removeDesk(index: number): Promise<void> {
    const dot = this.displayDots[index];
    if (!dot || !dot.bookDesk) return;
    if (dot.isUserInNeighbourhood === true) rules.setDisplayDeskToAvailable(dot, true, index, this);
    else rules.setDisplayDeskToNonEditable(dot, { reset: true, userName: null, index }, this);
    this._resetSelectedDesk();
    this._updateDeskList(index, dot);
    this.notifyListeners();
  }

  /**
   * Handles a tap on a desk that is neither free nor editable. With slot picking on, one slot that
   * is free or held by the selected person is enough to pick the desk; failing that, the person's
   * present pick is released. Otherwise the tap toggles: tapping index 4 selects it, tapping 4
   * again gives null.
   */
  async _setSelectedDeskIndex(index: number): Promise<void> {
    if (this.canSelectTimeSlots) {
      const dot = this.displayDots[index];
      if (dot && dot.timeSlots.some((slot) => slot !== null && isAvailableOrBookedByUser(slot, this.selectedUser))) {
        await this.selectDesk(index);
        return;
      }
      const own = selection.findSelectedUserBookedDesk(this.displayDots, this.selectedUser);
      if (own) await this.removeDesk(this.displayDots.indexOf(own));
    }
    this.selectedDeskIndex = this.selectedDeskIndex === index ? null : index;
    this.notifyListeners();
  }

  /**
   * Does nothing without a chosen desk. The radio index moves only after the slot passed its
   * check, so a refused slot leaves the old choice showing.
   */
  async setSelectedDeskTimeSlot(slot: DeskTimeSlot, index: number): Promise<void> {
    const position = this.selectedDeskIndex;
    if (position === null) return;
    const dot = this.displayDots[position];
    if (!dot || !(await this._canTimeSlotBeSelected(dot, slot))) return;
    this.radioListTimeSlotIndex = index;
    this._updateDeskList(position, dot);
    this.notifyListeners();
  }

  /**
   * More than a question: on success it has also released the desk the person had picked, so that
   * one person does not hold two. Plain refusals come before the dialog, and the release comes
   * last, so cancelling the dialog keeps the earlier pick.
   */
  async _canDeskBeSelected(dot: DisplayDot | null): Promise<boolean> {
    if (this.selectedUser === null) return this.refuse(tr('deskBookingViewM.selectUser'));
    if (dot === null) return this.refuse(tr('deskBookingViewM.deskNotFound'));
    if (this.globalTimeSlots.length === 0) return this.refuse(tr('deskBookingViewM.noTimeSlots'));
    if (this.deskConfig?.showAdditionalDeskInfo === true && !StringUtils.isNullOrEmpty(dot.location)) {
      const answer = await this.dialogService.showConfirmationDialog({
        title: tr('deskBookingViewM.deskInformation'),
        description: dot.location ?? '',
        buttonTitle: tr('general.okButton'),
        cancelTitle: tr('general.cancel'),
      });
      if (!answer.confirmed) return false;
    }
    const own = selection.findSelectedUserBookedDesk(this.displayDots, this.selectedUser);
    // A desk held under a booking part that is not editable cannot be swapped here, so the new
    // pick is refused with the reason.
    if (own && own.bookDesk?.editable !== true) return this.refuse(this.getSnackBarMessage(own));
    if (own) await this.removeDesk(this.displayDots.indexOf(own));
    return true;
  }

  /**
   * Returns false so that a check can show its message and fail in a single return statement.
   */
  private refuse(text: string): false {
    this._openSnackBar(text);
    return false;
  }

  /**
   * Refuses a slot that clashes with the person's booking on another floor. On success it also
   * writes the slot's times into the dot's booking part, so callers need no separate step for
   * that.
   */
  async _canTimeSlotBeSelected(dot: DisplayDot, slot: DeskTimeSlot): Promise<boolean> {
    const floors = this.bookableDesks?.floors ?? [];
    const clash = selection.otherFloorBooking(floors, this.selectedFloor?.floorId ?? null, slot, this.selectedUser);
    if (clash !== null) return this.refuse(clash);
    selection.setPartTimes(dot.bookDesk, slot, (time) => this.slotTime(time));
    return true;
  }

  getSnackBarMessage(dot: DisplayDot): string {
    return selection.refusalMessage(dot, this.authenticationService.currentUser?.profile?.id ?? null);
  }

  /** Shown only when no snackbar is up: a burst of taps gives one message. */
  _openSnackBar(text: string): void {
    if (this.snackbarService.current !== undefined) return;
    this.snackbarService.showSnackbar({ message: text, duration: 3000 });
  }

  /**
   * These three belong together: a radio index or slot list left behind would refer to a desk that
   * is no longer chosen.
   */
  _resetSelectedDesk(): void {
    this.selectedDeskIndex = null;
    this.radioListTimeSlotIndex = null;
    this.selectedDeskTimeSlots = [];
  }

  _canBook(): boolean {
    return selection.canBook(this.displayDots, this.parentBookingId);
  }

  _canCancel(): boolean {
    return selection.canCancel(this);
  }

  _bookButtonEnabled(): boolean {
    return selection.bookButtonEnabled(this.displayDots);
  }

  /**
   * Copies the target onto the existing object, so properties the target does not carry keep their
   * values. The pan can also choose a desk; that call is not awaited.
   */
  _setFloorCoordinates(): void {
    const pan = selection.panTarget(this);
    Object.assign(this.floorCoordinates, pan.target);
    if (pan.selectDeskAt !== null) void this._setSelectedDeskIndex(pan.selectDeskAt);
  }

  // ---- actions

  /** The first load, under the view model's own busy flag. */
  async init(): Promise<void> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'DeskBookingViewModel.getDesksForSingleDay' },
      () => this.futureToRun(),
    );
    // A failed load and a load that found nothing to show both end as null.
    this.data = result.ok ? result.value : null;
    this.notifyListeners();
  }

  /**
   * Returns null as soon as something needed is absent: floors or people, a floor to show, or the
   * config. Past that the order matters: dots need the slots and the selected user, and the
   * coordinates and the empty-plan check need the dots.
   */
  async futureToRun(): Promise<BookableDesks | null> {
    this._reset();
    const service = this.bookableServicesService;
    const history = service.deskFilter?.history ?? null;
    // Desks already held by the service are reused, except when a booking is being edited: its day
    // is set first, and that day is then fetched.
    if (!service.bookableDesks || history) {
      const day = selection.editedBookingDay(history);
      if (day) service.deskBookingDate = day;
      await service.getDesksForSingleDay(service.deskBookingDate, null);
    }
    const desks = service.bookableDesks;
    if (!desks || !rules.hasEntries(desks.floors) || !rules.hasEntries(desks.people)) return null;
    this._setDeskFloorAndUsers();
    if (this.selectedFloor === null) return null;
    await service.setDeskBookingConfig(this.selectedFloor);
    if (!service.deskConfig) return null;
    this._setTimeSlots();
    this._setSelectedUserFromList();
    this._setDeskLogic();
    this._setFloorCoordinates();
    this._checkForBookableDesks();
    await this._setAndAutoDisplayInfoPanel();
    return service.bookableDesks;
  }

  private _reset(): void {
    // Cleared so that an earlier floor's config is not mistaken for the one about to be loaded.
    this.bookableServicesService.deskConfig = null;
    this.floorCoordinates = new FloorCoordinates();
    this.parentBookingId = null;
    this.selectedFloor = null;
    this.selectedUser = null;
    this.displayDots = [];
    this.users = [];
    this._resetSelectedDesk();
  }

  private _setDeskFloorAndUsers(): void {
    const desks = this.bookableDesks;
    this.selectedFloor = selection.shownFloorOf(desks?.floors ?? null, this.deskFilter?.floorId ?? 0);
    // Null entries are dropped, so the single-person checks count real people.
    this.users = (desks?.people ?? []).filter((person): person is DeskUser => person !== null);
  }

  private _setSelectedUserFromList(): void {
    this.selectedUser = selection.firstPersonOf(this.users, this.authenticationService.currentUser?.id ?? null);
  }

  private _checkForBookableDesks(): void {
    if (this.displayDots.length > 0) return;
    // Not awaited, so the load can finish while the dialog is still open.
    void this.dialogService.showDialog({
      title: tr('deskBookingViewM.noDesks'),
      description: tr('deskBookingViewM.deskBookingAvailability'),
      buttonTitle: tr('general.okButton'),
    });
  }

  /**
   * The config can force labels on; otherwise the filter's flag decides. The info panel opens by
   * itself once: the stored flag is turned off afterwards, and later calls stop at it.
   */
  async _setAndAutoDisplayInfoPanel(): Promise<void> {
    this.showUserLabels =
      this.deskConfig?.showLabelsByDefault === true ? true : this.deskFilter?.showUserLabels === true;
    const stored = await this.storageService.getStoredDeviceNotifications();
    if (stored && stored.displayDeskBookingInfoPanel === false) return;
    this._displayInfoPanel();
    // A new record has every flag on.
    const record = stored ?? new DeviceNotifications();
    record.displayDeskBookingInfoPanel = false;
    await this.storageService.setStoredDeviceNotifications(record);
  }

  /**
   * Opens the panel after 1 second and closes it 5 seconds later, so 6 seconds after the call.
   * Both steps set the value outright, so a manual switch in between cannot invert them.
   */
  private _displayInfoPanel(): void {
    this.after(1000, () => {
      this.showInfoPanel = true;
      this.notifyListeners();
      this.after(5000, () => {
        this.showInfoPanel = false;
        this.notifyListeners();
      });
    });
  }

  private after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer removes itself, so the set holds pending ones only.
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Fetches the day again and rebuilds the plan. With keepSelection, editable picks are carried to
   * the new dots and the edited booking is kept; without it both are dropped. If no floors or
   * people come back, the present plan stays as it is. The selected user is not reset.
   */
  async refreshGetDesks(keepSelection: boolean): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'DeskBookingViewModel.refreshGetDesks', busyKey: REFRESH_DESKS },
      async () => {
        const userId = this.users.length === 1 || this.selectedUser === null ? null : this.selectedUser.userId;
        const desks = await this.bookableServicesService.getDesksForSingleDay(this.deskBookingDate, userId);
        if (!rules.hasEntries(desks.floors) || !rules.hasEntries(desks.people)) return;
        // Must be collected before displayDots is replaced below, since the picks live on the old
        // dots.
        const carried = this.displayDots.filter((dot) => dot.bookDesk?.editable === true);
        this._setDeskFloorAndUsers();
        await this.bookableServicesService.setDeskBookingConfig(this.selectedFloor);
        this._setTimeSlots();
        // Reset before the dots are built, because runDeskLogic may choose a desk and set
        // parentBookingId again.
        this._resetSelectedDesk();
        if (!keepSelection) this.parentBookingId = null;
        const clashes: string[] = [];
        this.displayDots = rules.buildDots(this.selectedFloor?.desks ?? [], (desk, index) => {
          const dot = this.runDeskLogic(desk, index);
          // A desk that yields no dot is reported by name; a null desk entry is passed over
          // silently.
          if (!dot && desk) clashes.push(tr('deskBookingViewM.missingTimeSlots', [desk.name ?? '']));
          if (dot && keepSelection) clashes.push(...rules.carryOver(dot, carried, index, this));
          return dot;
        });
        this._setFloorCoordinates();
        this._checkForBookableDesks();
        // Ends the busy state early, so the plan is not shown as loading while the clash dialog
        // waits for an answer.
        this.setBusyForObject(REFRESH_DESKS, false);
        if (clashes.length > 0) {
          await this.dialogService.showDialog({
            title: tr('deskBooking.bookingClash'),
            description: tr('deskBookingViewM.desksClashText', [clashes.join(', ')]),
            buttonTitle: tr('general.okButton'),
          });
        }
      },
    );
  }

  /** Sends the booking; with multi-day selection on, an edited booking goes on to the choice of days. */
  async addEditBooking(): Promise<void> {
    // A second tap while the first is still being sent is ignored.
    if (this.busy(SUBMIT_BUTTON)) return;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'DeskBookingViewModel.addEditBooking',
        busyKey: SUBMIT_BUTTON,
        overrideTitle: tr('deskBookingViewM.bookingError'),
      },
      async () => {
        const dots = selection.getBookingsFromSelectedDesks(this.displayDots, this.parentBookingId);
        const parts = dots.map((dot) => dot.bookDesk as BookDesk);
        // One person on two desks would be booked twice, so nothing is sent; the false result also
        // skips the steps after success, and the picks stay for correction.
        if (selection.hasRepeatedPerson(parts)) {
          await this.dialogService.showDialog({
            title: tr('deskBookingViewM.duplicateBooking'),
            description: tr('deskBookingViewM.duplicateBookingText'),
            buttonTitle: tr('general.okButton'),
          });
          return false;
        }
        if (this.deskConfig?.multiDaySelection === true && this.parentBookingId !== null) return 'multi-day';
        await this.bookableServicesService.bookDeskService(this.parentBookingId, parts);
        return true;
      },
    );
    if (!result.ok) {
      // After a failure the picks are dropped and the desks fetched afresh, since the plan may no
      // longer match the bookings.
      await this.refreshGetDesks(false);
      return;
    }
    if (result.value === 'multi-day') {
      this.selectMultiDays();
      return;
    }
    if (!result.value) return;
    if (this.deskConfig?.showDialogOnBookingSuccess === true) {
      const answer = await this.dialogService.showConfirmationDialog({
        title: tr('deskBooking.bookingSuccess'),
        description: tr('deskBooking.bookingSuccessText'),
        buttonTitle: tr('deskBooking.myBookings'),
        cancelTitle: tr('general.close'),
      });
      if (answer.confirmed) await this.navigateToBookingHistory();
      else await this.refreshGetDesks(false);
      return;
    }
    await this.navigateToBookingHistory();
  }

  /** Opens the choice of days for the picked desks; the plan is fetched again once that screen closes. */
  selectMultiDays(): void {
    this.setBusyForObject(SUBMIT_BUTTON, true);
    const dots = selection.getBookingsFromSelectedDesks(this.displayDots, this.parentBookingId);
    const bookings = this.bookableServicesService.mapDisplayDotsToMultiDayBooking(dots);
    void this.navigationService
      .navigateTo('DeskBookingMultiDaySelectionView', bookings)
      .then(() => (this.isDisposed ? undefined : this.refreshGetDesks(false)));
    this.setBusyForObject(SUBMIT_BUTTON, false);
  }

  async cancelBooking(): Promise<void> {
    const bookingId = this.parentBookingId;
    if (bookingId === null) return;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'DeskBookingViewModel.cancelBooking', busyKey: SUBMIT_BUTTON },
      () => this.bookableServicesService.cancelDeskBooking(bookingId),
    );
    // On failure the id is kept, so the cancellation can be tried again.
    if (!result.ok) return;
    // Cleared here because the refresh clears it only after a fetch that brought floors and
    // people.
    this.parentBookingId = null;
    await this.refreshGetDesks(false);
  }

  /**
   * Stores the label in submitButtonText instead of returning it. For a new booking the old label
   * stays while busy, and for one call after a slot change; that call lowers the flag, so the next
   * one computes the label. An edited booking gets a fresh label each time.
   */
  getSubmitButtonText(): void {
    if (this.parentBookingId === null && (this.isBusy || this.timeSlotChanged)) {
      this.timeSlotChanged = false;
      return;
    }
    this.submitButtonText = selection.submitButtonLabel(this, {
      canCancel: this._canCancel(),
      globalSlot: this.getSelectedGlobalTimeSlot(),
      slotTime: (time) => this.slotTime(time),
    });
  }

  /**
   * Takes a value in the form getSelectedUser produces. An id that cannot be read leaves the
   * selected user alone, while an id not in the list clears it. The refresh keeps the picks
   * already made, so desks can be chosen for several people in turn.
   */
  async userSelected(value: string | null): Promise<void> {
    if (value === null) return;
    const id = selection.personIdOf(value);
    if (id !== undefined) this.selectedUser = this.users.find((user) => user.id === id) ?? null;
    await this.refreshGetDesks(true);
  }

  /**
   * Joins id and name with a tilde: id 7 with name Ann gives "7~Ann", and without a name "7~".
   */
  getSelectedUser(): string | null {
    const user = this.selectedUser;
    return user === null ? null : `${user.id}~${user.name ?? ''}`;
  }

  async callDatePicker(theme: PickerTheme): Promise<void> {
    const days = this.deskConfig?.numberOfDaysRestriction ?? null;
    // A restriction of 14 makes the last day 14 days from now; 0 still counts as a limit, and only
    // null leaves the picker without one.
    const last = days !== null ? DateTime.now().addDays(days) : null;
    const picked = await getDatePicker(theme, this.deskBookingDate, last);
    if (picked === null) return;
    this.setBookingDay(picked);
    await this.refreshGetDesks(false);
  }

  /** A later day is taken as picked; today or earlier becomes the present moment. */
  setBookingDay(picked: DateTime): void {
    const now = DateTime.now().toUtc();
    this.bookableServicesService.deskBookingDate = picked.isAfter(now) ? picked : now;
  }

  /**
   * With three slots, "0" to "2" are accepted; "3", "-1" or text without a leading number is
   * ignored. The plan is rebuilt from desks already loaded, without a fetch. The edited booking
   * and the selection are cleared before the rebuild, which may set them again for the new slot.
   */
  setTimeSlotIndex(text: string): void {
    const index = Number.parseInt(text, 10);
    if (!Number.isInteger(index) || index < 0 || index >= this.globalTimeSlots.length) return;
    this.timeSlotChanged = true;
    this.timeSlotIndex = index;
    this.displayDots = [];
    this.parentBookingId = null;
    this._resetSelectedDesk();
    this._setDeskLogic();
    this._setFloorCoordinates();
    this.notifyListeners();
  }

  moveToFloorCoordinates(): void {
    this._setFloorCoordinates();
    this.floorCoordinates.refresh = true;
    this.notifyListeners();
  }

  /**
   * Does not notify listeners, so lowering the flag causes no further update.
   */
  setFloorRefresh(value: boolean): void {
    this.floorCoordinates.refresh = value;
  }

  switchShowInfoPanel(): void {
    this.showInfoPanel = !this.showInfoPanel;
    this.notifyListeners();
  }

  switchShowUserLabels(): void {
    this.showUserLabels = !this.showUserLabels;
    this.notifyListeners();
  }

  async navigateToDeskListView(): Promise<void> {
    await this.navigationService.navigateTo('DeskBookingListView', true);
    this._setFloorCoordinates();
    // Not awaited, so listeners hear of the new coordinates without waiting for storage.
    void this._setAndAutoDisplayInfoPanel();
    this.notifyListeners();
  }

  async navigateToBookingHistory(): Promise<void> {
    const old = this.deskFilter;
    // Keeps the floor but drops the edited booking's history, which would otherwise make init load
    // that booking's day again. It happens before navigating, so a filter set during that screen
    // is the one init reads.
    this.bookableServicesService.deskFilter = new DeskFilter({ floorId: old?.floorId ?? 0 });
    await this.navigationService.navigateTo('DeskBookingHistoryView');
    this.bookableServicesService.resetBookableDesks();
    await this.init();
  }

  navigateToBack(): void {
    this.navigationService.back();
  }

  override dispose(): void {
    // Pending panel timers would otherwise fire later and notify listeners of a disposed view
    // model.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
