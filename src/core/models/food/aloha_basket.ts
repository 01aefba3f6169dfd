import { formatDate } from '../../utils/date_format';
import type { DateTime } from '../../utils/date_time';
import { isToday } from '../../utils/date_time_extension';
import { convertToCurrency } from '../../utils/double_utils';
import type { AlohaBasketItem } from './aloha_basket_item';
import type { AlohaCustomer } from './aloha_customer';

/** The food order being put together; in memory only. */
export class AlohaBasket {
  /** In the order the lines were added. */
  items: AlohaBasketItem[] = [];
  customer: AlohaCustomer | null = null;
  /** Local time of the chosen collection slot. */
  collectionTime: DateTime | null = null;
  specialInstructions = '';

  addItem(item: AlohaBasketItem): void {
    if (item.id === '') throw new Error('Item ID cannot be empty');
    this.items.push(item);
  }

  removeItem(id: string): void {
    this.items = this.items.filter((item) => item.id !== id);
  }

  /** Every line of that sales item, whatever its options. */
  removeItemBySalesItemId(salesItemId: number): void {
    this.items = this.items.filter((item) => item.salesItemId !== salesItemId);
  }

  /** The sum of the rounded line totals, rounded again. */
  get totalBasketPrice(): number {
    let total = 0;
    for (const item of this.items) total += item.totalPrice;
    return convertToCurrency(total);
  }

  /** "Today", the collection day's name and date, or empty without a collection time. */
  get orderDate(): string {
    const time = this.collectionTime;
    if (time === null) return '';
    return isToday(time) ? 'Today' : formatDate(time, 'EEEE, dd MMMM');
  }
}
