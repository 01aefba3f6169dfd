/** What the screens see of one send of the basket to the vendor. */
export class AlohaBuildOrderSimplifiedResponse {
  private constructor(
    readonly success: boolean,
    /** For the user; empty on success. */
    readonly messages: readonly string[],
    /** The vendor's order id; null on failure. */
    readonly orderId: number | null,
    /** Pounds, the vendor's total; null on failure or without a financial summary. */
    readonly orderTotal: number | null,
    /** True only when the vendor refused items. */
    readonly hasFailedItems: boolean,
    readonly failedSalesItemIds: readonly number[],
  ) {}

  static asSuccess(orderId: number | null, orderTotal: number | null): AlohaBuildOrderSimplifiedResponse {
    return new AlohaBuildOrderSimplifiedResponse(true, [], orderId, orderTotal, false, []);
  }

  static asFailure(
    messages: readonly string[],
    hasFailedItems = false,
    failedSalesItemIds: readonly number[] = [],
  ): AlohaBuildOrderSimplifiedResponse {
    return new AlohaBuildOrderSimplifiedResponse(false, messages, null, null, hasFailedItems, failedSalesItemIds);
  }
}
