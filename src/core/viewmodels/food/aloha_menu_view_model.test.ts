/*
 * Drives AlohaMenuViewModel from its opening-hours check through slot choice and start-up to
 * ordering, reordering and closing. The kit supplies the vendor and portal back ends, whose
 * replies and state a test can alter, and world records what the user would meet: dialogs in told,
 * snackbars and pushed screens. Both are shared by the tests, and world is registered anew before
 * each one. The clock is faked because opening hours depend on it, and scripted replies have to be
 * in place before the call that is meant to receive them.
 */
import { waitFor } from '@testing-library/react-native';

import { AlohaTimeSlot } from '@/core/models/food/aloha_times';
import { AlohaMenuApiService } from '@/core/services/food/aloha_menu_api_service';
import { AlohaTimesApiService } from '@/core/services/food/aloha_times_api_service';
import { AlohaCustomerApiService } from '@/core/services/food/aloha_customer_api_service';
import { DateTime } from '@/core/utils/date_time';
import { locator } from '@/platform/mvvm';
import { flatWhite } from '@test/fakes/basket_test_kit';
import { fakeDate } from '@test/fakes/clock';
import { withFoodServers } from '@test/fakes/food_test_kit';
import { dismissSnackbar, registerFoodScreens, type FoodScreensWorld } from '@test/fakes/food_screens_test_kit';
import { setOpeningHours, type OpeningHours } from '@test/vendor';
import { AlohaMenuViewModel } from './aloha_menu_view_model';

const kit = withFoodServers();
let world: FoodScreensWorld;

// A Thursday (weekday 4).
const THURSDAY = (h: number, m: number, s: number) => new Date(2025, 5, 5, h, m, s);
const REGISTER = '/adl/mobile-api/v1/User/RegisterAlohaCustomer';
const TIMES = '/aoo/v1/Times/1/1/4/1000';

const setHours = (hours: OpeningHours[] | null) => setOpeningHours(kit.vendorState, hours);

/**
 * JavaScript's Date counts months from 0, so THURSDAY passes 5 for June, while 6 is passed here.
 */
function slot(id: string, hour: number, minute = 0): AlohaTimeSlot {
  return new AlohaTimeSlot({ id, time: DateTime.local(2025, 6, 5, hour, minute), isCarryOver: false });
}

/**
 * Counts exact path matches among the requests the vendor received. A count of 0 proves that a
 * step was not reached, which the model's own state could not show.
 */
const vendorCalls = (path: string) => kit.vendorState.requests.filter((request) => request.path === path).length;

beforeEach(() => {
  world = registerFoodScreens(kit);
});

describe('opening hours 08:00:00 to 14:30:00', () => {
  // The rows sit on the edges: 8:00:00 itself is open, as is 14:29:59, while 7:59:59 and 14:30:01
  // are closed. Closed is expressed by a text holding the hours, open by null.
  it.each<[string, Date, string | null]>([
    ['a second before opening', THURSDAY(7, 59, 59), '8:00 am and 2:30 pm'],
    ['at opening', THURSDAY(8, 0, 0), null],
    ['a second before closing', THURSDAY(14, 29, 59), null],
    ['a second after closing', THURSDAY(14, 30, 1), '8:00 am and 2:30 pm'],
  ])('%s', async (_name, now, text) => {
    fakeDate(now);
    setHours([{ DayOfWeek: 4, OpeningTime: '08:00:00', ClosingTime: '14:30:00' }]);
    const model = new AlohaMenuViewModel();
    await model._checkStoreIsOpen();
    expect(model.openingHoursText).toBe(text);
    // Being closed is an ordinary answer and must not be mistaken for a failure to load.
    expect(model.hasLoadError).toBe(false);
  });

  it.each<[string, { DayOfWeek: number; OpeningTime: string; ClosingTime: string }[] | null]>([
    ['no entry for today', [{ DayOfWeek: 5, OpeningTime: '08:00:00', ClosingTime: '14:30:00' }]],
    ['an empty week', []],
    ['no week at all', null],
  ])('counts the outlet open with %s', async (_name, hours) => {
    // At 6:00 the outlet would be closed under the 8:00 to 14:30 hours used elsewhere, so an open
    // result here can only come from today's hours being absent.
    fakeDate(THURSDAY(6, 0, 0));
    setHours(hours);
    const model = new AlohaMenuViewModel();
    await model._checkStoreIsOpen();
    expect(model.openingHoursText).toBeNull();
  });

  it('marks a load error for a time it cannot read, without a dialog', async () => {
    fakeDate(THURSDAY(9, 0, 0));
    setHours([{ DayOfWeek: 4, OpeningTime: 'eight', ClosingTime: '14:30:00' }]);
    const model = new AlohaMenuViewModel();
    await model._checkStoreIsOpen();
    expect(model.hasLoadError).toBe(true);
    // This method merely sets the flag; telling the user is left to its caller, so no dialog may
    // appear yet.
    expect(world.told).toEqual([]);
  });
});

