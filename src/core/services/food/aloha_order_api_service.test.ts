/*
 * Follows a food order from basket to placed order against a fake vendor and a fake portal. A
 * filled basket goes to the vendor with PUT, first to create the order and later to edit it under
 * the number it got; the reply decides what stays in the basket and whether the order stays open.
 * The submit tests then send the payment parts to the portal with POST. The tests share `kit`,
 * whose scripted replies, recorded requests and captured log lines serve the assertions.
 */
import { AlohaBasket } from '@/core/models/food/aloha_basket';
import { InvalidInputException } from '@/core/network/http_exception';
import { DateTime } from '@/core/utils/date_time';
import { locator } from '@/platform/mvvm';
import { basketService, flatWhite, registerEmptyFoodCache, testCustomer } from '@test/fakes/basket_test_kit';
import { VENDOR_CREDENTIALS } from '@test/vendor';
import { TEST_CARD_NUMBER, TEST_CUSTOMER_ID, withFoodServers } from '@test/fakes/food_test_kit';
import { AlohaCustomerApiServiceImpl } from './aloha_customer_api_service';
import { ITEM_NOT_ADDED_TEXT, RECONCILIATION_TEXT, type AlohaBasketServiceImpl } from './aloha_basket_service';
import { AlohaOrderApiService, FOOD_SERVICE_ISSUE_TEXT } from './aloha_order_api_service';
import { PERSONAL_DATA_MASK } from './order_log_mask';

const kit = withFoodServers();
beforeEach(registerEmptyFoodCache);
const ORDERS = '/aoo/v1/Orders/1';
const SUBMIT = '/adl/mobile-api/v1/aloha/order/';
const COLLECTION = DateTime.local(2025, 6, 5, 12, 30);

type Json = Record<string, unknown>;

/**
 * Creations and edits are both PUTs to this one path; what tells them apart is `OrderId` in the
 * body, null for a creation.
 */
const orderPuts = () =>
  kit.vendor.state.requests.filter((request) => request.method === 'PUT' && request.path === ORDERS);
/**
 * Throws when nothing has been sent, so a test that expects a request can't pass on an empty list.
 */
const lastPut = (): Json => JSON.parse(orderPuts().at(-1)!.body.toString('utf8')) as Json;
const orders = () => locator.get(AlohaOrderApiService);

/** A basket for collection at 12:30 with a flat white and oat milk (3.50) twice, 7.00 in all. */
function filledBasket(specialInstructions = '07700 900123'): AlohaBasketServiceImpl {
  const service = basketService();
  service.createNewBasket(COLLECTION);
  service.setCustomer(testCustomer());
  service.setSpecialInstructions(specialInstructions);
  service.addToBasket(flatWhite({ quantity: 2 }));
  return service;
}

/** A 2xx order reply of the vendor's form. */
const built = (fields: Json): Json => ({
  $id: '1',
  ResultCode: 0,
  OrderId: 123,
  HasFailedItems: false,
  FinancialSummary: { Total: 7 },
  ...fields,
});

