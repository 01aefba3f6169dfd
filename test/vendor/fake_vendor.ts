import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { localDateTimeText, localDayStart, systemClock, type Clock } from '../clock';
import { corsHeaders, readBody, send, sendScripted } from '../portal/http_reply';
import { matchPattern } from '../portal/router';
import type { PortalReply, RecordedRequest, ScriptedReply } from '../portal/types';
import { VENDOR_CREDENTIALS, type VendorCredentials } from './credentials';
import { seedMenuReply } from './menu_seed';
import { createOrderState, placeOrder, putOrder, recentOrders, type VendorOrderState } from './orders';

type Json = Record<string, unknown>;

/** Everything the fake vendor knows; tests read and change it directly. */
export interface VendorState extends VendorOrderState {
  sites: Map<string, Json>;
  /** The menu reply of each site. */
  menus: Map<string, Json>;
  cards: Map<string, Json>;
  /** The orders whose stored-value part was taken from a card: a placement repeated takes nothing more. */
  debitedOrders: Set<number>;
  /** Collection slots for a day offset from today; beyond a week the vendor has none. */
  times: (daysFromToday: number) => Json[];
  /** Day offsets whose day record comes back with no slots (a full day). */
  daysWithoutSlots: Set<number>;
  requests: RecordedRequest[];
  scripted: ScriptedReply[];
  /** What the vendor takes for now: its days and collection times follow it. */
  readonly clock: Clock;
}

export interface FakeVendor {
  /** "http://127.0.0.1:<port>": both vendor hosts, without "/aoo/v1/" or "/StoredValue/api/v1/". */
  readonly baseUrl: string;
  readonly state: VendorState;
  /** Answers the next request for that path (without its query) with this reply instead. */
  script(reply: ScriptedReply): void;
  stop(): Promise<void>;
}

export interface FakeVendorOptions {
  port?: number;
  credentials?: VendorCredentials;
  /** The machine's clock unless given. */
  clock?: Clock;
}

export const ORDERING_ROOT = '/aoo/v1/';
export const STORED_VALUE_ROOT = '/StoredValue/api/v1/';

const UNAUTHORISED: Json = {
  id: '1',
  errors: [{ id: '1', message: 'Authorization has been denied for this request.', errorCode: 401 }],
};

const QUARTER_MS = 15 * 60_000;

/**
 * Ten slots 15 minutes apart, one day record: from 11:30 on a later day; today from 11:30
 * or, once that has passed, from the first quarter hour at least 15 minutes ahead, so that
 * no slot offered lies behind now (none at all when the day has no quarter hour left).
 */
function seededTimes(daysFromToday: number, now: Date): Json[] {
  if (daysFromToday < 0 || daysFromToday > 7) return [];
  const day = localDayStart(now, daysFromToday);
  const lunch = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 11, 30);
  const soonest = new Date(Math.ceil((now.getTime() + QUARTER_MS) / QUARTER_MS) * QUARTER_MS);
  const first = daysFromToday === 0 && soonest > lunch ? soonest : lunch;
  const end = localDayStart(now, daysFromToday + 1);
  const slots: Json[] = [];
  for (let i = 0; i < 10; i++) {
    const time = new Date(first.getTime() + i * QUARTER_MS);
    if (time >= end) break;
    // The vendor numbers a day's slots 1, 2, ...: the app reads "$id" as the slot's position.
    slots.push({ $id: String(i + 1), Time: localDateTimeText(time), IsCarryOver: false });
  }
  return [{ Key: localDateTimeText(day), Value: slots }];
}

function seededSite(): Json {
  const hours = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
    $id: `h${day}`,
    DayOfWeek: day,
    OpeningTime: day > 5 ? '10:00:00' : '07:30:00',
    ClosingTime: day > 5 ? '14:00:00' : '16:00:00',
    IsClosed: false,
    IsClosedForDelivery: true,
    Delivery1Start: null,
    Delivery1End: null,
    Delivery2Start: null,
    Delivery2End: null,
  }));
  return {
    $id: '1',
    Site: {
      $id: '2',
      SiteId: 1,
      SiteName: 'The Food Hall',
      AddressLine1: '1 Ardenlow Yard',
      City: 'London',
      Postal: 'EC1A 1AA',
      IsEnabled: true,
      TimeOffsetHours: 0,
      TimeOffsetMinutes: 0,
      Latitude: 51.52,
      Longitude: -0.1,
      LastModifiedTimestamp: '2024-05-01T10:00:00',
      Hours: hours,
      SpecialEvents: [],
      AvailableProducts: [1, 2],
    },
    SiteSettings: [{ $id: 's1', Name: 'Currency', Value: 'GBP' }],
    SiteMenus: [{ $id: 'sm1', MenuId: 1000, Name: 'Lunch', SubMenus: [10, 11] }],
    SiteAttributes: [],
    Dayparts: [{ $id: 'd1', DaypartPosId: 1, DesignId: 1, Name: 'Lunch', StartTime: '11:30:00', EndTime: '14:00:00' }],
  };
}

