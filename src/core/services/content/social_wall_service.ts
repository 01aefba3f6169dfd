import { SocialWallPostsRepository } from '@/data/repositories/social_wall_posts_repository';
import { getLogger } from '@/logger';
import { locator } from '@/platform/mvvm';
import type { Post } from '../../entities/post';
import { MongoEventService } from '../analytics/mongo_event_service';
import { StorageService } from '../storage/storage_service';
import { ContentListFeed, entityOrThrow, type ContentListStream } from './content_list_feed';

const PAGE_SIZE = 10;
const logger = getLogger('SocialWallService');

/**
 * The social wall, loaded a page at a time (each reply is the whole wall up to the
 * number asked for), and the one entry point for fetching single content items.
 */
export class SocialWallService {
  readonly socialWallPostsRepository = locator.get(SocialWallPostsRepository);
  readonly storageService = locator.get(StorageService);
  readonly mongoEventService = locator.get(MongoEventService);
  private readonly feed = new ContentListFeed<Post>();

  /** The current page, from 1. */
  page = 1;
  /** The wall as last published; none before the first load. */
  posts: Post[] | null = null;
  /** Whether further pages may exist. */
  hasMore = true;
  /** The food-hall promotion item, kept for the food account screen; `reset` leaves it. */
  theHalveryPromotion: Post | null = null;

  /** The broadcast stream of lists and load errors, without starting a load. */
  get controller(): ContentListStream<Post> {
    return this.feed.stream;
  }

  /** Starts loading without waiting: the stored copy first, then the portal's page. */
  listenToSocialWall(): ContentListStream<Post> {
    void this._getSocialWallPosts();
    return this.feed.stream;
  }

  /** Pages on again and asks for as many posts as are shown. */
  async refreshSocialWall(): Promise<void> {
    this.hasMore = true;
    await this._getSocialWallPosts();
  }

  async requestMoreData(): Promise<void> {
    await this._getApiData(true);
  }

  reset(): void {
    this.page = 1;
    this.posts = null;
    this.hasMore = true;
  }

  async getPostById(id: number | string): Promise<Post> {
    return entityOrThrow('SocialWallService.getPostById', await this.socialWallPostsRepository.getPostById(id));
  }

  async getPostByTitleId(titleId: string): Promise<Post> {
    return entityOrThrow(
      'SocialWallService.getPostByTitleId',
      await this.socialWallPostsRepository.getPostByTitleId(titleId),
    );
  }

  async getPostsByCategrory(name: string): Promise<Post[]> {
    const list = entityOrThrow(
      'SocialWallService.getPostsByCategrory',
      await this.socialWallPostsRepository.getPostsByCatgegory(name),
    );
    return list.filter((post): post is Post => post !== null);
  }

  /**
   * The full item for a post or a page reference, with one "View" logged unless this
   * is a refresh. An event open to registration is fetched again so its places are current.
   */
  async getPostAndLogEvent(post: Post, { refresh = false }: { refresh?: boolean } = {}): Promise<Post | null> {
    let item: Post | null = post;
    if (refresh || post.title === null || isOpenForRegistration(post)) {
      const titleId = post.titleId?.trim() ?? '';
      if (titleId !== '') item = await this.getPostByTitleId(post.titleId ?? titleId);
      else item = post.id === null ? null : await this.getPostById(post.id);
    }
    if (!refresh && item !== null) await this.logView(item);
    return item;
  }

  private async logView(item: Post): Promise<void> {
    try {
      await this.mongoEventService.logEvent('ArticleView', String(item.id), 'View', item.title ?? '');
    } catch (error) {
      logger.w(`The view was not logged: ${String(error)}`);
    }
  }

  private async _getSocialWallPosts(): Promise<void> {
    await this.feed.loadStored({
      held: () => this.posts,
      hold: (list) => {
        this.posts = list;
      },
      readStored: () => this.storageService.getStoredSocialWall(),
      publish: () => this.publish(),
    });
    await this._getApiData(false);
  }

  private async _getApiData(more: boolean): Promise<void> {
    if (!this.hasMore) return;
    if (more) this.page += 1;
    const asked = this.page * PAGE_SIZE;
    await this.feed.loadFromPortal({
      identifier: 'SocialWallService._getSocialWallPosts',
      held: () => this.posts,
      hold: (list) => {
        this.posts = list;
      },
      request: () => this.socialWallPostsRepository.getSocialWallPosts(asked),
      onReply: async (list) => {
        if (list.length < asked) this.hasMore = false;
        // Pages fetched for "more" are not stored: the copy holds the first load or the last refresh.
        if (!more) await this.storageService.setStoredSocialWall(list);
      },
      publish: () => this.publish(),
    });
  }

  private publish(): void {
    if (this.posts !== null) this.feed.publishList(this.posts);
  }
}

function isOpenForRegistration(post: Post): boolean {
  return post.attendants !== null && (post.maxAttendees > 0 || post.unlimitedAttendees) && !post.hideReserveButton;
}
