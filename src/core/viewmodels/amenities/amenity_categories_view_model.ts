import { BaseViewModel, locator } from '@/platform/mvvm';
import type { Post } from '../../entities/post';
import { MongoEventService } from '../../services/analytics/mongo_event_service';
import { OpenUrlService } from '../../services/content/open_url_service';
import { cutAmenityTiles } from './amenity_tiles';

/** A featured amenity page: its body with the tiles cut out and shown as pictures that open a link. */
export class AmenityCategoriesViewModel extends BaseViewModel {
  private readonly mongoEventService = locator.get(MongoEventService);
  private readonly openUrlService = locator.get(OpenUrlService);

  post: Post | null;
  tiles: Post[] = [];
  /** The body without the tiles; none until cut, or when there was nothing to cut. */
  html: string | null = null;

  constructor(post: Post) {
    super();
    this.post = post;
  }

  init(): void {
    this.parseHtml();
    this.notifyListeners();
  }

  parseHtml(): void {
    const body = this.post?.body;
    if (body === undefined || body === null) return;
    const cut = cutAmenityTiles(body);
    this.tiles = cut.tiles;
    this.html = cut.pageHtml;
  }

  async openUrl(url: string): Promise<void> {
    await this.mongoEventService.logEvent('AmenityOpenUrl', String(this.post?.id ?? 0), 'View', url);
    await this.openUrlService.openUrl(url);
  }

  override dispose(): void {
    this.post = null;
    this.html = null;
    super.dispose();
  }
}
