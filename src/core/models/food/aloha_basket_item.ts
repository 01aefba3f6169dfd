import { convertToCurrency } from '../../utils/double_utils';
import { AlohaItemModifierRequest, AlohaItemRequest } from './aloha_order_request';

/** One chosen option of a basket line. */
export class AlohaBasketItemModification {
  modifierGroupId: number;
  modifierId: number;
  quantity: number;
  name: string;
  /** Pounds, added to the line's unit price. */
  price: number;

  constructor(init: { modifierGroupId: number; modifierId: number; quantity?: number; name: string; price: number }) {
    this.modifierGroupId = init.modifierGroupId;
    this.modifierId = init.modifierId;
    this.quantity = init.quantity ?? 1;
    this.name = init.name;
    this.price = init.price;
  }
}

/** One line of the basket. */
export class AlohaBasketItem {
  /** A version-1 UUID given when the line enters the basket; empty before. */
  id: string;
  salesItemId: number;
  /** The menu item the sales item belongs to. */
  linkedMenuItemId: number;
  quantity: number;
  name: string;
  /** Pounds; the unit price without options. */
  price: number;
  modifications: AlohaBasketItemModification[];

  constructor(init: {
    id?: string;
    salesItemId: number;
    linkedMenuItemId: number;
    quantity: number;
    name: string;
    price: number;
    modifications?: AlohaBasketItemModification[];
  }) {
    this.id = init.id ?? '';
    this.salesItemId = init.salesItemId;
    this.linkedMenuItemId = init.linkedMenuItemId;
    this.quantity = init.quantity;
    this.name = init.name;
    this.price = init.price;
    this.modifications = init.modifications ?? [];
  }

  /** (Unit price plus each option's price) times the quantity, in whole pence. */
  get totalPrice(): number {
    let unit = this.price;
    for (const modification of this.modifications) unit += modification.price;
    return convertToCurrency(unit * this.quantity);
  }

  /** The line as the vendor's order takes it: every option with quantity 1. */
  createItemRequest(): AlohaItemRequest {
    return new AlohaItemRequest(
      this.salesItemId,
      this.linkedMenuItemId,
      this.quantity,
      this.modifications.map(
        (modification) => new AlohaItemModifierRequest(modification.modifierGroupId, modification.modifierId, 1),
      ),
    );
  }
}
