// Seeded visitor data of the fake portal: the dataset per tenant, appointments around
// today (one overnight from yesterday, one with no visitors) and previous visitors.

type Json = Record<string, unknown>;

/** The demo user's id, host of most seeded appointments. */
export const VISITORS_DEMO_HOST_ID = '4f1c9a52-7d3e-4b8a-9c61-0e2f5a7b3d10';
/** The demo tenant books for anyone; the contractor's firm only for itself. */
export const VISITORS_OPEN_TENANT_ID = 12;
/**
 * The two ids are kept apart so that one seed can serve both booking rules; neither is stored in
 * the records built below.
 */
export const VISITORS_SELF_BOOKING_TENANT_ID = 31;

/**
 * Records are loose JSON. The fields without readonly can be swapped for a new list on an existing
 * seed, while the readonly ones can only be changed in place, since readonly here guards the
 * property and not the array's contents.
 */
export interface VisitorsSeed {
  readonly hosts: Json[];
  accessLevels: Json[];
  readonly timezones: Json[];
  readonly visitorStatuses: Json[];
  appointments: Json[];
  readonly previousVisitors: Json[];
}

/**
 * Pads to two digits and never cuts: 7 gives "07", 12 stays "12".
 */
const pad = (value: number): string => String(value).padStart(2, '0');

/** A zone-less local date-time text, `days` from today at the given hour. */
export function localText(days: number, hour: number, minute = 0, from: Date = new Date()): string {
  // Counting in calendar fields lets Date roll over month and year ends, and keeps the wall-clock
  // hour when the clocks change in between, which adding 24-hour steps would not. From 30 June
  // 2025, 3 days on at 10 gives day 33 of June, so the text is 2025-07-03T10:00:00.000.
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days, hour, minute);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:00.000`
  );
}

/**
 * The full name and card number are derived here once, so a later spread that changes the id
 * leaves them as they were. Status 2 is the "Expected" entry of the seed's visitorStatuses.
 */
function visitor(id: number, firstName: string, lastName: string, companyName: string, email: string): Json {
  return {
    id,
    firstName,
    lastName,
    companyName,
    email,
    externalIdentifier: null,
    fullName: `${firstName} ${lastName}`,
    cardNumber: `VP-${id}`,
    phoneNumber: '',
    visitorStatus: 2,
  };
}

/**
 * The access level and time zone appear both as an id and as a whole record; the two must agree
 * with each other and with entry 1 of the seed's lists.
 */
function appointment(id: number, subject: string, start: string, end: string, visitors: Json[]): Json {
  return {
    id,
    hostNames: 'Ada Fairweather',
    hosts: [VISITORS_DEMO_HOST_ID],
    organiser: 'Ada Fairweather',
    subject,
    description: '',
    location: '',
    start,
    end,
    dateCreated: '2024-01-02T09:00:00.000',
    dateUpdated: '2024-01-02T09:00:00.000',
    accessLevelId: 1,
    timeZoneId: 1,
    sendToHost: true,
    sendToVisitors: true,
    sendToOrganiser: false,
    accessLevel: { id: 1, name: 'Reception only', categoryMotive: null, loading: false },
    timeZone: { id: 1, name: 'GMT Standard Time', categoryMotive: null, loading: false },
    visitors,
    hostList: null,
  };
}

/**
 * Builds new records on each call, so a test that changes one seed leaves the next untouched. A
 * single `now` dates all the appointments, which keeps them consistent around midnight: for 5 June
 * 2025 the night shift runs from 2025-06-04T21:00 to 2025-06-05T01:00.
 */
export function defaultVisitorsSeed(now: Date = new Date()): VisitorsSeed {
  // Shared by appointment 501 and the previous visitors, where a copy takes id 801 but keeps the
  // card number VP-701.
  const ann = visitor(701, 'Ann', 'Lee', 'Acme', 'ann.lee@acme.example');
  return {
    hosts: [
      {
        id: VISITORS_DEMO_HOST_ID,
        firstName: 'Ada',
        lastName: 'Fairweather',
        email: 'ada@velmora.example',
        tenantName: 'Harbour & Finch LLP',
      },
      {
        id: 'host-2',
        firstName: 'Omar',
        lastName: 'Haddad',
        email: 'omar@harbourfinch.example',
        tenantName: 'Harbour & Finch LLP',
      },
    ],
    accessLevels: [
      { id: 1, name: 'Reception only', categoryMotive: null, loading: false },
      { id: 2, name: 'All floors', categoryMotive: null, loading: false },
    ],
    timezones: [
      { id: 1, name: 'GMT Standard Time', categoryMotive: null, loading: false },
      { id: 2, name: 'Central European Standard Time', categoryMotive: null, loading: false },
    ],
    visitorStatuses: [
      { id: 1, name: 'Arrived', categoryMotive: null, loading: false },
      { id: 2, name: 'Expected', categoryMotive: null, loading: false },
    ],
    appointments: [
      appointment(501, 'Quarterly audit', localText(0, 9, 0, now), localText(0, 17, 0, now), [ann]),
      appointment(502, '', localText(0, 11, 0, now), localText(0, 12, 0, now), [
        visitor(702, 'Ann', 'Smith', 'Northwind', 'ann.smith@northwind.example'),
        visitor(703, 'Bob', 'Lee', 'Northwind', 'bob.lee@northwind.example'),
        visitor(704, 'Leela', 'Roy', 'Northwind', 'leela.roy@northwind.example'),
      ]),
      appointment(503, 'Night shift handover', localText(-1, 21, 0, now), localText(0, 1, 0, now), [
        visitor(705, 'Carl', 'Night', 'Shiftworks', 'carl@shiftworks.example'),
      ]),
      appointment(504, 'Site survey', localText(3, 10, 0, now), localText(3, 12, 0, now), [
        visitor(706, 'Dana', 'Smith', 'Survey Co', 'dana@survey.example'),
      ]),
      appointment(505, 'Room booking placeholder', localText(5, 14, 0, now), localText(5, 15, 0, now), []),
    ],
    previousVisitors: [
      { ...ann, id: 801 },
      visitor(802, 'Annette', 'Price', 'Price & Sons', 'annette@price.example'),
      visitor(803, 'Zoe', 'Ng', 'A/B Testing?', 'zoe@ab.example'),
    ],
  };
}
