import { Post } from '../../core/entities/post';
import type { FormFields } from '../../core/network/http_service';
import type { ApiResponse } from '../data_sources/api_response';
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
}

export class SocialWallPostsRepositoryImpl extends Repository<Post> implements SocialWallPostsRepository {
  constructor() {
    super(new Post(), 'SocialWallPostsRepository');
  }

  getSocialWallPosts(pageSize: number): Promise<ApiResponse<(Post | null)[]>> {
    return this.dataSource.getList(true, this.endpoints.getSocialWallPosts, {
      parameters: { pageSize: String(pageSize) },
    });
  }

  getPostById(id: number | string): Promise<ApiResponse<Post>> {
    return this.dataSource.getById(true, this.endpoints.getSocialWallPostById, id);
  }

  getPostByTitleId(titleId: string): Promise<ApiResponse<Post>> {
    return this.dataSource.getById(false, this.endpoints.getSocialWallPostByTitleId, titleId);
  }

  getPostsByCatgegory(name: string): Promise<ApiResponse<(Post | null)[]>> {
    return this.dataSource.getListWithId(this.endpoints.getPostsByCatgegory, name);
  }

  registerForEvent(body: FormFields): Promise<ApiResponse<string>> {
    return this.dataSource.post(true, this.endpoints.eventAttendees, { body });
  }

  unregisterForEvent(id: number | string): Promise<ApiResponse<string>> {
    return this.dataSource.delete(this.endpoints.eventAttendees, { id });
  }
}
