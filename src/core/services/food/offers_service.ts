import type { SocialWallPostsRepository } from '@/data/repositories/social_wall_posts_repository';

/** Offers of the building's partners and the user's loyalty cards. */
export class OffersService {
  readonly minimal = true;

  constructor(readonly socialWallPostsRepository: SocialWallPostsRepository) {}
}
