/*
 * Runs the payment-sheet call against a fake portal, checking both what is sent and how each kind
 * of reply ends. Some tests read the recorded request, others script a reply for the same path;
 * the sheet helper makes the call in all of them.
 */
import { PaymentSheetRequest } from '@/core/models/food/payment_sheet';
import { SocketException } from '@/core/network/socket_exception';
import { withFoodServers } from '@test/fakes/food_test_kit';
import { StripeApiServiceImpl } from './stripe_api_service_impl';

const kit = withFoodServers();
const SHEET = '/adl/mobile-api/v1/stripe/payment-sheet';
const FOUR_KEYS = { paymentIntentId: 'pi_1', paymentIntentSecret: 's', customerId: 'cus_1', ephemeralKey: 'ek' };

/**
 * The request names no address, which is why the sent body shows null for those five fields.
 */
const sheet = (amount = 240) =>
  new StripeApiServiceImpl().createPaymentSheet(new PaymentSheetRequest({ amount, orderId: '123' }));

describe('payment sheet', () => {
  it('asks for 240 pence in pounds sterling for the signed-in user, without an address', async () => {
    const response = await sheet();
    const sent = kit.portal.lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: SHEET });
    expect(sent.headers.authorization).toMatch(/^Bearer .+/);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    const body = JSON.parse(sent.body.toString('utf8')) as Record<string, unknown>;
    // An array comparison minds order, so this pins the order of the keys as well as their names;
    // the object comparison below would accept them in any order.
    expect(Object.keys(body)).toEqual([
      'amount',
      'email',
      'currency',
      'firstName',
      'lastName',
      'addressLine1',
      'addressCity',
      'addressState',
      'addressPostalCode',
      'addressCountry',
      'orderId',
    ]);
    expect(body).toEqual({
      amount: 240,
      email: 'jane.doe@velmora.example',
      currency: 'gbp',
      firstName: 'Jane',
      lastName: 'Doe',
      addressLine1: null,
      addressCity: null,
      addressState: null,
      addressPostalCode: null,
      addressCountry: null,
      orderId: '123',
    });
    expect(response.paymentIntentId).toBe(kit.food.paymentSheets[0].paymentIntentId);
    expect(
      [response.paymentIntentSecret, response.customerId, response.ephemeralKey].every(
        (value) => typeof value === 'string',
      ),
    ).toBe(true);
  });

  it('succeeds with a reply whose "error" is null', async () => {
    kit.portal.script({ method: 'POST', path: SHEET, body: { ...FOUR_KEYS, error: null } });
    expect((await sheet()).paymentIntentId).toBe('pi_1');
  });

  // The 500 row carries all four keys, yet the status alone makes it a refusal; the 200 row has
  // them too, and its error wins. Without a readable error the message falls back to the status,
  // as for the 502 page.
  it.each([
    ['a 200 naming an error', { status: 200, body: { ...FOUR_KEYS, error: 'x' } }, 'x'],
    ['a 400 naming an error', { status: 400, body: { error: 'x' } }, 'x'],
    ['a 500 with the four keys', { status: 500, body: FOUR_KEYS }, 'The payment sheet was refused (status 500)'],
    [
      'a 502 page',
      { status: 502, headers: { 'content-type': 'text/html' }, body: '<html></html>' },
      'The payment sheet was refused (status 502)',
    ],
  ])('throws for %s', async (_case, reply, message) => {
    kit.portal.script({ method: 'POST', path: SHEET, ...reply });
    await expect(sheet()).rejects.toThrow(new Error(message));
  });

  // Failures that are no refusal keep their own type: text that is not JSON, an array where an
  // object is due, and a dropped connection.
  it.each([
    ['a 200 page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' }, SyntaxError],
    ['a 200 list', { status: 200, body: [FOUR_KEYS] }, TypeError],
    ['no network', { drop: true as const }, SocketException],
  ])('passes on %s', async (_case, reply, type) => {
    kit.portal.script({ method: 'POST', path: SHEET, ...reply });
    await expect(sheet()).rejects.toBeInstanceOf(type);
  });

  // The service sends 2.5 on unchecked; the message comes back in the portal's reply.
  it('has the fake portal refuse an amount that is no whole number of pence', async () => {
    await expect(sheet(2.5)).rejects.toThrow('The amount must be a whole number of pence above 0.');
  });

  it('asks for nothing when nobody is signed in', async () => {
    kit.user = null;
    // Emptied in place so that the last check counts only requests made by this call.
    kit.portal.state.requests.length = 0;
    await expect(sheet()).rejects.toThrow('Nobody is signed in to pay');
    expect(kit.portal.state.requests).toEqual([]);
  });
});
