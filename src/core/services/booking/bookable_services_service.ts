/*
 * Keeps the booking choices and turns them into repository calls for desks, meeting rooms and
 * office visits. The desk and meeting-room queries read the chosen building from shared fields,
 * and the room query also reads floor and property ids, so these have to be set before the query
 * runs. Replies pass through small helpers that throw the exception built by the error handling
 * service, or hand back the entity. Whole days are sent as zone-less local texts, while time slots
 * become UTC date-times. The resets clear overlapping parts of the state, with the building id
 * common to desks and meeting rooms.
 */
import type { ApiResponse } from '@/data/data_sources/api_response';
import { BookableServicesRepository } from '@/data/repositories/bookable_services_repository';
import { locator } from '@/platform/mvvm';
import type { OfficeBookingReason } from '../../enums/office_booking_reason';
import { AlertView } from '../../errors/alert_view';
import { FormatException } from '../../errors/format_exception';
import { BookBookableService } from '../../models/booking/book_bookable_service';
import { BookDesk } from '../../models/booking/book_desk';
import { BookDeskService } from '../../models/booking/book_desk_service';
import type { BookableDesks } from '../../models/booking/bookable_desks';
import type { BookableFacility } from '../../models/booking/bookable_facility';
import type { BookableService } from '../../models/booking/bookable_service';
import type { BookableServiceBooking } from '../../models/booking/bookable_service_booking';
import type { BookableServiceUserBooking } from '../../models/booking/bookable_service_user_booking';
import { BookedDate } from '../../models/booking/booked_date';
import { CheckInDesk } from '../../models/booking/check_in_desk';
import { CheckInDeskResponse } from '../../models/booking/check_in_desk_response';
import { CustomBookingData } from '../../models/booking/custom_booking_data';
import { DatesRequested } from '../../models/booking/dates_requested';
import { DeskConfig } from '../../models/booking/desk_config';
import type { DeskBookingHistory } from '../../models/booking/desk_booking_history';
import type { DeskDetails } from '../../models/booking/desk_details';
import type { DeskFilter } from '../../models/booking/desk_filter';
import type { DeskFloor } from '../../models/booking/desk_floor';
import { MeetingRoomConfig } from '../../models/booking/meeting_room_config';
import { MultiDayBooking } from '../../models/booking/multi_day_booking';
import { OutlookAttendee } from '../../models/booking/outlook_attendee';
import type { OutlookAvailablityList } from '../../models/booking/outlook_availablity_list';
import { OutlookAvailablityTimes } from '../../models/booking/outlook_availablity_times';
import { OutlookBody } from '../../models/booking/outlook_body';
import { OutlookBooking } from '../../models/booking/outlook_booking';
import { OutlookEmail } from '../../models/booking/outlook_email';
import { OutlookLocation } from '../../models/booking/outlook_location';
import type { UserAutoFill } from '../../models/booking/user_auto_fill';
import type { Building } from '../../models/building';
import type { GeoLocation } from '../../models/geo_location';
import { readJsonObjectText } from '../../models/json_object_text';
import type { ListMap } from '../../models/list_map';
import { isQuotable } from '../../network/http_exception';
import { formatDate } from '../../utils/date_format';
import { DateTime } from '../../utils/date_time';
import { AuthenticationService } from '../authentication_service';
import { DeviceLocationService } from '../building/device_location_service';
import { ErrorHandlingService } from '../error_handling_service';
import { LogService } from '../log_service';
import { RemoteConfigService, RemoteConfigType } from '../remote_config_service';

export const DEFAULT_MEETING_ROOM_TITLE = 'Meeting Rooms';

const MS_PER_DAY = 86_400_000;
/**
 * Sent as the booking's type: 1 for a meeting room booked over a date range, 2 for an office visit
 * booked by time slot. Both kinds go through the same repository call, so this number tells them
 * apart.
 */
const TYPE_MEETING_ROOM = 1;
const TYPE_OFFICE_VISIT = 2;
const STATUS_NEW_BOOKING = 8;
/**
 * The Windows name for UK time, summer time included, so it is not a fixed UTC offset. It is
 * attached to the start and end texts as a label; no conversion to it takes place here.
 */
const OUTLOOK_TIME_ZONE = 'GMT Standard Time';
const REQUIRED = 'required';

/** A selected desk on the floor plan: its name and the desk-day it would book. */
export interface SelectedDeskDot {
  deskName: string | null;
  bookDesk: BookDesk | null;
}

/** A person invited to an Outlook meeting. */
export interface InvitedPerson {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
}

/**
 * The booking state that outlives a screen (configuration, chosen building, floor and
 * day, the last desk availability, today's desk, attendee suggestions) and every
 * booking call. Failed calls are thrown as `HandledException`; nothing is shown here.
 */
