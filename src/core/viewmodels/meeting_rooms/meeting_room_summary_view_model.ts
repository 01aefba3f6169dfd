/*
 * Holds the state of the summary page and turns it into a booking. init reads the chosen slots and
 * derives the date text, the catering flag and the attendee suggestions; the setters then record
 * what the user enters. submitBooking works out the time range again, sends the booking through
 * one of two service calls and, if asked, goes on to createVisitorAppointment before navigating
 * away. The room configuration decides the endpoint, the slot length and the catering window, and
 * it is read from the service, so the fallbacks here apply while it is null.
 */
import { Config } from '@/config/config';
import { tr } from '@/platform/i18n';
import { BaseViewModel, locator } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import { VisitorAppointment } from '../../entities/visitor_appointment';
import type { MeetingRoomCatering } from '../../models/booking/meeting_room_catering';
import type { MeetingRoomConfig } from '../../models/booking/meeting_room_config';
import type { MeetingRoomSummary } from '../../models/booking/meeting_room_summary';
import type { UserAutoFill } from '../../models/booking/user_auto_fill';
import { VisitorValidation } from '../../models/validation/visitor_validation';
import { Visitors } from '../../models/visitors';
import { AuthenticationService } from '../../services/authentication_service';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { VisitorsService } from '../../services/visitors/visitors_service';
import { formatDate } from '../../utils/date_format';
import { daysBetween } from '../../utils/date_time_extension';
import type { DateTime } from '../../utils/date_time';
import { StringUtils } from '../../utils/string_utils';
import { withValidators } from '../../utils/validators';
import { DEFAULT_BOOKING_TITLE, SUBMIT_BUTTON } from './meeting_room_availabilty_view_model';
import { selectedRange } from './time_slot_slider_logic';

const INVITES_FAILED = tr('meetingRoomBooking.invitesFailed');
const GUEST = 'Guest';
const VISITOR_EXPECTED = 2;

/** What the attendee popup hands in: the edited attendee's id and the three inputs. */
export interface AttendeeEntry {
  /**
   * A missing or null id is stored as 0 by addEditAttendee.
   */
  readonly id?: number | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly email?: string | null;
}

/** A suggestion's name split for the inputs: the first word, then the rest. */
export function splitSuggestionName(name: string): [firstName: string, lastName: string] {
  // "Anna van Berg" gives "Anna" and "van Berg"; a single word gives an empty last name. A double
  // space leaves a leading space on the rest, which addEditAttendee trims.
  const parts = name.split(' ');
  return [parts[0] ?? '', parts.slice(1).join(' ')];
}

/** What the user search matches a suggestion by: its name and e-mail, as "name (e-mail)". */
export function suggestionSearchText(suggestion: UserAutoFill): string {
  return `${suggestion.name ?? ''} (${suggestion.email ?? ''})`;
}

/** The free text sent with a booking: the catering values ticked and the additional request. */
export function requestText(selected: readonly MeetingRoomCatering[], additionalRequest: string | null): string {
  // Each part opens with its own blank line, so either can stand alone, and the result is empty
  // when nothing is ticked and no request is typed. One ticked "Tea" gives "\n\nCatering
  // Requested:\nTea\n".
  let text = '';
  if (selected.length > 0) {
    text += '\n\nCatering Requested:\n';
    for (const option of selected) text += `${option.value ?? ''}\n`;
  }
  if (!StringUtils.isNullOrEmpty(additionalRequest)) text += `\n\nAdditional Request:\n${additionalRequest}`;
  return text;
}

