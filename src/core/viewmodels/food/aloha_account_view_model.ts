/*
 * Loads what the food account screen shows and keeps it between reads. init takes the member from
 * the signed-in user and then reads promotion, credit and orders one after the other; refresh
 * repeats the reads for that same member. The promotion is held on the shared SocialWallService,
 * so it outlives a single view model, while credit and orders belong to this one. A failed read is
 * reported where it happens, so the reads after it still run.
 */
import type { Post } from '@/core/entities/post';
import { AlertView } from '@/core/errors/alert_view';
import type { AlohaMember } from '@/core/models/aloha_member';
import type { AlohaCardValue } from '@/core/models/food/aloha_card_value';
import type { AlohaGetOrdersResponse } from '@/core/models/food/aloha_get_orders_response';
import { readCustomerId } from '@/core/models/food/customer_id';
import type { User } from '@/core/models/user';
import { AuthenticationService } from '@/core/services/authentication_service';
import { SocialWallService } from '@/core/services/content/social_wall_service';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { AlohaCustomerApiService } from '@/core/services/food/aloha_customer_api_service';
import { AlohaStoredValueApiService } from '@/core/services/food/aloha_stored_value_api_service';
import { isInFuture, isToday } from '@/core/utils/date_time_extension';
import { StringUtils } from '@/core/utils/string_utils';
import { BaseViewModel, locator } from '@/platform/mvvm';

/**
 * Separate keys give the credit and the orders their own busy state.
 */
export const AlohaAccountBusyKeys = {
  cardValue: 'card-value-busy',
  recentOrders: 'recent-orders-busy',
} as const;

export const PROMOTION_TITLE_ID = 'the-halvery-promotion';

/** Today's and later orders, earliest first; an order without a collection time is left out. */
export function upcomingOrders(orders: readonly AlohaGetOrdersResponse[]): AlohaGetOrdersResponse[] {
  // Filtering first makes the non-null assertions in the sort hold, and it yields a new array, so
  // sorting in place leaves the caller's list untouched. At noon, an order for 9:00 the same day
  // is no longer in the future but is kept as today's; one from yesterday fails both checks.
  return orders
    .filter(
      (order) =>
        order.promiseDateTime !== null && (isInFuture(order.promiseDateTime) || isToday(order.promiseDateTime)),
    )
    .sort((a, b) => a.promiseDateTime!.compareTo(b.promiseDateTime!));
}

/** The food account: card and its QR code, credit, upcoming orders and the food hall's promotion. */
export class AlohaAccountViewModel extends BaseViewModel {
  private readonly customerApiService = locator.get(AlohaCustomerApiService);
  private readonly storedValueApiService = locator.get(AlohaStoredValueApiService);
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly socialWallService = locator.get(SocialWallService);

  cardValue: AlohaCardValue | null = null;
  alohaMember: AlohaMember | null = null;
  /**
   * Null until a read succeeds; an empty array means the read worked and nothing is upcoming.
   */
  recentOrders: AlohaGetOrdersResponse[] | null = null;

  get currentUser(): User | null {
    return this.authenticationService.currentUser;
  }

  get promotionHeader(): Post | null {
    return this.socialWallService.theHalveryPromotion;
  }

  get creditAllowed(): boolean {
    // Comparing with true turns a missing user, missing features or an unset flag into false.
    return this.currentUser?.accessControlFeatures?.alohaCreditAllowed === true;
  }

  async init(): Promise<void> {
    // Set before the reads, because the credit and the orders both take their numbers from this
    // member and are skipped without them.
    this.alohaMember = this.currentUser?.alohaMember ?? null;
    await this.getPost();
    await this.getMemberStoreValue();
    await this.getRecentOrders();
  }

  async refresh(): Promise<void> {
    // Cleared first because getPost returns at once while a promotion is held. If the new read
    // fails, the header stays null.
    this.socialWallService.theHalveryPromotion = null;
    await this.getPost();
    await this.getMemberStoreValue();
    await this.getRecentOrders();
  }

  async getPost(): Promise<void> {
    if (this.socialWallService.theHalveryPromotion !== null) return;
    try {
      this.socialWallService.theHalveryPromotion = await this.socialWallService.getPostByTitleId(PROMOTION_TITLE_ID);
    } catch (error) {
      // Reported without an alert and not thrown on. The promotion is still null afterwards, so
      // the next getPost tries again.
      await this.errorHandlingService.handleViewModelException({
        error,
        identifier: 'AlohaAccountViewModel.getPost',
        overrideAlertView: AlertView.None,
      });
    }
  }

  async getMemberStoreValue(): Promise<void> {
    const cardNumber = this.alohaMember?.cardNumber;
    await this.runBusyAction(
      this.errorHandlingService,
      { busyKey: AlohaAccountBusyKeys.cardValue, identifier: 'AlohaAccountViewModel.getMemberStoreValue' },
      async () => {
        // Checked inside the action, so without a card number the busy key is simply released and
        // no request goes out.
        if (StringUtils.isNullOrEmpty(cardNumber)) return;
        this.cardValue = await this.storedValueApiService.getCardValue(cardNumber);
      },
    );
  }

  async getRecentOrders(): Promise<void> {
    // Checked before the busy action, so a member without a usable customer id, such as an empty
    // one, sees no spinner for orders.
    if (readCustomerId(this.alohaMember?.customerId) === null) return;
    await this.runBusyAction(
      this.errorHandlingService,
      { busyKey: AlohaAccountBusyKeys.recentOrders, identifier: 'AlohaAccountViewModel.getRecentOrders' },
      async () => {
        // The client logs a failure and gives null: the orders shown stay.
        const orders = await this.customerApiService.getOrders();
        // An empty list does replace the orders shown; it is an answer, unlike null.
        if (orders !== null) this.recentOrders = upcomingOrders(orders);
      },
    );
  }
}
