/*
 * Answers the fake portal's booking calls from memory: desks, meeting rooms, Outlook events,
 * office visits and the offer scan. Handlers that need a signed-in user go through `authorised` or
 * `withUser`, and those that read a body use `expecting` to refuse the wrong kind before parsing.
 * Bookings and check-ins live in one `BookingState` per portal, seeded on first use around the
 * clock's time. Desk availability is not stored: `floorsOfDay` works it out by laying the booked
 * parts over a copy of the seeded floors, so bookings and cancellations show in the next answer.
 */
import { deflateSync } from 'node:zlib';

import { localDayText, type Clock } from '../../clock';
import { CV_API, MOBILE_API, MOBILE_API_V2 } from '../paths';
import { route, type Route } from '../router';
import type { PortalState, PortalUser } from '../state';
import type { PortalReply, PortalRequest } from '../types';
import {
  AUTO_FILL_USERS,
  BOOKABLE_FACILITY_TYPES,
  BOOKED_USERS,
  BOOKING_BUILDINGS,
  BOOKING_FLOORS,
  BOOKING_PEOPLE,
  bookingPersonName,
  DESK_DAY,
  floorNamed,
  MEETING_ROOMS,
  OFFICES,
  OUTLOOK_EVENTS,
  seededDeskName,
} from '../booking_seed';
import { checkInAtDesk } from '../desk_check_in';
import { isObject } from '../json';
import { badRequest, ok, withUser } from './replies';

/**
 * One address can serve several methods: `outlookBooking` takes GET, POST and DELETE, and
 * `booking` takes POST and DELETE.
 */
export const bookingPaths = {
  getDesks: `${MOBILE_API}/bookingavailability/getdesks`,
  buildings: `${MOBILE_API}/building`,
  deskBooking: `${MOBILE_API}/booking/createorupdatedeskbooking`,
  cancelDeskBooking: `${MOBILE_API}/booking/canceldeskbooking/:id`,
  cancelDeskBookingPart: `${MOBILE_API}/booking/canceldeskbookingpart/:id`,
  deskHistory: `${MOBILE_API}/booking/deskbookinghistory`,
  checkInDesk: `${MOBILE_API}/deskbooking/checkinorautobookdesk`,
  todayDesk: `${MOBILE_API}/deskbooking/getdeskbookingsummary/:personId`,
  meetingRooms: `${MOBILE_API_V2}/bookingavailability/getfacilitieswithavailabilities`,
  outlookEventDates: `${MOBILE_API}/outlookbooking/eventdates`,
  outlookBooking: `${MOBILE_API}/outlookbooking`,
  meetingRoomBookings: `${MOBILE_API}/booking/getupcomingmeetingroombookings`,
  booking: `${MOBILE_API}/booking`,
  autoFill: `${MOBILE_API}/user/getuserautofilllist`,
  bookableServices: `${MOBILE_API}/bookingavailability/getbookableservices`,
  bookingsByDate: `${MOBILE_API}/booking/retrievebookableservicebookingsbydate`,
  checkinBooking: `${MOBILE_API}/booking/checkinbooking`,
  bookableFacilities: `${MOBILE_API}/bookablefacility/getbookableservices`,
  bookedUsers: `${MOBILE_API}/booking/getbookedusers`,
  /** Not a portal path: the placeholder picture of each floor plan. */
  floorPlan: '/floorplans/:name',
  offersScan: `${CV_API}/offers/scan`,
} as const;

/** What the booking routes remember: bookings made, cancelled and checked in. */
export interface BookingState {
  /** Desk bookings as the history lists them, newest last. */
  readonly deskBookings: Record<string, unknown>[];
  /** Meeting-room and office bookings as sent, with their ids. */
  readonly bookings: Record<string, unknown>[];
  /**
   * The seeded events first, then those posted, each with the organiser and id that the server
   * gave it.
   */
  readonly outlookBookings: Record<string, unknown>[];
  /**
   * The form fields of each office check-in as sent; desk check-ins are not noted here.
   */
  readonly checkIns: Record<string, string>[];
  /**
   * One counter for desk bookings, their parts, other bookings and Outlook events. It starts at
   * 9000, above the seeded ids 7001, 7002 and 8001.
   */
  nextId: number;
  /** The portal's clock: what a check-in or a booking takes for now. */
  readonly clock: Clock;
}

