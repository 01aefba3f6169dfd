/*
 * Takes the checkout from the arithmetic of the payment split through opening, slot choice, paying
 * and removing lines, against fake vendor and portal servers. Most tests let openCheckout push a
 * basket and open the model, then script one failing reply or sheet outcome and press pay. What
 * follows is read from three places: the messages and navigation recorded in the world, the
 * payment sheets and placements the food kit received, and the basket service that model and test
 * share.
 */
import { AlohaCache } from '@/core/entities/aloha_cache';
import { AlohaBasketItem } from '@/core/models/food/aloha_basket_item';
import { DateTime } from '@/core/utils/date_time';
import { flatWhite, testCustomer } from '@test/fakes/basket_test_kit';
import { fakeDate } from '@test/fakes/clock';
import { withFoodServers } from '@test/fakes/food_test_kit';
import { registerFoodScreens, type FoodScreensWorld } from '@test/fakes/food_screens_test_kit';
import { AlohaCheckoutViewModel, cardAmountToPay, paymentBreakdown } from './aloha_checkout_view_model';

const kit = withFoodServers();
let world: FoodScreensWorld;

const SUBMIT = '/adl/mobile-api/v1/aloha/order/';
const SHEET = '/adl/mobile-api/v1/stripe/payment-sheet';
/**
 * Serves two ends: scripting the vendor's answer to a push, and counting the pushes that reached
 * it.
 */
const ORDERS = '/aoo/v1/Orders/1';
const PHONE = '07700900123';
// 11:45 today: the second slot of the fake vendor's day.
const SLOT_TIME = () => DateTime.local(2025, 6, 5, 11, 45);

/**
 * Sets the credit on the member's card. A null balance is still a successful read, and the model
 * counts it as no credit, so the whole total goes to the card.
 */
function setBalance(balance: number | null): void {
  kit.vendorState.cards.set('1234567890', {
    message: 'OK',
    balance,
    cardNumber: '1234567890',
    responseCode: 0,
    responseCodeName: 'Success',
  });
}

/** A basket of the given lines sent to the vendor, as the menu leaves it for the checkout. */
async function openCheckout(lines: AlohaBasketItem[] = [flatWhite()]): Promise<AlohaCheckoutViewModel> {
  world.basket.createNewBasket(SLOT_TIME());
  world.basket.setCustomer(testCustomer());
  for (const line of lines) world.basket.addToBasket(line);
  // Asserted here so that a failed setup shows up in the helper and not as a puzzling result later
  // in a test.
  expect((await world.basket.pushBasketToOrder()).success).toBe(true);
  const model = new AlohaCheckoutViewModel();
  await model.init();
  // Comes after init, which fills the field from the stored cache and would overwrite an earlier
  // text.
  model.setPhoneText(PHONE);
  return model;
}

/**
 * A function, so each call sees the placements received up to that moment.
 */
const placements = () =>
  kit.food.placements as {
    OrderRequest: { PaymentMethods: Record<string, unknown>[]; ApplyStoredValue: boolean };
    StripePaymentIntent: string | null;
  }[];

beforeEach(() => {
  // Month index 5 here and month 6 in SLOT_TIME both mean June; at 10:00 the 11:45 slot still lies
  // ahead.
  fakeDate(new Date(2025, 5, 5, 10, 0, 0));
  world = registerFoodScreens(kit);
});

