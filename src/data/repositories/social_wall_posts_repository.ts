import { Post } from '../../core/entities/post';
import { Repository } from './repository';

/** The portal's content items: social-wall posts, articles, amenities and offers pages. */
export abstract class SocialWallPostsRepository {
  abstract readonly minimal: true;
}

export class SocialWallPostsRepositoryImpl extends Repository<Post> implements SocialWallPostsRepository {
  readonly minimal = true;

  constructor() {
    super(new Post(), 'SocialWallPostsRepository');
  }
}