export class BookableServicesService {
  /**
   * These four are looked up once, during construction, so they must be registered with the
   * locator before the service is created.
   */
  readonly authenticationService = locator.get(AuthenticationService);
  readonly bookableServicesRepository = locator.get(BookableServicesRepository);
  readonly deviceLocationService = locator.get(DeviceLocationService);
  readonly remoteConfigService = locator.get(RemoteConfigService);
  /**
   * Looked up on each use and not at construction, so the log and error handling services may be
   * registered after this one.
   */
  private get logService(): LogService {
    return locator.get(LogService);
  }
  private get errorHandlingService(): ErrorHandlingService {
    return locator.get(ErrorHandlingService);
  }

  deskConfig: DeskConfig | null = null;
  meetingRoomConfig: MeetingRoomConfig | null = null;
  /** What the last load of each document met, for the screen to say why it has none; none when it met nothing. */
  deskConfigFailure: unknown = null;
  meetingRoomConfigFailure: unknown = null;
  meetingRoomTitle = DEFAULT_MEETING_ROOM_TITLE;
  /**
   * A null element stands for a part of the given text that was not a whole number. An empty list
   * means no property filter is sent.
   */
  propertyIds: (number | null)[] = [];
  /** The chosen building's id as text; never "0". */
  buildingId: string | null = null;
  /**
   * Used by the meeting-room query alone; the desk query does not send it and resetDesks leaves it
   * in place.
   */
  buildingFloorId: string | null = null;
  bookableDesks: BookableDesks | null = null;
  deskFilter: DeskFilter | null = null;
  /** Held as assigned: a UTC instant after a reset, a local date-time once a day is picked. */
  deskBookingDate: DateTime = DateTime.now().toUtc();
  todayDesk: DeskDetails | null = null;
  /**
   * An empty list also means "not fetched yet" to getUserAutoFillList, so clearing it causes a new
   * request on the next call.
   */
  userAutoFillList: UserAutoFill[] = [];

  // ---- configuration documents

  /**
   * Loads the desk document again and, for a floor, that floor's geometry. The configuration
   * is empty while the document is on its way, and stays empty without a document. A failure
   * is logged and kept as `deskConfigFailure`, the configuration left empty; one that cannot
   * be fetched ends here (the callers say so), and a document that cannot be read (not a JSON
   * object, no floor entries, a floor without a size, scroll or scale) is thrown to the caller.
   */
  async setDeskBookingConfig(floor: DeskFloor | null = null): Promise<void> {
    // Cleared before the first await, so a screen that reads the field during the load finds
    // nothing instead of the geometry of the floor opened before.
    this.deskConfig = null;
    this.deskConfigFailure = null;
    let text: string | null;
    try {
      text = await this.remoteConfigService.getRemoteConfigJson(RemoteConfigType.Desk, {
        showAlertOnFailure: true,
      });
    } catch (error) {
      // Kept for the screen, then the method returns normally, so a caller that needs to know
      // about a fetch failure must look at this field.
      this.deskConfigFailure = error;
      await this.logRemoteConfigFailure(error, RemoteConfigType.Desk);
      return;
    }
    // Null and empty text both end here with the configuration and the failure null, which lets a
    // screen tell a missing document from a failed load.
    if (!text) return;
    try {
      const config = DeskConfig.fromJsonText(text);
      // Assigned only after both the reading and the floor step have succeeded; if forFloor
      // throws, the field keeps the null set at the start. For floor 7 with an entry width of 800,
      // the selected geometry is 800 wide even if the floor's own dimensions say 500.
      this.deskConfig = floor ? config.forFloor(floor) : config;
    } catch (error) {
      this.deskConfigFailure = error;
      await this.logRemoteConfigFailure(error, RemoteConfigType.Desk);
      // The same error object is rethrown once the log call has finished, so what the caller
      // catches is also what deskConfigFailure holds.
      throw error;
    }
  }

  /**
   * Loads the meeting-room document again, or the one named `overrideConfigName`. A failure,
   * to fetch or to read it, is logged and kept as `meetingRoomConfigFailure` and never thrown;
   * the configuration held stays as it was.
   */
  async setMeetingRoomConfig(options: { overrideConfigName?: string | null } = {}): Promise<void> {
    // Only the failure is cleared here. The old configuration remains readable during the request,
    // in contrast to the desk loader, which empties its configuration first.
    this.meetingRoomConfigFailure = null;
    try {
      const text = await this.remoteConfigService.getRemoteConfigJson(RemoteConfigType.MeetingRoom, {
        overrideConfigName: options.overrideConfigName,
      });
      // A missing or empty document replaces the held configuration with null; this is not counted
      // as a failure. The text "{}" is a document and gives a configuration object. If reading
      // throws, the assignment does not happen and the earlier value stays.
      this.meetingRoomConfig = text ? MeetingRoomConfig.fromJsonText(text) : null;
    } catch (error) {
      this.meetingRoomConfigFailure = error;
      await this.logRemoteConfigFailure(error, RemoteConfigType.MeetingRoom);
    }
  }

