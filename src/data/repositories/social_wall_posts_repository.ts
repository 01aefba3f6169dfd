import { Post } from '../../core/entities/post';
import { LoyaltyCard } from '../../core/models/loyalty_card';
import { Offer } from '../../core/models/offer';
import type { FormFields } from '../../core/network/http_service';
import { encodePathSegment } from '../../core/utils/path_segment';
import { ApiResponse } from '../data_sources/api_response';
import { Repository } from './repository';

/**
 * The portal's content items: social-wall posts, articles, amenity pages, and event
 * attendance. Texts that go into a path (ids, title keys, category names) travel as
 * one encoded segment. No method throws: a failure is a failed response.
 */
export abstract class SocialWallPostsRepository {
  /** The wall from its first post up to `pageSize` posts. */
  abstract getSocialWallPosts(pageSize: number): Promise<ApiResponse<(Post | null)[]>>;
  abstract getPostById(id: number | string): Promise<ApiResponse<Post>>;
  /** Public content: sent without the bearer token. */
  abstract getPostByTitleId(titleId: string): Promise<ApiResponse<Post>>;
  abstract getPostsByCatgegory(name: string): Promise<ApiResponse<(Post | null)[]>>;
  abstract registerForEvent(body: FormFields): Promise<ApiResponse<string>>;
  abstract unregisterForEvent(id: number | string): Promise<ApiResponse<string>>;
  /** Offers of every store, on the second API root. */
  abstract getOffers(): Promise<ApiResponse<(Offer | null)[]>>;
  abstract loyaltyCard(offerId: string): Promise<ApiResponse<LoyaltyCard>>;
  /** Asks for a new stamp code; the reply is the body text, unchanged. */
  abstract redeemLoyaltyCard(offerId: string): Promise<ApiResponse<string>>;
  /** Reports a scanned offer code; a 2xx reply whose body says no success is a failure. */
  abstract offerScan(form: FormFields): Promise<ApiResponse<string>>;
}

export class SocialWallPostsRepositoryImpl extends Repository<Post> implements SocialWallPostsRepository {
  constructor() {
    super(new Post(), 'SocialWallPostsRepository');
  }

  getSocialWallPosts(pageSize: number): Promise<ApiResponse<(Post | null)[]>> {
    return this.dataSource.getList(this.endpoints.getSocialWallPosts, {
      authenticated: true,
      parameters: { pageSize: String(pageSize) },
    });
  }

  getPostById(id: number | string): Promise<ApiResponse<Post>> {
    return this.dataSource.getById(this.endpoints.getSocialWallPostById, id, { authenticated: true });
  }

  getPostByTitleId(titleId: string): Promise<ApiResponse<Post>> {
    return this.dataSource.getById(this.endpoints.getSocialWallPostByTitleId, titleId, { authenticated: false });
  }

  getPostsByCatgegory(name: string): Promise<ApiResponse<(Post | null)[]>> {
    return this.dataSource.getListWithId(this.endpoints.getPostsByCatgegory, name);
  }

  registerForEvent(body: FormFields): Promise<ApiResponse<string>> {
    return this.dataSource.post(this.endpoints.eventAttendees, { authenticated: true, body });
  }

  unregisterForEvent(id: number | string): Promise<ApiResponse<string>> {
    return this.dataSource.delete(this.endpoints.eventAttendees, { id });
  }

  getOffers(): Promise<ApiResponse<(Offer | null)[]>> {
    return this.dataSource.getListWithDeserializer(offerPrototype, this.endpoints.getOffers, { authenticated: true });
  }

  loyaltyCard(offerId: string): Promise<ApiResponse<LoyaltyCard>> {
    return this._withSegment(this.endpoints.getLoyaltyCard, offerId, (address) =>
      this.dataSource.getWithDeserializer(loyaltyCardPrototype, address, { authenticated: true }),
    );
  }

  redeemLoyaltyCard(offerId: string): Promise<ApiResponse<string>> {
    return this._withSegment(this.endpoints.redeemLoyaltyCard, offerId, (address) =>
      this.dataSource.getBasicResponse(address),
    );
  }

  offerScan(form: FormFields): Promise<ApiResponse<string>> {
    return this.dataSource.post(this.endpoints.offersScan, {
      authenticated: true,
      body: form,
      cvVerificationRequired: true,
    });
  }

  /** The address with the id as one more path segment; an id that cannot be one is a failed response. */
  private async _withSegment<E>(
    address: string,
    id: string,
    call: (target: string) => Promise<ApiResponse<E>>,
  ): Promise<ApiResponse<E>> {
    let segment: string;
    try {
      segment = encodePathSegment(id);
    } catch (exception) {
      return ApiResponse.withError<E>(String(exception));
    }
    return call(`${address}/${segment}`);
  }
}

const offerPrototype = new Offer();
const loyaltyCardPrototype = new LoyaltyCard();
