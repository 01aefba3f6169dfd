/*
 * Checks the fake vendor at two levels. The HTTP tests send real requests to one server, started
 * before the first test and stopped after the last, so its state carries over between them. The
 * debit, recent-order and collection-time tests skip the server: each builds a fresh state and
 * calls the functions on it directly. Tests that depend on the time pass in a fixed date, so their
 * results do not vary with the day they run.
 */
import {
  createVendorState,
  debitCards,
  resetCards,
  startFakeVendor,
  type FakeVendor,
  type VendorState,
} from './fake_vendor';
import { seedPastOrders } from './orders';
import { VENDOR_CREDENTIALS } from './credentials';

/**
 * Set only once beforeAll has run. The it.each tables are built earlier, while the file loads, so
 * they cannot use it; the test bodies can.
 */
let vendor: FakeVendor;

beforeAll(async () => {
  vendor = await startFakeVendor();
});

afterAll(async () => {
  await vendor.stop();
});

const { ordering } = VENDOR_CREDENTIALS;
/**
 * The complete set of headers an ordering request needs. The refusal rows spread it and spoil one
 * thing, so each row proves one check.
 */
const good = {
  Accept: 'application/json',
  Authorization: `Basic ${Buffer.from(`${ordering.userName}:${ordering.password}`).toString('base64')}`,
  'X-Api-CompanyCode': ordering.companyCode,
  'Application-Id': ordering.applicationId,
};

describe('fake vendor', () => {
  it.each([
    ['no headers', {}],
    [
      'a wrong password',
      { ...good, Authorization: `Basic ${Buffer.from(`${ordering.userName}:nope`).toString('base64')}` },
    ],
    ['a wrong company code', { ...good, 'X-Api-CompanyCode': 'XYZ' }],
    ['the stored-value application id', { ...good, 'Application-Id': VENDOR_CREDENTIALS.storedValue.applicationId }],
    ['a cookie', { ...good, Cookie: 'session=1' }],
  ])('refuses %s with the vendor error body', async (_name, headers) => {
    // Site 1 exists, so the same request with good headers would find it; the 401 can come only
    // from the headers.
    const reply = await fetch(`${vendor.baseUrl}/aoo/v1/Sites/1`, { headers });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ errors: [{ errorCode: 401 }] });
  });

  // Offsets 0 to 7 are served, both ends included. The count is of day records, not slots, so the
  // row for today holds even late in the evening, when its record comes back with an empty slot
  // list.
  it.each([
    [0, 1],
    [7, 1],
    [8, 0],
    [-1, 0],
  ])('answers day offset %i with %i days', async (offset, days) => {
    const reply = await fetch(
      `${vendor.baseUrl}/aoo/v1/Times/1/1/4/1000?daysFromToday=${offset}&numberOfDays=0&noCache=false`,
      {
        headers: good,
      },
    );
    expect(((await reply.json()) as unknown[]).length).toBe(days);
  });
});