/**
 * Keyed by the portal's state object, so portals running side by side keep separate bookings.
 */
const bookingStates = new WeakMap<PortalState, BookingState>();

/**
 * Seeds on the first call and returns the same object afterwards. The seeded "today" is fixed at
 * that moment: moving the clock later does not move these bookings.
 */
export function bookingState(state: PortalState): BookingState {
  let booking = bookingStates.get(state);
  if (!booking) {
    const now = state.clock.now();
    // A local day and time without a zone, such as "2027-01-07T07:30:00". `deskOfDay` compares the
    // first ten characters with a local day, so a UTC text could miss by a day near midnight.
    const localToday = (time: string) => `${localDayText(now)}T${time}`;
    booking = {
      // Today's desk of the demo user, already checked in.
      deskBookings: [
        {
          parentBookingId: 7001,
          buildingFloorId: 11,
          reference: 'DB-7001',
          parentBookingCustomer: bookingPersonName(1001),
          cancelOnly: false,
          editOnly: false,
          dateCreated: localToday('07:30:00'),
          multiDay: false,
          desks: [
            {
              parentBookingId: 7001,
              bookingId: 7002,
              buildingFloorId: 11,
              personId: 1001,
              facilityId: 1101,
              status: 8,
              bookingStatus: 9,
              requirements: null,
              desk: 'Desk 11.1',
              floor: 'Ground floor',
              user: bookingPersonName(1001),
              startDate: localToday(DESK_DAY.start),
              endDate: localToday(DESK_DAY.end),
              checkInDate: localToday('08:15:00'),
            },
          ],
        },
      ],
      bookings: [
        {
          id: 8001,
          facilityId: 42,
          propertyId: 1,
          type: 2,
          status: 8,
          title: null,
          reference: 'OV-8001',
          customBookingFields: null,
          facility: { name: 'Harbour House office' },
          // Today's, so that its check-in is due.
          datesRequested: [{ startDate: daysAhead(now, 0, 8), endDate: daysAhead(now, 0, 12, 30), label: 'Morning' }],
        },
      ],
      outlookBookings: seededOutlookBookings(now),
      checkIns: [],
      nextId: 9000,
      clock: state.clock,
    };
    bookingStates.set(state, booking);
  }
  return booking;
}

/**
 * The user's desk of the day ("yyyy-MM-dd"), booked or checked in, as the home
 * header reads it: the one checked in first, else the first booked.
 */
export function deskOfDay(state: BookingState, personId: number, day: string): Record<string, unknown> | null {
  // Looks through the parts rather than the bookings, since one booking can hold desks for several
  // people and days. Newly booked parts have `bookingStatus` 8 and the seeded checked-in one has
  // 9; a part with another status, such as 10, is passed over.
  const parts = state.deskBookings
    .flatMap((booking) => (booking.desks as Record<string, unknown>[]) ?? [])
    .filter(
      (part) =>
        part.personId === personId &&
        dayOf(part.startDate) === day &&
        (part.bookingStatus === 8 || part.bookingStatus === 9),
    );
  // With Desk 21.4 booked and Desk 12.7 checked in, in that order, the second is chosen; with no
  // check-in, the first in the list is.
  const part = parts.find((candidate) => candidate.checkInDate !== null) ?? parts[0];
  if (part === undefined) return null;
  // The names are looked up by floor id rather than taken from the part, which carries no
  // building. An unknown floor gives null names but still returns the desk.
  const named = floorNamed(part.buildingFloorId);
  return {
    desk: part.desk,
    floor: named?.floor ?? null,
    building: named?.building ?? null,
    floorId: part.buildingFloorId ?? null,
  };
}

/** A UTC text of the day `days` from today at the hour. */
function daysAhead(now: Date, days: number, hour: number, minute = 0): string {
  // `Date.UTC` carries an overflowing day into the next month: 31 January plus 1 gives 1 February.
  // The result ends in "Z", unlike the local texts of the desk bookings.
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hour, minute),
  ).toISOString();
}