describe('sending the basket', () => {
  it('creates the order first, then edits it with the order number in the instructions', async () => {
    const service = filledBasket();
    const created = await service.pushBasketToOrder();
    expect(created).toMatchObject({ success: true, messages: [], orderId: 123, orderTotal: 7 });
    expect(service.orderNumber).toBe(123);
    // Null marks a creation. The time goes out without a zone, 12:30 as entered.
    expect(lastPut()).toMatchObject({
      OrderId: null,
      SpecialInstructions: '07700 900123',
      PromiseDateTime: '2025-06-05T12:30:00.000',
    });
    const put = orderPuts().at(-1)!;
    expect(put.query).toBe('verbose=true');
    expect(put.headers['application-id']).toBe(VENDOR_CREDENTIALS.storedValue.applicationId);
    expect(put.headers['content-type']).toMatch(/^application\/json/);

    service.addToBasket(flatWhite({ options: false }));
    const edited = await service.pushBasketToOrder();
    // The line without options adds 3.20 to the 7.00 already there, giving 10.20.
    expect(edited).toMatchObject({ success: true, orderId: 123, orderTotal: 10.2 });
    expect(lastPut()).toMatchObject({ OrderId: 123, SpecialInstructions: 'Order: 123. 07700 900123' });
    // The order number is put in front of the instructions in the request only. If it got into the
    // basket, each further edit could add another prefix.
    expect(service.basket.specialInstructions).toBe('07700 900123');
    expect(kit.log.logged.filter((call) => call.level === 'iMessage').map((call) => call.value)).toEqual([
      'Creating Aloha order...',
      'Aloha Order built successfully - OrderId 123, Total 7.0',
      'Editing Aloha order 123...',
      'Aloha Order built successfully - OrderId 123, Total 10.2',
    ]);
  });

  it.each([
    ['a creation', 0, 0],
    ['an edit', 123, 123],
  ])('removes the refused items of a 406 on %s', async (_case, openOrder, after) => {
    const service = filledBasket();
    // 0 stands for no open order, so the push becomes a creation; 123 makes it an edit.
    service.orderNumber = openOrder;
    // Item 11 goes in twice, with options here and without them below, to show that one refused id
    // removes both lines.
    service.addToBasket(flatWhite({ salesItemId: 11 }));
    service.addToBasket(flatWhite({ salesItemId: 12, options: false }));
    service.addToBasket(flatWhite({ salesItemId: 11, options: false }));
    kit.vendor.script({
      method: 'PUT',
      path: ORDERS,
      status: 406,
      body: {
        ResultCode: 1,
        HasFailedItems: true,
        FailedItems: [{ SalesItemId: 11 }, { SalesItemId: 12 }],
        ErrorMessage: 'Sold out',
      },
    });
    const result = await service.pushBasketToOrder();
    expect(result).toMatchObject({
      success: false,
      messages: [FOOD_SERVICE_ISSUE_TEXT],
      hasFailedItems: true,
      failedSalesItemIds: [11, 12],
    });
    expect(service.basket.items.map((line) => line.salesItemId)).toEqual([1000]);
    // A refusal neither opens an order nor closes the one already open.
    expect(service.orderNumber).toBe(after);
    // One warning per refused id, not per line: two warnings although three lines are removed.
    expect(kit.log.logged.filter((call) => call.level === 'wMessage').map((call) => call.value)).toEqual([
      'Aloha Order Failed Item SalesItemId: 11',
      'Aloha Order Failed Item SalesItemId: 12',
    ]);
  });

  it('has the fake vendor refuse an item it cannot sell', async () => {
    kit.vendor.state.unavailableSalesItems.add(1000);
    const service = filledBasket();
    expect(await service.pushBasketToOrder()).toMatchObject({ hasFailedItems: true, failedSalesItemIds: [1000] });
    expect(service.basket.items).toEqual([]);
  });

  type Case = [string, { status?: number; headers?: Record<string, string>; body?: unknown; drop?: true }, string];
  // Each case pairs a reply with the one message it leads to. A total off by 0.01 already counts
  // as a mismatch. The vendor's own `ErrorMessage` gets through with a 2xx and `ResultCode` 2, but
  // not with a 406.
  const failures: Case[] = [
    [
      'a 406 without refused items',
      { status: 406, body: { ResultCode: 1, ErrorMessage: 'No' } },
      FOOD_SERVICE_ISSUE_TEXT,
    ],
    [
      '"ResultCode" 0 with a total of 7.01 against 7.00',
      { body: built({ FinancialSummary: { Total: 7.01 } }) },
      RECONCILIATION_TEXT,
    ],
    [
      '"ResultCode" 2 with an "ErrorMessage"',
      { body: built({ ResultCode: 2, ErrorMessage: 'Site closed' }) },
      'Site closed',
    ],
    ['"ResultCode" 2 without a message', { body: built({ ResultCode: 2 }) }, FOOD_SERVICE_ISSUE_TEXT],
    ['no "ResultCode"', { body: built({ ResultCode: null }) }, FOOD_SERVICE_ISSUE_TEXT],
    ['"ResultCode" as text', { body: built({ ResultCode: '0' }) }, FOOD_SERVICE_ISSUE_TEXT],
    ['a success without a total', { body: built({ FinancialSummary: null }) }, ITEM_NOT_ADDED_TEXT],
    ['a 500', { status: 500, body: { id: '1', errors: [{ message: 'down' }] } }, FOOD_SERVICE_ISSUE_TEXT],
    [
      'an HTML page',
      { status: 502, headers: { 'content-type': 'text/html' }, body: '<html>Bad gateway</html>' },
      FOOD_SERVICE_ISSUE_TEXT,
    ],
    [
      'an HTML page with 200',
      { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>ok</html>' },
      FOOD_SERVICE_ISSUE_TEXT,
    ],
    ['a JSON list', { status: 200, body: [1] }, FOOD_SERVICE_ISSUE_TEXT],
    ['no network', { drop: true }, FOOD_SERVICE_ISSUE_TEXT],
  ];

  it.each(failures)('a creation meeting %s fails with its text', async (_case, reply, text) => {
    const service = filledBasket();
    kit.vendor.script({ method: 'PUT', path: ORDERS, ...(reply as object) });
    const result = await service.pushBasketToOrder();
    // `orderId` is null in the result even where the order was built and the service keeps its
    // number, as the last check shows.
    expect(result).toMatchObject({ success: false, messages: [text], hasFailedItems: false, orderId: null });
    expect(service.basket.items).toHaveLength(1);
    // Only a built order stays open: a total mismatch leaves it open.
    expect(service.orderNumber).toBe(text === RECONCILIATION_TEXT || text === ITEM_NOT_ADDED_TEXT ? 123 : 0);
  });

  it('logs the reconciliation texts with the order number', async () => {
    const service = filledBasket();
    // Code 4 is judged by the total just as 0 is: 7.01 against 7.00 is a mismatch, and the log
    // line names the order.
    kit.vendor.script({
      method: 'PUT',
      path: ORDERS,
      body: built({ ResultCode: 4, FinancialSummary: { Total: 7.01 } }),
    });
    await service.pushBasketToOrder();
    expect(kit.log.errorTexts()).toEqual([
      `Aloha Order Reconciliation errors for order Id 123 : [${RECONCILIATION_TEXT}]`,
    ]);
  });

  it('judges a 2xx by its result code alone: 4 with an equal total succeeds, refused items or not', async () => {
    const service = filledBasket();
    // `HasFailedItems` and `FailedItems` are ignored in a 2xx; they count in the 406 replies
    // above. So item 1000 stays in the basket.
    kit.vendor.script({
      method: 'PUT',
      path: ORDERS,
      body: built({ ResultCode: 4, HasFailedItems: true, FailedItems: [{ SalesItemId: 1000 }] }),
    });
    expect(await service.pushBasketToOrder()).toMatchObject({ success: true, hasFailedItems: false });
    expect(service.basket.items).toHaveLength(1);
  });

  it('sends nothing for a basket without a customer', async () => {
    const service = filledBasket();
    service.basket.customer = null;
    expect(await service.pushBasketToOrder()).toMatchObject({ success: false, messages: [ITEM_NOT_ADDED_TEXT] });
    expect(orderPuts()).toEqual([]);
  });

  it('refuses an edit without an order id', async () => {
    const basket = new AlohaBasket();
    basket.customer = testCustomer();
    const request = orders().createOrderRequestFromBasket(basket);
    await expect(orders().editOrder(request)).rejects.toThrow(
      new InvalidInputException('Invalid Input: Cannot edit order without providing an Order ID'),
    );
    // This throws at once and not through a promise, hence the wrapping function.
    expect(() => orders().createOrderRequestFromBasket(new AlohaBasket())).toThrow(
      'Invalid Input: Customer cannot be null',
    );
  });
});

describe('personal data in the logs', () => {
  // Values of the test customer that must not turn up in a log; the request and the scripted
  // replies carry some of them.
  const known = ['Jane', 'Doe', 'jane.doe@velmora.example', TEST_CUSTOMER_ID];

  it.each([
    [
      'a JSON error reply',
      {
        status: 500,
        body: {
          ResultCode: 2,
          Customer: { FirstName: 'Jane', CustomerId: TEST_CUSTOMER_ID },
          message: 'Jane Doe is blocked',
        },
      },
      'Response Body: ',
    ],
    [
      'an HTML page',
      { status: 503, headers: { 'content-type': 'text/html' }, body: '<p>Jane Doe (jane.doe@velmora.example)</p>' },
      'Error Message: ',
    ],
    [
      'a reply of the wrong shape',
      { status: 200, body: { OrderId: '123', Order: { Customer: { FirstName: 'Jane' } } } },
      'Error Message: ',
    ],
  ])('masks the customer in the request and in %s', async (_case, reply, part) => {
    const service = filledBasket();
    kit.vendor.script({ method: 'PUT', path: ORDERS, ...reply });
    await service.pushBasketToOrder();
    const lines = kit.log.errorTexts();
    // Without a logged line, the checks for absent values would pass on empty text.
    expect(lines.length).toBeGreaterThan(0);
    const text = lines.join('\n');
    for (const value of known) expect(text).not.toContain(value);
    expect(text).toContain(PERSONAL_DATA_MASK);
    // Masking replaces values only: the keys stay and `SiteId` is still readable, so the line
    // remains useful for tracing a failure.
    expect(text).toContain('Request Json: {"SiteId":1,');
    expect(text).toContain(
      `"Customer":{"FirstName":"${PERSONAL_DATA_MASK}","LastName":"${PERSONAL_DATA_MASK}","email":"${PERSONAL_DATA_MASK}","CustomerId":"${PERSONAL_DATA_MASK}"}`,
    );
    // A JSON error body is logged as the response, while a page or a reply of the wrong shape
    // appears as an error message.
    expect(text).toContain(part);
  });

  it('keeps the order id and the result code of a reply', async () => {
    const service = filledBasket();
    kit.vendor.script({
      method: 'PUT',
      path: ORDERS,
      status: 500,
      body: { OrderId: 123, ResultCode: 2, ErrorCode: 77 },
    });
    await service.pushBasketToOrder();
    // Anchored at both ends, so the reply must appear whole, with its numbers unmasked.
    expect(kit.log.errorTexts()[0]).toMatch(
      /^Aloha - API Call did not return successfully\. Request Json: .*\. Response Body: \{"OrderId":123,"ResultCode":2,"ErrorCode":77\}$/,
    );
  });
});

describe('changing the collection time', () => {
  const later = DateTime.local(2025, 6, 5, 13, 0);

  // Either condition alone is enough to skip the push: no open order though the basket has a line,
  // or an open order with an empty basket.
  it.each([
    ['no open order', 0, true],
    ['an empty basket', 123, false],
  ])('with %s only sets the time', async (_case, openOrder, withLines) => {
    const service = filledBasket();
    if (!withLines) service.basket.items = [];
    service.orderNumber = openOrder;
    await service.updateCollectionTime(later);
    expect(service.basket.collectionTime).toBe(later);
    expect(orderPuts()).toEqual([]);
  });

  it('re-sends an open order and drops refused items, and passes a missing customer on', async () => {
    const service = filledBasket();
    await service.pushBasketToOrder();
    await service.updateCollectionTime(later);
    expect(lastPut()).toMatchObject({ OrderId: 123, PromiseDateTime: '2025-06-05T13:00:00.000' });

    // Made unsellable only now, so this second re-send is refused and the basket loses its line.
    kit.vendor.state.unavailableSalesItems.add(1000);
    await service.updateCollectionTime(later);
    expect(service.basket.items).toEqual([]);

    // The basket needs a line again, or the method would stop after setting the time and not meet
    // the missing customer.
    service.addToBasket(flatWhite({ salesItemId: 1001, price: 3.6 }));
    service.basket.customer = null;
    // Here the exception reaches the caller, unlike in `pushBasketToOrder`, which gives a failed
    // result.
    await expect(service.updateCollectionTime(later)).rejects.toBeInstanceOf(InvalidInputException);
  });
});

describe('placing the order through the portal', () => {
  // A part is built only for an amount above zero, so -1 and NaN give none. Stored value comes
  // first in a split, and only that part carries a card number.
  it.each([
    ['stored value only', 6.4, 0, [['StoredValueCard', TEST_CARD_NUMBER, 6.4]], true],
    [
      'a split',
      4.0,
      2.4,
      [
        ['StoredValueCard', TEST_CARD_NUMBER, 4],
        ['PrePaid', null, 2.4],
      ],
      true,
    ],
    ['card only', 0, 6.4, [['PrePaid', null, 6.4]], false],
    ['nothing', 0, 0, [], false],
    ['amounts below zero or not numbers', -1, Number.NaN, [], false],
  ])('builds the payment parts for %s', (_case, storedValue, card, parts, applyStoredValue) => {
    const request = orders().createSubmitOrderRequest(storedValue, card);
    expect(request.applyStoredValue).toBe(applyStoredValue);
    expect(request.paymentMethods.map((part) => [part.paymentMethod, part.cardNumber, part.amount])).toEqual(parts);
    expect(request.paymentMethods.every((part) => part.paymentMethodType === 'PrePaid')).toBe(true);
  });

  it('takes the stored-value card of the signed-in user only', () => {
    // The card is read from the user when the request is built, so a changed number or a sign-out
    // shows in the next request.
    kit.user!.alohaMember!.cardNumber = '5550001111';
    expect(orders().createSubmitOrderRequest(1, 0).paymentMethods[0].cardNumber).toBe('5550001111');
    kit.user = null;
    expect(orders().createSubmitOrderRequest(1, 0).paymentMethods[0].cardNumber).toBeNull();
  });

  it('places a built order, which is then among the recent orders, and may place it again', async () => {
    const service = filledBasket();
    await service.pushBasketToOrder();
    const request = orders().createSubmitOrderRequest(4, 3);
    expect(await orders().submitOrder(request, service.orderNumber, 'pi_1')).toBe(true);
    const sent = kit.portal.lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: SUBMIT });
    expect(sent.headers.authorization).toMatch(/^Bearer .+/);
    // The order id travels as text, '123', although the service holds it as a number.
    expect(JSON.parse(sent.body.toString('utf8'))).toEqual({
      OrderRequest: {
        PaymentMethods: [
          { PaymentMethod: 'StoredValueCard', PaymentMethodType: 'PrePaid', CardNumber: TEST_CARD_NUMBER, Amount: 4 },
          { PaymentMethod: 'PrePaid', PaymentMethodType: 'PrePaid', CardNumber: null, Amount: 3 },
        ],
        ApplyStoredValue: true,
      },
      OrderId: '123',
      StripePaymentIntent: 'pi_1',
    });
    // A retry after a lost reply places the same order again.
    expect(await orders().submitOrder(request, 123, 'pi_1')).toBe(true);
    expect(service.orderNumber).toBe(123);

    const recent = await new AlohaCustomerApiServiceImpl().getOrders();
    // Read back through the customer service, the order appears once, though it was submitted
    // twice.
    expect(recent!.map((order) => [order.orderId, order.totalAmount])).toEqual([[123, 7]]);
    expect(recent![0].lineItems![0]).toMatchObject({ salesItemId: 1000, menuItemId: 100, quantity: 2 });
  });

  // The result has three values: true for accepted, false for an answer that refuses, and null
  // when no answer came from the portal itself.
  it.each([
    ['an unknown order', 999, undefined, false],
    ['a 500', 123, { status: 500, body: { message: 'down' } }, false],
    ['a 201 of any body but a page', 123, { status: 201, body: 'queued' }, true],
    // A guest network's sign-in page answered in the portal's place: the order never reached it.
    ['a 201 web page', 123, { status: 201, headers: { 'content-type': 'text/html' }, body: '<html></html>' }, null],
    ['no network', 123, { drop: true as const }, null],
  ])('gives %s the result it should', async (_case, orderId, reply, result) => {
    kit.food.knownOrderIds.add(123);
    kit.portal.state.requests.length = 0;
    // Taken out before it is replaced, since the new function falls back on it: 123 is accepted
    // outright, while 999 goes to the kit's own check and is refused as unknown. Calling
    // `kit.food.placeOrder` inside instead would recurse without end.
    const { placeOrder } = kit.food;
    kit.food.placeOrder = (id, debits) => id === 123 || placeOrder(id, debits);
    if (reply) kit.portal.script({ method: 'POST', path: SUBMIT, ...reply });
    expect(await orders().submitOrder(orders().createSubmitOrderRequest(0, 2), orderId)).toBe(result);
    // Of these cases, only those with an absent result log an error; a refusal does not.
    expect(kit.log.errorTexts()).toHaveLength(result === null ? 1 : 0);
  });

  // 0 is the service's value for no open order, so it must be turned down like null and undefined.
  it.each([[0], [null], [undefined]])('sends nothing for order id %p and gives an absent result', async (orderId) => {
    kit.portal.state.requests.length = 0;
    // The failure comes back as null plus a log line, not as an exception.
    expect(await orders().submitOrder(orders().createSubmitOrderRequest(0, 2), orderId)).toBeNull();
    expect(kit.portal.state.requests).toEqual([]);
    expect(kit.log.errorTexts()).toEqual([
      'There was an error trying to submit the order. Invalid Input: Cannot submit order without providing an Order ID',
    ]);
  });
});