describe('the selected slot', () => {
  // With slots at 12, 13 and 14, "3" gives 14. "0" and "99" match no slot, "x" is not a number,
  // and "2.5" must not be rounded or cut to a neighbouring slot.
  it.each<[string, number | null]>([
    ['3', 14],
    ['1', 12],
    ['0', null],
    ['99', null],
    ['x', null],
    ['2.5', null],
  ])('"$id" %p gives the slot at hour %p', async (id, hour) => {
    const model = new AlohaMenuViewModel();
    model.availableTimeSlots = [slot('1', 12), slot('2', 13), slot('3', 14)];
    model.setSelectedTimeSlot(id);
    const time = await model.getSelectedTimeSlot();
    expect(time?.hour ?? null).toBe(hour);
    // Exactly one dialog when no slot is found, and none when one is.
    expect(world.told).toEqual(
      hour === null
        ? [expect.objectContaining({ identifier: 'AlohaMenuViewModel.getSelectedTimeSlot', title: 'Order Issue' })]
        : [],
    );
  });
});

describe('the start sequence', () => {
  beforeEach(() => fakeDate(THURSDAY(10, 0, 0)));

  // init has not run, so a status about account issues would blame the user's account before
  // anything had been tried.
  it('reads as loading before its first load starts, not as a failed account', () => {
    expect(new AlohaMenuViewModel().statusTextKey).toBe('alohaMenuView.loading');
  });

  it("asks for the recent orders and the day's times side by side, once the customer and the hours are known", async () => {
    const customers = locator.get(AlohaCustomerApiService);
    const times = locator.get(AlohaTimesApiService);
    const started: string[] = [];
    // The promise callback runs at once, so releaseOrders is assigned before its first use; the
    // "!" tells TypeScript so.
    let releaseOrders!: () => void;
    const ordersHeld = new Promise<void>((resolve) => (releaseOrders = resolve));
    // The real methods are bound before the spies replace them. Looked up later, the names would
    // lead to the mocks, and each mock would call itself.
    const [orders, slots, hours] = [
      customers.getOrders.bind(customers),
      times.getAvailableTimes.bind(times),
      times.getSiteOpeningHours.bind(times),
    ];
    jest.spyOn(customers, 'getOrders').mockImplementation(async () => {
      started.push('orders');
      // The orders request hangs until the test releases it. If the model waited for the orders
      // before asking for the times, "times" would not be recorded and the waitFor below would
      // time out.
      await ordersHeld;
      return orders();
    });
    jest.spyOn(times, 'getAvailableTimes').mockImplementation(async (date) => {
      started.push('times');
      return slots(date);
    });
    jest.spyOn(times, 'getSiteOpeningHours').mockImplementation(async () => {
      started.push('hours');
      return hours();
    });
    const model = new AlohaMenuViewModel();
    const loading = model.init();
    await waitFor(() => expect(started).toEqual(['hours', 'orders', 'times']));
    // One of the two requests is still open, so the screen must not claim to be ready even if the
    // times are already in.
    expect(model.statusTextKey).toBe('alohaMenuView.loading');
    releaseOrders();
    await loading;
    expect(model.pastOrders).not.toBeNull();
    expect(model.statusTextKey).toBe('alohaMenuView.introText');
  });

  // The new id has to reach both the basket customer and the signed-in user's member record, with
  // a single registration and a single profile refresh.
  it('registers a member whose customer id is "" and goes on to the times', async () => {
    kit.user!.alohaMember!.customerId = '';
    const model = new AlohaMenuViewModel();
    await model.init();
    expect(kit.portal.state.requests.filter((request) => request.path === REGISTER)).toHaveLength(1);
    expect(model.customerReady).toBe(true);
    expect(model.basketCustomer.customerId).toMatch(/^cust-/);
    expect(kit.user!.alohaMember!.customerId).toBe(model.basketCustomer.customerId);
    expect(world.profileRefreshes).toBe(1);
    expect(model.timeSlotsAvailable).toBe(true);
    expect(model.statusTextKey).toBe('alohaMenuView.introText');
    expect(model.isBusy).toBe(false);
  });

  it('holds a number written 1e3 as the id the service read, 1000', async () => {
    kit.user!.alohaMember!.customerId = '';
    // The body is a bare JSON number, and parsing 1e3 yields 1000. The id has to be the text of
    // the parsed value, not the characters of the reply, in both places that keep it.
    kit.portal.script({ path: REGISTER, status: 200, headers: { 'content-type': 'application/json' }, body: '1e3' });
    const model = new AlohaMenuViewModel();
    await model.init();
    expect(model.basketCustomer.customerId).toBe('1000');
    expect(kit.user!.alohaMember!.customerId).toBe('1000');
  });

  // By the time the refresh fails, the registration has already delivered an id, so the failure is
  // shown as an exception but does not stop the times from loading.
  it('shows a failed profile refresh after the registration, and goes on', async () => {
    kit.user!.alohaMember!.customerId = '';
    world.profileRefreshFails = true;
    const model = new AlohaMenuViewModel();
    await model.init();
    expect(world.told).toEqual([
      expect.objectContaining({ kind: 'exception', identifier: 'AlohaMenuViewModel.setAlohaCustomer' }),
    ]);
    expect(model.timeSlotsAvailable).toBe(true);
  });

  // The rows mix a repeated call, an HTML page, a 500 and four generated rows. Those four are
  // valid JSON sent with status 200, namely the strings "true", "." and "-" and the number 0, so
  // neither the status nor successful parsing is enough to accept a reply as an id.
  it.each<[string, () => Promise<unknown> | void]>([
    ['a second registration within 10 seconds', () => locator.get(AlohaCustomerApiService).createCustomer()],
    [
      'a portal page instead of an id',
      () => kit.portal.script({ path: REGISTER, status: 200, body: '<html><body>Sign in</body></html>' }),
    ],
    ['a refusal', () => kit.portal.script({ path: REGISTER, status: 500, body: { message: 'down' } })],
    ...['"true"', '"."', '"-"', '0.0'].map((body): [string, () => void] => [
      `the reply ${body}`,
      () => kit.portal.script({ path: REGISTER, status: 200, headers: { 'content-type': 'application/json' }, body }),
    ]),
  ])('tells the user about %s and loads nothing more', async (_name, arrange) => {
    kit.user!.alohaMember!.customerId = '';
    // Runs before the model exists. In the first row this call is itself the first registration,
    // which makes the one inside init the second within 10 seconds.
    await arrange();
    const model = new AlohaMenuViewModel();
    await model.init();
    expect(world.told).toEqual([
      {
        kind: 'message',
        identifier: 'AlohaMenuViewModel.setAlohaCustomer',
        title: 'Customer Account Failed',
        text: 'There was an issue with retreiving your aloha account. Please contact support.',
      },
    ]);
    // Only the start of the log entry is fixed, since what follows differs with the cause.
    expect(kit.log.logged.some((entry) => String(entry.value).startsWith("Couldn't create Aloha Customer - "))).toBe(
      true,
    );
    expect(model.customerReady).toBe(false);
    // A rejected reply must not be written to the member record.
    expect(kit.user!.alohaMember!.customerId).toBe('');
    expect(model.statusTextKey).toBe('alohaMenuView.accountIssues');
    expect(vendorCalls(TIMES)).toBe(0);
  });

  it('stops at a closed outlet, and goes on in developer mode', async () => {
    // Replaces the 10:00 set by beforeEach with a time an hour before opening.
    fakeDate(THURSDAY(7, 0, 0));
    setHours([{ DayOfWeek: 4, OpeningTime: '08:00:00', ClosingTime: '14:30:00' }]);
    const closed = new AlohaMenuViewModel();
    await closed.init();
    expect(closed.statusText).toBe(
      'Ordering ahead is closed right now. Orders can be placed between 8:00 am and 2:30 pm.',
    );
    // pastOrders still being null shows that the sequence stopped before the orders were loaded.
    expect(closed.pastOrders).toBeNull();
    expect(vendorCalls(TIMES)).toBe(0);

    // Developer mode is set on the basket service, not on the model. Clock and hours are
    // unchanged, so it alone explains why the second model gets through.
    world.basket.setDevMode(true);
    const developer = new AlohaMenuViewModel();
    await developer.init();
    expect(developer.isClosed).toBe(false);
    expect(developer.timeSlotsAvailable).toBe(true);
    expect(developer.statusTextKey).toBe('alohaMenuView.introText');
  });

  // Unlike the bare opening-hours check, init does show a dialog when loading fails.
  it('shows the connection dialog when no times come back', async () => {
    kit.vendor.script({ path: TIMES, status: 500, body: { message: 'down' } });
    const model = new AlohaMenuViewModel();
    await model.init();
    expect(model.hasLoadError).toBe(true);
    expect(world.told).toEqual([
      expect.objectContaining({ identifier: 'AlohaMenuViewModel.init', title: "Couldn't connect to restaurant" }),
    ]);
  });

  // The counterpart of the 500 above: a successful reply with no slots means fully booked, so it
  // changes the status text without setting the error flag.
  it('takes a day without slots as full, without an error', async () => {
    kit.vendorState.daysWithoutSlots.add(0);
    const model = new AlohaMenuViewModel();
    await model.init();
    expect(model.hasLoadError).toBe(false);
    expect(model.timeSlotsAvailable).toBe(false);
    expect(model.defaultTimeSlotMessage).toBe('No collection times available');
    expect(model.statusTextKey).toBe('alohaMenuView.preorderFull');
  });
});