/** Outlook events of the coming days: one organised by the demo user, one by someone else. */
function seededOutlookBookings(now: Date): Record<string, unknown>[] {
  // Builds a half-hour event from 09:00 to 09:30 UTC. The room is listed as an attendee beside the
  // organiser, with its e-mail address also serving as the location.
  const event = (id: string, subject: string, days: number, organiser: string) => ({
    id,
    subject,
    resourceEmail: 'river.room@example.com',
    isOnlineMeeting: false,
    start: { dateTime: daysAhead(now, days, 9), timeZone: 'UTC' },
    end: { dateTime: daysAhead(now, days, 9, 30), timeZone: 'UTC' },
    location: { displayName: 'River Room', locationUri: 'river.room@example.com' },
    attendees: [
      { type: 'required', emailAddress: { address: organiser, name: '' } },
      { type: 'required', emailAddress: { address: 'river.room@example.com', name: 'River Room' } },
    ],
    organizer: { type: 'required', emailAddress: { address: organiser, name: '' } },
  });
  return [
    event('event-9', 'Stand-up', 1, 'demo@velmora.example'),
    event('event-10', 'Supplier call', 2, 'sam@example.com'),
  ];
}

/** The text's date moved to `day` ("yyyy-MM-dd"), its time kept: seeded busy times fall on the day asked for. */
function onDay(text: string, day: string | null): string {
  // "2024-03-05T09:00:00" with the day "2027-01-07" gives "2027-01-07T09:00:00". Without a day, or
  // when the text does not start with a date, it comes back unchanged.
  return day !== null && /^\d{4}-\d\d-\d\d/.test(text) ? `${day}${text.slice(10)}` : text;
}

function dayOf(text: unknown): string | null {
  // Cuts the text without converting zones: "2030-01-07T23:30:00" gives "2030-01-07". Anything but
  // a text that starts with a date gives null.
  return typeof text === 'string' && /^\d{4}-\d\d-\d\d/.test(text) ? text.slice(0, 10) : null;
}

/** The name of a seeded room or office, for the bookings listed. */
function facilityNamed(id: unknown): { name: string } | null {
  // The comparison is strict, so an id sent as the text "42" finds nothing. An id that is neither
  // a room nor an office gives null.
  const room = MEETING_ROOMS.find((candidate) => candidate.facilityId === id);
  const office = OFFICES.find((candidate) => candidate.facilityId === id);
  const name = room?.facilityName ?? office?.facilityName;
  return name === undefined ? null : { name };
}

/** A whole number sent as a number or a text ("12"); undefined when absent, null when it is none. */
function wholeNumberOf(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Digits only: " 12 " gives 12, while "20+", "-1", "1.5" and an empty text give null. A value
  // that is neither number nor text was turned into an empty text above, so it is refused too.
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The rooms of a room search: those of the building and floor asked for (when asked) that
 * take the number of attendees; or the portal's refusal of a field that is not a number.
 */
export function roomsFound(body: Record<string, unknown>): (typeof MEETING_ROOMS)[number][] | string {
  // The order matters twice: `values` is taken apart by position below, and the first wrong field
  // in this order is the one named in the refusal.
  const fields = ['BuildingId', 'BuildingFloorId', 'Attendees'] as const;
  const values = fields.map((field) => wholeNumberOf(body[field]));
  const wrong = fields.find((_field, index) => values[index] === null);
  const [buildingId, floorId, attendees] = values;
  if (wrong !== undefined) return `${wrong} must be a whole number`;
  // Without a list the property is not checked, while an empty list matches no room. The ids are
  // compared strictly, so they have to be numbers as in the seed.
  const ids = Array.isArray(body.PropertyIds) ? body.PropertyIds : null;
  // A room knows its floor but not its building, so the building is found through the floor lists.
  // An unlisted floor gives undefined, which equals no building asked for.
  const buildingOf = (floor: number) =>
    BOOKING_BUILDINGS.find((building) => building.buildingFloors.some((entry) => entry.id === floor))?.id;
  // A field that was not sent sets no condition, and those sent must all hold: building 2 with
  // floor 11 finds nothing, because floor 11 belongs to building 1. Attendees must lie between the
  // room's minimum and maximum, both included.
  return MEETING_ROOMS.filter(
    (room) =>
      (ids === null || ids.includes(room.propertyId)) &&
      (typeof buildingId !== 'number' || buildingOf(room.buildingFloorId) === buildingId) &&
      (typeof floorId !== 'number' || room.buildingFloorId === floorId) &&
      (typeof attendees !== 'number' || (room.minAttendees <= attendees && attendees <= room.maxAttendees)),
  );
}

/** Back to the seed, for the next test. */
export function resetBookingState(state: PortalState): void {
  // The next `bookingState` call seeds again from the clock; a state object fetched earlier is no
  // longer the one the routes use.
  bookingStates.delete(state);
}

type BodyKind = 'form' | 'json' | 'none';

function kindOf(request: PortalRequest): BodyKind {
  const type = String(request.headers['content-type'] ?? '');
  // An empty body counts as "none" whatever its content type says, so a form or JSON call without
  // a body gets the 415.
  if (request.body.length === 0) return 'none';
  // Compares the start only, so "application/x-www-form-urlencoded; charset=utf-8" still counts as
  // a form.
  if (type.startsWith('application/x-www-form-urlencoded')) return 'form';
  if (type.startsWith('application/json')) return 'json';
  return 'none';
}

/** The portal's 415 for a body of the wrong kind. */
function expecting(kind: BodyKind, request: PortalRequest, handle: () => PortalReply): PortalReply {
  // The parsing happens inside `handle`, so it runs only on a body of the announced kind.
  if (kindOf(request) !== kind) return { status: 415, body: { message: `Expected a ${kind} body` } };
  return handle();
}

/**
 * Form or query fields read by hand: the URLSearchParams of the test environment
 * offers little more than `get`.
 */
function fieldsOf(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    // Only the first "=" separates key and value: "a=b=c" gives "b=c" for "a". A pair without "="
    // gets an empty value.
    const [key, ...rest] = pair.split('=');
    // Plus signs become spaces before decoding, so an encoded "%2B" still ends up as a plus.
    const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
    // A repeated key keeps its last value.
    fields.set(decode(key), decode(rest.join('=')));
  }
  return fields;
}