  private logRemoteConfigFailure(error: unknown, document: RemoteConfigType): Promise<void> {
    // Anything can be thrown in JavaScript, so a stack is passed only for real Error objects and
    // null otherwise. The document type goes along as context for the log entry.
    return this.logService.e(error, error instanceof Error ? (error.stack ?? null) : null, { document });
  }

  // ---- desks

  async getDesksForSingleDay(day: DateTime, userId: string | null = null): Promise<BookableDesks> {
    // The query covers one local day and narrows it by user and building where these are known. An
    // absent filter is left out of the fields altogether, not sent as an empty value.
    const [start, end] = dayBounds(day);
    const fields: Record<string, string> = { StartDate: start, EndDate: end };
    if (userId !== null && userId !== '') fields.UserId = userId;
    if (this.buildingId !== null) fields.BuildingId = this.buildingId;
    const desks = await this.entityOf(
      'BookableServicesService.getDesksForSingleDay',
      await this.bookableServicesRepository.getDesks(fields),
    );
    // Reached only after a successful reply, because entityOf throws otherwise. A failed query
    // therefore leaves the availability of the previous one in place.
    this.bookableDesks = desks;
    return desks;
  }

  /** The buildings, the one named after the user's closest city first. */
  async getBuildings(
    defaultLocation: GeoLocation | null,
    delayInMinutes: number | null = null,
    { assignedToUser = false }: { assignedToUser?: boolean } = {},
  ): Promise<Building[]> {
    const list = await this.entityOf(
      'BookableServicesService.getBuildings',
      await this.bookableServicesRepository.getBuildings(assignedToUser),
    );
    // Filtering drops null entries and also creates a new array, so the reordering below does not
    // touch the list inside the reply.
    const buildings = (list.data ?? []).filter((building): building is Building => building !== null);
    // Without a named default location the device location service is not asked, and the buildings
    // keep the order of the reply.
    if (defaultLocation?.name) {
      const location = await this.deviceLocationService.updateClosestDefinedLocation(defaultLocation, delayInMinutes);
      // The names must be identical, including upper and lower case; a city that matches no
      // building gives -1 and leaves the order unchanged.
      const index = buildings.findIndex((building) => building.name === location.name);
      // An index of 0 needs no move and -1 has nothing to move. Otherwise splice removes the match
      // before unshift puts it in front: [A, B, C] with a match at 2 becomes [C, A, B].
      if (index > 0) buildings.unshift(...buildings.splice(index, 1));
    }
    return buildings;
  }

  setBuildingId(id: string | null): void {
    // Null, empty text and "0" are ignored, so this method cannot clear the choice; the resets do
    // that.
    if (id && id !== '0') this.buildingId = id;
  }

  async bookDeskService(parentBookingId: number | null, parts: BookDesk[]): Promise<void> {
    const response = await this.bookableServicesRepository.bookDeskService(
      new BookDeskService({ id: parentBookingId, datesRequested: parts }),
    );
    // The portal's own refusal text is what the user needs to read.
    this.check('BookableServicesService.bookDeskService', response, { showApiResponseMessage: true });
  }

  async cancelDeskBooking(bookingId: number): Promise<void> {
    this.check(
      'BookableServicesService.cancelDeskBooking',
      await this.bookableServicesRepository.cancelDeskBooking(bookingId),
    );
  }

  async cancelDeskBookingPart(partBookingId: number): Promise<void> {
    this.check(
      'BookableServicesService.cancelDeskBookingPart',
      await this.bookableServicesRepository.cancelDeskBookingPart(partBookingId),
    );
  }

  async getDeskBookingHistory(): Promise<DeskBookingHistory[]> {
    return this.listOf(
      'BookableServicesService.getDeskBookingHistory',
      await this.bookableServicesRepository.getDeskBookingHistory(),
    );
  }

  async checkInDesk(facilityId: number): Promise<CheckInDeskResponse> {
    const identifier = 'BookableServicesService.checkInDesk';
    const user = this.authenticationService.currentUser;
    // The moment of check-in is sent in UTC. Without a signed-in user the two ids are null and the
    // request is still made.
    const checkIn = new CheckInDesk({
      date: DateTime.now().toUtc(),
      facilityId,
      personId: user?.profile?.id ?? null,
      userId: user?.id ?? null,
      autoBookDesk: true,
    });
    // The reply arrives as plain text and is parsed below, so there are two separate ways to fail:
    // a failed response throws here, and a successful one with an unreadable body throws from
    // readReply.
    const body = this.entityOfText(identifier, await this.bookableServicesRepository.checkInDesk(checkIn));
    return this.readReply(identifier, body, () =>
      CheckInDeskResponse.fromJson(readJsonObjectText(body, 'The check-in reply')),
    );
  }

