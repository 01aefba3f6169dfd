import { formatDate } from '../../utils/date_format';
import type { DateTime } from '../../utils/date_time';
import type { AlohaBasketItem } from './aloha_basket_item';

/** The last order placed, as the order-complete screen shows it. */
export class AlohaSuccessfulOrderDetails {
  constructor(
    /** The collection time of the placed order. */
    readonly orderRequestTime: DateTime | null,
    /** The vendor's order id. */
    readonly orderNumber: number,
    readonly basketItems: readonly AlohaBasketItem[],
  ) {}

  /** "12:30 pm on Thu, 05 Jun"; empty without a time. */
  get formattedOrderRequestTime(): string {
    return this.orderRequestTime === null ? '' : formatDate(this.orderRequestTime, "h:mm a 'on' EEE, dd MMM");
  }
}
