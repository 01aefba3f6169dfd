import type { JsonMap } from '../serializable';

// The portal's order placement: which vendor order, and how it is paid. Writers only.

/** One payment part; amounts are pounds. */
export class AlohaPaymentMethod {
  constructor(
    /** "StoredValueCard" or "PrePaid". */
    readonly paymentMethod: string,
    readonly paymentMethodType: string,
    /** The stored-value card; null for the card part. */
    readonly cardNumber: string | null,
    readonly amount: number,
  ) {}

  toJson(): JsonMap {
    return {
      PaymentMethod: this.paymentMethod,
      PaymentMethodType: this.paymentMethodType,
      CardNumber: this.cardNumber,
      Amount: this.amount,
    };
  }
}

export class AlohaSubmitOrderRequest {
  constructor(
    /** The stored-value part first. */
    readonly paymentMethods: readonly AlohaPaymentMethod[],
    readonly applyStoredValue: boolean,
  ) {}

  toJson(): JsonMap {
    return {
      PaymentMethods: this.paymentMethods.map((method) => method.toJson()),
      ApplyStoredValue: this.applyStoredValue,
    };
  }
}

/** The body of the placement. */
export class AlohaSubmitOrderRequestDto {
  constructor(
    readonly orderRequest: AlohaSubmitOrderRequest,
    /** The vendor order id in decimal digits. */
    readonly orderId: string,
    /** The card payment's intent id; null when nothing was paid by card. */
    readonly stripePaymentIntent: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      OrderRequest: this.orderRequest.toJson(),
      OrderId: this.orderId,
      StripePaymentIntent: this.stripePaymentIntent,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
