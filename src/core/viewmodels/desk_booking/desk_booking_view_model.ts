import { tr } from '@/platform/i18n';
import { BaseViewModel, DialogService, locator, SnackbarService } from '@/platform/mvvm';
import { getDatePicker } from '../../managers/picker_manager';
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
import { isInFuture } from '../../utils/date_time_extension';
import { StringUtils } from '../../utils/string_utils';
import type { AppTheme } from '@/ui/shared/themes/app_theme';
import { DeskStatus, DisplayDot, FloorCoordinates } from './display_dot';
import {
  dotGeometry,
  hasSlotEnded,
  hourText,
  isAllDayTimeSlot,
  isAvailableOrBookedByUser,
  sameUserId,
  slotClock,
} from './desk_state';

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
  parentBookingId: number | null = null;
  selectedFloor: DeskFloor | null = null;
  displayDots: DisplayDot[] = [];
  users: DeskUser[] = [];
  globalTimeSlots: DeskTimeSlot[] = [];
  infoPanelTimeSlots: DeskTimeSlot[] = [];
  selectedDeskTimeSlots: DeskTimeSlot[] = [];
  selectedUser: DeskUser | null = null;
  selectedDeskIndex: number | null = null;
  timeSlotIndex = 0;
  radioListTimeSlotIndex: number | null = null;
  showUserLabels = false;
  showInfoPanel = false;
  timeSlotChanged = false;
  submitButtonText = '';
  /** The load's result; none until it produced something to show. */
  data: BookableDesks | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly screenWidth: number) {
    super();
  }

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

  get canSelectTimeSlots(): boolean {
    return this.deskConfig?.quickSelectTimeSlots === true && this.users.length === 1;
  }

  get canSelectMultiDay(): boolean {
    return this.deskConfig?.multiDaySelection === true && this.parentBookingId === null;
  }

  get availableDeskCount(): number {
    return this.displayDots.filter((dot) => dot.status === DeskStatus.Available).length;
  }

  private get floorConfig() {
    return this.deskConfig?.selectedFloorConfig ?? null;
  }

  // ---- desk state

  getSelectedGlobalTimeSlot(): DeskTimeSlot | null {
    return this.globalTimeSlots[this.timeSlotIndex] ?? null;
  }

  _isAllDayTimeSlot(slot: DeskTimeSlot): boolean {
    return isAllDayTimeSlot(slot);
  }

  _isAvailableOrBookedByUserTimeSlot(slot: DeskTimeSlot): boolean {
    return isAvailableOrBookedByUser(slot, this.selectedUser);
  }

  _setTimeSlots(): void {
    this.infoPanelTimeSlots = [];
    this.globalTimeSlots = [];
    const desks = this.selectedFloor?.desks ?? [];
    if (desks.length === 0) return;
    this.infoPanelTimeSlots = slotsOf(desks[0]).filter((slot) => !isAllDayTimeSlot(slot));
    const clock = slotClock(this.deskBookingDate);
    for (const desk of desks) {
      for (const slot of slotsOf(desk)) {
        const seen = this.globalTimeSlots.some((g) => g.startTime === slot.startTime && g.endTime === slot.endTime);
        if (!seen && !hasSlotEnded(slot, clock)) this.globalTimeSlots.push(slot);
      }
    }
    const edited = this.deskFilter?.history?.desks?.[0] ?? null;
    if (edited?.startDate && edited.endDate) {
      const start = timeText(edited.startDate);
      const end = timeText(edited.endDate);
      const position = this.globalTimeSlots.findIndex((slot) => slot.startTime === start && slot.endTime === end);
      if (position >= 0) {
        this.timeSlotIndex = position;
        return;
      }
    }
    if (this.timeSlotIndex >= this.globalTimeSlots.length) this.timeSlotIndex = 0;
  }

  _getDeskAvailableTimeSlots(dot: DisplayDot): void {
    const clock = slotClock(this.deskBookingDate);
    let partlyTaken = false;
    let offered: DeskTimeSlot[] = [];
    for (const slot of dot.timeSlots) {
      if (slot === null) continue;
      if (!this._isAvailableOrBookedByUserTimeSlot(slot)) {
        partlyTaken = true;
        continue;
      }
      if (!hasSlotEnded(slot, clock)) offered.push(slot);
    }
    if (partlyTaken) offered = offered.filter((slot) => !isAllDayTimeSlot(slot));
    if (offered.length === 1) this.radioListTimeSlotIndex = 0;
    if (this.radioListTimeSlotIndex === null) {
      const own = offered.findIndex(
        (slot) => slot.user !== null && sameUserId(slot.user, this.selectedUser) && slot.editable === true,
      );
      if (own >= 0) this.radioListTimeSlotIndex = own;
    }
    this.selectedDeskTimeSlots = offered;
  }

  _setDeskLogic(): void {
    const dots: DisplayDot[] = [];
    for (const desk of this.selectedFloor?.desks ?? []) {
      const dot = this.runDeskLogic(desk, dots.length);
      if (dot) dots.push(dot);
    }
    this.displayDots = dots;
  }

  runDeskLogic(desk: Desk | null, index: number): DisplayDot | null {
    if (!desk || !desk.timeSlots || desk.timeSlots.length === 0 || this.globalTimeSlots.length === 0) return null;
    const slots = slotsOf(desk);
    let shown: DeskTimeSlot | undefined;
    if (this.canSelectTimeSlots) shown = slots.find((slot) => slot.editable === true);
    if (!shown) {
      const global = this.getSelectedGlobalTimeSlot();
      shown = slots.find((slot) => slot.startTime === global?.startTime && slot.endTime === global?.endTime);
    }
    if (!shown) return null;

    const dot = new DisplayDot({
      ...dotGeometry(this.floorConfig, desk.coordinates),
      deskId: desk.id ?? 0,
      deskName: desk.name ?? '',
      location: desk.location,
      isUserInNeighbourhood: desk.isUserInNeighbourhood,
      assets: desk.assets,
      timeSlots: desk.timeSlots,
      borderColor: this.deskConfig?.borderColor ?? 0xffffffff,
    });

    const holder = shown.user;
    const checkedIn = holder !== null && holder.checkInDate !== null && holder.checkInDate !== '';
    if (shown.booked === true && holder !== null) {
      const dated = !this.canSelectTimeSlots;
      dot.bookDesk = new BookDesk({
        buildingFloorId: this.selectedFloor?.floorId ?? null,
        facilityId: shown.facilityId,
        parentBookingId: holder.parentBookingId,
        partBookingId: holder.partBookingId,
        personId: holder.id,
        updated: this.selectedUser?.hasBooking === true,
        editable: checkedIn ? false : shown.editable === true,
        canceled: false,
        checkedIn,
        startDate: dated ? this.slotTime(shown.startTime) : null,
        endDate: dated ? this.slotTime(shown.endTime) : null,
      });
      if (shown.editable === true) this.parentBookingId = holder.parentBookingId;
      if (holder.partBookingId !== null) {
        const person = this.users.find((user) => user.id === holder.id);
        if (person) person.partBookingId = holder.partBookingId;
      }
    }

    const holderName = holder?.name ?? null;
    const booked = shown.booked === true;
    const editable = shown.editable === true;
    if (shown.availability === 'Available') {
      if (!booked && !editable && !checkedIn) return this._setDisplayDeskToAvailable(dot, false, index);
      return null;
    }
    if (shown.availability !== 'Unavailable') return null;
    if (booked && editable && !checkedIn) {
      if (this.canSelectTimeSlots) {
        this.selectedDeskIndex = index;
        this._getDeskAvailableTimeSlots(dot);
      }
      return this._setDisplayDeskToEditable(dot, holderName, index);
    }
    if (!editable && desk.assignedToUser !== true) return this._setDisplayDeskToNonEditable(dot, false, holderName, index, desk);
    if (checkedIn) return this._setDisplayDeskToNonEditable(dot, false, holderName, index, desk);
    if (booked && !editable && desk.assignedToUser === true) return this._setDisplayDeskToReserved(dot, holderName, index);
    return null;
  }

  _setDisplayDeskToAvailable(dot: DisplayDot, reset: boolean, index: number): DisplayDot {
    if (reset) resetPart(dot);
    this.applyStatus(dot, DeskStatus.Available, null, this.deskConfig?.availableColor ?? 0, index);
    if (this.canSelectTimeSlots) this._setDotAvailableTimeSections(null, dot);
    return dot;
  }

  _setDisplayDeskToEditable(dot: DisplayDot, userName: string | null, index: number): DisplayDot {
    this.applyStatus(dot, DeskStatus.Editable, userName, this.deskConfig?.editableColor ?? 0, index);
    if (this.canSelectTimeSlots) this._setDotAvailableTimeSections(null, dot);
    return dot;
  }

  _setDisplayDeskToNonEditable(
    dot: DisplayDot,
    reset: boolean,
    userName: string | null,
    index: number,
    desk: Desk | null = null,
  ): DisplayDot {
    if (reset) resetPart(dot);
    const config = this.deskConfig;
    let colour = config?.unbookableColor ?? 0;
    if (dot.bookDesk?.checkedIn) colour = config?.checkedInColor ?? 0;
    else if (dot.bookDesk) colour = config?.unavailableColor ?? 0;
    this.applyStatus(dot, DeskStatus.NonEditable, userName, colour, index);
    this._setDotAvailableTimeSections(desk, dot);
    return dot;
  }

  _setDisplayDeskToReserved(dot: DisplayDot, userName: string | null, index: number): DisplayDot {
    this.applyStatus(dot, DeskStatus.Reserved, userName, this.deskConfig?.permanentColor ?? 0, index);
    return dot;
  }

  private applyStatus(dot: DisplayDot, status: DeskStatus, userName: string | null, colour: number, index: number): void {
    dot.status = status;
    dot.userName = userName;
    dot.timeSections = null;
    dot.displayColor = colour;
    dot.onTap = this.getDotFunctionFromDeskStatus(status, index);
  }

  _setDotAvailableTimeSections(desk: Desk | null, dot: DisplayDot): void {
    const source = desk ?? this.selectedFloor?.desks?.find((entry) => entry !== null && entry.id === dot.deskId) ?? null;
    if (!source) return;
    const slots = slotsOf(source);
    if (slots.length <= 1) return;
    const parts = slots.filter((slot) => !isAllDayTimeSlot(slot));
    if (!parts.some((slot) => this._isAvailableOrBookedByUserTimeSlot(slot))) return;
    parts.sort((a, b) => compareText(a.startTime ?? '', b.startTime ?? ''));
    const config = this.deskConfig;
    const free = (dot.status === DeskStatus.Editable ? config?.editableColor : config?.availableColor) ?? 0;
    const taken = config?.unavailableColor ?? 0;
    const colours = parts.map((slot) => {
      if (slot.availability === 'Available') return free;
      if (this.canSelectTimeSlots) return sameUserId(slot.user, this.selectedUser) ? free : taken;
      return taken;
    });
    if (colours.every((colour) => colour === colours[0])) return;
    dot.timeSections = colours;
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
      return null;
    }
  }

  // ---- selection rules

  private _updateDeskList(index: number, dot: DisplayDot): void {
    this.displayDots.splice(index, 1, dot);
  }

  async selectDesk(index: number): Promise<void> {
    const dot = this.displayDots[index] ?? null;
    const desk = this.selectedFloor?.desks?.find((entry) => entry !== null && entry.id === dot?.deskId) ?? null;
    if (!(await this._canDeskBeSelected(dot)) || dot === null) return;
    const user = this.selectedUser;
    this.selectedDeskIndex = index;
    const part = dot.bookDesk ?? new BookDesk({ updated: false, editable: false, canceled: false, checkedIn: false });
    part.buildingFloorId = this.selectedFloor?.floorId ?? null;
    part.facilityId = desk?.id ?? null;
    part.personId = user?.id ?? null;
    part.editable = true;
    part.checkedIn = false;
    part.canceled = false;
    part.updated = user?.hasBooking === true;
    part.parentBookingId = this.parentBookingId;
    part.partBookingId = user?.partBookingId ?? null;
    dot.bookDesk = part;
    if (this.canSelectTimeSlots) this._getDeskAvailableTimeSlots(dot);
    if (!this.canSelectTimeSlots || this.selectedDeskTimeSlots.length === 1) {
      const slot =
        this.selectedDeskTimeSlots.length === 1 && this.canSelectTimeSlots
          ? this.selectedDeskTimeSlots[0]
          : this.getSelectedGlobalTimeSlot();
      if (!slot || !(await this._canTimeSlotBeSelected(dot, slot))) {
        this.notifyListeners();
        return;
      }
    }
    this._setDisplayDeskToEditable(dot, user?.name ?? null, index);
    this._updateDeskList(index, dot);
    this.notifyListeners();
  }

  async removeDesk(index: number): Promise<void> {
    const dot = this.displayDots[index];
    if (!dot || !dot.bookDesk) return;
    if (dot.isUserInNeighbourhood === true) this._setDisplayDeskToAvailable(dot, true, index);
    else this._setDisplayDeskToNonEditable(dot, true, null, index);
    this._resetSelectedDesk();
    this._updateDeskList(index, dot);
    this.notifyListeners();
  }

  async _setSelectedDeskIndex(index: number): Promise<void> {
    if (this.canSelectTimeSlots) {
      const dot = this.displayDots[index];
      if (dot && dot.timeSlots.some((slot) => slot !== null && this._isAvailableOrBookedByUserTimeSlot(slot))) {
        await this.selectDesk(index);
        return;
      }
      const own = this._findSelectedUserBookedDesk();
      if (own) await this.removeDesk(this.displayDots.indexOf(own));
    }
    this.selectedDeskIndex = this.selectedDeskIndex === index ? null : index;
    this.notifyListeners();
  }

  async setSelectedDeskTimeSlot(slot: DeskTimeSlot, index: number): Promise<void> {
    const position = this.selectedDeskIndex;
    if (position === null) return;
    const dot = this.displayDots[position];
    if (!dot || !(await this._canTimeSlotBeSelected(dot, slot))) return;
    this.radioListTimeSlotIndex = index;
    this._updateDeskList(position, dot);
    this.notifyListeners();
  }

  async _canDeskBeSelected(dot: DisplayDot | null): Promise<boolean> {
    if (this.selectedUser === null) return this.refuse('Please select a user.');
    if (dot === null) return this.refuse('Selected desk not found.');
    if (this.globalTimeSlots.length === 0) return this.refuse('No timeslots found.');
    if (this.deskConfig?.showAdditionalDeskInfo === true && !StringUtils.isNullOrEmpty(dot.location)) {
      const answer = await this.dialogService.showConfirmationDialog({
        title: 'Desk Information',
        description: dot.location ?? '',
        buttonTitle: 'Ok',
        cancelTitle: 'Cancel',
      });
      if (!answer.confirmed) return false;
    }
    const own = this._findSelectedUserBookedDesk();
    if (own && own.bookDesk?.editable !== true) return this.refuse(this.getSnackBarMessage(own));
    if (own) await this.removeDesk(this.displayDots.indexOf(own));
    return true;
  }

  private refuse(text: string): false {
    this._openSnackBar(text);
    return false;
  }

  async _canTimeSlotBeSelected(dot: DisplayDot, slot: DeskTimeSlot): Promise<boolean> {
    const selectedFloorId = this.selectedFloor?.floorId ?? null;
    for (const floor of this.bookableDesks?.floors ?? []) {
      if (!floor || floor.floorId === selectedFloorId) continue;
      for (const desk of floor.desks ?? []) {
        for (const other of slotsOf(desk)) {
          if (other.label !== slot.label) continue;
          if (other.user !== null && this.selectedUser !== null && other.user.id === this.selectedUser.id) {
            this._openSnackBar(
              'You cannot book this timeslot on this floor as you already have ' +
                `${desk?.name ?? ''} booked on ${floor.floorName ?? ''}.`,
            );
            return false;
          }
        }
      }
    }
    const part = dot.bookDesk;
    if (part) {
      part.startDate = this.slotTime(slot.startTime);
      part.endDate = this.slotTime(slot.endTime);
      if (slot.checkInDeadline) part.checkInDeadline = this.slotTime(slot.checkInDeadline);
    }
    return true;
  }

  getSnackBarMessage(dot: DisplayDot): string {
    const part = dot.bookDesk;
    const profileId = this.authenticationService.currentUser?.profile?.id ?? null;
    const own = part !== null && part.personId !== null && part.personId === profileId;
    if (part?.checkedIn) {
      return own
        ? 'You have checked in on your desk, this booking is no longer editable.'
        : 'This user has checked in on their desk, this booking cant be edited.';
    }
    if (dot.status === DeskStatus.NonEditable) {
      return own
        ? "You already have a desk booked for this day, you can edit or cancel it in 'My Bookings'."
        : 'This user already has a desk booking, you dont have permission to edit.';
    }
    if (dot.status === DeskStatus.Reserved) {
      return own
        ? 'You already have a desk permenantly assigned to you, you cannot book another desk.'
        : 'This user already has a desk permenantly assigned to them, you cannot book another desk.';
    }
    return 'Desk booking not editable.';
  }

  /** Shown only when no snackbar is up: a burst of taps gives one message. */
  _openSnackBar(text: string): void {
    if (this.snackbarService.current !== undefined) return;
    this.snackbarService.showSnackbar({ message: text, duration: 3000 });
  }

  _findSelectedUserBookedDesk(): DisplayDot | null {
    const user = this.selectedUser;
    if (user === null) return null;
    return this.displayDots.find((dot) => dot.bookDesk?.personId === user.id && !dot.bookDesk.canceled) ?? null;
  }

  _findAnyBookedDeskUnderParentBookingId(): DisplayDot | null {
    if (this.selectedUser === null) return null;
    const own = this._findSelectedUserBookedDesk();
    if (own) return own;
    if (this.parentBookingId === null) return null;
    return (
      this.displayDots.find(
        (dot) => dot.bookDesk?.parentBookingId === this.parentBookingId && !dot.bookDesk.canceled,
      ) ?? null
    );
  }

  _resetSelectedDesk(): void {
    this.selectedDeskIndex = null;
    this.radioListTimeSlotIndex = null;
    this.selectedDeskTimeSlots = [];
  }

  private belongsToEditedBooking(part: BookDesk): boolean {
    return part.parentBookingId === this.parentBookingId;
  }

  _canBook(): boolean {
    return this.displayDots.some((dot) => {
      const part = dot.bookDesk;
      if (!part || part.canceled) return false;
      return part.editable || (this.belongsToEditedBooking(part) && !part.checkedIn);
    });
  }

  _canCancel(): boolean {
    if (this.parentBookingId === null || this._canBook()) return false;
    const checkedIn = this.displayDots.some((dot) => dot.bookDesk && this.belongsToEditedBooking(dot.bookDesk) && dot.bookDesk.checkedIn);
    if (checkedIn) return false;
    return !(this.canSelectTimeSlots && this.selectedDeskIndex !== null);
  }

  _bookButtonEnabled(): boolean {
    return !this.displayDots.some((dot) => dot.bookDesk?.editable && !dot.bookDesk.canceled && dot.bookDesk.startDate === null);
  }

  _setFloorCoordinates(): void {
    const half = this.screenWidth / 2;
    const floor = this.floorConfig;
    const zoomScale = floor?.zoomScale ?? 1;
    const focus = this._findAnyBookedDeskUnderParentBookingId();
    const filter = this.deskFilter;
    const target = this.floorCoordinates;
    if (filter && (filter.left !== 0 || filter.top !== 0)) {
      target.scale = zoomScale;
      target.left = filter.left - half * zoomScale;
      target.top = filter.top - 200 * zoomScale;
      if (filter.deskId) {
        const position = this.displayDots.findIndex((dot) => dot.deskId === filter.deskId);
        if (position >= 0) void this._setSelectedDeskIndex(position);
      }
    } else if (!focus) {
      target.scale = 1;
      const floorScale = floor?.floorScale || 1;
      if (floor?.scrollLeft) target.left = floor.scrollLeft / floorScale;
      if (floor?.scrollTop) target.top = floor.scrollTop / floorScale;
    } else {
      target.scale = zoomScale;
      target.left = focus.left - half * zoomScale;
      target.top = focus.top - 200 * zoomScale;
    }
  }

  // ---- actions

  /** The first load, under the view model's own busy flag. */
  async load(): Promise<void> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'DeskBookingViewModel.getDesksForSingleDay' },
      () => this.futureToRun(),
    );
    this.data = result.ok ? result.value : null;
    this.notifyListeners();
  }

  async futureToRun(): Promise<BookableDesks | null> {
    this._reset();
    const service = this.bookableServicesService;
    const history = service.deskFilter?.history ?? null;
    if (!service.bookableDesks || history) {
      const first = history?.desks?.find((entry) => entry !== null) ?? null;
      if (history && (history.desks?.length ?? 0) > 0) {
        service.deskBookingDate =
          first?.startDate && isInFuture(first.startDate) ? first.startDate : DateTime.now().toUtc();
      }
      await service.getDesksForSingleDay(service.deskBookingDate, null);
    }
    const desks = service.bookableDesks;
    if (!desks || !hasEntries(desks.floors) || !hasEntries(desks.people)) return null;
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
    const floorId = this.deskFilter?.floorId ?? 0;
    const floors = (desks?.floors ?? []).filter((floor): floor is DeskFloor => floor !== null);
    this.selectedFloor = floorId !== 0 ? (floors.find((floor) => floor.floorId === floorId) ?? null) : (floors[0] ?? null);
    this.users = (desks?.people ?? []).filter((person): person is DeskUser => person !== null);
  }

  private _setSelectedUserFromList(): void {
    this.selectedUser = null;
    if (this.users.length === 1) {
      this.selectedUser = this.users[0];
      return;
    }
    const signedIn = this.authenticationService.currentUser?.id ?? null;
    this.selectedUser = this.users.find((user) => signedIn !== null && user.userId === signedIn) ?? null;
  }

  private _checkForBookableDesks(): void {
    if (this.displayDots.length > 0) return;
    void this.dialogService.showDialog({
      title: tr('deskBookingViewM.noDesks'),
      description: tr('deskBookingViewM.deskBookingAvailability'),
      buttonTitle: 'Ok',
    });
  }

  async _setAndAutoDisplayInfoPanel(): Promise<void> {
    this.showUserLabels = this.deskConfig?.showLabelsByDefault === true ? true : this.deskFilter?.showUserLabels === true;
    const stored = await this.storageService.getStoredDeviceNotifications();
    if (stored && stored.displayDeskBookingInfoPanel === false) return;
    this._displayInfoPanel();
    const record =
      stored ??
      new DeviceNotifications({
        displayBackgroundPermissionNotification: true,
        displayWayFindingRequestDialog: true,
        displayExternalUrlDialog: true,
        displayDeskBookingInfoPanel: true,
      });
    record.displayDeskBookingInfoPanel = false;
    await this.storageService.setStoredDeviceNotifications(record);
  }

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
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  async refreshGetDesks(keepSelection: boolean): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'DeskBookingViewModel.refreshGetDesks', busyKey: REFRESH_DESKS },
      async () => {
        const userId = this.users.length === 1 || this.selectedUser === null ? null : this.selectedUser.userId;
        const desks = await this.bookableServicesService.getDesksForSingleDay(this.deskBookingDate, userId);
        if (!hasEntries(desks.floors) || !hasEntries(desks.people)) return;
        const carried = this.displayDots.filter((dot) => dot.bookDesk?.editable === true);
        this._setDeskFloorAndUsers();
        await this.bookableServicesService.setDeskBookingConfig(this.selectedFloor);
        this._setTimeSlots();
        this._resetSelectedDesk();
        if (!keepSelection) this.parentBookingId = null;
        const clashes: string[] = [];
        const dots: DisplayDot[] = [];
        for (const desk of this.selectedFloor?.desks ?? []) {
          const index = dots.length;
          const dot = this.runDeskLogic(desk, index);
          if (!dot) {
            if (desk) clashes.push(`${desk.name ?? ''} has missing or incorrect timeslots.`);
            continue;
          }
          if (keepSelection) this.carryOver(dot, carried, index, clashes);
          dots.push(dot);
        }
        this.displayDots = dots;
        this._setFloorCoordinates();
        this._checkForBookableDesks();
        this.setBusyForObject(REFRESH_DESKS, false);
        if (clashes.length > 0) {
          await this.dialogService.showDialog({
            title: 'Booking Clash',
            description:
              clashes.join(', ') +
              'have already been booked, these desks have been updated to show their current booked status.',
            buttonTitle: 'Ok',
          });
        }
      },
    );
  }

  private carryOver(dot: DisplayDot, carried: DisplayDot[], index: number, clashes: string[]): void {
    for (const old of carried) {
      if (old.deskId !== dot.deskId || !old.bookDesk) continue;
      const part = old.bookDesk;
      if (part.canceled) {
        const wasNonEditable = dot.status === DeskStatus.NonEditable;
        dot.bookDesk = part;
        if (wasNonEditable) this._setDisplayDeskToNonEditable(dot, true, null, index);
        else this._setDisplayDeskToAvailable(dot, true, index);
      } else if (!dot.bookDesk || dot.bookDesk.personId === part.personId) {
        dot.bookDesk = part;
        this._setDisplayDeskToEditable(dot, old.userName, index);
      } else {
        clashes.push(dot.deskName);
      }
    }
  }

  getBookingsFromSelectedDesks(): DisplayDot[] {
    return this.displayDots.filter((dot) => {
      const part = dot.bookDesk;
      if (!part || part.canceled) return false;
      return part.editable || (this.belongsToEditedBooking(part) && part.checkedIn);
    });
  }

  /** Sends the booking; with multi-day selection on, an edited booking goes on to the choice of days. */
  async addEditBooking(): Promise<void> {
    if (this.busy(SUBMIT_BUTTON)) return;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'DeskBookingViewModel.addEditBooking',
        busyKey: SUBMIT_BUTTON,
        overrideTitle: tr('deskBookingViewM.bookingError'),
      },
      async () => {
        const parts = this.getBookingsFromSelectedDesks().map((dot) => dot.bookDesk as BookDesk);
        const people = parts.map((part) => part.personId);
        if (people.some((person, i) => people.indexOf(person) !== i)) {
          await this.dialogService.showDialog({
            title: 'Duplicate Booking',
            description:
              'There are multiple desks with the same user selected in your booking, please amend this and try booking again.',
            buttonTitle: 'Ok',
          });
          return false;
        }
        if (this.deskConfig?.multiDaySelection === true && this.parentBookingId !== null) return 'multi-day';
        await this.bookableServicesService.bookDeskService(this.parentBookingId, parts);
        return true;
      },
    );
    if (!result.ok) {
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
        title: 'Booking Success',
        description: 'Desk booking successfully created.',
        buttonTitle: 'My Bookings',
        cancelTitle: 'Close',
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
    const bookings = this.bookableServicesService.mapDisplayDotsToMultiDayBooking(this.getBookingsFromSelectedDesks());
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
    if (!result.ok) return;
    this.parentBookingId = null;
    await this.refreshGetDesks(false);
  }

  getSubmitButtonText(): void {
    const editing = this.parentBookingId !== null;
    const canCancel = this._canCancel();
    const verb = canCancel ? 'Cancel' : editing ? 'Update' : 'Book';
    const picked = this.displayDots.filter((dot) => dot.bookDesk?.editable && !dot.bookDesk.canceled).length;
    let text = `${verb} ${picked > 1 ? 'Desks' : 'Desk'}`;
    if (!editing && (this.isBusy || this.timeSlotChanged)) {
      this.timeSlotChanged = false;
      return;
    }
    if (this.deskConfig?.showTimeSlotOnSubmitButton === true) {
      let slot: DeskTimeSlot | null = null;
      let withTimes = true;
      if (this.canSelectTimeSlots) {
        if (canCancel) withTimes = false;
        else if (this.radioListTimeSlotIndex === null) {
          text = 'Select Time Slot';
          withTimes = false;
        } else {
          slot = this.selectedDeskTimeSlots[this.radioListTimeSlotIndex] ?? null;
          if (slot?.editable) text = 'Booked Desk';
        }
      } else {
        slot = this.getSelectedGlobalTimeSlot();
      }
      if (withTimes && slot) text += this.slotSuffix(slot);
    }
    this.submitButtonText = text;
  }

  private slotSuffix(slot: DeskTimeSlot): string {
    if (isAllDayTimeSlot(slot)) return ` (${slot.label ?? ''})`;
    const start = this.slotTime(slot.startTime);
    const end = this.slotTime(slot.endTime);
    if (!start || !end) return '';
    return ` (${hourText(start)} to ${hourText(end)})`.toLowerCase();
  }

  async userSelected(value: string | null): Promise<void> {
    if (value === null) return;
    const parts = value.split('~');
    if (parts.length >= 2) {
      const id = /^[+-]?\d+$/.test(parts[0].trim()) ? Number(parts[0]) : null;
      this.selectedUser = this.users.find((user) => user.id === id) ?? null;
    }
    await this.refreshGetDesks(true);
  }

  getSelectedUser(): string | null {
    const user = this.selectedUser;
    return user === null ? null : `${user.id}~${user.name ?? ''}`;
  }

  async callDatePicker(theme: AppTheme): Promise<void> {
    const days = this.deskConfig?.numberOfDaysRestriction ?? null;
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

  setTimeSlotIndex(text: string): void {
    const index = Number.parseInt(text, 10);
    if (!Number.isInteger(index) || index < 0 || index >= this.globalTimeSlots.length) return;
    this.timeSlotChanged = true;
    this.setBusyForObject(REFRESH_DESKS, true);
    this.timeSlotIndex = index;
    this.displayDots = [];
    this.parentBookingId = null;
    this._resetSelectedDesk();
    this._setDeskLogic();
    this._setFloorCoordinates();
    this.setBusyForObject(REFRESH_DESKS, false);
  }

  moveToFloorCoordinates(): void {
    this._setFloorCoordinates();
    this.floorCoordinates.refresh = true;
    this.notifyListeners();
  }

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
    void this._setAndAutoDisplayInfoPanel();
    this.notifyListeners();
  }

  async navigateToBookingHistory(): Promise<void> {
    const old = this.deskFilter;
    this.bookableServicesService.deskFilter = new DeskFilter({ floorId: old?.floorId ?? 0 });
    await this.navigationService.navigateTo('DeskBookingHistoryView');
    this.bookableServicesService.resetBookableDesks();
    await this.load();
  }

  navigateToBack(): void {
    this.navigationService.back();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}

function slotsOf(desk: Desk | null | undefined): DeskTimeSlot[] {
  return (desk?.timeSlots ?? []).filter((slot): slot is DeskTimeSlot => slot !== null);
}

function hasEntries(list: readonly unknown[] | null | undefined): boolean {
  return (list?.length ?? 0) > 0;
}

/** Marks the part cancelled and drops its dates; the part stays on the dot. */
function resetPart(dot: DisplayDot): void {
  const part = dot.bookDesk;
  if (!part) return;
  part.canceled = true;
  part.startDate = null;
  part.endDate = null;
  part.checkInDeadline = null;
}

function timeText(date: DateTime): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.hour)}:${pad(date.minute)}:${pad(date.second)}`;
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