function formOf(request: PortalRequest): Map<string, string> {
  return fieldsOf(request.text());
}

function queryOf(request: PortalRequest): Map<string, string> {
  // Writes the query out as text and reads it again with `fieldsOf`, for the callers that need
  // `entries` or `has`.
  return fieldsOf(request.query.toString());
}

function jsonObject(request: PortalRequest): Record<string, unknown> | null {
  // An array, a bare text or null counts as no object, so callers have just one case to refuse.
  const value = request.json();
  return isObject(value) ? value : null;
}

/**
 * Wraps a handler that needs the signed-in user's booking state and person id. Routes that also
 * need path parameters or the e-mail address call `withUser` themselves, because the context is
 * not passed on. The nested `Parameters` type is the second argument of a route's handler.
 */
function authorised(handler: (request: PortalRequest, state: BookingState, personId: number) => PortalReply) {
  return (request: PortalRequest, context: Parameters<Parameters<typeof route>[2]>[1]) =>
    withUser(context, (user) => handler(request, bookingState(context.state), profileIdOf(user)));
}

/**
 * The id of the profile inside the record, not the user's own id; desk parts store people by this
 * number. A user without a profile gets 0.
 */
function profileIdOf(user: PortalUser): number {
  const profile = user.record.profile as { id?: number } | null | undefined;
  return profile?.id ?? 0;
}