describe('fake vendor orders', () => {
  const order = {
    SiteId: 1,
    PromiseDateTime: '2025-06-05T12:30:00.000',
    OrderMode: 1,
    PaymentMode: 3,
    OrderId: null,
    SpecialInstructions: '',
    Customer: { CustomerId: 'c1' },
    LineItems: [],
  };
  // Without verbose=true the route answers 400 before it reads the body. The application id is a
  // parameter because order writes expect a different one from other ordering requests.
  const put = (applicationId: string, body: unknown = order) =>
    fetch(`${vendor.baseUrl}/aoo/v1/Orders/1?verbose=true`, {
      method: 'PUT',
      headers: { ...good, 'Application-Id': applicationId, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it.each([
    ['the ordering application id', ordering.applicationId, 401],
    ['the stored-value application id', VENDOR_CREDENTIALS.storedValue.applicationId, 200],
  ])('answers an order written under %s with %i', async (_name, applicationId, status) => {
    expect((await put(applicationId)).status).toBe(status);
  });

  // Sent under the application id that order writes accept, so these statuses come from the
  // order's content and not from the authorisation check.
  it.each([
    ['no customer id', { ...order, Customer: {} }, 400],
    ['an unknown order to edit', { ...order, OrderId: 9999 }, 404],
    [
      'a line of an unknown sales item',
      { ...order, LineItems: [{ SalesItemId: 4242, MenuItemId: 1, Quantity: 1, Modifiers: [] }] },
      406,
    ],
  ])('refuses %s', async (_name, body, status) => {
    expect((await put(VENDOR_CREDENTIALS.storedValue.applicationId, body)).status).toBe(status);
  });
});

describe('fake vendor card debits', () => {
  const credit = (state: VendorState, card = '5000000500') => state.cards.get(card)?.balance;

  // The last column is what card 5000000500 holds afterwards. A debit may exceed the balance by up
  // to half a penny to absorb rounding: 5.01 - 0.005 is 5.005, still above 5, so it is refused. An
  // unknown card counts as holding -1, and an empty list has nothing to refuse.
  it.each([
    ['the credit part of an order', [{ cardNumber: '5000000500', amount: 3.5 }], true, 1.5],
    ['all of it', [{ cardNumber: '5000000500', amount: 5 }], true, 0],
    ['more than the card holds', [{ cardNumber: '5000000500', amount: 5.01 }], false, 5],
    ['an unknown card', [{ cardNumber: '999', amount: 1 }], false, 5],
    ['no credit part', [], true, 5],
  ])('takes %s from the balance, or nothing when refused', (_name, debits, taken, left) => {
    // A new state for each row, because order 900 would otherwise count as already debited and
    // later rows would take nothing.
    const state = createVendorState();
    expect(debitCards(state, 900, debits)).toBe(taken);
    expect(credit(state)).toBe(left);
  });

  it('takes a repeated placement once, and puts the balances back on reset', () => {
    const state = createVendorState();
    const debits = [{ cardNumber: '5000000500', amount: 1.2 }];
    // The elements are evaluated left to right, so the balance is read after both debits: 5 - 1.2
    // = 3.8, not 2.6.
    expect([debitCards(state, 900, debits), debitCards(state, 900, debits), credit(state)]).toEqual([true, true, 3.8]);
    resetCards(state);
    expect(credit(state)).toBe(5);
  });
});

describe('the seeded recent orders', () => {
  it.each([
    ['later', ['2025-06-04T11:30', '2025-06-04T12:45', '2025-06-05T13:00', '2025-06-06T12:00', '2025-06-06T13:15']],
    ['earlier', ['2025-06-04T11:30', '2025-06-04T12:45', '2025-06-05T11:00', '2025-06-06T12:00', '2025-06-06T13:15']],
  ] as const)("put today's order %s than now, the others on the days around it", (todayOrder, times) => {
    const state = createVendorState();
    seedPastOrders(state, 'cust-42', new Date(2025, 5, 5, 12, 0), todayOrder);
    // A Map lists its entries in insertion order, so the expected times also fix the order of
    // seeding. Months count from 0 in the Date above, hence June.
    expect([...state.orders.values()].map((order) => order.promiseDateTime?.slice(0, 16))).toEqual(times);
  });
});

describe('the seeded collection times', () => {
  // Gives the "HH:mm" part of each slot. A day with a record but no slots gives an empty list,
  // while a day with no record gives undefined.
  const times = (now: Date, daysFromToday = 0) =>
    (createVendorState({ now: () => now }).times(daysFromToday)[0]?.Value as { Time: string }[] | undefined)?.map(
      (slot) => slot.Time.slice(11, 16),
    );
  // Ten slots from 11:30, the last at 11:30 + 9 × 15 minutes = 13:45.
  const lunch = ['11:30', '11:45', '12:00', '12:15', '12:30', '12:45', '13:00', '13:15', '13:30', '13:45'];

  // Today's first slot is now plus 15 minutes, rounded up to a quarter: 12:10 gives 12:25, so
  // 12:30, and 21:15 gives exactly 21:30. At 10:00 that falls before 11:30, so lunch stands. At
  // 23:50 it lands on 00:15 tomorrow, past the day's end, which leaves no slots.
  it.each([
    ['a morning', new Date(2025, 5, 5, 10, 0), 0, lunch],
    [
      'lunchtime, from the first quarter a quarter of an hour ahead',
      new Date(2025, 5, 5, 12, 10),
      0,
      ['12:30', '12:45', '13:00', '13:15', '13:30', '13:45', '14:00', '14:15', '14:30', '14:45'],
    ],
    [
      'an evening',
      new Date(2025, 5, 5, 21, 15),
      0,
      ['21:30', '21:45', '22:00', '22:15', '22:30', '22:45', '23:00', '23:15', '23:30', '23:45'],
    ],
    ['the last minutes of the day', new Date(2025, 5, 5, 23, 50), 0, []],
    ['an evening, for tomorrow', new Date(2025, 5, 5, 21, 15), 1, lunch],
  ])('lie ahead of now on %s', (_when, now, days, expected) => {
    expect(times(now, days)).toEqual(expected);
  });
});