/** The last step of a meeting-room booking: title, switches, attendees, catering and the booking itself. */
export class MeetingRoomSummaryViewModel extends withValidators(BaseViewModel) {
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly bookableServicesService = locator.get(BookableServicesService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly visitorsService = locator.get(VisitorsService);

  readonly summary: MeetingRoomSummary;
  /**
   * Stays null until the user types; submitBooking writes the default title into it when it is
   * blank.
   */
  bookingTitle: string | null = null;
  teamsInvite = false;
  visitorsInvite = false;
  /**
   * Positions in this list are the indexes that addEditAttendee and removeVisitor take.
   */
  attendeeList: Visitors[] = [];
  /**
   * Kept in the order of ticking, which is also the order of the lines in the request text.
   */
  selectedCatering: MeetingRoomCatering[] = [];
  additionalRequest: string | null = null;
  /**
   * Filled by init and reused in the Outlook subject line; it stays empty when no slot is
   * selected.
   */
  bookingDateText = '';
  bookingStart: DateTime | null = null;
  bookingEnd: DateTime | null = null;
  canBookCatering = false;

  constructor(summary: MeetingRoomSummary) {
    super();
    this.summary = summary;
  }

  get meetingRoomConfig(): MeetingRoomConfig | null {
    // Read from the service on each access and not cached, so a configuration loaded later is
    // picked up.
    return this.bookableServicesService.meetingRoomConfig;
  }

  get userAutoFillList(): UserAutoFill[] {
    return this.bookableServicesService.userAutoFillList;
  }

  private get slotMinutes(): number {
    // Has to match the length the slots were built with, because the booking's end is the last
    // selected slot's start plus this value. The fallback of 30 is the same one sliderGeometry
    // uses.
    return this.meetingRoomConfig?.timeSlotInMinutes ?? 30;
  }

  /** N of the catering window: 0 when the configuration sets none. */
  get cateringRestrictionDays(): number {
    return this.meetingRoomConfig?.numberOfDaysCateringRestriction ?? 0;
  }

  get cateringNotAvailableText(): string {
    const days = this.cateringRestrictionDays;
    const message = this.meetingRoomConfig?.cateringNotAvailableMessage ?? '.';
    // The configured message is appended directly after "day" or "days", so it must bring its own
    // leading space or punctuation. With 2 days and no message the text ends in "within 2 days."
    return `Catering can't be requested on bookings within ${days} day${days > 1 ? 's' : ''}${message}`;
  }

  async init(): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'MeetingRoomSummaryViewModel.init' },
      async () => {
        // Without slots there is nothing to derive, and the suggestions are not loaded either. The
        // two synchronous steps come first so that dates and catering are set before the wait for
        // the list.
        if (this.summary.slots.length > 0) {
          this.setBookingDatesFromTimeSlots();
          this.setCanBookCatering();
          await this.getUserAutoFillList();
        }
      },
    );
  }

  private setBookingDatesFromTimeSlots(): void {
    const range = selectedRange(this.summary.slots, this.slotMinutes);
    if (range === null) return;
    this.bookingStart = range.start;
    this.bookingEnd = range.end;
    // The end shows only its time. With 30-minute slots 10:00 and 10:30 selected on 10 June 2024,
    // the text is "10/06/2024 10:00 - 11:00".
    this.bookingDateText = `${formatDate(range.start, 'dd/MM/yyyy HH:mm')} - ${formatDate(range.end, 'HH:mm')}`;
  }

  private setCanBookCatering(): void {
    const first = this.summary.selectedSlots[0];
    if (first === undefined) return;
    // Only ever switches the flag on; a first slot nearer than the restriction leaves the initial
    // false. A day count equal to the restriction is enough.
    if (daysBetween(first.time) >= this.cateringRestrictionDays) this.canBookCatering = true;
  }

  private async getUserAutoFillList(): Promise<void> {
    // The setting must be exactly true, so a null configuration also skips the request.
    if (this.meetingRoomConfig?.showAttendees !== true) return;
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'MeetingRoomSummaryViewModel._getUserAutoFillList', busyKey: SUBMIT_BUTTON },
      () => this.bookableServicesService.getUserAutoFillList(),
    );
  }

  /** Typed text is kept without a redraw. */
  setBookingTitle(text: string): void {
    this.bookingTitle = text;
  }

  setAdditionalRequest(text: string): void {
    // Like the title, stored without notifying listeners and read at submit.
    this.additionalRequest = text;
  }

  setTeamsInvite(value: boolean): void {
    this.teamsInvite = value;
    this.notifyListeners();
  }

  setVisitorsInvite(value: boolean): void {
    this.visitorsInvite = value;
    this.notifyListeners();
  }

  /** Ticks an option at the end of the list, or unticks it. */
  setCateringRequirements(option: MeetingRoomCatering): void {
    // indexOf compares by identity, so callers must pass the same option object to untick it; an
    // equal copy would be added as a second entry.
    const index = this.selectedCatering.indexOf(option);
    if (index >= 0) this.selectedCatering.splice(index, 1);
    else this.selectedCatering.push(option);
    this.notifyListeners();
  }

  async submitBooking(): Promise<void> {
    const config = this.meetingRoomConfig;
    // Fixed once before the first await, so the endpoint used and the page opened afterwards agree
    // even if the service's configuration changes meanwhile.
    const outlook = config?.useOutlookCreateEndpoint === true;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'MeetingRoomSummaryViewModel.submitBooking', busyKey: SUBMIT_BUTTON },
      async () => {
        const range = selectedRange(this.summary.slots, this.slotMinutes);
        // Throwing ends the action before any request is sent.
        if (range === null) throw new Error('No time slot is selected');
        // Must run before the requests below, since both endpoints and the visitor appointment
        // read bookingTitle. The default stays in the field if the booking then fails.
        if (StringUtils.isNullOrEmpty(this.bookingTitle)) this.bookingTitle = DEFAULT_BOOKING_TITLE;
        const room = this.summary.room;
        const subjectLine = `Meeting room - ${room.facilityName ?? ''} on ${this.bookingDateText}`;
        let request = requestText(this.selectedCatering, this.additionalRequest);
        if (outlook) {
          // The Outlook body takes HTML line breaks in place of newlines, and two closing breaks
          // are added even to an empty request. "\n\nAdditional Request:\nTea" becomes "<br /><br
          // />Additional Request:<br />Tea<br /><br />".
          request = `${request.replace(/\n/g, '<br />')}<br /><br />`;
          // This endpoint gets the range in UTC together with the named attendees and the Teams
          // switch.
          await this.bookableServicesService.postOutlookBooking({
            room,
            subject: this.bookingTitle,
            bodyStart: subjectLine,
            bodyEnd: request,
            isOnlineMeeting: this.teamsInvite,
            start: range.start.toUtc(),
            end: range.end.toUtc(),
            invited: this.attendeeList,
          });
        } else {
          // This endpoint gets the range unconverted, the attendees value of the summary instead
          // of the list, and the same text as both description and requirements.
          await this.bookableServicesService.bookMeetingRoomForDateRange({
            facilityId: room.facilityId,
            propertyId: room.propertyId,
            attendees: this.summary.attendees,
            startDate: range.start,
            endDate: range.end,
            title: this.bookingTitle,
            description: request,
            requirements: request,
          });
        }
        // Runs after the booking has been awaited, so a failed booking registers no visitors. Its
        // own busy action keeps a failed invitation from turning the finished booking into a
        // failure.
        if (this.visitorsInvite) await this.createVisitorAppointment(range.start, range.end);
      },
    );
    // After a failure the user stays on the page with the entries intact.
    if (!result.ok) return;
    await this.navigationService.replaceWith(outlook ? 'MeetingRoomOutlookHistoryView' : 'MeetingRoomMyBookingsView');
  }

  /** Adds the attendee (no index) or replaces the one at the index; a rejected entry answers its errors. */
  async addEditAttendee(attendee: AttendeeEntry, index: number | null = null): Promise<VisitorValidation | null> {
    const firstName = (attendee.firstName ?? '').trim();
    const lastName = (attendee.lastName ?? '').trim();
    const email = (attendee.email ?? '').trim().toLowerCase();
    // Only the e-mail is checked; names may be blank, and createVisitorAppointment fills them in.
    // An error returns before the list is touched.
    const emailError = this.validateEmail(email);
    if (emailError !== null) return VisitorValidation.of(null, null, emailError);
    const entry = new Visitors({ id: attendee.id ?? 0, firstName, lastName, email });
    // Compared with null because 0 is a valid index, that of the first attendee.
    if (index === null) this.attendeeList.push(entry);
    else this.attendeeList.splice(index, 1, entry);
    this.notifyListeners();
    return null;
  }

  async removeVisitor(index: number): Promise<void> {
    // The bounds check matters because splice counts negative indexes from the end: -1 would
    // remove the last attendee.
    if (index >= 0 && index < this.attendeeList.length) this.attendeeList.splice(index, 1);
    this.notifyListeners();
  }

  /**
   * Registers the attendees outside the excluded domain as the visitors of one appointment
   * hosted by the user. Reports its own failure and never fails outward.
   */
  async createVisitorAppointment(start: DateTime, end: DateTime): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'MeetingRoomSummaryViewModel.createVisitorAppointment',
        busyKey: 'create-visitor-appointment',
        overrideDisplayMessage: INVITES_FAILED,
        overrideTitle: tr('general.alertTitle'),
        overrideAlertView: AlertView.Dialog,
      },
      async () => {
        const excluded = this.meetingRoomConfig?.excludedEmailDomainFromVisitorInvites ?? '';
        // The map builds new Visitors, so the fill-in names never reach attendeeList. An attendee
        // without any name goes out with the app name as first name and "Guest" as last name.
        const invitees = this.attendeeList
          .filter((attendee) => !(attendee.email ?? '').toLowerCase().includes(excluded))
          .map(
            (attendee) =>
              new Visitors({
                id: attendee.id,
                firstName: StringUtils.isNullOrEmpty(attendee.firstName) ? Config.instance.appName : attendee.firstName,
                lastName: StringUtils.isNullOrEmpty(attendee.lastName) ? GUEST : attendee.lastName,
                email: attendee.email,
                visitorStatus: VISITOR_EXPECTED,
              }),
          );
        // Leaves before the data set is requested when there is nobody to invite.
        if (invitees.length === 0) return;
        await this.visitorsService.getVisitorsDataSet();
        const dataSet = this.visitorsService.visitorsDataSet;
        if (dataSet === null) return;
        const userId = this.authenticationService.currentUser?.id ?? null;
        const host = (dataSet.hosts ?? []).find((candidate) => candidate.id === userId);
        // The null check on the id is needed because a missing user gives a null userId, which
        // would match a host whose id is also null. Without a matching host no appointment is
        // made.
        if (!host || host.id === null) return;
        const levels = dataSet.accessLevels ?? [];
        const zones = dataSet.timezones ?? [];
        // A level or zone id is taken from the data set only when there is exactly one to choose:
        // a single level with id 7 gives 7, while none or several give 1.
        await this.visitorsService.addEditVisitorAppointment(
          new VisitorAppointment({
            hosts: [host.id],
            subject: this.bookingTitle,
            accessLevelId: levels.length === 1 ? levels[0].id : 1,
            timeZoneId: zones.length === 1 ? zones[0].id : 1,
            start,
            end,
            visitors: invitees,
            sendToHost: true,
            sendToVisitors: true,
            sendToOrganiser: false,
          }),
        );
      },
    );
  }
}
