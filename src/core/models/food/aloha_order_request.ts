import type { DateTime } from '../../utils/date_time';
import type { JsonMap } from '../serializable';

// The order the app PUTs to the vendor to create or edit an order. Writers only;
// every key is always written, an absent value as null.

/** A chosen option of a line. */
export class AlohaItemModifierRequest {
  constructor(
    readonly itemOptionGroupId: number,
    readonly salesItemOptionId: number,
    readonly quantity: number = 1,
  ) {}

  toJson(): JsonMap {
    return {
      ItemOptionGroupId: this.itemOptionGroupId,
      SalesItemOptionId: this.salesItemOptionId,
      Quantity: this.quantity,
    };
  }
}

/** One line; lines never carry special instructions of their own. */
export class AlohaItemRequest {
  constructor(
    readonly salesItemId: number,
    readonly menuItemId: number,
    readonly quantity: number,
    readonly modifiers: readonly AlohaItemModifierRequest[],
  ) {}

  toJson(): JsonMap {
    return {
      SalesItemId: this.salesItemId,
      MenuItemId: this.menuItemId,
      Quantity: this.quantity,
      Modifiers: this.modifiers.map((modifier) => modifier.toJson()),
      SpecialInstructions: null,
    };
  }
}

/** The request's customer; the vendor wants "email" in lower case here. */
export class AlohaOrderRequestCustomer {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly customerId: string,
  ) {}

  toJson(): JsonMap {
    return { FirstName: this.firstName, LastName: this.lastName, email: this.email, CustomerId: this.customerId };
  }
}

export class AlohaOrderRequest {
  readonly siteId: number;
  readonly promiseDateTime: DateTime | null;
  readonly orderMode: number = 1;
  readonly paymentMode: number = 3;
  /** The vendor order to edit; null for a new order. */
  readonly orderId: number | null;
  readonly specialInstructions: string;
  readonly customer: AlohaOrderRequestCustomer;
  readonly lineItems: readonly AlohaItemRequest[];

  constructor(init: {
    siteId: number;
    promiseDateTime: DateTime | null;
    orderId: number | null;
    specialInstructions: string;
    customer: AlohaOrderRequestCustomer;
    lineItems: readonly AlohaItemRequest[];
  }) {
    this.siteId = init.siteId;
    this.promiseDateTime = init.promiseDateTime;
    this.orderId = init.orderId;
    this.specialInstructions = init.specialInstructions;
    this.customer = init.customer;
    this.lineItems = init.lineItems;
  }

  toJson(): JsonMap {
    return {
      SiteId: this.siteId,
      PromiseDateTime: this.promiseDateTime?.toIso8601String() ?? null,
      OrderMode: this.orderMode,
      PaymentMode: this.paymentMode,
      OrderId: this.orderId,
      SpecialInstructions: this.specialInstructions,
      Customer: this.customer.toJson(),
      LineItems: this.lineItems.map((line) => line.toJson()),
    };
  }

  /** The PUT body, and the request text of the log lines. */
  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
