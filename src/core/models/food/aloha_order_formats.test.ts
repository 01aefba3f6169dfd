/*
 * Pins the JSON formats exchanged when an order is created, edited and paid for. The first group
 * builds a request from basket lines and checks its body, the second reads vendor replies and
 * writes them back, and the third checks the portal's placement body. Key order is compared
 * separately from content, because toEqual does not look at the order of keys. The two small
 * builders at the top serve the request tests only.
 */
import { DateTime } from '../../utils/date_time';
import { AlohaBasketItem, AlohaBasketItemModification } from './aloha_basket_item';
import { AlohaCreateOrEditOrderResponse, Order } from './aloha_create_order_response';
import { AlohaOrderRequest, AlohaOrderRequestCustomer } from './aloha_order_request';
import { AlohaPaymentMethod, AlohaSubmitOrderRequest, AlohaSubmitOrderRequestDto } from './aloha_submit_order_request';

/**
 * The name and price are needed to build the basket item but do not appear in the written line;
 * linkedMenuItemId 100 is what comes out as MenuItemId.
 */
const line = (modifications: AlohaBasketItemModification[] = []) =>
  new AlohaBasketItem({
    salesItemId: 1000,
    linkedMenuItemId: 100,
    quantity: 2,
    name: 'Flat White',
    price: 3.2,
    modifications,
  });

/**
 * Builds a fresh request on each call. The default null stands for a new order, a number for an
 * edit. Order mode 1 and payment mode 3 are not passed in, as AlohaOrderRequest sets them itself.
 */
function request(orderId: number | null = null): AlohaOrderRequest {
  return new AlohaOrderRequest({
    siteId: 1,
    promiseDateTime: DateTime.local(2025, 6, 5, 12, 30),
    orderId,
    specialInstructions: '07700 900123',
    customer: new AlohaOrderRequestCustomer('Jane', 'Doe', 'jane@example.test', 'cust-1'),
    lineItems: [
      line().createItemRequest(),
      line([
        new AlohaBasketItemModification({
          modifierGroupId: 500,
          modifierId: 600,
          quantity: 3,
          name: 'Oat',
          price: 0.3,
        }),
      ]).createItemRequest(),
    ],
  });
}

describe('order request', () => {
  it('writes a new order with every key in order', () => {
    // Going through the text matters: JSON.stringify drops keys whose value is undefined but keeps
    // null, so OrderId has to be null to show up here.
    const json = JSON.parse(request().toRawJson()) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'SiteId',
      'PromiseDateTime',
      'OrderMode',
      'PaymentMode',
      'OrderId',
      'SpecialInstructions',
      'Customer',
      'LineItems',
    ]);
    // The second line went in with an option quantity of 3, so the 1 expected below cannot be a
    // copied value. The local time is written without a "Z".
    expect(json).toEqual({
      SiteId: 1,
      PromiseDateTime: '2025-06-05T12:30:00.000',
      OrderMode: 1,
      PaymentMode: 3,
      OrderId: null,
      SpecialInstructions: '07700 900123',
      Customer: { FirstName: 'Jane', LastName: 'Doe', email: 'jane@example.test', CustomerId: 'cust-1' },
      LineItems: [
        { SalesItemId: 1000, MenuItemId: 100, Quantity: 2, Modifiers: [], SpecialInstructions: null },
        // The option's own quantity is not sent: always 1.
        {
          SalesItemId: 1000,
          MenuItemId: 100,
          Quantity: 2,
          Modifiers: [{ ItemOptionGroupId: 500, SalesItemOptionId: 600, Quantity: 1 }],
          SpecialInstructions: null,
        },
      ],
    });
  });

  it('writes the order id of an edit', () => {
    // The id stays a number here, whereas the placement body further down carries it as the text
    // "123".
    expect(request(123).toJson().OrderId).toBe(123);
  });
});