  /** Without a signed-in user's profile id nothing is asked and `todayDesk` stays. */
  async getTodayDeskBooking(): Promise<void> {
    const personId = this.authenticationService.currentUser?.profile?.id;
    if (personId === null || personId === undefined) return;
    const now = DateTime.now();
    // Midnight of the local day, built from its calendar parts, in the same form as the start text
    // of dayBounds.
    const midnight = DateTime.local(now.year, now.month, now.day).toIso8601String();
    const response = await this.bookableServicesRepository.getTodayDeskBooking(String(personId), midnight);
    // This must come before listOf, which throws on a failed response. Otherwise a failure would
    // leave a desk from an earlier call looking like today's.
    if (!response.isSuccess) this.todayDesk = null;
    const list = this.listOf('BookableServicesService.getTodayDeskBooking', response);
    // An empty reply means no desk today and gives null. With several entries the first is taken.
    this.todayDesk = list[0] ?? null;
  }

  /** One entry per desk name, in order of first appearance, with its desk-days in dot order. */
  mapDisplayDotsToMultiDayBooking(dots: readonly SelectedDeskDot[]): MultiDayBooking[] {
    const result: MultiDayBooking[] = [];
    for (const dot of dots) {
      const source = dot.bookDesk;
      // Dots for A, B, A give two entries: A with two desk-days and B with one. Dots without a
      // name share one entry, because null equals null in this comparison.
      const group = groupFor(result, (entry) => entry.deskName === dot.deskName);
      // Written for each dot, so the last dot of a desk decides the facility id of its entry.
      group.facilityId = source?.facilityId ?? null;
      group.deskName = dot.deskName;
      // A dot without a bookDesk still adds a desk-day, with its ids and dates null, so the number
      // of desk-days equals the number of dots.
      group.bookings.push(
        newDeskDay({
          buildingFloorId: source?.buildingFloorId ?? null,
          facilityId: source?.facilityId ?? null,
          parentBookingId: source?.parentBookingId ?? null,
          partBookingId: source?.partBookingId ?? null,
          personId: source?.personId ?? null,
          startDate: source?.startDate ?? null,
          endDate: source?.endDate ?? null,
          checkInDeadline: source?.checkInDeadline ?? null,
        }),
      );
    }
    return result;
  }

  /** As for the dots, grouped by the desk's facility id and named after the group's last part. */
  mapDeskBookingHistoryToMultiDayBooking(history: DeskBookingHistory): MultiDayBooking[] {
    const result: MultiDayBooking[] = [];
    // A history without a desk list gives an empty result, and null parts are skipped without
    // creating a group.
    for (const part of history.desks ?? []) {
      if (part === null) continue;
      const group = groupFor(result, (entry) => entry.facilityId === part.facilityId);
      group.facilityId = part.facilityId;
      group.deskName = part.desk;
      // The ids come from two levels: the parent id from the history record and the part id from
      // the part's own bookingId. The part's checkInDate becomes the check-in deadline.
      group.bookings.push(
        newDeskDay({
          buildingFloorId: part.buildingFloorId,
          facilityId: part.facilityId,
          personId: part.personId,
          parentBookingId: history.parentBookingId,
          partBookingId: part.bookingId,
          startDate: part.startDate,
          endDate: part.endDate,
          checkInDeadline: part.checkInDate,
        }),
      );
    }
    return result;
  }

  /** The day at the slot's hour and minute in UTC; seconds are dropped. */
  formatTimeSlot(day: DateTime, slot: string): DateTime {
    // Read first, so a malformed slot throws a FormatException before any date is built.
    const [hour, minute] = readSlotTime(slot);
    const local = day.toLocal();
    // The calendar day is the local one, but the slot's hour is stamped as UTC without conversion.
    // With local time one hour ahead, 23:30 UTC on 30 June and slot 08:00:00 give 08:00 UTC on 1
    // July.
    return DateTime.utc(local.year, local.month, local.day, hour, minute);
  }

  /** Forgets the desk choices; the desk document stays loaded. */
  resetDesks(): void {
    this.deskFilter = null;
    this.deskBookingDate = DateTime.now().toUtc();
    this.bookableDesks = null;
    // The building id is shared with the meeting-room query, so this clears it there too. The
    // floor id and the other meeting-room choices stay.
    this.buildingId = null;
  }

  resetBookableDesks(): void {
    this.bookableDesks = null;
  }

  // ---- meeting rooms

  setPropertyIds(ids: string | null): void {
    if (!ids || ids === '0') return;
    // "12,15" becomes [12, 15] and "4,x" becomes [4, null], so each part keeps its position. Array
    // map also passes an index, which readWholeNumber ignores; parseInt in its place would take
    // that index as a radix.
    this.propertyIds = ids.split(',').map(readWholeNumber);
  }

