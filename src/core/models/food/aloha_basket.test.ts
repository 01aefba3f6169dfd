/*
 * Checks the basket's totals, the removal of lines and the date texts of an order. Two small
 * factories build options and lines, so a case spells out just the values it turns on. Baskets are
 * built inside the tests and share nothing; the faked clock is the one thing that could leak, and
 * it is reset after each test.
 */
import { fakeDate } from '@test/fakes/clock';
import { DateTime } from '../../utils/date_time';
import { AlohaBasket } from './aloha_basket';
import { AlohaBasketItem, AlohaBasketItemModification } from './aloha_basket_item';
import { AlohaSuccessfulOrderDetails } from './aloha_successful_order_details';

afterEach(() => jest.useRealTimers());

const option = (price: number, modifierId = 600) =>
  new AlohaBasketItemModification({ modifierGroupId: 500, modifierId, name: `Option ${modifierId}`, price });

/**
 * Gives a line a random id unless the case names one, so lines do not share one by accident. An
 * empty id passes through, because `??` replaces null and undefined alone; the refusal test relies
 * on that. Options get ids from 600 upwards.
 */
function item(init: {
  id?: string;
  salesItemId?: number;
  price: number;
  quantity?: number;
  options?: number[];
}): AlohaBasketItem {
  return new AlohaBasketItem({
    id: init.id ?? `line-${Math.random()}`,
    salesItemId: init.salesItemId ?? 1000,
    linkedMenuItemId: 100,
    quantity: init.quantity ?? 1,
    name: 'Dish',
    price: init.price,
    modifications: (init.options ?? []).map((price, index) => option(price, 600 + index)),
  });
}

// `toBe` compares exactly, so binary fractions matter: 0.1 + 0.2 is 0.30000000000000004 and passes
// only once rounded. With two lines, each total is rounded already and the sum still needs its own
// rounding. The first case is (3.5 + 0.25 + 0.3) * 2 = 8.1.
describe('totals', () => {
  it.each([
    ['3.50 with 0.25 and 0.30, two portions', [{ price: 3.5, options: [0.25, 0.3], quantity: 2 }], 8.1],
    ['0.10 with 0.20', [{ price: 0.1, options: [0.2] }], 0.3],
    ['two lines of 0.10 and 0.20', [{ price: 0.1 }, { price: 0.2 }], 0.3],
    ['no lines', [], 0],
  ])('%s', (_case, lines, total) => {
    const basket = new AlohaBasket();
    for (const line of lines) basket.addItem(item(line));
    expect(basket.totalBasketPrice).toBe(total);
    if (lines.length === 1) expect(basket.items[0].totalPrice).toBe(total);
  });
});

describe('lines', () => {
  it('refuses a line without an id', () => {
    const basket = new AlohaBasket();
    expect(() => basket.addItem(item({ id: '', price: 1 }))).toThrow('Item ID cannot be empty');
    // The id is checked before the push, so a refused line leaves nothing behind.
    expect(basket.items).toEqual([]);
  });

  it('removes by id only that line, and by sales item every line of it', () => {
    const basket = new AlohaBasket();
    basket.addItem(item({ id: 'a', salesItemId: 11, price: 1 }));
    basket.addItem(item({ id: 'b', salesItemId: 11, price: 1, options: [0.5] }));
    basket.addItem(item({ id: 'c', salesItemId: 12, price: 1 }));
    basket.removeItem('a');
    expect(basket.items.map((line) => line.id)).toEqual(['b', 'c']);
    basket.removeItemBySalesItemId(11);
    expect(basket.items.map((line) => line.id)).toEqual(['c']);
  });
});

describe('dates', () => {
  // `Date` counts months from 0, so 5 is June here, while `DateTime.local` takes 6 for it.
  const now = new Date(2025, 5, 5, 9, 0);

  it.each([
    ['no collection time', null, ''],
    ['today at 23:59', DateTime.local(2025, 6, 5, 23, 59), 'Today'],
    ['today at 00:00', DateTime.local(2025, 6, 5), 'Today'],
    ['tomorrow', DateTime.local(2025, 6, 6, 12, 30), 'Friday, 06 June'],
    ['yesterday', DateTime.local(2025, 6, 4, 12, 30), 'Wednesday, 04 June'],
  ])('the collection date with %s', (_case, time, text) => {
    fakeDate(now);
    const basket = new AlohaBasket();
    basket.collectionTime = time;
    expect(basket.orderDate).toBe(text);
  });

  it('writes the placed order time with "on" between time and day', () => {
    expect(new AlohaSuccessfulOrderDetails(DateTime.local(2025, 6, 5, 12, 30), 123, []).formattedOrderRequestTime).toBe(
      '12:30 pm on Thu, 05 Jun',
    );
  });
});