/** The booking calls: desks, meeting rooms, Outlook events and office visits. */
export const bookingRoutes: Route[] = [
  route(
    'POST',
    bookingPaths.getDesks,
    authorised((request, state) =>
      expecting('form', request, () => {
        const form = formOf(request);
        if (!form.get('StartDate') || !form.get('EndDate'))
          return badRequest({ message: 'StartDate and EndDate are required' });
        // Without a BuildingId the first seeded building is used; a building that has no floors in
        // the seed gives an empty list.
        const building = Number(form.get('BuildingId') ?? BOOKING_BUILDINGS[0].id);
        const floors = floorsOfDay(BOOKING_FLOORS[building] ?? [], state, form.get('StartDate') ?? '', request);
        // `useSelectedUserDesks` merely reports that a UserId was sent; the floors are worked out
        // the same way.
        return ok({ useSelectedUserDesks: form.has('UserId'), people: BOOKING_PEOPLE, floors });
      }),
    ),
  ),
  route(
    'GET',
    bookingPaths.buildings,
    authorised((request) => {
      const assigned = request.query.get('assignedToUser');
      if (assigned !== 'true' && assigned !== 'false') return badRequest({ message: 'assignedToUser is required' });
      // "true" gives the first building of the seed, whoever is signed in.
      return ok({ data: assigned === 'true' ? BOOKING_BUILDINGS.slice(0, 1) : BOOKING_BUILDINGS });
    }),
  ),
  route(
    'POST',
    bookingPaths.deskBooking,
    authorised((request, state, personId) =>
      expecting('json', request, () => {
        const body = jsonObject(request);
        const parts = body?.datesRequested;
        // A missing choice is reported inside a body sent through `ok`, with `success` false and a
        // status code of its own, not through `badRequest`.
        if (!Array.isArray(parts) || parts.length === 0)
          return ok({ success: false, statusCode: 400, message: 'No desk was chosen' });
        // A numeric id marks an update; otherwise a new number is drawn. On a fresh state a
        // booking of two desks gets 9000 and its parts 9001 and 9002.
        const parentBookingId = typeof body?.id === 'number' ? body.id : state.nextId++;
        // An update replaces the booking it names.
        const edited = state.deskBookings.findIndex((entry) => entry.parentBookingId === parentBookingId);
        // The old entry is removed and the new one added at the end, so an edited booking moves to
        // the newest place and its parts get new ids.
        if (edited >= 0) state.deskBookings.splice(edited, 1);
        state.deskBookings.push({
          parentBookingId,
          buildingFloorId: parts[0]?.buildingFloorId ?? null,
          reference: `DB-${parentBookingId}`,
          parentBookingCustomer: bookingPersonName(personId),
          cancelOnly: false,
          editOnly: false,
          dateCreated: state.clock.now().toISOString(),
          multiDay: parts.length > 1,
          desks: parts.map((part: Record<string, unknown>) => ({
            parentBookingId,
            bookingId: state.nextId++,
            buildingFloorId: part.buildingFloorId ?? null,
            personId: part.personId ?? personId,
            facilityId: part.facilityId ?? null,
            status: 8,
            bookingStatus: 8,
            requirements: null,
            // The desk's own name, as the floor plan shows it.
            desk:
              (typeof part.facilityId === 'number' ? seededDeskName(part.facilityId) : null) ??
              `Desk ${String(part.facilityId)}`,
            floor: floorNamed(part.buildingFloorId)?.floor ?? null,
            user: bookingPersonName(part.personId ?? personId),
            startDate: part.startDate ?? null,
            endDate: part.endDate ?? null,
            checkInDate: null,
          })),
        });
        return ok({ success: true, statusCode: 200, message: 'Booked' });
      }),
    ),
  ),
  route('DELETE', bookingPaths.cancelDeskBooking, (request, context) =>
    withUser(context, () => {
      const state = bookingState(context.state);
      // Path parameters are texts while the stored ids are numbers, so both are compared as text.
      const index = state.deskBookings.findIndex((entry) => String(entry.parentBookingId) === context.params.id);
      if (index < 0) return { status: 404, body: { message: 'No such booking' } };
      state.deskBookings.splice(index, 1);
      return ok({ success: true });
    }),
  ),
  route('DELETE', bookingPaths.cancelDeskBookingPart, (request, context) =>
    withUser(context, () => {
      const state = bookingState(context.state);
      // The path names just the part, so the bookings are searched until one contains it. The
      // booking itself stays in the history, even when its last desk is taken out.
      for (const entry of state.deskBookings) {
        const desks = entry.desks as Record<string, unknown>[];
        const index = desks.findIndex((part) => String(part.bookingId) === context.params.id);
        if (index >= 0) {
          desks.splice(index, 1);
          return ok({ success: true });
        }
      }
      return { status: 404, body: { message: 'No such booking part' } };
    }),
  ),
  route(
    'GET',
    bookingPaths.deskHistory,
    authorised((_request, state) => ok(state.deskBookings)),
  ),
  route(
    'POST',
    bookingPaths.checkInDesk,
    authorised((request, state, personId) =>
      expecting('json', request, () => {
        const body = jsonObject(request);
        if (typeof body?.facilityId !== 'number') return badRequest({ message: 'facilityId is required' });
        // The list is new but the parts in it are the state's own objects, so a change made to one
        // of them shows in the history.
        const parts = state.deskBookings.flatMap((booking) => (booking.desks as Record<string, unknown>[]) ?? []);
        const { reply, booked } = checkInAtDesk(parts, {
          facilityId: body.facilityId,
          personId,
          now: state.clock.now(),
        });
        // `booked` is a part that no booking holds yet. It is stored before the reply goes out, so
        // the next history or floor request includes it.
        if (booked !== null) recordBookedOnTheSpot(state, booked);
        return ok(reply);
      }),
    ),
  ),
  route('GET', bookingPaths.todayDesk, (request, context) =>
    withUser(context, (user) => {
      const day = dayOf(request.query.get('date'));
      if (day === null) return badRequest({ message: 'date is required' });
      // Asking for another person's desk gives an empty list, the same answer as for a day without
      // a desk.
      if (context.params.personId !== String(profileIdOf(user))) return ok([]);
      const desk = deskOfDay(bookingState(context.state), profileIdOf(user), day);
      return ok(desk === null ? [] : [desk]);
    }),
  ),
  route(
    'POST',
    bookingPaths.meetingRooms,
    authorised((request) =>
      expecting('json', request, () => {
        const body = jsonObject(request);
        if (!body || typeof body.StartDate !== 'string') return badRequest({ message: 'StartDate is required' });
        const rooms = roomsFound(body);
        // A text from `roomsFound` is a refusal and a list is a result, even an empty one.
        if (typeof rooms === 'string') return badRequest({ message: rooms });
        const day = dayOf(body.StartDate);
        // The floor id was needed for the search and is left out of the answer. Busy rooms are not
        // dropped: `bookedDates` shows when they are taken, moved to the day asked for.
        // IgnoreBookings has to be the text "true"; a boolean does not count.
        return ok(
          rooms.map(({ buildingFloorId: _floor, ...room }) => ({
            ...room,
            bookedDates:
              body.IgnoreBookings === 'true'
                ? []
                : room.bookedDates.map((date) => ({
                    startDate: onDay(date.startDate, day),
                    endDate: onDay(date.endDate, day),
                  })),
          })),
        );
      }),
    ),
  ),
  route(
    'GET',
    bookingPaths.outlookEventDates,
    authorised((request) => {
      // The addresses come under indexed keys such as "meetingRoomEmails[0]"; the index is
      // ignored. They are lowercased here and again in the comparison below, so case does not
      // matter.
      const asked = [...queryOf(request).entries()]
        .filter(([key]) => key.startsWith('meetingRoomEmails['))
        .map(([, value]) => value.toLowerCase());
      // Without a valid start date the events keep their seeded dates.
      const day = dayOf(request.query.get('start'));
      return ok({
        data: OUTLOOK_EVENTS.filter((event) => asked.includes(event.resourceEmail.toLowerCase())).map((event) => ({
          ...event,
          start: { ...event.start, dateTime: onDay(event.start.dateTime, day) },
          end: { ...event.end, dateTime: onDay(event.end.dateTime, day) },
        })),
      });
    }),
  ),
  route(
    'GET',
    bookingPaths.outlookBooking,
    authorised((_request, state) => ok({ data: state.outlookBookings })),
  ),
  route('POST', bookingPaths.outlookBooking, (request, context) =>
    withUser(context, (user) =>
      expecting('json', request, () => {
        const state = bookingState(context.state);
        const body = jsonObject(request);
        if (!body) return badRequest({ message: 'A booking is required' });
        const organizer = { type: 'required', emailAddress: { address: user.email, name: '' } };
        // The body is spread first, so the organiser and id set here replace any that were sent:
        // the organiser is the signed-in user.
        state.outlookBookings.push({ ...body, organizer, id: `event-${state.nextId++}` });
        return ok({ success: true });
      }),
    ),
  ),
  route(
    'DELETE',
    bookingPaths.outlookBooking,
    authorised((request, state) => {
      // The event is named in the query, not in the path. Without an eventId nothing matches and
      // the answer is 404.
      const index = state.outlookBookings.findIndex((entry) => entry.id === request.query.get('eventId'));
      if (index < 0) return { status: 404, body: { message: 'No such event' } };
      state.outlookBookings.splice(index, 1);
      return ok({ success: true });
    }),
  ),
  route(
    'GET',
    bookingPaths.meetingRoomBookings,
    authorised((request, state) => {
      if (!request.query.get('personId')) return badRequest({ message: 'personId is required' });
      // Rooms and offices share one list; type 1 is listed here and type 2 by the by-date route.
      // The person id has to be present but does not narrow the result.
      return ok(state.bookings.filter((entry) => entry.type === 1));
    }),
  ),
  route(
    'POST',
    bookingPaths.booking,
    authorised((request, state) =>
      expecting('json', request, () => {
        const body = jsonObject(request);
        if (!body || !Array.isArray(body.datesRequested)) return badRequest({ message: 'datesRequested is required' });
        // Fields set after the spread win over those sent. The facility's name is looked up now
        // and stored, because the listings return the entries as they are.
        state.bookings.push({ ...body, id: state.nextId++, reference: null, facility: facilityNamed(body.facilityId) });
        return ok({ success: true });
      }),
    ),
  ),
  route(
    'DELETE',
    bookingPaths.booking,
    authorised((request, state) => {
      const index = state.bookings.findIndex((entry) => String(entry.id) === request.query.get('id'));
      if (index < 0) return { status: 404, body: { message: 'No such booking' } };
      state.bookings.splice(index, 1);
      return ok({ success: true });
    }),
  ),
  route(
    'GET',
    bookingPaths.autoFill,
    authorised(() => ok(AUTO_FILL_USERS)),
  ),
  route(
    'POST',
    bookingPaths.bookableServices,
    authorised((request) =>
      expecting('form', request, () =>
        formOf(request).get('StartDate') ? ok(OFFICES) : badRequest({ message: 'StartDate is required' }),
      ),
    ),
  ),
  route(
    'GET',
    bookingPaths.bookingsByDate,
    authorised((request, state) =>
      request.query.get('date')
        ? ok(state.bookings.filter((entry) => entry.type === 2))
        : badRequest({ message: 'date is required' }),
    ),
  ),
  route(
    'POST',
    bookingPaths.checkinBooking,
    authorised((request, state) =>
      expecting('form', request, () => {
        const form = formOf(request);
        const id = form.get('BookingId');
        // Form values are texts, so the numeric id is compared as text.
        const booking = state.bookings.find((entry) => String(entry.id) === id);
        if (!booking) return { status: 404, body: { message: 'No such booking' } };
        // Noted once the booking has been found, so a failed check-in leaves no trace. The booking
        // is then changed in place, and the by-date list shows its new status.
        state.checkIns.push(Object.fromEntries(form.entries()));
        booking.status = 9;
        return ok({ success: true });
      }),
    ),
  ),
  route(
    'GET',
    bookingPaths.bookableFacilities,
    authorised((request) =>
      queryOf(request).has('facilityType')
        ? ok(BOOKABLE_FACILITY_TYPES)
        : badRequest({ message: 'facilityType is required' }),
    ),
  ),
  route(
    'GET',
    bookingPaths.bookedUsers,
    authorised((request) =>
      request.query.get('FacilityId') && request.query.get('Date')
        ? ok(BOOKED_USERS)
        : badRequest({ message: 'FacilityId and Date are required' }),
    ),
  ),
  route('GET', bookingPaths.floorPlan, () => ({
    status: 200,
    headers: { 'content-type': 'image/png' },
    body: floorPlanPicture(),
  })),
  route(
    'POST',
    bookingPaths.offersScan,
    authorised((request) =>
      expecting('form', request, () => {
        const form = formOf(request);
        const code = form.get('EntityId') ?? '';
        if (form.get('Context') !== '4' || code === '')
          return badRequest({ message: 'EntityId and Context are required' });
        // The prefix decides, with case: "OFFER-12" passes and "offer-12" is refused. Nothing is
        // stored, so the same code can be scanned again.
        if (!/^OFFER-/.test(code)) return badRequest({ message: 'This offer code is not valid.' });
        return ok({ success: true });
      }),
    ),
  ),
];

