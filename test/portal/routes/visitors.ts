/*
 * Answers the visitor-appointment requests of the fake portal from a `VisitorsState` kept for each
 * `PortalState`. The state is made from the seed on first use, and handlers then change it in
 * place, so a created appointment shows up in later lists. Create and update share one path:
 * `invalidBody` checks the request, then `stored` shapes what is kept and sent back. Status
 * updates and search terms are also recorded, so that tests can look at what was sent.
 */
import { MOBILE_API } from '../paths';
import { route, type Route } from '../router';
import type { PortalState, PortalUser } from '../state';
import type { PortalReply } from '../types';
import {
  defaultVisitorsSeed,
  VISITORS_OPEN_TENANT_ID,
  VISITORS_SELF_BOOKING_TENANT_ID,
  type VisitorsSeed,
} from '../visitors_seed';
import { isObject } from '../json';
import { badRequest, ok, withUser } from './replies';

type Json = Record<string, unknown>;

/** What the visitor routes keep: the seed's copy, changed by the routes. */
export interface VisitorsState extends VisitorsSeed {
  /** Every "updatestatus" body, as sent. */
  statusUpdates: unknown[];
  /** Every autocomplete term, decoded. */
  searchTerms: string[];
  /**
   * One counter serves both appointments and visitors, so the ids it hands out do not repeat
   * within a portal.
   */
  nextId: number;
}

/**
 * Keyed weakly by the portal state, so the visitor data can be collected together with its portal.
 */
const states = new WeakMap<PortalState, VisitorsState>();

export function visitorsState(state: PortalState): VisitorsState {
  let visitors = states.get(state);
  if (!visitors) {
    // The seed is built from the portal's clock at the first call, not when the portal starts, so
    // a test that sets the clock must do so before the first visitor request. `resetVisitorsState`
    // makes the next call build it afresh.
    visitors = {
      ...structuredClone(defaultVisitorsSeed(state.clock.now())),
      statusUpdates: [],
      searchTerms: [],
      nextId: 9000,
    };
    states.set(state, visitors);
  }
  return visitors;
}

export function resetVisitorsState(state: PortalState): void {
  states.delete(state);
}

export const visitorsPaths = {
  dataset: `${MOBILE_API}/visitorappointment/dataset`,
  appointments: `${MOBILE_API}/visitorappointment`,
  appointment: `${MOBILE_API}/visitorappointment/:id`,
  updateStatus: `${MOBILE_API}/visitorappointment/updatestatus`,
  autocomplete: `${MOBILE_API}/visitorappointment/autocomplete/:term`,
} as const;

const notFound: PortalReply = { status: 404, body: { message: 'The appointment was not found.' } };

/**
 * Null means that the tenant is neither of the two seeded cases; the dataset then carries null
 * instead of a yes or no.
 */
function restrictToSelfBooking(user: PortalUser): boolean | null {
  const tenantId = user.record.tenantId;
  if (tenantId === VISITORS_OPEN_TENANT_ID) return false;
  if (tenantId === VISITORS_SELF_BOOKING_TENANT_ID) return true;
  return null;
}