describe('the split between credit and card', () => {
  // With 5.00 credit on 5.10 the rest of 0.10 is too small for a card, so the card takes 0.30 and
  // the credit gives 4.80. The last row shows that a total under 0.30 makes the stored part
  // negative; the split allows this and _placeOrder refuses it.
  it.each<[string, number, number, number, number]>([
    ['credit 5.00, total 5.10', 5, 5.1, 4.8, 0.3],
    ['credit 3.37, total 10.10', 3.37, 10.1, 3.37, 6.73],
    ['credit 12.00, total 8.40', 12, 8.4, 8.4, 0],
    ['no credit, total 4.35', 0, 4.35, 0, 4.35],
    ['no credit, total 0.20', 0, 0.2, -0.1, 0.3],
  ])('%s', (_name, credit, total, stored, card) => {
    const breakdown = paymentBreakdown(total, credit);
    // Pounds are floating-point numbers, so they are compared closely here and then exactly in
    // whole pence, the unit the payment sheet is asked for.
    expect(breakdown.storedCreditAmount).toBeCloseTo(stored, 10);
    expect(breakdown.cardAmount).toBeCloseTo(card, 10);
    expect(Math.round(breakdown.cardAmount * 100)).toBe(Math.round(card * 100));
  });

  it.each([
    [12, 8.4, 0],
    [0, 0.2, 0.3],
    [5, 5.1, 0.3],
    [3.37, 10.1, 6.73],
  ])('credit %p and total %p leave %p for the card', (credit, total, card) => {
    // An exact comparison works because the function rounds the difference to the penny before
    // returning it.
    expect(cardAmountToPay(total, credit)).toBe(card);
  });
});

describe('the checkout', () => {
  it('opens with the stored number, the credit and the slot of the basket', async () => {
    world.cache = new AlohaCache({ phoneNumber: '01234 567890' });
    setBalance(3.2);
    world.basket.createNewBasket(SLOT_TIME());
    world.basket.setCustomer(testCustomer());
    world.basket.addToBasket(flatWhite());
    const model = new AlohaCheckoutViewModel();
    await model.init();
    expect(model.phoneController.text).toBe('01234 567890');
    expect(model.cardValue?.balance).toBe(3.2);
    // The basket's 11:45 matches the second slot, so no change notice is raised.
    expect(model.selectedTimeSlot).toBe('2');
    expect(model.timeSlotChanged).toBe(false);
    // The coffee costs 3.50 and the credit covers 3.20, which leaves exactly the card minimum.
    expect(model.amountToPay).toBe('£0.30');
    expect(model.isBusy).toBe(false);
  });

  it('falls back to the first slot with the notice when the basket time is not offered', async () => {
    world.basket.createNewBasket(DateTime.local(2025, 6, 5, 9, 10));
    const model = new AlohaCheckoutViewModel();
    await model.init();
    expect(model.selectedTimeSlot).toBe('1');
    expect(model.timeSlotChanged).toBe(true);
    // Falling back moves the selection on the screen only; the basket keeps 9:10 until a slot is
    // picked.
    expect(world.basket.basket.collectionTime?.hour).toBe(9);
  });

  it('shows a failed credit read and clears the busy flag', async () => {
    // Removed before the checkout opens, because init is what reads the credit.
    kit.vendorState.cards.clear();
    const model = await openCheckout();
    // The identifier is that of the credit read, not of init: the failure is caught there and the
    // rest of init goes on.
    expect(world.told).toEqual([expect.objectContaining({ identifier: 'AlohaCheckoutViewModel.getLoyaltyCardValue' })]);
    expect(model.isBusy).toBe(false);
    expect(model.cardValue).toBeNull();
  });

  it('moves the basket to a slot picked in the dropdown', async () => {
    const model = await openCheckout();
    await model.setSelectedTimeSlot('5');
    // Slot ids count from 1, so id 5 is the entry at index 4.
    expect(world.basket.basket.collectionTime?.equals(model.timeSlots![4].time)).toBe(true);
    // An id that fits no slot gives one message and no time to move the basket to.
    await model.setSelectedTimeSlot('x');
    expect(world.told).toEqual([
      expect.objectContaining({ identifier: 'AlohaCheckoutViewModel.getSelectedTimeSlot', title: 'Order Issue' }),
    ]);
  });
});

