import type { PaymentSheetRequest, PaymentSheetResponse } from '../../core/models/food/payment_sheet';

/** The payment-sheet request: the portal creates the card payment for the food order. */
export abstract class StripeApiService {
  /**
   * Asks the portal for a payment sheet for the signed-in user. Throws when the portal
   * refuses (any status outside 200 to 299, or an "error" in the reply), when the reply
   * is not a JSON object, and on a network failure.
   */
  abstract createPaymentSheet(request: PaymentSheetRequest): Promise<PaymentSheetResponse>;
}