describe('orders', () => {
  beforeEach(() => fakeDate(THURSDAY(10, 0, 0)));

  // Runs init to its end, so a test starts with the customer and the slots loaded. Replies
  // scripted after this call leave the start sequence untouched.
  async function ready(): Promise<AlohaMenuViewModel> {
    const model = new AlohaMenuViewModel();
    await model.init();
    return model;
  }

  // Neither row has a slot, so both are refused; an order in progress only changes the wording.
  // The menu staying null shows that nothing was loaded.
  it.each<[string, boolean, string]>([
    ['no slot', false, 'Please select a timeslot before starting an order'],
    ['an order in progress and no slot', true, 'Order in progress, please start again to create a fresh order.'],
  ])('refuses to start with %s', async (_name, inProgress, text) => {
    const model = await ready();
    model.orderInProgress = inProgress;
    await model.startOrder();
    expect(world.snackbars).toEqual([text]);
    expect(model.loadedMenu).toBeNull();
  });

  // Three refusals leave two messages: the first reorder is refused silently because the start
  // message is still on screen, and the second speaks up once that has been dismissed.
  it('shows a refusal snackbar only when none is on screen', async () => {
    const model = await ready();
    await model.startOrder();
    await model.reorderItems(0);
    dismissSnackbar();
    await model.reorderItems(0);
    expect(world.snackbars).toEqual([
      'Please select a timeslot before starting an order',
      'Please select a timeslot before reordering',
    ]);
  });

  it('starts an order at the chosen slot with the customer and the default menu', async () => {
    const model = await ready();
    model.setSelectedTimeSlot('3');
    await model.startOrder();
    expect(model.orderInProgress).toBe(true);
    expect(model.firstMenu?.name).toBe('Lunch');
    expect(world.basket.basket.customer?.customerId).toBe('cust-42');
    // Choice "3" is the third slot, index 2. The times are separate objects, so they are compared
    // with equals rather than by identity.
    expect(world.basket.basket.collectionTime?.equals(model.availableTimeSlots![2].time)).toBe(true);
    expect(model.busy('start-order-button')).toBe(false);
  });

  // The slot is looked up before the basket is reset, so a failed lookup costs the user nothing:
  // the one line added beforehand is still there.
  it('stops after the slot dialog when the slot cannot be found, keeping the old basket', async () => {
    const model = await ready();
    world.basket.setCustomer(model.basketCustomer);
    world.basket.addToBasket(flatWhite());
    model.setSelectedTimeSlot('99');
    await model.startOrder();
    expect(world.told).toEqual([expect.objectContaining({ identifier: 'AlohaMenuViewModel.getSelectedTimeSlot' })]);
    expect(model.orderInProgress).toBe(false);
    expect(model.loadedMenu).toBeNull();
    expect(world.basket.getBasketCount()).toBe(1);
  });

  it('shows a menu that cannot be loaded, and the order does not start', async () => {
    const model = await ready();
    // Scripted after ready() so that it meets the menu request made by startOrder.
    kit.vendor.script({ path: '/aoo/v1/Menus/1', status: 500, body: { message: 'down' } });
    model.setSelectedTimeSlot('1');
    await model.startOrder();
    expect(model.orderInProgress).toBe(false);
    expect(world.told).toEqual([
      expect.objectContaining({ identifier: 'AlohaMenuViewModel._loadMenu', title: 'Order Issue' }),
    ]);
  });

  // The button counts lines, not pieces: a line with quantity 2 adds one to the count, while the
  // amount covers the full quantities.
  it('counts the lines in the checkout button and opens the checkout once the vendor took the basket', async () => {
    const model = await ready();
    model.setSelectedTimeSlot('1');
    await model.startOrder();
    expect(model.checkoutButtonText).toBe('Add an item');
    world.basket.addToBasket(flatWhite());
    world.basket.addToBasket(flatWhite({ quantity: 2 }));
    expect(model.checkoutButtonText).toBe('Checkout (2 in basket, £10.50)');
    const notified = jest.fn();
    // Attached after the lines were added, so the notifications seen here come from goToCheckout.
    model.addListener(notified);
    await model.goToCheckout();
    expect(world.pushed).toEqual(['AlohaCheckoutView']);
    // The order number is 0 without an open order, so a positive one shows that the vendor
    // accepted the basket.
    expect(world.basket.orderNumber).toBeGreaterThan(0);
    expect(notified).toHaveBeenCalled();
  });

  it('stays on the menu with one dialog when the vendor refuses the basket', async () => {
    const model = await ready();
    model.setSelectedTimeSlot('1');
    await model.startOrder();
    world.basket.addToBasket(flatWhite());
    // 1000 is the sales item id of the flat white. It becomes unavailable after the order has
    // started, so the refusal comes at the checkout step.
    kit.vendorState.unavailableSalesItems.add(1000);
    await model.goToCheckout();
    expect(world.pushed).toEqual([]);
    expect(world.told).toEqual([
      expect.objectContaining({ identifier: 'AlohaMenuViewModel.goToCheckout', title: 'Order Issue' }),
    ]);
    // The button must be released after a failure too, or the user could not try again.
    expect(model.busy('checkout-button')).toBe(false);
  });

  it('repeats a past order: its lines in a new basket, then the checkout', async () => {
    const first = await ready();
    first.setSelectedTimeSlot('2');
    await first.startOrder();
    world.basket.addToBasket(flatWhite({ quantity: 2 }));
    await first.goToCheckout();
    // Marking the order as placed makes it a past order for the next model. This has to happen
    // before dispose, which sets orderNumber back to 0 and would leave the lookup without its key.
    kit.vendorState.orders.get(world.basket.orderNumber)!.placed = true;
    first.dispose();

    const model = await ready();
    expect(model.pastOrders).toHaveLength(1);
    model.setSelectedTimeSlot('4');
    // Empties the same array in place, dropping the first checkout so that the assertion below
    // sees only the one opened by the reorder.
    world.pushed.length = 0;
    const seen: boolean[] = [];
    // loading is false again once reorderItems has finished, so its true phase can only be caught
    // by sampling it on each notification.
    model.addListener(() => seen.push(model.pastOrders![0].loading));
    await model.reorderItems(0);
    expect(seen).toContain(true);
    expect(world.pushed).toEqual(['AlohaCheckoutView']);
    // The quantity of 2 must survive the trip through the vendor and back into a new basket.
    expect(world.basket.basket.items.map((line) => [line.salesItemId, line.quantity])).toEqual([[1000, 2]]);
    expect(model.pastOrders![0].loading).toBe(false);
    expect(model.orderInProgress).toBe(true);
    expect(model.busy('start-reorder-button')).toBe(false);
  });

  it('moves the open order to another slot', async () => {
    const model = await ready();
    model.setSelectedTimeSlot('1');
    await model.startOrder();
    world.basket.addToBasket(flatWhite());
    // Going to the checkout is what creates the order at the vendor, so there is something for
    // updateOrderTime to move.
    await model.goToCheckout();
    model.setSelectedTimeSlot('5');
    await model.updateOrderTime();
    const order = kit.vendorState.orders.get(world.basket.orderNumber)!;
    // Choice "5" is index 4. The vendor holds the time as text, so it is parsed and compared as a
    // time rather than as a string.
    expect(DateTime.parse(order.promiseDateTime!).equals(model.availableTimeSlots![4].time)).toBe(true);
  });

  it('wipes the basket and the open order when the screen closes', async () => {
    const model = await ready();
    model.setSelectedTimeSlot('1');
    await model.startOrder();
    world.basket.addToBasket(flatWhite());
    await model.goToCheckout();
    model.dispose();
    expect(world.basket.getBasketCount()).toBe(0);
    expect(world.basket.orderNumber).toBe(0);
    expect(model.orderInProgress).toBe(false);
    // The loaded menu belongs to the menu service and outlives the screen; only the basket and the
    // order state are cleared.
    expect(locator.get(AlohaMenuApiService).alohaMenu).not.toBeNull();
  });
});
