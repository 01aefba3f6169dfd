import type { SocialWallPostsRepository } from '@/data/repositories/social_wall_posts_repository';
import type { ApiResponse } from '@/data/data_sources/api_response';
import { locator } from '@/platform/mvvm';
import type { LoyaltyCard } from '../../models/loyalty_card';
import type { Offer } from '../../models/offer';
import { ErrorHandlingService } from '../error_handling_service';

/** Offers of the building's stores and the user's loyalty cards, fetched afresh on every call. */
export class OffersService {
  constructor(readonly socialWallPostsRepository: SocialWallPostsRepository) {}

  async getOffers(): Promise<Offer[]> {
    const list = entityOf('OffersService.getOffers', await this.socialWallPostsRepository.getOffers());
    return list.filter((offer): offer is Offer => offer !== null);
  }

  /** `offerId` is the offer's id as decimal text. */
  async getLoyaltyCard(offerId: string): Promise<LoyaltyCard> {
    return entityOf('OffersService.getLoyaltyCard', await this.socialWallPostsRepository.loyaltyCard(offerId));
  }

  /** Asks the portal for a new stamp code; answers the reply text. */
  async redeemLoyaltyCard(offerId: string): Promise<string> {
    return entityOf('OffersService.redeemLoyaltyCard', await this.socialWallPostsRepository.redeemLoyaltyCard(offerId));
  }
}

function entityOf<E>(identifier: string, response: ApiResponse<E>): E {
  return locator.get(ErrorHandlingService).entityOf(identifier, response);
}
