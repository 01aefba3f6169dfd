/** The payment-sheet request: the portal creates the card payment for the food order. */
export abstract class StripeApiService {
  abstract readonly minimal: true;
}