/** A zone-less text is local time, as the app writes it. */
function instant(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

/** The appointment as the portal keeps it: new visitors get ids and pass numbers. */
function stored(body: Json, id: number, visitors: VisitorsState): Json {
  // Entries that are not objects are dropped without an error, since `invalidBody` only checks
  // that the list is not empty.
  const list = Array.isArray(body.visitors) ? body.visitors : [];
  return {
    ...body,
    id,
    hostNames: 'Ada Fairweather',
    dateCreated: typeof body.dateCreated === 'string' ? body.dateCreated : '2024-01-02T09:00:00.000',
    dateUpdated: '2024-01-02T09:00:00.000',
    visitors: list.filter(isObject).map((visitor) => {
      // A visitor without a positive numeric id counts as new and takes the next number. A pass
      // number already present is kept; otherwise visitor 9001 gets "VP-9001".
      const visitorId = typeof visitor.id === 'number' && visitor.id > 0 ? visitor.id : visitors.nextId++;
      return { ...visitor, id: visitorId, cardNumber: visitor.cardNumber ?? `VP-${visitorId}` };
    }),
  };
}

/** The appointment body a create or update must carry. */
function invalidBody(body: unknown): string | null {
  if (!isObject(body)) return 'The appointment is not a JSON object.';
  if (instant(body.start) === null || instant(body.end) === null) return 'The start and end are required.';
  if (!Array.isArray(body.visitors) || body.visitors.length === 0) return 'At least one visitor is required.';
  return null;
}

/** The dataset, the appointment list (with an optional day range), create, update, delete, status and autocomplete. */
export const visitorsRoutes: Route[] = [
  route('GET', visitorsPaths.dataset, (_request, context) =>
    withUser(context, (user) => {
      const visitors = visitorsState(context.state);
      return ok({
        timezones: visitors.timezones,
        accessLevels: visitors.accessLevels,
        hosts: visitors.hosts,
        visitorStatuses: visitors.visitorStatuses,
        restrictToSelfBooking: restrictToSelfBooking(user),
      });
    }),
  ),

  route('GET', visitorsPaths.appointments, (request, context) =>
    withUser(context, () => {
      const list = visitorsState(context.state).appointments;
      const from = request.query.get('startDateTime');
      const to = request.query.get('endDateTime');
      // Without either bound the whole list is returned. With just one of them the other parses to
      // null, and the request is refused as an invalid range.
      if (from === null && to === null) return ok(list);
      const start = instant(from);
      const end = instant(to);
      if (start === null || end === null) return badRequest({ message: 'The date range is invalid.' });
      return ok(
        list.filter((item) => {
          const itemStart = instant(item.start);
          const itemEnd = instant(item.end);
          // Keeps appointments that overlap the range, with touching ends left out. For a range of
          // 09:00 to 10:00, one from 09:30 to 12:00 is listed, but one from 10:00 to 11:00 is not.
          return itemStart !== null && itemEnd !== null && itemStart < end && itemEnd > start;
        }),
      );
    }),
  ),

  route('POST', visitorsPaths.appointments, (request, context) =>
    withUser(context, () => {
      const body = request.json();
      const invalid = invalidBody(body);
      if (invalid !== null) return badRequest({ message: invalid });
      const visitors = visitorsState(context.state);
      // The appointment takes its number before `stored` numbers the visitors: the first create
      // with two new visitors gives appointment 9000 and visitors 9001 and 9002.
      const item = stored(body as Json, visitors.nextId++, visitors);
      visitors.appointments.push(item);
      return ok(item);
    }),
  ),

  route('PUT', visitorsPaths.updateStatus, (request, context) =>
    withUser(context, () => {
      const body = request.json();
      // Recorded before the check, so refused bodies are kept as well.
      visitorsState(context.state).statusUpdates.push(body);
      if (!isObject(body) || typeof body.appointmentId !== 'number' || typeof body.visitorId !== 'number') {
        return badRequest({ message: 'The status update is invalid.' });
      }
      return ok('Visitor status updated');
    }),
  ),

  route('PUT', visitorsPaths.appointments, (request, context) =>
    withUser(context, () => {
      const body = request.json();
      const invalid = invalidBody(body);
      if (invalid !== null) return badRequest({ message: invalid });
      const visitors = visitorsState(context.state);
      // The comparison is strict: an id sent as text does not match a numeric one and gives the
      // 404 reply.
      const index = visitors.appointments.findIndex((item) => item.id === (body as Json).id);
      if (index < 0) return notFound;
      // The new body replaces the old appointment and is not merged with it, so fields left out of
      // the request are lost. Only the id is carried over from the kept item.
      const item = stored(body as Json, visitors.appointments[index].id as number, visitors);
      visitors.appointments[index] = item;
      return ok(item);
    }),
  ),

  route('DELETE', visitorsPaths.appointment, (_request, context) =>
    withUser(context, () => {
      const visitors = visitorsState(context.state);
      // Path parameters are text, so the id is turned into text before comparing.
      const index = visitors.appointments.findIndex((item) => String(item.id) === context.params.id);
      if (index < 0) return notFound;
      visitors.appointments.splice(index, 1);
      return ok('Deleted');
    }),
  ),

  route('GET', visitorsPaths.autocomplete, (_request, context) =>
    withUser(context, () => {
      const visitors = visitorsState(context.state);
      const term = context.params.term;
      visitors.searchTerms.push(term);
      const needle = term.toLowerCase();
      // Joining the fields with spaces lets a term run across them: "ada fair" finds first name
      // Ada with last name Fairweather. Missing fields are skipped, so they cannot match as the
      // word "undefined".
      const texts = (visitor: Json): string =>
        [visitor.firstName, visitor.lastName, visitor.email, visitor.companyName]
          .filter((text) => typeof text === 'string')
          .join(' ')
          .toLowerCase();
      return ok(visitors.previousVisitors.filter((visitor) => texts(visitor).includes(needle)));
    }),
  ),
];
