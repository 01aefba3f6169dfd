/*
 * Keeps the state of a form for one visitor appointment and carries it from first defaults to
 * saving or deleting. `init` sets default times and then lays the appointment over them, so it has
 * to run before the form is used. Pickers, setters and the visitor popup then change fields of the
 * view model, and a save checks these fields, copies them onto the working appointment and hands
 * that to the visitors service. Start and end are each held as a full date and as a time of day,
 * and the picker methods keep the two in step.
 */
import { BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import type { TimeOfDay } from '@/platform/date_time_picker';
import { tr } from '@/platform/i18n';
import { VisitorAppointment } from '../../entities/visitor_appointment';
import { getDatePicker, getTimePicker, type PickerTheme } from '../../managers/picker_manager';
import type { Host } from '../../models/host';
import { VisitorValidation } from '../../models/validation/visitor_validation';
import { Visitors } from '../../models/visitors';
import type { VisitorsDataSet } from '../../models/visitors_data_set';
import { AuthenticationService } from '../../services/authentication_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { VisitorsService } from '../../services/visitors/visitors_service';
import { DateTime } from '../../utils/date_time';
import { withValidators } from '../../utils/validators';

export const VisitorRegisterBusyKeys = {
  addVisitor: 'add-visitor',
  deleteVisitor: 'delete-visitor',
  searchPreviousVisitors: 'search-previous-visitors',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const CHECK_END_TIME_TITLE = tr('visitorRegistration.checkEndTimeTitle');
const CHECK_END_TIME_TEXT = tr('visitorRegistration.checkEndTimeText');

/** The pickers the screen opens; tests hand in their own. */
export interface RegisterPickers {
  pickDate(theme: PickerTheme, initialDate: DateTime, lastDate: DateTime): Promise<DateTime | null>;
  pickTime(theme: PickerTheme, initialTime: TimeOfDay): Promise<TimeOfDay | null>;
}

const platformPickers: RegisterPickers = {
  pickDate: (theme, initialDate, lastDate) => getDatePicker(theme, initialDate, lastDate),
  pickTime: (theme, initialTime) => getTimePicker(theme, initialTime),
};

/** The text that names a host in the host dropdown: "id~First Last Tenant". */
export function hostChoiceText(host: Host): string {
  // The id comes first because `fillAppointment` cuts the choice at its first "~" to get it back.
  // A host id must therefore not contain "~", while the names may.
  return `${host.id}~${host.firstName} ${host.lastName} ${host.tenantName}`;
}

/** The calendar date of `date` at the time of day, local. */
function atTime(date: DateTime, time: TimeOfDay): DateTime {
  // Year, month and day are read after the change to local time, since near midnight the local
  // date can differ from the stored one. 1 May 09:30 with the time 17:00 gives 1 May 17:00.
  const local = date.toLocal();
  return DateTime.local(local.year, local.month, local.day, time.hour, time.minute);
}

function timeOf(date: DateTime): TimeOfDay {
  const local = date.toLocal();
  return { hour: local.hour, minute: local.minute };
}

/**
 * Equal times are not earlier: 09:30 against 10:15 is true, 10:15 against 10:15 is false.
 */
function isEarlierInDay(a: TimeOfDay, b: TimeOfDay): boolean {
  return a.hour < b.hour || (a.hour === b.hour && a.minute < b.minute);
}

/** Creating or editing one visitor appointment, with the add-visitor popup's rules. */
export class VisitorsRegisterViewModel extends withValidators(BaseViewModel) {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly dialogService = locator.get(DialogService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly visitorsService = locator.get(VisitorsService);
  private readonly authenticationService = locator.get(AuthenticationService);

  /**
   * Until `init` this is the object passed in; afterwards it is a clone of it or a new
   * appointment, and `dispose` sets it to null.
   */
  visitorAppointment: VisitorAppointment | null;
  previousVisitors: Visitors[] = [];
  /**
   * Null means that no subject was set, and saving then uses the first visitor's name. An empty
   * string counts as a subject and is saved as it is.
   */
  subject: string | null = null;
  location: string | null = '';
  description: string | null = '';
  /**
   * Holds the whole choice text of `hostChoiceText`, not the bare host id.
   */
  selectedHost: string | null = null;
  /**
   * Saving sends only the two dates, which include the time. A change to `startTime` or `endTime`
   * has no effect on the appointment until it is combined into its date.
   */
  startDate: DateTime | null = null;
  endDate: DateTime | null = null;
  startTime: TimeOfDay | null = null;
  endTime: TimeOfDay | null = null;
  selectedAccessLevel: string | null = null;
  hostError: string | null = null;
  visitorsError: string | null = null;
  accessLevelError: string | null = null;

  constructor(
    appointment: VisitorAppointment | null = null,
    private readonly pickers: RegisterPickers = platformPickers,
  ) {
    super();
    this.visitorAppointment = appointment;
  }

  get visitorsDataSet(): VisitorsDataSet | null {
    return this.visitorsService.visitorsDataSet;
  }

  /**
   * Only a missing id means a new appointment; an id of 0 counts as editing.
   */
  get isEditing(): boolean {
    return (this.visitorAppointment?.id ?? null) !== null;
  }

  /**
   * Empty while there is no dataset. The count matters: with more than one level the user must
   * choose, otherwise `fillAppointment` settles the level without asking.
   */
  private get accessLevels() {
    return this.visitorsDataSet?.accessLevels ?? [];
  }

  async init(): Promise<void> {
    await this.runBusyAction(this.errorHandlingService, { identifier: 'VisitorsRegisterViewModel.init' }, () => {
      this.initialiseDateTimePickers();
      // Runs after the defaults so that an appointment without a start or an end keeps the default
      // for it.
      this.initialiseVisitorAppointment(this.visitorAppointment);
      return Promise.resolve();
    });
  }

  hostSelected(choice: string | null): void {
    this.selectedHost = choice;
    this.hostError = null;
    this.notifyListeners();
  }

  accessLevelSelected(id: string | null): void {
    this.selectedAccessLevel = id;
    this.notifyListeners();
  }

  setSubject(text: string): void {
    this.subject = text;
  }

  /**
   * A value set before `init` does not last, because `init` turns this flag and the one for
   * visitors on.
   */
  setSendToHost(value: boolean): void {
    if (this.visitorAppointment) this.visitorAppointment.sendToHost = value;
    this.notifyListeners();
  }

  setSendToVisitor(value: boolean): void {
    if (this.visitorAppointment) this.visitorAppointment.sendToVisitors = value;
    this.notifyListeners();
  }

  async callDatePicker(theme: PickerTheme, isStart: boolean): Promise<void> {
    const start = this.startDate ?? DateTime.now();
    if (isStart) {
      // The start can be moved at most 365 days past the current start, or past now if there is
      // none.
      const picked = await this.pickers.pickDate(theme, start, start.add(365 * DAY_MS));
      this.startDate = atTime(picked ?? start, this.startTime ?? timeOf(start));
      // The end first takes over the start's date because `validateEndTime` changes only the time.
      // With a start at 10:00 and 3 May picked, the end becomes 3 May 10:00 and then 3 May 11:00.
      this.endDate = this.startDate;
      this.validateEndTime(this.startTime ?? timeOf(this.startDate));
    } else {
      const end = this.endDate ?? start;
      // The last date offered for the end lies six days after the start.
      const picked = await this.pickers.pickDate(theme, end, start.add(6 * DAY_MS));
      this.endDate = atTime(picked ?? end, this.endTime ?? timeOf(end));
      // An end picked before the start pulls the start back to the same date but keeps its time:
      // start 3 May 10:00 and end 1 May 12:00 give a start of 1 May 10:00. If the start is still
      // the later of the two, the check in `addVisitorAppointment` stops the save.
      if (this.startDate !== null && this.endDate.isBefore(this.startDate)) {
        this.startDate = atTime(this.endDate, this.startTime ?? timeOf(this.startDate));
      }
    }
    this.notifyListeners();
  }

  async callTimePicker(theme: PickerTheme, isStart: boolean): Promise<void> {
    if (isStart) {
      const initial = this.startTime ?? timeOf(DateTime.now());
      // A picker closed without a choice returns null, and the time it opened with is used.
      this.startTime = (await this.pickers.pickTime(theme, initial)) ?? initial;
      this.startDate = this.setDateTime(true);
      // A start moved to 10:15 with an end at 09:30 moves the end to 11:15. Equal times are left
      // alone here; on the same date they are refused when saving.
      if (this.endTime !== null && isEarlierInDay(this.endTime, this.startTime)) this.validateEndTime(this.startTime);
      this.notifyListeners();
      return;
    }
    const initial = this.endTime ?? timeOf(DateTime.now());
    this.endTime = (await this.pickers.pickTime(theme, initial)) ?? initial;
    this.endDate = this.setDateTime(false);
    this.notifyListeners();
    // With a start at 14:00, an end picked at 13:00 on the same day is replaced by 15:00 before
    // the message appears, so the user already sees the corrected time behind it. An end equal to
    // the start passes here without a message.
    if (this.startDate !== null && this.endDate.isBefore(this.startDate)) {
      this.validateEndTime(this.startTime ?? timeOf(this.startDate));
      this.notifyListeners();
      await this.showCheckEndTime();
    }
  }

  /** Null when the visitor was added or replaced; otherwise what the popup shows. */
  async addEditVisitor(entry: Visitors, position: number | null): Promise<VisitorValidation | null> {
    // Cleaning comes before the checks, so a name of blanks is checked as an empty string. The
    // phone number also loses its hyphens, "555-01-23" becoming "5550123", and like the company
    // name it is not checked.
    const firstName = (entry.firstName ?? '').trim();
    const lastName = (entry.lastName ?? '').trim();
    const companyName = (entry.companyName ?? '').trim();
    const email = (entry.email ?? '').trim().toLowerCase();
    const phoneNumber = (entry.phoneNumber ?? '').trim().replaceAll('-', '');
    const validation = VisitorValidation.of(
      this.validateInput(firstName, tr('visitorRegistration.firstNameField')),
      this.validateInput(lastName, tr('visitorRegistration.lastNameField')),
      this.validateEmailSyntax(email),
    );
    // Returning here leaves the visitors list as it was.
    if (validation !== null) return validation;

    // A new object is built from the cleaned values, so the popup's entry is not changed. An entry
    // without an id gets 0, and the status is 2 whatever the entry held.
    const visitor = new Visitors({
      id: entry.id ?? 0,
      firstName,
      lastName,
      companyName,
      email,
      phoneNumber,
      visitorStatus: 2,
    });
    const appointment = (this.visitorAppointment ??= new VisitorAppointment());
    const list = (appointment.visitors ??= []);
    // Only a position inside the list replaces a visitor. In a list of two, position 1 replaces
    // the second visitor, while 2 or null adds a third.
    if (position === null || position < 0 || position >= list.length) list.push(visitor);
    else list.splice(position, 1, visitor);
    this.visitorsError = null;
    this.notifyListeners();
    return null;
  }

  async removeVisitor(position: number): Promise<void> {
    const list = this.visitorAppointment?.visitors;
    // The range check matters because `splice` counts a negative position from the end, so -1
    // would remove the last visitor.
    if (list && position >= 0 && position < list.length) list.splice(position, 1);
    this.notifyListeners();
  }

  async searchPreviousVisitors(term: string | null): Promise<Visitors[]> {
    // A blank term sends no request and gives back the result of the last successful search.
    if (term === null || term.trim() === '') return this.previousVisitors;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      {
        busyKey: VisitorRegisterBusyKeys.searchPreviousVisitors,
        identifier: 'VisitorsRegisterViewModel.searchPreviousVisitors',
      },
      () => this.visitorsService.searchPreviousVisitors(term),
    );
    // A failed search keeps the earlier list, so the suggestions do not vanish.
    if (result.ok) this.previousVisitors = result.value;
    return this.previousVisitors;
  }

  async addVisitorAppointment(): Promise<void> {
    if (this.busy(VisitorRegisterBusyKeys.addVisitor)) return;
    const appointment = this.visitorAppointment;
    // All fields are checked before the method gives up, so that the user sees every error at
    // once.
    this.hostError = this.validateInput(this.selectedHost, tr('general.host'));
    this.visitorsError = this.validateList(appointment?.visitors ?? null);
    // With one level or none there is nothing to choose, so a missing selection is no error.
    if (this.accessLevels.length > 1)
      this.accessLevelError = this.validateInput(this.selectedAccessLevel, tr('visitorRegistration.accessLevelField'));
    if (
      this.hostError !== null ||
      this.visitorsError !== null ||
      this.accessLevelError !== null ||
      appointment === null
    ) {
      this.notifyListeners();
      return;
    }
    // An end that is not after the start would be a visit of no length, or one that ends before it starts.
    if (this.startDate === null || this.endDate === null || !this.endDate.isAfter(this.startDate)) {
      await this.showCheckEndTime();
      return;
    }

    const result = await this.runBusyAction(
      this.errorHandlingService,
      {
        busyKey: VisitorRegisterBusyKeys.addVisitor,
        identifier: 'VisitorsRegisterViewModel.addVisitorAppointment',
        overrideTitle: tr('visitorRegistration.addVisitorFailed'),
      },
      async () => {
        // The form's fields reach the appointment only after all checks have passed.
        this.fillAppointment(appointment);
        await this.visitorsService.addEditVisitorAppointment(appointment);
      },
    );
    // After a failure the screen stays open with the input still in place.
    if (result.ok) this.closeScreen(VisitorRegisterBusyKeys.addVisitor);
  }

  async deleteVisitorAppointment(id: number): Promise<void> {
    if (this.busy(VisitorRegisterBusyKeys.deleteVisitor)) return;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      {
        busyKey: VisitorRegisterBusyKeys.deleteVisitor,
        identifier: 'VisitorsRegisterViewModel.deleteVisitorAppointment',
        overrideTitle: tr('visitorRegistration.deleteVisitorFailed'),
      },
      async () => {
        // The question is asked inside the busy action, so the delete key covers the open dialog
        // too and a second call returns at once.
        const answer = await this.dialogService.showConfirmationDialog({
          title: tr('visitorRegistration.confirmDeleteTitle'),
          description: tr('visitorRegistration.confirmDeleteText'),
          buttonTitle: tr('general.ok'),
          cancelTitle: tr('general.cancel'),
        });
        if (!answer.confirmed) return false;
        await this.visitorsService.deleteVisitorAppointment(id);
        return true;
      },
    );
    // A cancelled confirmation also ends without an error but yields false, so both parts are
    // needed to keep the screen open in that case.
    if (result.ok && result.value) this.closeScreen(VisitorRegisterBusyKeys.deleteVisitor);
  }

  override dispose(): void {
    this.visitorAppointment = null;
    super.dispose();
  }

  /** The host choice text of the dataset host with that id, or null. */
  hostChoiceFromId(id: string | null | undefined): string | null {
    if (id === null || id === undefined) return null;
    // A host that is not in the dataset gives null, as does a dataset not yet there; the form then
    // starts with no host selected.
    const host = this.visitorsDataSet?.hosts?.find((item) => item.id === id);
    return host ? hostChoiceText(host) : null;
  }

  private fillAppointment(appointment: VisitorAppointment): void {
    const choice = this.selectedHost ?? '';
    // "h7~Ann Lee Acme" gives the host id "h7"; a choice without "~" gives an empty id.
    appointment.hosts = [choice.includes('~') ? choice.slice(0, choice.indexOf('~')) : ''];
    const first = appointment.visitors?.find((visitor) => visitor !== null) ?? null;
    appointment.subject = this.subject ?? `${first?.firstName ?? ''} ${first?.lastName ?? ''}`;
    appointment.location = this.location;
    appointment.description = this.description;
    const levels = this.accessLevels;
    // The only level is used by its id; with none or several the value is 1 until a valid
    // selection replaces it below.
    appointment.accessLevelId = levels.length === 1 ? (levels[0].id ?? 1) : 1;
    const chosen = this.selectedAccessLevel === null ? NaN : Number(this.selectedAccessLevel);
    // The blank test is needed because `Number` turns a blank text into 0, which would pass as an
    // integer. "12" is taken as 12, while "abc" and "1.5" leave the level set above.
    if (this.selectedAccessLevel !== null && this.selectedAccessLevel.trim() !== '' && Number.isInteger(chosen)) {
      appointment.accessLevelId = chosen;
    }
    const zones = this.visitorsDataSet?.timezones ?? [];
    appointment.timeZoneId = zones.length === 1 ? (zones[0].id ?? 1) : 1;
    appointment.start = this.startDate;
    appointment.end = this.endDate;
  }

  /** The screen closes; the key stays set so that nothing is sent twice on the way out. */
  private closeScreen(key: string): void {
    // Set before going back, so a repeated save or delete finds its own key busy and returns.
    this.setBusyForObject(key, true);
    this.navigationService.back();
  }

  private async showCheckEndTime(): Promise<void> {
    await this.dialogService.showDialog({
      title: CHECK_END_TIME_TITLE,
      description: CHECK_END_TIME_TEXT,
      buttonTitle: tr('general.ok'),
    });
  }

  /** The next whole hour to an hour after it; late in the evening both move to the next day. */
  private initialiseDateTimePickers(): void {
    const now = DateTime.now();
    // At 10:20 this gives 11:00 to 12:00. At 22:10 only the end passes midnight, and at 23:40 the
    // hour 24 rolls over to 00:00 of the next day.
    const start = DateTime.local(now.year, now.month, now.day, now.hour + 1);
    const end = start.add(HOUR_MS);
    this.startDate = start;
    this.endDate = DateTime.local(end.year, end.month, end.day, end.hour);
    this.startTime = timeOf(this.startDate);
    this.endTime = timeOf(this.endDate);
  }

  private initialiseVisitorAppointment(passed: VisitorAppointment | null): void {
    let appointment: VisitorAppointment;
    if (passed === null) {
      appointment = new VisitorAppointment();
      this.selectedHost = this.hostChoiceFromId(this.authenticationService.currentUser?.id);
    } else {
      // Editing works on a clone, so the form's fields are not written onto the object that was
      // passed in.
      appointment = passed.clone();
      this.selectedHost = this.hostChoiceFromId(appointment.hosts?.[0]);
      this.subject = appointment.subject;
      this.description = appointment.description;
      this.location = appointment.location;
      if (appointment.start !== null) {
        this.startDate = appointment.start.toLocal();
        this.startTime = timeOf(this.startDate);
      }
      if (appointment.end !== null) {
        this.endDate = appointment.end.toLocal();
        this.endTime = timeOf(this.endDate);
      }
      const levelId = appointment.accessLevelId;
      // The stored level is preselected only while the dataset still offers it. With levels 1 and
      // 2, a stored 5 leaves the selection empty and the user has to choose again.
      if (this.accessLevels.length > 1 && levelId !== null && this.accessLevels.some((level) => level.id === levelId)) {
        this.selectedAccessLevel = String(levelId);
      }
    }
    // These flags are set for an edited appointment too, whatever it held before.
    appointment.sendToOrganiser = false;
    appointment.sendToHost = true;
    appointment.sendToVisitors = true;
    this.visitorAppointment = appointment;
  }

  /** The combined date and time of the start or the end. */
  private setDateTime(isStart: boolean): DateTime {
    // `callTimePicker` calls this after storing the new time, which brings the full date back in
    // step with it.
    const date = (isStart ? this.startDate : this.endDate) ?? DateTime.now();
    const time = (isStart ? this.startTime : this.endTime) ?? timeOf(date);
    return atTime(date, time);
  }

  /** The end an hour after `time` (at 23:xx the same time), on the end's date. */
  private validateEndTime(time: TimeOfDay): void {
    // Sets the end instead of testing it; the callers decide when that is needed. 14:30 gives
    // 15:30, but 23:10 stays 23:10 because the date is not moved, and saving refuses such an end
    // if it equals the start.
    this.endTime = time.hour === 23 ? time : { hour: time.hour + 1, minute: time.minute };
    this.endDate = atTime(this.endDate ?? DateTime.now(), this.endTime);
  }
}