/** A desk booked on the spot by a check-in, as a booking of its own in the history. */
function recordBookedOnTheSpot(state: BookingState, part: Record<string, unknown>): void {
  // The booking's number is drawn before its part's, giving 9000 and 9001 on a fresh state. `part`
  // is spread last below, so a field it already carries takes precedence.
  const parentBookingId = state.nextId++;
  state.deskBookings.push({
    parentBookingId,
    buildingFloorId: part.buildingFloorId,
    reference: `DB-${parentBookingId}`,
    parentBookingCustomer: part.user,
    cancelOnly: false,
    editOnly: false,
    dateCreated: state.clock.now().toISOString(),
    multiDay: false,
    desks: [{ parentBookingId, bookingId: state.nextId++, ...part }],
  });
}

/**
 * The seeded floors of a day with the desk bookings made for that day laid over them:
 * a booked slot shows its holder, editable for the person who booked it.
 */
function floorsOfDay(
  seeded: Record<string, unknown>[],
  state: BookingState,
  startDate: string,
  request: PortalRequest,
): unknown[] {
  const day = startDate.slice(0, 10);
  // A deep copy, because the loops below write into desks and slots. Without it a booking would
  // stay in the seed and show up on other days and in other portals.
  const floors = JSON.parse(JSON.stringify(seeded)) as {
    floorId: number;
    floorImage: string | null;
    desks: DeskJson[];
  }[];
  // Uses the host the client called, so that the picture address works from where the client runs.
  const host = request.headers.host ?? '127.0.0.1';
  for (const entry of floors) {
    entry.floorImage = `http://${host}/floorplans/floor-${entry.floorId}.png`;
    // Goes through the bookings again for each floor; a part whose desk is on another floor finds
    // no desk here and is skipped.
    for (const booking of state.deskBookings) {
      for (const part of (booking.desks as Record<string, unknown>[]) ?? []) {
        const start = typeof part.startDate === 'string' ? part.startDate : '';
        const end = typeof part.endDate === 'string' ? part.endDate : '';
        if (start.slice(0, 10) !== day) continue;
        const desk = entry.desks.find((candidate) => candidate.id === part.facilityId);
        // Start and end must both equal the slot's: a part from "2027-01-07T08:00:00" to
        // "2027-01-07T12:00:00" marks the slot "08:00:00" to "12:00:00" and no shorter one within
        // it. The cut from 11 to 19 drops the date, milliseconds and zone.
        const slot = desk?.timeSlots.find(
          (candidate) => candidate.startTime === start.slice(11, 19) && candidate.endTime === end.slice(11, 19),
        );
        if (!slot) continue;
        // The slot can be edited until the part is checked in. If two parts hold the same slot,
        // the later one in the list is shown.
        Object.assign(slot, {
          availability: 'Unavailable',
          booked: true,
          editable: part.checkInDate === null,
          user: {
            id: part.personId,
            userId: BOOKING_PEOPLE.find((person) => person.id === part.personId)?.userId ?? null,
            name: part.user,
            hasBooking: true,
            parentBookingId: booking.parentBookingId,
            partBookingId: part.bookingId,
            checkInDate: part.checkInDate ?? null,
          },
        });
      }
    }
  }
  return floors;
}

