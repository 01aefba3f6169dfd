import { tr } from '@/platform/i18n';
import { BaseViewModel, locator } from '@/platform/mvvm';
import type { CurrentStamps } from '../../models/current_stamps';
import type { Offer } from '../../models/offer';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { OffersService } from '../../services/food/offers_service';

/**
 * The stamp cards of the loyalty offers, of one store or all. Cards are fetched
 * afresh every time; nothing is stored.
 */
export class LoyaltyCardsViewModel extends BaseViewModel {
  readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly offersService = locator.get(OffersService);

  /** The cards shown, in the portal's order. */
  offers: Offer[] = [];
  /** The stamp shown in the redeem pop-up; none while it is closed. */
  selectedStamp: CurrentStamps | null = null;
  /** The store name, or "Offers" without one. */
  title = '';

  constructor(readonly store: string | null = null) {
    super();
  }

  /** The first load and the pull-to-refresh: the offers, then each card. */
  async init(): Promise<void> {
    await this.runBusyAction(this.errorHandlingService, { identifier: 'LoyaltyCardsViewModel.getOffers' }, async () => {
      const loyalty = (await this.offersService.getOffers()).filter((offer) => offer.loyaltyCardEnabled === true);
      if (this.store !== null) {
        this.offers = loyalty.filter((offer) => offer.store === this.store);
        this.title = this.store;
      } else {
        this.offers = loyalty;
        this.title = tr('offers.title');
      }
    });
    await this.loadLoyaltyCards();
  }

  /** Each card in turn, never two at once; the first failure ends the pass. */
  async loadLoyaltyCards(): Promise<void> {
    for (const offer of [...this.offers]) {
      if (this.isDisposed) return;
      if (offer.loyaltyCardEnabled !== true) continue;
      offer.loading = true;
      this.notifyListeners();
      const result = await this.runBusyAction(
        this.errorHandlingService,
        { identifier: 'LoyaltyCardsViewModel.loadLoyaltyCards', busyKey: offer },
        () => this.getLoyaltyCardStamps(offer),
      );
      // A failed card is released too, so its refresh and "Redeem" stay usable.
      offer.loading = false;
      this.notifyListeners();
      if (!result.ok) return;
    }
  }

  async getLoyaltyCardStamps(offer: Offer): Promise<void> {
    offer.loyaltyCard = await this.offersService.getLoyaltyCard(String(offer.id));
  }

  /** Reuses the open stamp; only when there is none is a new code asked for. */
  async redeemLoyaltyCard(offer: Offer): Promise<void> {
    if (offer.loyaltyCard === null) return;
    offer.loading = true;
    this.notifyListeners();
    this.getLatestStamp(offer);
    if (this.selectedStamp !== null) return;
    await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'LoyaltyCardsViewModel.redeemLoyaltyCard',
        busyKey: offer,
        onFailure: () => {
          offer.loading = false;
          this.notifyListeners();
        },
      },
      async () => {
        await this.offersService.redeemLoyaltyCard(String(offer.id));
        await this.getLoyaltyCardStamps(offer);
        this.getLatestStamp(offer);
        if (this.selectedStamp === null) throw new Error('The card held no open stamp after a new code was asked for');
      },
    );
  }

  /** Selects the card's first open stamp, if it has one. */
  getLatestStamp(offer: Offer): void {
    const open = offer.loyaltyCard?.currentStamps?.find((stamp) => stamp !== null && stamp.dateRedeemed === null);
    if (open === undefined || open === null) return;
    this.selectedStamp = open;
    offer.loading = false;
    this.notifyListeners();
  }

  /** Closes the pop-up (also when the system's back gesture dismissed it) and reloads, so a scan shows. */
  async closeStamp(): Promise<void> {
    this.selectedStamp = null;
    this.notifyListeners();
    await this.loadLoyaltyCards();
  }
}