  setMeetingRoomTitle(title: string | null): void {
    // Null or empty text keeps the current title, which is the default until one is set.
    if (title) this.meetingRoomTitle = title;
  }

  setMeetingFloorId(id: string | null): void {
    // Follows the rule of setBuildingId: "0" and missing values leave the earlier floor in place.
    if (id && id !== '0') this.buildingFloorId = id;
  }

  async getMeetingRoomsForSingleDay(
    day: DateTime,
    attendees: number,
    { outlookAvailaibilty = false }: { outlookAvailaibilty?: boolean } = {},
  ): Promise<BookableFacility[]> {
    const [start, end] = dayBounds(day);
    const tenantId = this.authenticationService.currentUser?.tenantId ?? null;
    const body: Record<string, unknown> = {};
    // Filters that are not set are omitted from the body. The property ids remain an array, while
    // the attendee count, tenant id and flags below are sent as text, so a change of type here
    // changes the request format.
    if (this.buildingId !== null) body.BuildingId = this.buildingId;
    if (this.buildingFloorId !== null) body.BuildingFloorId = this.buildingFloorId;
    if (this.propertyIds.length > 0) body.PropertyIds = this.propertyIds;
    body.StartDate = start;
    body.EndDate = end;
    body.Attendees = String(attendees);
    body.HideRestrictedFacilities = 'true';
    if (tenantId !== null) body.BuildingTenantId = String(tenantId);
    // Becomes "true" when the Outlook variant calls this method, which then fills the busy times
    // of rooms with an address itself.
    body.IgnoreBookings = String(outlookAvailaibilty);
    return this.listOf(
      'BookableServicesService.getMeetingRoomsForSingleDay',
      await this.bookableServicesRepository.getMeetingRooms(JSON.stringify(body)),
    );
  }

  /** The portal's rooms with their busy times taken from Outlook, where a room has an address. */
  async getOutlookMeetingRoomsForSingleDay(day: DateTime, attendees: number): Promise<BookableFacility[]> {
    const rooms = await this.getMeetingRoomsForSingleDay(day, attendees, { outlookAvailaibilty: true });
    const [start, end] = dayBounds(day);
    const parameters: Record<string, string> = { start, end };
    // The index is the room's position in the full list, so the parameter names can have gaps: if
    // rooms 0 and 2 have an address and room 1 has none, only [0] and [2] are sent.
    rooms.forEach((room, index) => {
      if (hasAddress(room)) parameters[`meetingRoomEmails[${index}]`] = room.outlookEmailAddress;
    });
    // The portal request comes first because its rooms supply the addresses for this one. A
    // failure here throws, so the caller gets no rooms, not even those already fetched.
    const events = await this.entityOf(
      'BookableServicesService.getOutlookMeetingRoomsForSingleDay',
      await this.bookableServicesRepository.getOutlookAvailablity(parameters, true),
    );
    for (const room of rooms) {
      // A room without an address cannot be matched to events and keeps the booked dates the
      // portal gave it.
      if (!hasAddress(room)) continue;
      // Both sides are compared in lower case, so an address that differs just in capitals still
      // matches its events.
      const address = room.outlookEmailAddress.toLowerCase();
      // The portal's dates are replaced, not merged, and the room object is changed in place. A
      // room with no matching event ends with an empty list, as do all rooms with an address when
      // the reply holds no events.
      room.bookedDates = (events.data ?? [])
        .filter((event) => event !== null && event.resourceEmail?.toLowerCase() === address)
        .map((event) => new BookedDate({ startDate: eventTime(event?.start), endDate: eventTime(event?.end) }));
    }
    return rooms;
  }

  async bookMeetingRoomForDateRange(args: {
    facilityId: number | null;
    propertyId: number | null;
    attendees: number | null;
    startDate: DateTime;
    endDate: DateTime;
    title: string | null;
    description: string | null;
    requirements: string | null;
  }): Promise<void> {
    // The whole range is sent as a single requested entry from start to end, unlike desk bookings,
    // which carry a list of desk-days.
    const booking = new BookBookableService({
      facilityId: args.facilityId,
      propertyId: args.propertyId,
      personId: this.personId,
      type: TYPE_MEETING_ROOM,
      status: STATUS_NEW_BOOKING,
      title: args.title,
      description: args.description,
      datesRequested: [
        new DatesRequested({
          startDate: args.startDate,
          endDate: args.endDate,
          requirements: args.requirements,
          attendees: args.attendees,
        }),
      ],
    });
    this.check(
      'BookableServicesService.bookMeetingRoomForDateRange',
      await this.bookableServicesRepository.bookBookableService(booking),
    );
  }

