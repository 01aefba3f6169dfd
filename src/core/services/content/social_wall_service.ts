import { SocialWallPostsRepository } from '@/data/repositories/social_wall_posts_repository';
import { locator } from '@/platform/mvvm';
import type { Post } from '../../entities/post';
import { MongoEventService } from '../analytics/mongo_event_service';
import { StorageService } from '../storage/storage_service';

/** The social wall's posts, loaded a page at a time. */
export class SocialWallService {
  readonly minimal = true;
  readonly socialWallPostsRepository = locator.get(SocialWallPostsRepository);
  readonly storageService = locator.get(StorageService);
  readonly mongoEventService = locator.get(MongoEventService);

  /** The next page to load, from 1. */
  page = 1;
  /** The posts loaded so far; none before the first load. */
  posts: Post[] | null = null;
  /** Whether further pages may exist. */
  hasMore = true;

  /** Back to the first page, as a refresh does; never fails. */
  reset(): void {
    this.page = 1;
    this.posts = null;
    this.hasMore = true;
  }
}
