/*
 * Takes the successful order's details from the basket service when init runs and notifies
 * listeners, so orderDetails is null before that call; leaving for the account view clears the
 * navigation stack instead of returning to the order screens.
 */
import type { AlohaSuccessfulOrderDetails } from '@/core/models/food/aloha_successful_order_details';
import { AlohaBasketService } from '@/core/services/food/aloha_basket_service';
import { BaseViewModel, locator, NavigationService } from '@/platform/mvvm';

/** The confirmation of the order just placed. */
export class AlohaOrderCompleteViewModel extends BaseViewModel {
  private readonly navigationService = locator.get(NavigationService);
  private readonly basketService = locator.get(AlohaBasketService);

  orderDetails: AlohaSuccessfulOrderDetails | null = null;

  init(): void {
    this.orderDetails = this.basketService.successfulOrderDetails;
    this.notifyListeners();
  }

  navigateToAccount(): void {
    void this.navigationService.clearStackAndShow('AlohaAccountView');
  }
}