  async postOutlookBooking(args: {
    room: BookableFacility;
    subject: string | null;
    bodyStart: string;
    bodyEnd: string;
    isOnlineMeeting: boolean;
    start: DateTime;
    end: DateTime;
    invited: readonly InvitedPerson[];
  }): Promise<void> {
    const user = this.authenticationService.currentUser;
    // Missing name parts become empty text around the separating space, so the word undefined does
    // not end up in the name.
    const organiser = attendee(user?.email ?? null, `${user?.firstName ?? ''} ${user?.lastName ?? ''}`);
    // The organiser comes first in the attendee list, followed by the invited people in the order
    // given. An invited person with a blank first name gets an empty display name, even when a
    // last name is present. The two body parts are joined with nothing between them and sent as
    // HTML, so any markup around them has to come from the caller.
    const booking = new OutlookBooking({
      subject: args.subject,
      sensitivity: 'normal',
      onlineMeetingProvider: 'teamsForBusiness',
      isOnlineMeeting: args.isOnlineMeeting,
      start: new OutlookAvailablityTimes({ dateTime: args.start.toIso8601String(), timeZone: OUTLOOK_TIME_ZONE }),
      end: new OutlookAvailablityTimes({ dateTime: args.end.toIso8601String(), timeZone: OUTLOOK_TIME_ZONE }),
      body: new OutlookBody({ content: `${args.bodyStart}${args.bodyEnd}`, contentType: 'html' }),
      location: new OutlookLocation({
        displayName: args.room.facilityName,
        locationUri: args.room.outlookEmailAddress,
      }),
      attendees: [
        organiser,
        ...args.invited.map((person) =>
          attendee(
            person.email ?? null,
            person.firstName?.trim() ? `${person.firstName} ${person.lastName ?? ''}` : '',
          ),
        ),
      ],
    });
    this.check(
      'BookableServicesService.postOutlookBooking',
      await this.bookableServicesRepository.postOutlookBooking(booking),
    );
  }

  async deleteOutlookBooking(eventId: string): Promise<void> {
    this.check(
      'BookableServicesService.deleteOutlookBooking',
      await this.bookableServicesRepository.deleteOutlookBooking(eventId),
    );
  }

  async getMeetingRoomBookings(): Promise<BookableServiceBooking[]> {
    return this.listOf(
      'BookableServicesService.getMeetingRoomBookings',
      await this.bookableServicesRepository.getMeetingRoomBookings(String(this.personId)),
    );
  }

  /** The user's Outlook events from today to the end of the day `days` days ahead. */
  async getOutlookBookings(days: number): Promise<OutlookAvailablityList> {
    const now = DateTime.now();
    // Only the calendar day of this moment matters, since the end text is rebuilt at 23:59. On 5
    // March, days = 2 gives an end on 7 March at 23:59, and 0 covers just today.
    const last = now.add(days * MS_PER_DAY).toLocal();
    const parameters = {
      start: DateTime.local(now.year, now.month, now.day).toIso8601String(),
      end: DateTime.local(last.year, last.month, last.day, 23, 59).toIso8601String(),
    };
    return this.entityOf(
      'BookableServicesService.getOutlookBookings',
      await this.bookableServicesRepository.getOutlookAvailablity(parameters, false),
      { showApiResponseMessage: true },
    );
  }

  // ---- office visits

  async bookBookableServiceForSingleTimeSlot(
    office: BookableService,
    slot: { startTime: string | null; endTime: string | null; label: string | null },
    day: DateTime,
    reason: OfficeBookingReason,
  ): Promise<void> {
    // Only the reason is known at booking time. The season ticket and travel expenses are
    // placeholders that checkinBooking replaces with the values given at check-in.
    const reasonData = new CustomBookingData({ bookingReason: reason, seasonTicket: false, travelExpenses: 0 });
    // A missing slot time is passed on as empty text, which formatTimeSlot refuses. The
    // FormatException is thrown while the booking is being built, so nothing has been sent at that
    // point. The reason data travels as JSON text inside the booking, not as a nested object.
    const booking = new BookBookableService({
      facilityId: office.facilityId,
      propertyId: office.propertyId,
      personId: this.personId,
      type: TYPE_OFFICE_VISIT,
      status: STATUS_NEW_BOOKING,
      customBookingFields: JSON.stringify(reasonData.toJson()),
      datesRequested: [
        new DatesRequested({
          startDate: this.formatTimeSlot(day, slot.startTime ?? ''),
          endDate: this.formatTimeSlot(day, slot.endTime ?? ''),
          label: slot.label,
        }),
      ],
    });
    this.check(
      'BookableServicesService.bookBookableServiceForSingleTimeSlot',
      await this.bookableServicesRepository.bookBookableService(booking),
    );
  }

  async getBookableServicesForSingleDay(day: DateTime): Promise<BookableService[]> {
    const [start, end] = dayBounds(day);
    return this.listOf(
      'BookableServicesService.getBookableServicesForSingleDay',
      await this.bookableServicesRepository.getBookableServices({ StartDate: start, EndDate: end }),
    );
  }

