/** A card payment taken for a vendor order whose placement got no answer. */
export interface UnsubmittedCardPayment {
  readonly orderId: number;
  /** The basket total the payment was taken for, pounds. */
  readonly basketTotal: number;
  readonly storedCreditAmount: number;
  readonly cardAmount: number;
  readonly paymentIntentId: string;
}

/**
 * Card payments that went through while their order's placement was lost on the way:
 * the next attempt for the same order and the same amounts places it again with the
 * same payment intent instead of taking the card a second time. In memory only.
 */
export class CardPaymentLedger {
  private readonly payments = new Map<number, UnsubmittedCardPayment>();

  record(payment: UnsubmittedCardPayment): void {
    this.payments.set(payment.orderId, payment);
  }

  /** The payment taken for this order at exactly these amounts, if any. */
  find(
    orderId: number,
    basketTotal: number,
    storedCreditAmount: number,
    cardAmount: number,
  ): UnsubmittedCardPayment | null {
    const payment = this.payments.get(orderId);
    if (payment === undefined) return null;
    const same = (a: number, b: number) => Math.round(a * 100) === Math.round(b * 100);
    return same(payment.basketTotal, basketTotal) &&
      same(payment.storedCreditAmount, storedCreditAmount) &&
      same(payment.cardAmount, cardAmount)
      ? payment
      : null;
  }

  /** Any payment held for the order, whatever its amounts. */
  heldFor(orderId: number): UnsubmittedCardPayment | null {
    return this.payments.get(orderId) ?? null;
  }

  /** The portal answered for the order: nothing is pending any more. */
  settle(orderId: number): void {
    this.payments.delete(orderId);
  }
}
