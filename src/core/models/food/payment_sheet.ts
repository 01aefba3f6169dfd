// The card payment of a food order: the portal creates the payment intent, the
// customer and the key the payment sheet needs.

/**
 * One payment sheet. The names and e-mail address sent with it are always the
 * signed-in user's, taken by the client itself.
 */
export class PaymentSheetRequest {
  /** Whole pence to take by card. */
  amount: number;
  addressLine1: string | null;
  addressCity: string | null;
  addressState: string | null;
  addressPostalCode: string | null;
  addressCountry: string | null;
  /** The vendor order number the payment is for. */
  orderId: string;

  constructor(init: {
    amount: number;
    orderId: string;
    addressLine1?: string | null;
    addressCity?: string | null;
    addressState?: string | null;
    addressPostalCode?: string | null;
    addressCountry?: string | null;
  }) {
    this.amount = init.amount;
    this.orderId = init.orderId;
    this.addressLine1 = init.addressLine1 ?? null;
    this.addressCity = init.addressCity ?? null;
    this.addressState = init.addressState ?? null;
    this.addressPostalCode = init.addressPostalCode ?? null;
    this.addressCountry = init.addressCountry ?? null;
  }
}

/** The portal's reply, kept whole. */
export class PaymentSheetResponse {
  constructor(readonly data: Readonly<Record<string, unknown>>) {}

  private text(key: string): string | null {
    const value = this.data[key];
    return typeof value === 'string' ? value : null;
  }

  get paymentIntentId(): string | null {
    return this.text('paymentIntentId');
  }

  get paymentIntentSecret(): string | null {
    return this.text('paymentIntentSecret');
  }

  get customerId(): string | null {
    return this.text('customerId');
  }

  get ephemeralKey(): string | null {
    return this.text('ephemeralKey');
  }
}

/** A basket total split between the food account's stored credit and the card; pounds. */
export class PaymentBreakdown {
  constructor(
    readonly storedCreditAmount: number,
    readonly cardAmount: number,
  ) {}
}
