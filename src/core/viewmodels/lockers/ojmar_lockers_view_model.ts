/*
 * Runs the lockers screen: it starts the native locker kit, scans for lockers, and claims, toggles
 * and releases one. A start loads the configuration, checks hardware and permissions, restores the
 * stored PIN and expiry, then either reconnects to a locker the kit already holds or scans.
 * Requests to the kit return early and their outcome arrives in callbacks, which update the shared
 * flags and notify the screen. The claim's expiry is kept both in the model and in the stored
 * record, so a later start can end an expired claim. Release and reset clear the state and run the
 * start again, which reads that record, so the record must be saved first.
 */
import { tr } from '@/platform/i18n';
import { BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import { OjmarLocker } from '../../entities/ojmar_locker';
import { Post } from '../../entities/post';
import { LockerAction } from '../../enums/locker_action';
import { AlertView } from '../../errors/alert_view';
import { readableErrorText } from '../../errors/readable_error_text';
import { isHandledException } from '../../errors/handled_exception';
import { NativeMethodChannel } from '../../method_channels/native/native_method_channel';
import { OjmarMethodChannel } from '../../method_channels/ojmar/ojmar_method_channel';
import type { DevicePermissions } from '../../models/device_permissions';
import type { OjmarConfig } from '../../models/ojmar_config';
import { AuthenticationService } from '../../services/authentication_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { OjmarLockerService } from '../../services/native/ojmar_locker_service';
import { StorageService } from '../../services/storage/storage_service';
import { DateTime } from '../../utils/date_time';

/**
 * Values for the model's status line when a start cannot go on. They are looked up once, as the
 * module loads.
 */
export const LockerStatusTexts = {
  remoteConfigNotFound: tr('ojmarLockers.remoteConfigNotFound'),
  serviceNotConfigured: tr('ojmarLockers.serviceNotConfigured'),
  registeredLockersNotFound: tr('ojmarLockers.registeredLockersNotFound'),
  errorInitialising: tr('ojmarLockers.errorInitialising'),
} as const;

export const LockerMessages = {
  bluetoothOff: tr('ojmarLockers.bluetoothOff'),
  bluetoothPermission: tr('ojmarLockers.bluetoothPermission'),
  locationPermission: tr('ojmarLockers.locationPermission'),
  hardwareHeading: tr('ojmarLockers.hardwareHeading'),
  registeredLockersFailed: tr('ojmarLockers.registeredLockersFailed'),
  sessionExpiredTitle: tr('ojmarLockers.sessionExpiredTitle'),
  sessionExpiredRegistered: tr('ojmarLockers.sessionExpiredRegistered'),
  sessionExpiredUnregistered: tr('ojmarLockers.sessionExpiredUnregistered'),
  errorTitle: tr('ojmarLockers.errorTitle'),
  tryConnectingAgain: tr('ojmarLockers.tryConnectingAgain'),
  unclaimTitle: tr('ojmarLockers.unclaimTitle'),
  unlockBeforeRelease: tr('ojmarLockers.unlockBeforeRelease'),
  notFoundTitle: tr('ojmarLockers.notFoundTitle'),
  notFoundText: tr('ojmarLockers.notFoundText'),
  retry: tr('ojmarLockers.retry'),
  ok: tr('ojmarLockers.ok'),
  resetTitle: tr('ojmarLockers.resetTitle'),
  resetText: tr('ojmarLockers.resetText'),
} as const;

const CLASS = 'OjmarLockersViewModel';
const DAY_MS = 24 * 60 * 60 * 1000;
const RESET_TAPS = 3;
/**
 * Spaces around the digits are allowed; a sign, a decimal point or a letter is not.
 */
const WHOLE_NUMBER = /^\s*\d+\s*$/;
/** Held by inner steps of the start whose failure has its own report. */
const STEP_KEY = Symbol('locker-step');

/** A whole number from the kit's or the portal's text; none for anything else. */
export function readLockerNumber(text: string | null | undefined): number | null {
  // The pattern is tested first because parseInt alone would read '12x' as 12.
  if (text === null || text === undefined || !WHOLE_NUMBER.test(text)) return null;
  const value = Number.parseInt(text, 10);
  // Digits beyond the safe integer range would be rounded and could name another locker, so they
  // count as unreadable.
  return Number.isSafeInteger(value) ? value : null;
}

/** Days from today to the next weekday `dayIndex` (1 = Monday to 7 = Sunday); today's own weekday gives 7. */
export function getNextDayIndex(dayIndex: number, today: DateTime): number {
  let days = dayIndex - today.weekday;
  // From a Friday (5), Saturday (6) is 1 day away; from a Saturday, Monday gives 1 - 6 = -5, plus
  // 7 is 2. The result lies between 1 and 7 for a dayIndex in that range.
  if (days <= 0) days += 7;
  return days;
}

export interface LockerViewModelOptions {
  /** The clock; the phone's by default. */
  readonly now?: () => DateTime;
}

/** Behind the lockers screen: finds, claims, locks, unlocks and releases a smart locker. */
export class OjmarLockersViewModel extends BaseViewModel {
  /**
   * The services are fetched while the model is constructed, so they must be registered with the
   * locator beforehand.
   */
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly dialogService = locator.get(DialogService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly nativeMethodChannel = locator.get(NativeMethodChannel);
  private readonly ojmarLockerService = locator.get(OjmarLockerService);
  private readonly ojmarMethodChannel = locator.get(OjmarMethodChannel);
  private readonly storageService = locator.get(StorageService);
  private readonly now: () => DateTime;

  /**
   * Null until init is told the platform; while it is null the hardware check is skipped.
   */
  isIos: boolean | null = null;
  /**
   * The record that is saved on the phone, with the PIN and the end of the claim. Changes to it
   * last past this model only once they are stored.
   */
  locker = new OjmarLocker();
  /**
   * Null while the start has met no obstacle.
   */
  ojmarConfigStatus: string | null = null;
  hardwarePermissionStatus: string | null = null;
  locationPermissionsOff = false;
  lockerList: number[] = [];
  actionInProgress = false;
  scanning = false;
  lockerLocked = false;
  /**
   * True while an answer from a known locker is awaited. onScanningStopped uses it to tell a
   * locker that was not found from a scan that simply ended.
   */
  connecting = false;
  editPinMode = false;
  pin: string | null = null;
  claimedLocker: number | null = null;
  /**
   * The locker being claimed or released at the moment; claimedLocker is the one already held.
   */
  lockerInprogress: number | null = null;
  userRegisteredLockerInt: number | null = null;
  resetTapCount = 0;
  /**
   * End of the current claim; the event reports and the expiry check read this field, not the
   * stored record.
   */
  expiry: DateTime | null = null;

  constructor(options: LockerViewModelOptions = {}) {
    super();
    this.now = options.now ?? (() => DateTime.now());
  }

  get ojmarConfig(): OjmarConfig | null {
    return this.ojmarLockerService.ojmarConfig;
  }

  get devicePermissions(): DevicePermissions | null {
    return this.nativeMethodChannel.devicePermissions;
  }

  /**
   * Such a user gets the maintenance scan instead of the normal one.
   */
  get isDedicatedUser(): boolean {
    return this.ojmarConfig?.lockerAssignment === 3 && this.userRegisteredLockerInt !== null;
  }

  async init(isIos?: boolean): Promise<void> {
    // The restarts from inside the model pass nothing and so keep the platform given first.
    if (isIos !== undefined) this.isIos = isIos;
    let scan = false;
    await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: `${CLASS}.init`,
        onFailure: (error) => {
          this.ojmarConfigStatus = LockerStatusTexts.errorInitialising;
          // A handled exception keeps the display message it already carries; other errors are
          // first put into readable words.
          return isHandledException(error) ? {} : { overrideDisplayMessage: readableErrorText(error) };
        },
      },
      async () => {
        // Stays false when the start throws, so a failed start does not lead to a scan.
        scan = await this.start();
      },
    );
    this.notifyListeners();
    // Runs after the busy action has ended, so the screen is free to show lockers as they are
    // found. The start can take a while, hence the check that the model is still in use.
    if (scan && !this.isDisposed) await this.scanForLockers();
  }

  /** The start up to the scan; true when the scan is to run. */
  private async start(): Promise<boolean> {
    await this.ojmarLockerService.setOjmarConfig(true);
    if (this.ojmarConfig === null) {
      this.ojmarConfigStatus = LockerStatusTexts.remoteConfigNotFound;
      return false;
    }
    let configured = await this.ojmarMethodChannel.isConfigured();
    // Both false and no answer lead to one attempt at configuring the kit. After it, a missing
    // answer is thrown and handled by init, while a plain false ends the start with its own
    // status.
    if (configured !== true) {
      await this.nativeMethodChannel.setNativeConfig();
      await this.ojmarMethodChannel.setOjmarConfig();
      configured = await this.ojmarMethodChannel.isConfigured();
      if (configured === null) throw new Error('The locker kit gave no answer about its configuration');
      if (!configured) {
        this.ojmarConfigStatus = LockerStatusTexts.serviceNotConfigured;
        return false;
      }
    }
    // Removes the status of an earlier attempt, as init can run again on the same model.
    this.ojmarConfigStatus = null;

    await this.checkHardwareAndPermissions();
    // Ends the start before the kit is asked for a PIN or a locker.
    if (this.hardwarePermissionStatus !== null) return false;

    const registered = this.authenticationService.currentUser?.userRegisteredLocker ?? null;
    // Must be known before the next steps: the expired-session text, the choice of scan and the
    // filter on found lockers depend on it. Text that is no whole number counts as no registered
    // locker.
    if (registered !== null) this.userRegisteredLockerInt = readLockerNumber(registered);

    // Comes before the dedicated-locker check, which compares the expiry loaded here with the
    // clock.
    await this.restoreStoredLocker();
    if (await this.scanForDedicatedLocker()) return false;

    const assignment = this.ojmarConfig.lockerAssignment;
    if ((assignment === 2 || assignment === 3) && this.userRegisteredLockerInt === null) {
      const result = await this.runBusyAction(
        this.errorHandlingService,
        {
          identifier: `${CLASS}.getRegisteredLockerNos`,
          busyKey: STEP_KEY,
          overrideDisplayMessage: LockerMessages.registeredLockersFailed,
        },
        () => this.ojmarLockerService.getRestrictedLockerNos(),
      );
      if (!result.ok) {
        this.ojmarConfigStatus = LockerStatusTexts.registeredLockersNotFound;
        return false;
      }
    }
    return true;
  }

  private async checkHardwareAndPermissions(): Promise<void> {
    // Without a known platform it is unclear whether location matters, so nothing is asked and the
    // earlier reading stands.
    if (this.isIos === null) return;
    this.hardwarePermissionStatus = null;
    this.locationPermissionsOff = false;
    await this.nativeMethodChannel.getPermissions();
    const reading = this.devicePermissions;
    const missing: string[] = [];
    // Comparing with true makes a missing reading count as switched off or refused.
    if (reading?.bluetoothOn !== true) missing.push(LockerMessages.bluetoothOff);
    if (reading?.bluetoothOnPermission !== true) missing.push(LockerMessages.bluetoothPermission);
    // Either location permission is enough, and iOS is not asked for one.
    if (!this.isIos && reading?.locationAlwaysOnPermission !== true && reading?.locationWhenInUsePermission !== true) {
      missing.push(LockerMessages.locationPermission);
      this.locationPermissionsOff = true;
    }
    // A non-null status stops the start. With Bluetooth off and its permission refused, the text
    // is the heading and both messages with a blank line between them.
    if (missing.length > 0) this.hardwarePermissionStatus = LockerMessages.hardwareHeading + missing.join('\n\n');
  }

  private async restoreStoredLocker(): Promise<void> {
    const stored = await this.storageService.getStoredOjmarLocker();
    if (stored !== null) this.locker = stored;
    let kitPin = await this.ojmarMethodChannel.getPin();
    // The stored PIN wins: with 9876 stored and 1234 in the kit, the kit is changed to 9876 and
    // asked again, so `pin` shows what the kit really holds.
    if (this.locker.pin !== null && this.locker.pin !== kitPin) {
      await this.ojmarMethodChannel.changePin(this.locker.pin);
      kitPin = await this.ojmarMethodChannel.getPin();
    }
    // With no PIN on record, the kit's own is adopted and saved, and later starts compare against
    // it.
    if (this.locker.pin === null) {
      this.locker.pin = kitPin;
      await this.storageService.setStoredOjmarLocker(this.locker);
    }
    this.expiry = stored?.expirationDateTime ?? null;
    this.pin = kitPin;
    this.notifyListeners();
  }

  /** True when the kit holds a locker for the user (or held one whose claim has expired). */
  async scanForDedicatedLocker(): Promise<boolean> {
    if ((await this.ojmarMethodChannel.isInDedicatedMode()) !== true) return false;
    // Checked before connecting, because an expired claim is reset rather than shown as held.
    if (await this.hasClaimedLockerExpired()) return true;
    this.connecting = true;
    this.actionInProgress = true;
    const number = readLockerNumber(await this.ojmarMethodChannel.getLockerNumber());
    // The kit says it holds a locker but gives no readable number. The flags are cleared and true
    // is returned, so the start ends without a scan.
    if (number === null) {
      this.connecting = false;
      this.actionInProgress = false;
      this.setBusy(false);
      return true;
    }
    this.claimedLocker = number;
    // Ends the busy state before the status check, whose answer comes later through a callback;
    // `connecting` covers the wait from here.
    this.setBusy(false);
    await this.ojmarMethodChannel.checkIsLockedStatus(
      String(number),
      (_success, message) => this.onStatusFound(message),
      () => this.onScanningStopped(),
      (_success, message) => this.onGetStatusError(message),
    );
    return true;
  }

  async hasClaimedLockerExpired(): Promise<boolean> {
    // A claim without an end does not expire, and one that ends exactly now is still valid. An end
    // at 02:00 has passed when the app starts at 10:00 that day.
    if (this.expiry === null || !this.expiry.isBefore(this.now())) return false;
    await this.dialogService.showDialog({
      title: LockerMessages.sessionExpiredTitle,
      description:
        this.userRegisteredLockerInt !== null
          ? LockerMessages.sessionExpiredRegistered
          : LockerMessages.sessionExpiredUnregistered,
    });
    // The reset runs init again, with a scan of its own. Returning true then makes the outer start
    // stop without starting a second one.
    await this.resetLicence();
    return true;
  }

  async scanForLockers(): Promise<void> {
    this.scanning = true;
    // Each scan starts from an empty list, so lockers seen earlier have to be reported again.
    this.lockerList = [];
    this.notifyListeners();
    const onFound = (_success: boolean, message: string) => this.buildLockerList(message);
    const onStopped = () => {
      this.scanning = false;
      this.notifyListeners();
    };
    // The scanning flag falls before the dialog opens, so the screen does not look busy behind it.
    const onError = async (_success: boolean, message: string) => {
      this.scanning = false;
      this.notifyListeners();
      await this.showError(message);
    };
    // Both scans feed the same callbacks, so a dedicated user's locker passes through the same
    // filter.
    if (this.isDedicatedUser) await this.ojmarMethodChannel.startScanningMaintenance(onFound, onStopped, onError);
    else await this.ojmarMethodChannel.startScanning(onFound, onStopped, onError);
  }

  private buildLockerList(message: string): void {
    // A callback can arrive after the screen has closed.
    if (this.isDisposed) return;
    const number = readLockerNumber(message);
    // A locker the kit reports twice is offered once.
    if (number === null || !this.canAddToLockerList(number) || this.lockerList.includes(number)) return;
    // Builds a new array instead of changing the old one. The comparer is needed because the
    // default sort compares as text and would put 10 before 9.
    this.lockerList = [...this.lockerList, number].sort((a, b) => a - b);
    this.notifyListeners();
  }

  canAddToLockerList(number: number | null): boolean {
    if (number === null) return false;
    // Assignment 2 offers just the registered locker and nothing without one. Assignment 3 offers
    // the registered locker or, without one, those not on the restricted list. Other values, and a
    // missing configuration, set no limit.
    switch (this.ojmarConfig?.lockerAssignment) {
      case 2:
        return this.userRegisteredLockerInt !== null && number === this.userRegisteredLockerInt;
      case 3:
        if (this.userRegisteredLockerInt !== null) return number === this.userRegisteredLockerInt;
        return !this.ojmarLockerService.restrictedLockerNos.includes(number);
      default:
        return true;
    }
  }

  async claimLocker(number: number): Promise<void> {
    if (this.scanning) {
      // The scan is stopped before the claim is sent to the kit.
      await this.ojmarMethodChannel.stopScanning();
      this.scanning = false;
      this.notifyListeners();
    }
    this.actionInProgress = true;
    this.lockerInprogress = number;
    this.notifyListeners();
    // Worked out once, so the kit, the stored record and the event report carry the same end even
    // if midnight passes while the claim runs.
    const expiry = this.getLockerExpirationDateTime();
    this.expiry = expiry;
    // Returning from this call does not mean the locker is claimed. The callbacks decide that, and
    // until one arrives the action flag and lockerInprogress stay set.
    await this.ojmarMethodChannel.claimLock(
      String(number),
      async (_success, message) => {
        this.actionInProgress = false;
        this.lockerInprogress = null;
        // Must be set before the event is registered, since the report takes its locker number
        // from here.
        this.claimedLocker = number;
        this.lockerLocked = message === 'locked';
        this.locker.expirationDateTime = expiry;
        // Saved so that the next start can tell whether this claim has run out.
        await this.storageService.setStoredOjmarLocker(this.locker);
        this.notifyListeners();
        await this.registerLockerEvent(LockerAction.Claimed);
      },
      expiry,
      (_success, message) => this.onClaimError(message),
      () => this.onClaimError(LockerMessages.tryConnectingAgain),
    );
  }

  private async onClaimError(message: string): Promise<void> {
    // Shared by claim and release. claimedLocker is left alone, so a failed release keeps the
    // claim.
    this.actionInProgress = false;
    this.lockerInprogress = null;
    this.notifyListeners();
    await this.showError(message);
  }

  /** 02:00 local on the day the claim ends; none when the configuration gives no end. */
  getLockerExpirationDateTime(): DateTime | null {
    const config = this.ojmarConfig;
    const now = this.now().toLocal();
    let day: DateTime | null = null;
    // A registered user's claim ends after a number of days, another user's on a weekday; the
    // setting for the other group is ignored. With 0 days, a claim at 10:00 ends at 02:00 the same
    // day, which has already passed.
    if (this.userRegisteredLockerInt !== null && config?.assignedLockerReleaseInDays != null) {
      day = now.add(config.assignedLockerReleaseInDays * DAY_MS);
    } else if (this.userRegisteredLockerInt === null && config?.lockerReleaseOnDayIndex != null) {
      day = now.add(getNextDayIndex(config.lockerReleaseOnDayIndex, now) * DAY_MS);
    }
    // Just the date is kept from the sum; the time of day is replaced by 02:00.
    return day === null ? null : DateTime.local(day.year, day.month, day.day, 2);
  }

  async toggleLocker(): Promise<void> {
    const claimed = this.claimedLocker;
    if (claimed === null) return;
    this.connecting = true;
    this.actionInProgress = true;
    this.notifyListeners();
    const onToggled = async (_success: boolean, message: string) => {
      this.connecting = false;
      this.actionInProgress = false;
      // The kit's answer sets the state, not the request; a message other than 'locked' counts as
      // unlocked.
      this.lockerLocked = message === 'locked';
      this.notifyListeners();
      await this.registerLockerEvent(this.lockerLocked ? LockerAction.Locked : LockerAction.Unlocked);
    };
    // lockerLocked keeps its last known value, so the next toggle tries the same direction again.
    const onError = async (_success: boolean, message: string) => {
      this.connecting = false;
      this.actionInProgress = false;
      this.notifyListeners();
      await this.showError(message);
    };
    if (this.lockerLocked) await this.ojmarMethodChannel.unlockLocker(onToggled, onError);
    else await this.ojmarMethodChannel.lockLocker(String(claimed), onToggled, onError);
  }

  async unclaimLocker(): Promise<void> {
    if ((await this.ojmarMethodChannel.isInDedicatedMode()) !== true) return;
    // The number comes from the kit, which knows what it holds, and then replaces the model's own.
    const number = readLockerNumber(await this.ojmarMethodChannel.getLockerNumber());
    if (number === null) {
      this.connecting = false;
      this.actionInProgress = false;
      this.lockerInprogress = null;
      this.notifyListeners();
      return;
    }
    this.connecting = true;
    this.actionInProgress = true;
    this.claimedLocker = number;
    this.lockerInprogress = number;
    this.notifyListeners();
    // First step of a release: the lock's state is read, and unclaimOnStatusFound goes on from
    // there or refuses.
    await this.ojmarMethodChannel.checkIsLockedStatus(
      String(number),
      (_success, message) => this.unclaimOnStatusFound(message),
      () => this.onScanningStopped(),
      (_success, message) => this.onGetStatusError(message),
    );
  }

  private async unclaimOnStatusFound(message: string): Promise<void> {
    // The status answer is 'true' for locked, whereas claim and toggle answer 'locked'.
    this.lockerLocked = message === 'true';
    this.connecting = false;
    this.actionInProgress = false;
    if (this.lockerLocked) {
      // Cleared on refusal because the release ends here. On the way to freeLock it stays set
      // until the kit reports success or failure.
      this.lockerInprogress = null;
      this.notifyListeners();
      await this.dialogService.showDialog({
        title: LockerMessages.unclaimTitle,
        description: LockerMessages.unlockBeforeRelease,
      });
      return;
    }
    this.notifyListeners();
    await this.ojmarMethodChannel.freeLock(
      String(this.claimedLocker),
      async () => {
        // The order matters: the stored expiry goes first because init reads it back, and the
        // event is reported before reset because it needs claimedLocker. Clearing `expiry`
        // beforehand makes the report carry no end date.
        this.locker.expirationDateTime = null;
        this.expiry = null;
        await this.storageService.setStoredOjmarLocker(this.locker);
        await this.registerLockerEvent(LockerAction.Unclaimed);
        this.reset();
        await this.init();
      },
      (_success, text) => this.onClaimError(text),
      () => this.onClaimError(LockerMessages.tryConnectingAgain),
    );
  }

  private onStatusFound(message: string): void {
    this.lockerLocked = message === 'true';
    this.connecting = false;
    this.actionInProgress = false;
    this.notifyListeners();
  }

  private async onScanningStopped(): Promise<void> {
    // A stop after the status has arrived is the normal end of the check. Just a stop while still
    // connecting means the locker was not found.
    if (!this.connecting || this.isDisposed) return;
    this.connecting = false;
    this.actionInProgress = false;
    this.notifyListeners();
    const answer = await this.dialogService.showConfirmationDialog({
      title: LockerMessages.notFoundTitle,
      description: LockerMessages.notFoundText,
      cancelTitle: LockerMessages.retry,
      buttonTitle: LockerMessages.ok,
    });
    // Retry sits on the cancel button, so an unconfirmed answer starts again.
    if (!answer.confirmed) await this.init();
  }

  private async onGetStatusError(message: string): Promise<void> {
    this.connecting = false;
    this.actionInProgress = false;
    this.notifyListeners();
    await this.showError(message);
  }

  private async showError(message: string): Promise<void> {
    // An error can reach the model after the screen has closed, and no dialog should open then.
    if (this.isDisposed) return;
    await this.dialogService.showDialog({ title: LockerMessages.errorTitle, description: message });
  }

  /** Reports an event; a failure is only logged. */
  async registerLockerEvent(action: LockerAction): Promise<void> {
    // Number and expiry are read before the call, so a state change during the request does not
    // alter what is reported.
    const lockerNo = this.claimedLocker ?? 0;
    const expiry = this.expiry;
    await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: `${CLASS}.registerLockerEvent`,
        busyKey: STEP_KEY,
        overrideAlertView: AlertView.None,
        extra: { lockerNo, action, expirationDateTime: expiry?.toIso8601String() ?? '' },
      },
      () => this.ojmarLockerService.registerLockerEvent(lockerNo, action, expiry),
    );
  }

  changeEditPinMode(): void {
    // The PIN cannot be opened for editing while a locker is held.
    if (this.claimedLocker !== null) return;
    this.editPinMode = !this.editPinMode;
    this.notifyListeners();
  }

  async editPinFromInputField(text: string): Promise<void> {
    // Text of another length changes nothing and leaves the edit box open.
    if (text.length !== 4) return;
    // No PIN is shown while the kit is changing it.
    this.pin = null;
    this.notifyListeners();
    await this.ojmarMethodChannel.changePin(text);
    // Read back from the kit and then stored. Without the store, the next start would find the old
    // PIN on record and put it back into the kit.
    this.pin = await this.ojmarMethodChannel.getPin();
    this.editPinMode = false;
    this.locker.pin = this.pin;
    await this.storageService.setStoredOjmarLocker(this.locker);
    this.notifyListeners();
  }

  closeEditPinFromInputField(): void {
    this.editPinMode = false;
    this.notifyListeners();
  }

  /** Every title tap counts; the third asks whether to reset the kit's locker credential. */
  async confirmResetLicence(): Promise<void> {
    this.resetTapCount++;
    // Taps one and two end here; the third goes on to the question.
    if (this.resetTapCount < RESET_TAPS) return;
    this.actionInProgress = true;
    this.notifyListeners();
    const answer = await this.dialogService.showConfirmationDialog({
      title: LockerMessages.resetTitle,
      description: LockerMessages.resetText,
    });
    // Set to 0 for either answer, so asking again takes three new taps.
    this.resetTapCount = 0;
    if (answer.confirmed) {
      // The action flag is not cleared here because reset, called on this path, clears it.
      await this.resetLicence();
      return;
    }
    this.actionInProgress = false;
    this.notifyListeners();
  }

  async resetLicence(): Promise<void> {
    // The expiry is removed and saved before init runs again; otherwise the new start would find
    // the same expired claim. The PIN stays in the record.
    this.locker.expirationDateTime = null;
    await this.storageService.setStoredOjmarLocker(this.locker);
    this.reset();
    await this.ojmarMethodChannel.resetLicense();
    await this.init();
  }

  async navigateToArticle(): Promise<void> {
    const titleId = this.ojmarConfig?.infoContentPageTitle ?? null;
    // Without a configured article there is nowhere to go, so the tap has no effect.
    if (titleId === null) return;
    await this.navigationService.navigateTo('ArticleView', new Post({ titleId }));
  }

  async takeUserToSettingsPage(): Promise<void> {
    await this.nativeMethodChannel.takeUserToSettingsPage();
  }

  /**
   * Clears the scan, the claim and the status texts, but leaves the PIN, the registered locker,
   * the platform and the stored record alone. Callers that want a claim forgotten for good must
   * save the record themselves.
   */
  reset(): void {
    this.lockerList = [];
    this.scanning = false;
    this.actionInProgress = false;
    this.connecting = false;
    this.lockerLocked = false;
    this.claimedLocker = null;
    this.lockerInprogress = null;
    this.expiry = null;
    this.hardwarePermissionStatus = null;
    this.ojmarConfigStatus = null;
    this.notifyListeners();
  }

  /** Stops a running scan; the kit's later answers then find the state cleared and show nothing. */
  override dispose(): void {
    // Has to come before reset, which clears the flag tested here. The stop is not awaited, since
    // dispose is synchronous.
    if (this.scanning) void this.ojmarMethodChannel.stopScanning();
    super.dispose();
    this.reset();
  }
}