describe('paying', () => {
  it('pays from credit alone: no sheet, one stored-value line, no intent', async () => {
    setBalance(12);
    const model = await openCheckout();
    // Kept now, because a successful order resets the number to 0.
    const orderId = world.basket.orderNumber;
    await model.submitOrder();
    expect(world.sheet.presented).toBe(0);
    expect(placements()).toHaveLength(1);
    expect(placements()[0].OrderRequest.PaymentMethods).toEqual([
      expect.objectContaining({ PaymentMethod: 'StoredValueCard', Amount: 3.5, CardNumber: '1234567890' }),
    ]);
    expect(placements()[0].OrderRequest.ApplyStoredValue).toBe(true);
    // Credit of 12 covers the 3.50, so the card part is zero and no payment intent is created.
    expect(placements()[0].StripePaymentIntent).toBeNull();
    expect(world.cleared).toEqual(['AlohaOrderCompleteView']);
    expect(world.basket.successfulOrderDetails?.orderNumber).toBe(orderId);
    expect(world.basket.getBasketCount()).toBe(0);
    expect(world.basket.orderNumber).toBe(0);
    expect(world.storedCaches.at(-1)?.phoneNumber).toBe(PHONE);
    // Paying had written the contact number here; wiping the basket removed it again.
    expect(world.basket.basket.specialInstructions).toBe('');
    expect(model.busy('pay-button')).toBe(false);
  });

  it('pays 30 pence by card when credit leaves less: stored line first, then the card', async () => {
    // 3.50 less 3.30 leaves 0.20, under the minimum, so the card is raised to 0.30 and the credit
    // drops to 3.20.
    setBalance(3.3);
    const model = await openCheckout();
    await model.submitOrder();
    expect(kit.food.paymentSheets.map((sheet) => sheet.request.amount)).toEqual([30]);
    expect(world.sheet.setups[0]).toMatchObject({
      merchantDisplayName: 'Sorrelby Catering (via Velmora)',
      amountInPence: 30,
    });
    expect(placements()[0].OrderRequest.PaymentMethods).toEqual([
      expect.objectContaining({ PaymentMethod: 'StoredValueCard', Amount: 3.2 }),
      expect.objectContaining({ PaymentMethod: 'PrePaid', Amount: 0.3 }),
    ]);
    // The placement must name the intent of the sheet that was paid, as that ties the order to its
    // payment.
    expect(placements()[0].StripePaymentIntent).toBe(kit.food.paymentSheets[0].paymentIntentId);
  });

  it('takes the whole total by card for a member without a card number', async () => {
    // Without a card number the credit is not read and counts as zero, so 3.50 becomes 350 pence
    // on the card.
    kit.user!.alohaMember!.cardNumber = null;
    const model = await openCheckout();
    await model.submitOrder();
    expect(kit.food.paymentSheets.map((sheet) => sheet.request.amount)).toEqual([350]);
    expect(placements()[0].OrderRequest.PaymentMethods).toEqual([
      expect.objectContaining({ PaymentMethod: 'PrePaid', Amount: 3.5 }),
    ]);
  });

  it('refuses a card part above the basket total before any sheet', async () => {
    kit.user!.alohaMember!.cardNumber = null;
    const model = await openCheckout();
    // Lowered after the push, so the total is 0.20 with no credit: the card part would be 0.30 and
    // the stored part -0.10.
    world.basket.basket.items[0].price = 0.2;
    world.basket.basket.items[0].modifications = [];
    // Calling _placeOrder directly skips the push and shows the rejection itself, not the dialog
    // that submitOrder would make of it.
    await expect(model._placeOrder()).rejects.toMatchObject({
      displayMessage: 'Card payments must be at least £0.30. Please add to your order.',
    });
    expect(kit.food.paymentSheets).toHaveLength(0);
    expect(world.sheet.presented).toBe(0);
  });

  it('sends nothing with an invalid number and shows the error only then', async () => {
    const model = await openCheckout();
    model.setPhoneText('12');
    // Adds up both servers, so an unchanged sum proves that neither was called.
    const before = kit.portal.state.requests.length + kit.vendorState.requests.length;
    expect(model.phoneErrorText).toBeNull();
    await model.submitOrder();
    expect(model.showPhoneError).toBe(true);
    expect(model.phoneErrorText).toBe('Please enter a valid phone number');
    expect(kit.portal.state.requests.length + kit.vendorState.requests.length).toBe(before);
    model.setPhoneText(PHONE);
    // showPhoneError is still true here; the text disappears because the number is valid again.
    expect(model.phoneErrorText).toBeNull();
  });

  it('gives one dialog and no sheet when the push fails, keeping the basket and the number', async () => {
    setBalance(null);
    const model = await openCheckout();
    // Scripted after openCheckout, whose own push has to succeed, so it meets the push made on
    // pay.
    kit.vendor.script({ path: ORDERS, status: 500, body: 'Internal error' });
    await model.submitOrder();
    expect(world.told).toEqual([
      expect.objectContaining({
        kind: 'message',
        identifier: 'AlohaCheckoutViewModel.submitOrder',
        title: 'Order Issue',
      }),
    ]);
    expect(kit.food.paymentSheets).toHaveLength(0);
    expect(world.sheet.presented).toBe(0);
    expect(world.basket.getBasketCount()).toBe(1);
    // The number is stored before the push, so it survives the failure.
    expect(world.storedCaches.at(-1)?.phoneNumber).toBe(PHONE);
  });

  it('keeps basket and order after a cancelled sheet, and paying again works with a new intent', async () => {
    setBalance(null);
    const model = await openCheckout();
    const orderId = world.basket.orderNumber;
    // Applies to the first sheet shown; the second attempt below goes through.
    world.sheet.outcomes.push('cancel');
    await model.submitOrder();
    expect(world.told).toEqual([
      expect.objectContaining({
        identifier: 'AlohaCheckoutViewModel.confirmPayment',
        title: 'Payment Failed',
        text: 'The payment has been canceled',
      }),
    ]);
    expect(world.basket.getBasketCount()).toBe(1);
    // A cancelled sheet ends the attempt before the order number is wiped, so paying again
    // continues the same order.
    expect(world.basket.orderNumber).toBe(orderId);
    expect(placements()).toHaveLength(0);
    await model.submitOrder();
    // A cancelled payment is not entered in the ledger, so the second attempt has nothing to
    // resume and creates a fresh intent.
    expect(kit.food.paymentSheets).toHaveLength(2);
    expect(placements()[0].StripePaymentIntent).toBe(kit.food.paymentSheets[1].paymentIntentId);
    expect(world.cleared).toEqual(['AlohaOrderCompleteView']);
  });

  it.each<[string, () => void]>([
    [
      'an "error" reply for the payment sheet',
      () => kit.portal.script({ path: SHEET, status: 200, body: { error: 'No such customer' } }),
    ],
    ['a sheet that cannot be set up', () => (world.sheet.failSetup = true)],
  ])('ends the attempt on %s, with no sheet shown', async (_name, arrange) => {
    setBalance(null);
    const model = await openCheckout();
    arrange();
    await model.submitOrder();
    expect(world.sheet.presented).toBe(0);
    expect(world.told).toEqual([
      expect.objectContaining({ identifier: 'AlohaCheckoutViewModel._placeOrder', title: 'Payment Failed' }),
    ]);
    expect(placements()).toHaveLength(0);
    // An error reply arrives after the intent was reset, leaving it empty. When only the setup
    // fails, the new intent has already been stored.
    expect(
      model.stripePaymentIntent === '' || model.stripePaymentIntent === kit.food.paymentSheets[0]?.paymentIntentId,
    ).toBe(true);
  });

  it('clears the order number when the portal refuses the order', async () => {
    // Enough credit to need no card, so the refusal of the order is the one thing that goes wrong.
    setBalance(12);
    const model = await openCheckout();
    kit.portal.script({ path: SUBMIT, status: 400, body: { message: 'refused' } });
    await model.submitOrder();
    expect(world.told).toEqual([
      {
        kind: 'message',
        identifier: 'AlohaCheckoutViewModel.handleOrderFailure',
        title: 'Order Issue',
        text: 'The Aloha service could not be take your order at this time. Please try again or contact the support team.',
      },
    ]);
    // A refusal ends this order number, while the lines stay for another attempt.
    expect(world.basket.orderNumber).toBe(0);
    expect(world.basket.getBasketCount()).toBe(1);
  });

  it('places a paid order again with the same intent when the answer was lost, without a second charge', async () => {
    setBalance(null);
    const model = await openCheckout();
    const orderId = world.basket.orderNumber;
    // The connection drops without an answer, so the model knows neither that the order was placed
    // nor that it was refused.
    kit.portal.script({ path: SUBMIT, drop: true });
    await model.submitOrder();
    expect(world.told).toEqual([
      expect.objectContaining({
        identifier: 'AlohaCheckoutViewModel._placeOrder',
        title: 'Payment Failed',
        text: 'Oops, something has gone wrong.',
      }),
    ]);
    // The ledger finds the paid intent by order number, so the number must survive a lost answer.
    expect(world.basket.orderNumber).toBe(orderId);
    const ordersBefore = kit.vendorState.requests.filter((request) => request.path === ORDERS).length;
    await model.submitOrder();
    expect(world.sheet.presented).toBe(1);
    expect(kit.food.paymentSheets).toHaveLength(1);
    // The resumed attempt sends the vendor nothing new: a paid order is placed as it was priced.
    expect(kit.vendorState.requests.filter((request) => request.path === ORDERS).length).toBe(ordersBefore);
    // The dropped request left no placement, so the single one comes from the second attempt and
    // carries the first intent.
    expect(placements()).toHaveLength(1);
    expect(placements()[0].StripePaymentIntent).toBe(kit.food.paymentSheets[0].paymentIntentId);
    expect(world.cleared).toEqual(['AlohaOrderCompleteView']);
  });
});