  async getBookableServiceBookings(day: DateTime): Promise<BookableServiceBooking[]> {
    // This query takes a single date such as 2024-03-05, not the pair of start and end texts that
    // dayBounds gives.
    return this.listOf(
      'BookableServicesService.getBookableServiceBookings',
      await this.bookableServicesRepository.getBookableServiceBookings(dayText(day)),
    );
  }

  async getBookableServiceUserBookings(facilityId: number, day: DateTime): Promise<BookableServiceUserBooking[]> {
    return this.listOf(
      'BookableServicesService.getBookableServiceUserBookings',
      await this.bookableServicesRepository.getBookableServiceUserBookings(facilityId, dayText(day)),
    );
  }

  async checkinBooking(booking: BookableServiceBooking, seasonTicket: boolean, travelExpenses: number): Promise<void> {
    const identifier = 'BookableServicesService.checkinBooking';
    const stored = booking.customBookingFields;
    // Stored fields that cannot be read throw here, before the check-in request, so a damaged
    // booking is not checked in with a wrong reason. A booking without stored fields uses reason
    // 0.
    const reason = stored
      ? this.readReply(identifier, stored, () =>
          CustomBookingData.fromJson(readJsonObjectText(stored, 'The booking fields')),
        ).bookingReason
      : 0;
    // Reason 0 also stands in when the stored JSON has no reason. The season ticket and expenses
    // come from the arguments, and whatever was stored for them is overwritten.
    const fields = new CustomBookingData({ bookingReason: reason ?? 0, seasonTicket, travelExpenses });
    this.check(
      identifier,
      await this.bookableServicesRepository.checkinBooking({
        BookingId: String(booking.id),
        CustomBookingFields: JSON.stringify(fields.toJson()),
      }),
    );
  }

  async cancelBooking(bookingId: number): Promise<void> {
    this.check('BookableServicesService.cancelBooking', await this.bookableServicesRepository.cancelBooking(bookingId));
  }

  async getBookableFacilities(): Promise<ListMap[]> {
    return this.listOf(
      'BookableServicesService.getBookableFacilities',
      await this.bookableServicesRepository.getBookableFacilities(),
    );
  }

  /** Fetched once and kept, sorted by name, until the app refresh. */
  async getUserAutoFillList(): Promise<void> {
    // The cached list is recognised by its length, so an empty reply is not remembered and the
    // next call asks again.
    if (this.userAutoFillList.length > 0) return;
    // AlertView.None replaces the default dialog, but a failed response is still thrown, so
    // callers must handle it. The held list then stays empty.
    const list = this.listOf(
      'BookableServicesService.getUserAutoFillList',
      await this.bookableServicesRepository.getUserAutoFillList(),
      { alertView: AlertView.None },
    );
    // Entries without a name sort as empty text and so come first. listOf returned a new array, so
    // sorting in place leaves the reply's own list as it was.
    list.sort((a, b) => compareCodes(a.name ?? '', b.name ?? ''));
    this.userAutoFillList = list;
  }

  /**
   * Clears the building shared with desks as well, but keeps the attendee suggestions, which can
   * be reused without another request.
   */
  resetMeetingRoomConfig(): void {
    this.meetingRoomConfig = null;
    this.buildingId = null;
    this.buildingFloorId = null;
    this.meetingRoomTitle = DEFAULT_MEETING_ROOM_TITLE;
    this.propertyIds = [];
  }

  resetMeetingRoom(): void {
    // Adds the suggestions to what resetMeetingRoomConfig clears, so the next use of them fetches
    // the list again.
    this.resetMeetingRoomConfig();
    this.userAutoFillList = [];
  }

  // ---- failures

  private get personId(): number | null {
    return this.authenticationService.currentUser?.profile?.id ?? null;
  }

  /**
   * For calls whose reply body is not needed. The error handling service builds an exception for a
   * failed response, and nothing happens if it returns none. The identifier names the calling
   * method in that exception's context.
   */
  private check(identifier: string, response: ApiResponse<unknown>, options: FailureOptions = {}): void {
    const failure = this.errorHandlingService.buildExceptionFromFailedApiResponse(identifier, response, {
      alertView: options.alertView ?? AlertView.Dialog,
      showApiResponseMessage: options.showApiResponseMessage,
    });
    if (failure) throw failure;
  }

  /**
   * Throws for a failed response, so code after a call to it can rely on having the entity. The
   * failure is marked for a dialog unless the caller chooses another view.
   */
  private entityOf<T>(identifier: string, response: ApiResponse<T>, options: FailureOptions = {}): T {
    return this.errorHandlingService.entityOf(identifier, response, {
      alertView: options.alertView ?? AlertView.Dialog,
      showApiResponseMessage: options.showApiResponseMessage,
    });
  }

