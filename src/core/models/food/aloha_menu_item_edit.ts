import type { AlohaSalesItem } from '../aloha_sales_item';
import type { AlohaBasketItem } from './aloha_basket_item';

/** The item screen's argument for editing a basket line: the line and its item on today's menu. */
export class AlohaMenuItemEdit {
  constructor(
    readonly salesItem: AlohaSalesItem,
    readonly basketItem: AlohaBasketItem,
  ) {}
}
