import { AlohaCache } from '@/core/entities/aloha_cache';
import { AlohaBasketItem, AlohaBasketItemModification } from '@/core/models/food/aloha_basket_item';
import { AlohaCustomer } from '@/core/models/food/aloha_customer';
import { AlohaBasketServiceImpl } from '@/core/services/food/aloha_basket_service';
import { StorageService } from '@/core/services/storage/storage_service';
import { locator } from '@/platform/mvvm';
import { TEST_CUSTOMER_ID } from './food_test_kit';

/** The basket customer of `foodTestUser`. */
export function testCustomer(): AlohaCustomer {
  return new AlohaCustomer({
    firstName: 'Jane',
    lastName: 'Doe',
    email: 'jane.doe@velmora.example',
    customerId: TEST_CUSTOMER_ID,
  });
}

/** A line of the seeded menu: a regular flat white (3.20) with oat milk (0.30) unless told. */
export function flatWhite(
  init: { quantity?: number; salesItemId?: number; linkedMenuItemId?: number; price?: number; options?: boolean } = {},
): AlohaBasketItem {
  return new AlohaBasketItem({
    salesItemId: init.salesItemId ?? 1000,
    linkedMenuItemId: init.linkedMenuItemId ?? 100,
    quantity: init.quantity ?? 1,
    name: 'Flat White Regular',
    price: init.price ?? 3.2,
    modifications:
      init.options === false
        ? []
        : [new AlohaBasketItemModification({ modifierGroupId: 500, modifierId: 600, name: 'Oat milk', price: 0.3 })],
  });
}

/**
 * A new basket service over the registry's order and menu clients (on the servers of
 * `withFoodServers`); the menu cache starts empty and keeps nothing.
 */
export function basketService(): AlohaBasketServiceImpl {
  registerEmptyFoodCache();
  return new AlohaBasketServiceImpl();
}

/** A storage whose menu cache starts empty and keeps nothing. */
export function registerEmptyFoodCache(): void {
  locator.registerInstance(StorageService, {
    getAlohaCache: () => Promise.resolve(new AlohaCache({ phoneNumber: '' })),
    setAlohaCache: () => Promise.resolve(),
  } as unknown as StorageService);
}