/** One weekday's opening hours, as the site lists them (1 Monday to 7 Sunday, "HH:mm:ss" times). */
export interface OpeningHours {
  readonly DayOfWeek: number;
  readonly OpeningTime: string;
  readonly ClosingTime: string;
}

/** Replaces the seeded site's week; null takes the week away altogether. */
export function setOpeningHours(state: VendorState, hours: readonly OpeningHours[] | null, site = '1'): void {
  const record = state.sites.get(site) as { Site: Json } | undefined;
  if (!record) throw new Error(`The fake vendor has no site ${site}`);
  record.Site.Hours =
    hours === null
      ? null
      : hours.map((day, index) => ({ $id: `h${index + 1}`, IsClosed: false, IsClosedForDelivery: true, ...day }));
}

/** Every day from midnight to the last second: the browser demo takes orders at any hour. */
export const OPEN_ALL_DAY: readonly OpeningHours[] = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
  DayOfWeek: day,
  OpeningTime: '00:00:00',
  ClosingTime: '23:59:59',
}));

export function createVendorState(clock: Clock = systemClock): VendorState {
  return {
    sites: new Map([['1', seededSite()]]),
    menus: new Map([['1', seedMenuReply()]]),
    cards: new Map<string, Json>([
      [
        '1234567890',
        { message: 'OK', balance: 12, cardNumber: '1234567890', responseCode: 0, responseCodeName: 'Success' },
      ],
      ['5550001111', { message: 'OK', cardNumber: '5550001111', responseCode: 0, responseCodeName: 'Success' }],
      [
        '5000000500',
        { message: 'OK', balance: 5, cardNumber: '5000000500', responseCode: 0, responseCodeName: 'Success' },
      ],
      [
        '3370000337',
        { message: 'OK', balance: 3.37, cardNumber: '3370000337', responseCode: 0, responseCodeName: 'Success' },
      ],
    ]),
    debitedOrders: new Set<number>(),
    times: (daysFromToday) => seededTimes(daysFromToday, clock.now()),
    daysWithoutSlots: new Set<number>(),
    ...createOrderState(),
    requests: [],
    scripted: [],
    clock,
  };
}

/** Puts the cards back at their seeded balances, forgetting what orders took from them. */
export function resetCards(state: VendorState): void {
  state.cards = createVendorState().cards;
  state.debitedOrders.clear();
}

/**
 * Takes an order's stored-value parts from the cards' balances, once per order;
 * false (nothing taken) when a card is unknown or holds less than its part.
 */
export function debitCards(
  state: VendorState,
  orderId: number,
  debits: readonly { cardNumber: string; amount: number }[],
): boolean {
  if (state.debitedOrders.has(orderId)) return true;
  const balanceOf = (cardNumber: string) => {
    const balance = state.cards.get(cardNumber)?.balance;
    return typeof balance === 'number' ? balance : null;
  };
  if (debits.some(({ cardNumber, amount }) => (balanceOf(cardNumber) ?? -1) < amount - 0.005)) return false;
  for (const { cardNumber, amount } of debits) {
    const card = state.cards.get(cardNumber) as Json;
    state.cards.set(cardNumber, { ...card, balance: Math.round(((balanceOf(cardNumber) ?? 0) - amount) * 100) / 100 });
  }
  state.debitedOrders.add(orderId);
  return true;
}

/** The portal's placement as the vendor sees it: a known order, its stored-value parts taken, then placed. */
export function placePaidOrder(
  state: VendorState,
  orderId: number,
  debits: readonly { cardNumber: string; amount: number }[],
): boolean {
  return state.orders.has(orderId) && debitCards(state, orderId, debits) && placeOrder(state, orderId);
}

const ok = (body: unknown): PortalReply => ({ status: 200, body: body as Json });
const notFound = (what: string): PortalReply => ({ status: 404, body: { message: `${what} was not found.` } });

interface VendorRoute {
  readonly method: string;
  readonly pattern: string;
  readonly handler: (
    request: { query: URLSearchParams; body: Buffer },
    match: { params: Record<string, string> },
  ) => PortalReply;
}

const route = (method: string, pattern: string, handler: VendorRoute['handler']): VendorRoute => ({
  method,
  pattern,
  handler,
});

