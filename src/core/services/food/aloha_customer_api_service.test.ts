/*
 * Exercises the customer client against a fake portal and a fake vendor: registration goes to the
 * portal, at most once per 10 seconds, and recent orders come from the vendor. The limit lives in
 * the service object, so tests of it reuse one instance and most move a faked clock between calls.
 * Failures come back as values, a failed response or null with a logged error, and the servers'
 * request lists show whether anything was sent.
 */
import { DateTime } from '@/core/utils/date_time';
import { fakeDate } from '@test/fakes/clock';
import { TEST_CUSTOMER_ID, withFoodServers } from '@test/fakes/food_test_kit';
import { DEMO_USER_EMAIL } from '@test/portal';
import { AlohaCustomerApiServiceImpl } from './aloha_customer_api_service';

const kit = withFoodServers();
/**
 * Month 5 is June, as Date counts months from 0.
 */
const START = new Date(2025, 5, 5, 12, 0, 0);
const REGISTER = '/adl/mobile-api/v1/User/RegisterAlohaCustomer';
const REFUSED = 'Customer creation request was not sent. Please try again in 10 seconds.';

const registrations = () => kit.portal.state.requests.filter((request) => request.path === REGISTER).length;

describe('customer registration', () => {
  it('sends the first call at once and answers the id the portal stored on the membership', async () => {
    // With the clock set here, the service's initial lastRequestTime is the current time, so only
    // isFirstRequest lets this call through.
    fakeDate(START);
    const response = await new AlohaCustomerApiServiceImpl().createCustomer();
    expect(response.isSuccess).toBe(true);
    // The portal writes it as a JSON text; the entity is the id as every caller reads it.
    expect(response.entity).toMatch(/^cust-[^"]+$/);
    const demo = kit.portal.state.users.find((user) => user.email === DEMO_USER_EMAIL)!;
    expect((demo.record.alohaMember as { customerId: string }).customerId).toBe(response.entity);
    expect(kit.portal.lastRequest()).toMatchObject({ method: 'POST', path: REGISTER });
    // Registration carries the user's portal token, not the vendor's Basic credentials.
    expect(kit.portal.lastRequest().headers.authorization).toMatch(/^Bearer .+/);
  });

  // The last request plus 10 seconds has to lie strictly before now, so a call after exactly
  // 10,000 ms is still refused and one after 10,100 ms is sent.
  it.each([
    ['5 s later', 5_000, false],
    ['exactly 10 s later', 10_000, false],
    ['10.1 s later', 10_100, true],
  ])('a second call %s is sent: %s', async (_case, after, sent) => {
    fakeDate(START);
    const service = new AlohaCustomerApiServiceImpl();
    await service.createCustomer();
    jest.setSystemTime(START.getTime() + after);
    const response = await service.createCustomer();
    expect(registrations()).toBe(sent ? 2 : 1);
    if (!sent) {
      expect(response.isSuccess).toBe(false);
      // The refusal is made locally without a request, and callers can tell it from a lost
      // connection.
      expect(response.isConnectionError).toBe(false);
      expect(response.errorMessageToString()).toBe(REFUSED);
    }
  });

  // The time is recorded before the request goes out, so its outcome does not matter. The refusal
  // at 9 s records nothing: at 10.5 s the window from 0 s has passed, whereas one counted from 9 s
  // would run to 19 s.
  it('lets a failed request block the next 10 seconds, and a refusal not extend them', async () => {
    fakeDate(START);
    const service = new AlohaCustomerApiServiceImpl();
    // The data source warns of the failed request.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    kit.portal.script({ method: 'POST', path: REGISTER, status: 500, body: { message: 'down' } });
    expect((await service.createCustomer()).isSuccess).toBe(false);
    jest.setSystemTime(START.getTime() + 9_000);
    expect((await service.createCustomer()).errorMessageToString()).toBe(REFUSED);
    jest.setSystemTime(START.getTime() + 10_500);
    expect((await service.createCustomer()).isSuccess).toBe(true);
    expect(registrations()).toBe(2);
  });

  // Status 200 alone is no registration: the reply text null yields no id, so the success is
  // turned into an error response.
  it('fails a registration answered 200 without a real customer id', async () => {
    fakeDate(START);
    kit.portal.script({
      method: 'POST',
      path: REGISTER,
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: 'null',
    });
    const response = await new AlohaCustomerApiServiceImpl().createCustomer();
    expect(response).toMatchObject({ isSuccess: false, entity: null, isConnectionError: false });
    expect(response.errorMessageToString()).toBe('The registration reply holds no customer id');
  });

  // The wait belongs to the service, not to the user, so having no user at 5 s neither clears it
  // nor changes the answer.
  it('keeps the wait across a change of user', async () => {
    fakeDate(START);
    const service = new AlohaCustomerApiServiceImpl();
    await service.createCustomer();
    kit.user = null;
    jest.setSystemTime(START.getTime() + 5_000);
    expect((await service.createCustomer()).errorMessageToString()).toBe(REFUSED);
  });

  // Both calls start before either reply arrives. The first clears isFirstRequest synchronously,
  // so the second finds the window just opened and is refused.
  it('sends only the first of two calls made together', async () => {
    const service = new AlohaCustomerApiServiceImpl();
    const [first, second] = await Promise.all([service.createCustomer(), service.createCustomer()]);
    expect([first.isSuccess, second.isSuccess]).toEqual([true, false]);
    expect(registrations()).toBe(1);
  });
});

describe('recent orders', () => {
  const RECENT = `/aoo/v1/Customers/${TEST_CUSTOMER_ID}/Order/Recent`;
  const orders = () => new AlohaCustomerApiServiceImpl().getOrders();

  it('asks for five orders of the signed-in user with the ordering account', async () => {
    // An empty list is a success, distinct from the null of a failure, and logs nothing.
    expect(await orders()).toEqual([]);
    expect(kit.vendor.state.requests.at(-1)).toMatchObject({ method: 'GET', path: RECENT, query: 'limit=5' });
    expect(kit.log.errorTexts()).toEqual([]);
  });

  // SiteId is not the key the model reads, so siteId stays null. Missing sub-total, tax, payment
  // and balance amounts become 0, while a missing total stays null.
  it('reads keys exactly, fills the zero defaults and reads a zone-less time as local', async () => {
    kit.vendor.script({
      path: RECENT,
      body: [
        {
          SiteId: 1,
          OrderId: 7,
          PromiseDateTime: '2025-06-05T12:30:00',
          LineItems: [
            {
              SalesItemId: 1000,
              MenuItemId: 100,
              Quantity: 2,
              Modifiers: [{ ItemOptionGroupId: 500, SalesItemOptionId: 600 }],
            },
          ],
          payments: [{ id: 'p' }],
        },
      ],
    });
    const [order] = (await orders())!;
    expect(order.siteId).toBeNull();
    expect(order.orderId).toBe(7);
    expect([order.subTotalAmount, order.taxAmount, order.paymentAmount, order.balanceDueAmount]).toEqual([0, 0, 0, 0]);
    expect(order.totalAmount).toBeNull();
    expect(order.payments![0]!.amount).toBe(0);
    expect(order.responseSuccessful).toBeNull();
    expect(order.errorResponse).toBeNull();
    expect(order.loading).toBe(false);
    expect(order.promiseDateTime!.isUtc).toBe(false);
    expect(order.promiseDateTime!.equals(DateTime.local(2025, 6, 5, 12, 30))).toBe(true);
    expect(order.lineItems![0]!.modifiers![0]!.salesItemOptionId).toBe(600);
    expect(Object.keys(order.toJson()).slice(0, 3)).toEqual(['responseSuccessful', 'errorResponse', 'id']);
  });

  // Bad status, shape, type and transport all end in the one catch of getOrders, so each gives
  // null and exactly one log entry.
  it.each([
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['a body that is no list', { status: 200, body: { orders: [] } }],
    ['an entry of the wrong type', { status: 200, body: [{ OrderId: '7' }] }],
    ['an entry that is no object', { status: 200, body: [7] }],
    ['HTML', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' }],
    ['a dropped connection', { drop: true as const }],
  ])('gives null and reports %s', async (_case, reply) => {
    kit.vendor.script({ path: RECENT, ...reply });
    expect(await orders()).toBeNull();
    expect(kit.log.errorTexts()).toEqual([
      expect.stringMatching(/^There was an error trying to retrieve Customer Orders\. /),
    ]);
  });

  // Each case leaves no usable customer id, so getOrders throws to its own catch before building
  // the address, and the vendor sees no request.
  it.each([
    ['no signed-in user', () => (kit.user = null)],
    ['no customer id', () => (kit.user!.alohaMember!.customerId = '')],
    ['a customer id of another form', () => (kit.user!.alohaMember!.customerId = '../Orders/1?x=1')],
    ['the word true as customer id', () => (kit.user!.alohaMember!.customerId = 'true')],
  ])('gives null without asking the vendor with %s', async (_case, arrange) => {
    arrange();
    expect(await orders()).toBeNull();
    expect(kit.vendor.state.requests).toEqual([]);
  });
});