  private entityOfText(identifier: string, response: ApiResponse<string>): string {
    return this.entityOf(identifier, response);
  }

  private listOf<T>(identifier: string, response: ApiResponse<(T | null)[]>, options: FailureOptions = {}): T[] {
    // Null entries are removed and the result is a new array, which callers may reorder without
    // changing the reply.
    return this.entityOf(identifier, response, options).filter((entry): entry is T => entry !== null);
  }

  /** A reply body read here, not by the data source: a misshapen one is a failure the screen shows. */
  private readReply<T>(identifier: string, text: string, read: () => T): T {
    // The parsing is passed in as a function so that it runs inside this try; parsing before the
    // call would let a raw parser error escape.
    try {
      return read();
    } catch (error) {
      // The parser quotes the text it met; a web page is not worth quoting.
      const quoted = error instanceof Error ? error.message : String(error);
      // The parser's own message is used as detail only when the text is fit to quote; otherwise a
      // fixed sentence takes its place. The original error is replaced in both cases, so callers
      // meet one kind of failure.
      throw this.errorHandlingService.emptyReplyException(identifier, {
        detail: isQuotable(text) ? quoted : 'The reply is not JSON',
      });
    }
  }
}

interface FailureOptions {
  /**
   * When left out, check and entityOf use AlertView.Dialog.
   */
  alertView?: AlertView;
  showApiResponseMessage?: boolean;
}

/**
 * The local calendar day's start and its 23:59 as zone-less texts. The day is read in
 * local time whatever form it is held in, so a UTC instant just after local midnight
 * asks for the local day, not the one before.
 */
export function dayBounds(day: DateTime): [string, string] {
  // With local time one hour ahead, 23:30 UTC on 30 June 2024 gives 2024-07-01T00:00:00.000 and
  // 2024-07-01T23:59:00.000. Reading the parts without this conversion would give 30 June.
  const local = day.toLocal();
  return [
    DateTime.local(local.year, local.month, local.day).toIso8601String(),
    DateTime.local(local.year, local.month, local.day, 23, 59).toIso8601String(),
  ];
}

function dayText(day: DateTime): string {
  // Converted to local first for the same reason as in dayBounds, so both forms name the same day.
  return formatDate(day.toLocal(), 'yyyy-MM-dd');
}

/** "HH:mm:ss" as hour and minute; anything else is a format error. */
function readSlotTime(slot: string): [number, number] {
  // The pattern demands two digits per part, so 9:30 fails here. 24:00:00 passes the pattern and
  // is refused by the range check below. Seconds are checked too, although the result leaves them
  // out.
  const match = /^(\d\d):(\d\d):(\d\d)$/.exec(slot);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59 || Number(match[3]) > 59) {
    throw new FormatException('The time slot is not of the form HH:mm:ss', slot);
  }
  return [Number(match[1]), Number(match[2])];
}

function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  // The whole text must be digits with an optional sign: " 12 " gives 12, while "12.5", "1e3" and
  // empty text give null. Number alone would accept all of those, turning empty text into 0.
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

function hasAddress(room: BookableFacility): room is BookableFacility & { outlookEmailAddress: string } {
  // Null, empty and blank addresses all count as none. The type guard lets callers use the address
  // as a string without a further null check.
  return (room.outlookEmailAddress ?? '').trim() !== '';
}

/** The event's time; a text that already carries its zone is read as it is. */
function eventTime(times: OutlookAvailablityTimes | null | undefined): DateTime | null {
  // The already parsed value wins; the raw text is tried when there is none.
  return times?.dateTimeParsed ?? DateTime.tryParse(times?.dateTime);
}

function attendee(address: string | null, name: string): OutlookAttendee {
  // Organiser and invited people alike are marked as required, since both are built here.
  return new OutlookAttendee({ type: REQUIRED, emailAddress: new OutlookEmail({ address, name }) });
}

function groupFor(result: MultiDayBooking[], matches: (entry: MultiDayBooking) => boolean): MultiDayBooking {
  let group = result.find(matches);
  if (!group) {
    // The new entry is added to the caller's array while still blank. The caller must set the
    // field it groups by before the next lookup, or the following item of the same desk would
    // start another group.
    group = new MultiDayBooking();
    result.push(group);
  }
  return group;
}

function newDeskDay(fields: ConstructorParameters<typeof BookDesk>[0]): BookDesk {
  // The four flags come after the spread, so they win over flags of the same name in the given
  // fields. Each mapped desk-day thus starts as updated and not editable, canceled or checked in.
  return new BookDesk({ ...fields, updated: true, editable: false, canceled: false, checkedIn: false });
}

function compareCodes(a: string, b: string): number {
  if (a === b) return 0;
  // Compares by character code, not by language rules, so capitals come before small letters:
  // "Zoe" sorts ahead of "adam". The order is therefore the same whatever the device language.
  return a < b ? -1 : 1;
}