function vendorRoutes(state: VendorState, credentials: VendorCredentials): VendorRoute[] {
  return [
    route('GET', `${ORDERING_ROOT}Times/:site/1/4/:value`, (request, { params }) => {
      if (!state.sites.has(params.site)) return notFound(`Site ${params.site}`);
      const offset = Number(request.query.get('daysFromToday'));
      if (!Number.isInteger(offset)) return { status: 400, body: { message: 'daysFromToday must be a whole number.' } };
      const days = state.times(offset);
      return ok(state.daysWithoutSlots.has(offset) ? days.map((day) => ({ ...day, Value: [] })) : days);
    }),
    route('GET', `${ORDERING_ROOT}Sites/:site`, (_request, { params }) => {
      const site = state.sites.get(params.site);
      return site ? ok(site) : notFound(`Site ${params.site}`);
    }),
    route('GET', `${ORDERING_ROOT}Menus/:site`, (_request, { params }) => {
      const menu = state.menus.get(params.site);
      return menu ? ok(menu) : notFound(`The menu of site ${params.site}`);
    }),
    route('GET', `${STORED_VALUE_ROOT}:company/cards/:card`, (_request, { params }) => {
      if (params.company !== credentials.storedValue.companyCode) return notFound(`Company ${params.company}`);
      const card = state.cards.get(params.card);
      return card ? ok(card) : notFound(`Card ${params.card}`);
    }),
    route('PUT', `${ORDERING_ROOT}Orders/:site`, (request, { params }) => {
      if (request.query.get('verbose') !== 'true')
        return { status: 400, body: { message: 'Only verbose orders are priced here.' } };
      let body: unknown;
      try {
        body = JSON.parse(request.body.toString('utf8')) as unknown;
      } catch {
        body = undefined;
      }
      return putOrder(state, state.menus.get(params.site), params.site, body);
    }),
    route('GET', `${ORDERING_ROOT}Customers/:customer/Order/Recent`, (request, { params }) =>
      recentOrders(state, params.customer, Number(request.query.get('limit') ?? 5)),
    ),
  ];
}

function basic(userName: string, password: string): string {
  return `Basic ${Buffer.from(`${userName}:${password}`, 'utf8').toString('base64')}`;
}

/** Whether the request carries the service account, company code and application id of its API. */
function authorised(req: IncomingMessage, path: string, credentials: VendorCredentials): boolean {
  const account = path.startsWith(STORED_VALUE_ROOT) ? credentials.storedValue : credentials.ordering;
  // An order is written with the ordering account under the stored-value application.
  const orderWrite = req.method === 'PUT' && path.startsWith(`${ORDERING_ROOT}Orders/`);
  const applicationId = orderWrite ? credentials.storedValue.applicationId : account.applicationId;
  return (
    req.headers.authorization === basic(account.userName, account.password) &&
    req.headers['x-api-companycode'] === account.companyCode &&
    req.headers['application-id'] === applicationId &&
    req.headers.cookie === undefined
  );
}

/** A real HTTP server on 127.0.0.1 that speaks like the food-ordering vendor's two APIs. */
export async function startFakeVendor(options: FakeVendorOptions = {}): Promise<FakeVendor> {
  const state = createVendorState(options.clock);
  const credentials = options.credentials ?? VENDOR_CREDENTIALS;
  const routes = vendorRoutes(state, credentials);

  const server = createServer((req, res) => {
    readBody(req)
      .then((body) => handle(req, res, body))
      .catch((error: unknown) => {
        if (!res.headersSent)
          send(res, corsHeaders(req), { status: 500, body: { message: `Fake vendor error: ${String(error)}` } });
        else res.destroy();
      });
  });

  function handle(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://vendor.invalid');
    const method = (req.method ?? 'GET').toUpperCase();
    state.requests.push({
      method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers: req.headers,
      body,
    });
    const cors = corsHeaders(req);

    if (method === 'OPTIONS' && req.headers['access-control-request-method']) {
      send(res, cors, {
        status: 204,
        headers: {
          'access-control-allow-methods': 'GET, PUT, OPTIONS',
          'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'Accept, Authorization',
          'access-control-max-age': '600',
        },
      });
      return;
    }

    const scriptedIndex = state.scripted.findIndex(
      (candidate) =>
        candidate.path === url.pathname &&
        (candidate.method === undefined || candidate.method.toUpperCase() === method),
    );
    if (scriptedIndex >= 0) {
      const [scripted] = state.scripted.splice(scriptedIndex, 1);
      sendScripted(req, res, cors, scripted);
      return;
    }

    if (!url.pathname.startsWith(ORDERING_ROOT) && !url.pathname.startsWith(STORED_VALUE_ROOT)) {
      send(res, cors, notFound(url.pathname));
      return;
    }
    if (!authorised(req, url.pathname, credentials)) {
      send(res, cors, { status: 401, body: UNAUTHORISED });
      return;
    }
    for (const candidate of routes) {
      const params = candidate.method === method ? matchPattern(candidate.pattern, url.pathname) : null;
      if (params) {
        send(res, cors, candidate.handler({ query: url.searchParams, body }, { params }));
        return;
      }
    }
    send(res, cors, notFound(url.pathname));
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    baseUrl,
    state,
    script(reply) {
      state.scripted.push(reply);
    },
    stop() {
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
