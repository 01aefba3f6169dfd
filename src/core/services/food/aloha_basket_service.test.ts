/*
 * Runs the basket service against fake food servers: line handling, what survives a wipe, menu
 * lookups and the copy of a past order. The basket and order number are in-memory state of the
 * service, so a customer must be set before lines are added, and again after a new basket. Lookups
 * read the menu fetched last, while the copy fetches the default menu itself and then adds its
 * lines through addToBasket.
 */
import { AlohaGetOrdersResponse } from '@/core/models/food/aloha_get_orders_response';
import { locator, type ServiceKey } from '@/platform/mvvm';
import { basketService, flatWhite, testCustomer } from '@test/fakes/basket_test_kit';
import { withFoodServers } from '@test/fakes/food_test_kit';
import { seedMenuReply } from '@test/vendor';
import { DateTime } from '../../utils/date_time';
import { LogService } from '../log_service';
import { AlohaBasketServiceImpl } from './aloha_basket_service';
import { AlohaMenuApiService } from './aloha_menu_api_service';
import { AlohaOrderApiService } from './aloha_order_api_service';

const kit = withFoodServers();
/**
 * The 1 opening the third group marks version 1, and 8, 9, a or b opening the fourth marks the
 * standard variant.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('AlohaBasketService developer mode', () => {
  it('is off when the service is created and holds what it is set to', () => {
    // The service looks up these three keys as it is constructed, so they must be registered
    // first; empty objects do, because developer mode calls none of them.
    const unused: ServiceKey<unknown>[] = [AlohaOrderApiService, AlohaMenuApiService, LogService];
    for (const key of unused) locator.registerInstance(key, {});
    const service = new AlohaBasketServiceImpl();
    expect(service.getDevMode()).toBe(false);

    service.setDevMode(true);
    expect(service.getDevMode()).toBe(true);
    expect(service.isInDevMode).toBe(true);

    service.setDevMode(false);
    expect(service.getDevMode()).toBe(false);
  });
});

describe('lines', () => {
  it('gives the same item added twice two version-1 ids, and removes one by its id', () => {
    const service = basketService();
    service.setCustomer(testCustomer());
    service.addToBasket(flatWhite({ quantity: 2 }));
    service.addToBasket(flatWhite({ quantity: 2 }));
    const [first, second] = service.basket.items;
    expect(first.id).toMatch(UUID_V1);
    expect(second.id).toMatch(UUID_V1);
    expect(first.id).not.toBe(second.id);
    // The count is of lines, so 2, although they hold four portions; the total of 14 covers both
    // lines.
    expect(service.getBasketCount()).toBe(2);
    expect(service.getBasketTotal()).toBe(14);

    service.removeFromBasket(first.id);
    expect(service.basket.items).toEqual([second]);
    service.removeFromBasket('no such line');
    expect(service.getBasketCount()).toBe(1);
  });

  it('starts a new basket without a customer, so lines are refused until one is set', () => {
    const service = basketService();
    service.setCustomer(testCustomer());
    service.addToBasket(flatWhite());
    const time = DateTime.local(2025, 6, 5, 12, 30);
    service.createNewBasket(time);
    expect(service.basket).toMatchObject({ items: [], customer: null, specialInstructions: '' });
    expect(service.basket.collectionTime).toBe(time);
    expect(() => service.addToBasket(flatWhite())).toThrow('Customer has not been set');
    expect(service.getBasketCount()).toBe(0);
    expect([service.getBasketCount(), service.getBasketTotal()]).toEqual([0, 0]);
  });

  it('keeps the placed order through a wipe', () => {
    const service = basketService();
    service.setCustomer(testCustomer());
    service.createNewBasket(DateTime.local(2025, 6, 5, 12, 30));
    // Needed again: createNewBasket has just dropped the first customer, and addToBasket would
    // throw.
    service.setCustomer(testCustomer());
    service.addToBasket(flatWhite());
    service.orderNumber = 123;
    // Must run before the wipe, since it reads the basket's lines, its collection time and the
    // order number, which the wipe clears.
    service.storeSuccessfulOrderDetails();
    service.wipeBasket();
    expect(service.successfulOrderDetails).toMatchObject({
      orderNumber: 123,
      basketItems: [expect.objectContaining({ salesItemId: 1000 })],
    });
    expect(service.successfulOrderDetails!.orderRequestTime!.equals(DateTime.local(2025, 6, 5, 12, 30))).toBe(true);
    expect(service.basket.items).toEqual([]);
    expect(service.orderNumber).toBe(0);
  });
});

describe('menu lookups', () => {
  it("finds a line's sales item only in the menu given out last", async () => {
    const service = basketService();
    // No menu has been fetched yet, so the lookup logs an error and gives null rather than
    // fetching one.
    expect(service.getSalesItemFromBasketItem(flatWhite())).toBeNull();
    expect(kit.log.errorTexts()).toEqual(['Could not get Aloha Menu']);

    await locator.get(AlohaMenuApiService).getDefaultMenu();
    expect(service.getSalesItemFromBasketItem(flatWhite())).toMatchObject({ id: 1000, name: 'Flat White Regular' });
    // With a menu present, a miss on either id gives null: first a known dish without sales item
    // 4242, then no dish 4242.
    expect(service.getSalesItemFromBasketItem(flatWhite({ salesItemId: 4242 }))).toBeNull();
    expect(service.getSalesItemFromBasketItem(flatWhite({ linkedMenuItemId: 4242 }))).toBeNull();
  });

  // Only the first and last lines can be copied. The second names a dish the menu lacks, the third
  // a sales item it lacks. Within the first line, the second modifier fails on its option and the
  // third on its group.
  const pastOrder = () =>
    AlohaGetOrdersResponse.read({
      OrderId: 99,
      LineItems: [
        {
          MenuItemId: 100,
          SalesItemId: 1001,
          Quantity: 2,
          UnitPrice: 1.0,
          Modifiers: [
            { ItemOptionGroupId: 500, SalesItemOptionId: 600, Quantity: 3, UnitPrice: 0.01 },
            { ItemOptionGroupId: 500, SalesItemOptionId: 9999 },
            { ItemOptionGroupId: 9999, SalesItemOptionId: 600 },
          ],
        },
        { MenuItemId: 9999, SalesItemId: 1003, Quantity: 1 },
        { MenuItemId: 100, SalesItemId: 9999, Quantity: 1 },
        { MenuItemId: 102, SalesItemId: 1003, Quantity: 1, Modifiers: null },
      ],
    });

  // Names and prices come from the menu and only the line's quantity from the order: UnitPrice 1.0
  // becomes 3.6, and the modifier's 0.01 becomes 0.3 with its quantity of 3 reset to 1.
  it("repeats a past order at today's prices, leaving out what the menu no longer has", async () => {
    const service = basketService();
    service.setCustomer(testCustomer());
    await service.copyOrderToBasket(pastOrder());
    expect(
      service.basket.items.map(({ salesItemId, linkedMenuItemId, quantity, name, price, modifications }) => ({
        salesItemId,
        linkedMenuItemId,
        quantity,
        name,
        price,
        modifications: modifications.map(({ modifierGroupId, modifierId, quantity: count, price: optionPrice }) => [
          modifierGroupId,
          modifierId,
          count,
          optionPrice,
        ]),
      })),
    ).toEqual([
      {
        salesItemId: 1001,
        linkedMenuItemId: 100,
        quantity: 2,
        name: 'Flat White Large',
        price: 3.6,
        modifications: [[500, 600, 1, 0.3]],
      },
      { salesItemId: 1003, linkedMenuItemId: 102, quantity: 1, name: 'Espresso', price: 2.5, modifications: [] },
    ]);
    // The first line gives (3.6 + 0.3) × 2 = 7.8 and the second adds 2.5.
    expect(service.getBasketTotal()).toBe(10.3);
    // Copying fills the basket only; it opens no order at the vendor.
    expect(kit.vendor.state.orders.size).toBe(0);
  });

  it('leaves the basket as it was when the default menu is missing', async () => {
    const service = basketService();
    service.setCustomer(testCustomer());
    const menu = seedMenuReply();
    // The reply lacks the menu with id 1000, so the copy finds no menu to read and returns before
    // adding a line.
    kit.vendor.script({
      path: '/aoo/v1/Menus/1',
      body: { ...menu, Menus: (menu.Menus as { MenuId: number }[]).filter((entry) => entry.MenuId !== 1000) },
    });
    await service.copyOrderToBasket(pastOrder());
    expect(service.basket.items).toEqual([]);
    expect(kit.log.errorTexts()).toEqual(['Could not get Aloha Menu']);
  });

  // The copy makes no customer check of its own: the error comes from addToBasket at the first
  // line the menu still has, after the menu was fetched.
  it('stops the copy at the missing customer', async () => {
    const service = basketService();
    await expect(service.copyOrderToBasket(pastOrder())).rejects.toThrow('Customer has not been set');
    expect(service.basket.items).toEqual([]);
  });
});
