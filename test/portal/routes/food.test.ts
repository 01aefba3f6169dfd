/*
 * Exercises the fake portal's food routes over real HTTP requests. The portal and the demo user's
 * token are shared by the suite, while the food state is dropped before each test. A customer id
 * lives on the user's record instead, so that reset leaves it in place.
 */
import { DEMO_USER_EMAIL } from '../seed';
import { demoUserToken, withFakePortal } from '../test_kit';
import { foodState, resetFoodState } from './food';

const portal = withFakePortal({ setUp: 'portal' });
let token: string;

beforeAll(async () => {
  token = await demoUserToken(portal.baseUrl);
});

beforeEach(() => resetFoodState(portal.state));

/**
 * The default bearer is evaluated at each call, so it picks up the token that beforeAll sets
 * later.
 */
const post = (path: string, body?: unknown, bearer = token) =>
  fetch(portal.at(`/adl/mobile-api/v1${path}`), {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * A sheet the route accepts: its eleven keys must all be present, but the address values may be
 * null.
 */
const sheet = {
  amount: 240,
  email: 'a@b.test',
  currency: 'gbp',
  firstName: 'A',
  lastName: 'B',
  addressLine1: null,
  addressCity: null,
  addressState: null,
  addressPostalCode: null,
  addressCountry: null,
  orderId: '123',
};

describe('fake portal food routes', () => {
  it('registers a customer once and gives the same quoted id again', async () => {
    const first = await (await post('/User/RegisterAlohaCustomer')).text();
    const second = await (await post('/User/RegisterAlohaCustomer')).text();
    expect(first).toMatch(/^"cust-/);
    expect(second).toBe(first);
    const demo = portal.state.users.find((user) => user.email === DEMO_USER_EMAIL)!;
    expect(JSON.stringify((demo.record.alohaMember as { customerId: string }).customerId)).toBe(first);
  });

  it.each([
    ['an extra key', { ...sheet, extra: 1 }],
    ['a missing key', { ...sheet, addressCountry: undefined }],
    ['another currency', { ...sheet, currency: 'eur' }],
    ['pence that are not whole', { ...sheet, amount: 2.4 }],
  ])('refuses a payment sheet with %s', async (_case, body) => {
    const reply = await post('/stripe/payment-sheet', body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: expect.any(String) });
  });

  it.each([
    ['a known order', 123, 201],
    ['an unknown order', 124, 400],
  ])('places %s', async (_case, orderId, status) => {
    // With no vendor linked, placement looks the id up in this set: "123" is found and gives 201,
    // "124" gives 400.
    foodState(portal.state).knownOrderIds.add(123);
    const reply = await post('/aloha/order/', {
      OrderRequest: { PaymentMethods: [], ApplyStoredValue: false },
      OrderId: String(orderId),
      StripePaymentIntent: null,
    });
    expect(reply.status).toBe(status);
  });

  it('answers 401 without a signed-in user', async () => {
    // A signed-in user would get 400 for this empty body, so 401 shows the token is checked first.
    expect((await post('/aloha/order/', {}, 'nope')).status).toBe(401);
  });
});