/**
 * Just the fields the overlay reads; whatever else the seed holds passes through the copy
 * untouched.
 */
interface DeskJson {
  id: number;
  timeSlots: { startTime: string; endTime: string }[];
}

/**
 * Drawn once and kept for the life of the module, since the picture is the same for any floor
 * name.
 */
let picture: Buffer | null = null;

/** A light grey 320 by 200 picture with a darker frame: the placeholder of every floor plan. */
function floorPlanPicture(): Buffer {
  if (picture) return picture;
  const width = 320;
  const height = 200;
  // A PNG row starts with one filter byte, followed by three bytes per pixel: 961 bytes a row and
  // 192200 in total. The zeros left by `alloc` in the filter bytes mean "no filter".
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      // A frame three pixels wide, with grid lines at x = 80, 160 and 240 and at y = 50, 100 and
      // 150.
      const edge = x < 3 || y < 3 || x >= width - 3 || y >= height - 3 || x % 80 === 0 || y % 50 === 0;
      // Equal red, green and blue give grey. The 1 skips the filter byte: the pixel x = 10, y = 1
      // fills bytes 992 to 994.
      rows.fill(edge ? 0xb0 : 0xee, row + 1 + x * 3, row + 4 + x * 3);
    }
  }
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers the type as well; readers reject a chunk where these disagree.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, which is RGB without alpha and matches the three
  // bytes per pixel above; the zeros are the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  picture = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return picture;
}

/**
 * The CRC-32 that PNG prescribes, computed bit by bit without a table; that is fast enough for a
 * picture built once.
 */
function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // XOR gives a signed number in JavaScript; `>>> 0` makes it unsigned, since `writeUInt32BE`
  // throws on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}