describe('order reply', () => {
  it('reads order 123 with a whole-number total as a decimal and ignores keys it does not know', () => {
    const reply = AlohaCreateOrEditOrderResponse.fromJson({
      ResultCode: 0,
      OrderId: 123,
      FinancialSummary: { Total: 8 },
      Unknown: 'x',
    });
    expect(reply.orderId).toBe(123);
    // JavaScript has one number type, so 8 and 8.0 are the same value; what counts is that a total
    // without a fraction is accepted.
    expect(reply.financialSummary!.total).toBe(8.0);
    // Result code 0 alone does not make this reply successful, and its error list is empty rather
    // than null.
    expect(reply.responseSuccessful).toBe(false);
    expect(reply.errorResponse.errors).toEqual([]);
    expect(reply.toJson()).not.toHaveProperty('Unknown');
  });

  // Each row pairs a label for the test name with a reply holding one bad value. The empty array
  // in the last row matters because typeof also gives "object" for an array.
  it.each([
    ['"ResultCode" 0.5', { ResultCode: 0.5 }],
    ['"ResultCode" as the text "0"', { ResultCode: '0' }],
    ['"Total" as text', { FinancialSummary: { Total: '8.10' } }],
    ['"FailedItems" that is no list', { FailedItems: {} }],
    ['an "Order" that is no object', { Order: [] }],
  ])('refuses %s', (_case, json) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => AlohaCreateOrEditOrderResponse.fromJson(json)).toThrow(TypeError);
  });

  it('reads a JSON 0.0 as result code 0, one number to JSON', () => {
    // Starts from text because the difference between 0.0 and 0 exists only there; JSON.parse
    // already returns plain 0.
    expect(AlohaCreateOrEditOrderResponse.fromRawJson('{"ResultCode": 0.0}').resultCode).toBe(0);
  });

  it('reads "HasFailedItems" without "FailedItems" as no failed items', () => {
    const reply = AlohaCreateOrEditOrderResponse.fromJson({ HasFailedItems: true });
    expect(reply.hasFailedItems).toBe(true);
    // The missing list stays null even though the flag is true, so callers cannot take a list for
    // granted from the flag.
    expect(reply.failedItems).toBeNull();
  });

  // The hour is never shifted: a time with "Z" stays UTC and one without stays local. Both gain
  // milliseconds when written.
  it.each([
    ['2025-06-05T12:30:00', false, '2025-06-05T12:30:00.000'],
    ['2025-06-05T11:30:00Z', true, '2025-06-05T11:30:00.000Z'],
  ])('reads "LastModifiedTimestamp" %s and writes it back', (text, isUtc, written) => {
    const order = Order.fromJson({ LastModifiedTimestamp: text });
    expect(order.lastModifiedTimestamp!.isUtc).toBe(isUtc);
    expect(order.toJson().LastModifiedTimestamp).toBe(written);
  });

  it('writes the reply back with its keys in order', () => {
    const reply = AlohaCreateOrEditOrderResponse.fromJson({
      OrderId: 1,
      Order: { LineItems: [{ SalesItemId: 2, Modifiers: [{ SalesItemOptionId: 3 }] }] },
    });
    const json = reply.toJson();
    // The input had just OrderId and Order, so this also shows that absent keys are written.
    expect(Object.keys(json)).toEqual([
      '$id',
      'ResultCode',
      'OrderId',
      'Order',
      'HasFailedItems',
      'FailedItems',
      'FailedModifiers',
      'ErrorMessage',
      'ErrorCode',
      'AmountDueAtSite',
      'LoyaltyResultCode',
      'FinancialSummary',
    ]);
    // Counts the written keys of an Order given only LineItems; adding or removing an Order key
    // changes the 49.
    expect(Object.keys(json.Order as object)).toHaveLength(49);
    // toMatchObject compares the named key alone, so the modifier's other keys may be present.
    expect((json.Order as { LineItems: { Modifiers: object[] }[] }).LineItems[0].Modifiers[0]).toMatchObject({
      SalesItemOptionId: 3,
    });
  });
});

describe('portal order placement', () => {
  // The two cases differ in card number and flag: stored value has a number and true, the card
  // part has null and false.
  it.each([
    ['stored value only', [new AlohaPaymentMethod('StoredValueCard', 'PrePaid', '1234567890', 5)], true],
    ['card only', [new AlohaPaymentMethod('PrePaid', 'PrePaid', null, 6.4)], false],
  ])('writes %s with the order id as text', (_case, methods, applyStoredValue) => {
    const body = new AlohaSubmitOrderRequestDto(
      new AlohaSubmitOrderRequest(methods, applyStoredValue),
      '123',
      null,
    ).toRawJson();
    const parsed = JSON.parse(body) as { OrderRequest: { PaymentMethods: Record<string, unknown>[] } };
    expect(Object.keys(parsed)).toEqual(['OrderRequest', 'OrderId', 'StripePaymentIntent']);
    // The expected parts come from the same toJson that wrote the body, so this checks the
    // wrapping around them; their key names are pinned by the next check.
    expect(parsed).toEqual({
      OrderRequest: { PaymentMethods: methods.map((method) => method.toJson()), ApplyStoredValue: applyStoredValue },
      OrderId: '123',
      StripePaymentIntent: null,
    });
    expect(Object.keys(parsed.OrderRequest.PaymentMethods[0])).toEqual([
      'PaymentMethod',
      'PaymentMethodType',
      'CardNumber',
      'Amount',
    ]);
  });
});
