/*
 * Checks the food account and the order-complete screen's model against fake food servers, with
 * the clock held at one moment. The kit holds the servers and the signed-in user, while the world,
 * built anew before each test, records the errors told, the promotion reads and the navigation.
 * Tests change the user or the servers first, then run init or refresh and look at both the model
 * and those records.
 */
import { Post } from '@/core/entities/post';
import { AlohaSuccessfulOrderDetails } from '@/core/models/food/aloha_successful_order_details';
import { fakeDate } from '@test/fakes/clock';
import { withFoodServers } from '@test/fakes/food_test_kit';
import { registerFoodScreens, type FoodScreensWorld } from '@test/fakes/food_screens_test_kit';
import { flatWhite } from '@test/fakes/basket_test_kit';
import { seedPastOrders } from '@test/vendor';
import { AlohaAccountViewModel } from './aloha_account_view_model';
import { AlohaOrderCompleteViewModel } from './aloha_order_complete_view_model';

const kit = withFoodServers();
let world: FoodScreensWorld;

beforeEach(() => {
  // Month index 5 is June. Fixing noon makes "today" and "in the future" independent of when the
  // tests run.
  fakeDate(new Date(2025, 5, 5, 12, 0, 0));
  world = registerFoodScreens(kit);
});

describe('AlohaAccountViewModel', () => {
  it('lists three of five orders, today first: two yesterday, one earlier today, two tomorrow', async () => {
    seedPastOrders(kit.vendorState, 'cust-42', new Date(2025, 5, 5, 12, 0, 0), 'earlier');
    const model = new AlohaAccountViewModel();
    await model.init();
    // Yesterday's two orders drop out. 902 lies before noon, so it is kept for being today's, and
    // tomorrow's two follow it.
    expect(model.recentOrders?.map((order) => order.orderId)).toEqual([902, 903, 904]);
    expect(model.recentOrders?.[0].lineItems?.[0]?.modifiers?.[0]?.name).toBe('Oat milk');
    expect(model.busy('recent-orders-busy')).toBe(false);
    expect(model.cardValue?.balance).toBe(12);
  });

  it('reads nothing without a card number or a customer id', async () => {
    // Must be changed before init, which takes the member from the user and starts the reads.
    kit.user!.alohaMember!.cardNumber = null;
    kit.user!.alohaMember!.customerId = '';
    const model = new AlohaAccountViewModel();
    await model.init();
    expect(kit.vendorState.requests).toEqual([]);
    expect(model.recentOrders).toBeNull();
    expect(model.busy('card-value-busy')).toBe(false);
  });

  it('shows a failed credit read, keeps the credit shown and stops the spinner', async () => {
    const model = new AlohaAccountViewModel();
    await model.init();
    // With no cards left at the vendor the second credit read fails, while the 12 from init stays
    // in the model.
    kit.vendorState.cards.clear();
    await model.refresh();
    expect(model.cardValue?.balance).toBe(12);
    // The portal has no promotion here, so init and refresh each fail to read it; the third entry
    // is the credit read.
    expect(world.told).toEqual([
      expect.objectContaining({ identifier: 'AlohaAccountViewModel.getPost' }),
      expect.objectContaining({ identifier: 'AlohaAccountViewModel.getPost' }),
      expect.objectContaining({ identifier: 'AlohaAccountViewModel.getMemberStoreValue' }),
    ]);
    expect(model.busy('card-value-busy')).toBe(false);
  });

  it('reads the promotion once per run, and again on refresh', async () => {
    world.promotionOnPortal = new Post({
      titleId: 'the-halvery-promotion',
      mainImageUrl: 'https://example.test/promo.jpg',
    });
    await new AlohaAccountViewModel().init();
    // A second model finds the promotion the first one left on the shared service, so the count
    // stays at one.
    const model = new AlohaAccountViewModel();
    await model.init();
    expect(world.promotionReads).toBe(1);
    expect(model.promotionHeader?.mainImageUrl).toBe('https://example.test/promo.jpg');
    await model.refresh();
    expect(world.promotionReads).toBe(2);
  });
});

describe('AlohaOrderCompleteViewModel', () => {
  it('shows the details the checkout stored, and opens the account alone on the stack', () => {
    const details = new AlohaSuccessfulOrderDetails(null, 1234, [flatWhite()]);
    // The cast lets the test write the details directly, in place of a whole checkout run.
    (world.basket as { successfulOrderDetails: AlohaSuccessfulOrderDetails | null }).successfulOrderDetails = details;
    const model = new AlohaOrderCompleteViewModel();
    model.init();
    expect(model.orderDetails).toBe(details);
    model.navigateToAccount();
    expect(world.cleared).toEqual(['AlohaAccountView']);
  });
});