describe('malformed replies on pay', () => {
  // The identifier shows how far each attempt got. A bad push stops in submitOrder, a bad sheet
  // reply surfaces through the pay action as _placeOrder, and a 502 page in answer to the
  // placement is handled as a refusal.
  it.each<[string, () => void, string]>([
    [
      'a vendor page instead of the priced order',
      () => kit.vendor.script({ path: ORDERS, status: 200, body: '<html>maintenance</html>' }),
      'AlohaCheckoutViewModel.submitOrder',
    ],
    [
      'a payment sheet that is no JSON object',
      () => kit.portal.script({ path: SHEET, status: 200, body: '["pi_1"]' }),
      'AlohaCheckoutViewModel._placeOrder',
    ],
    [
      'a payment sheet without an intent',
      () => kit.portal.script({ path: SHEET, status: 200, body: { customerId: 'cus_1' } }),
      'AlohaCheckoutViewModel._placeOrder',
    ],
    [
      'a placement answered with a page',
      () => kit.portal.script({ path: SUBMIT, status: 502, body: '<html>Bad gateway</html>' }),
      'AlohaCheckoutViewModel.handleOrderFailure',
    ],
  ])('%s gives one dialog and keeps the lines and the number', async (_name, arrange, identifier) => {
    setBalance(null);
    const model = await openCheckout([flatWhite(), flatWhite({ quantity: 2, options: false })]);
    arrange();
    await model.submitOrder();
    expect(world.told).toEqual([expect.objectContaining({ identifier })]);
    // Two lines holding three drinks count as 2, so the count is of lines and not of quantities.
    expect(world.basket.getBasketCount()).toBe(2);
    expect(world.storedCaches.at(-1)?.phoneNumber).toBe(PHONE);
    expect(model.busy('pay-button')).toBe(false);
  });
});

describe('removing lines', () => {
  it('sends the basket again while lines remain, and goes back after the last', async () => {
    const model = await openCheckout([flatWhite(), flatWhite({ quantity: 2, options: false })]);
    // Both lines are taken before the first removal changes the basket's list.
    const [first, second] = world.basket.basket.items;
    await model.removeFromBasket(first.id);
    // The vendor's order under the same number now holds one line, so the push replaced its
    // content.
    expect(kit.vendorState.orders.get(world.basket.orderNumber)!.lines).toHaveLength(1);
    expect(world.backs).toBe(0);
    const orderId = world.basket.orderNumber;
    // Removing the last line goes back at once and leaves the order number as it was.
    await model.removeFromBasket(second.id);
    expect(world.backs).toBe(1);
    expect(world.basket.orderNumber).toBe(orderId);
    expect(model.isBusy).toBe(false);
  });
});
