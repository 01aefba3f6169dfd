/*
 * Reads two lists of different types through one data source. That data source is built for posts,
 * so events rely on its own prototype, while categories pass theirs with the call. Both requests
 * are authenticated.
 */
import { Post } from '../../core/entities/post';
import { ListMap } from '../../core/models/list_map';
import type { ApiResponse } from '../data_sources/api_response';
import { Repository } from './repository';

/** The portal's events and content categories. No method throws. */
export abstract class EventsRepository {
  abstract getEventPosts(): Promise<ApiResponse<(Post | null)[]>>;
  /** The categories of every motive. */
  abstract getCategories(): Promise<ApiResponse<(ListMap | null)[]>>;
}

export class EventsRepositoryImpl extends Repository<Post> implements EventsRepository {
  /**
   * One instance serves every getCategories call; the Post prototype given to the base class
   * cannot stand in for it.
   */
  private readonly categoryPrototype = new ListMap({ loading: false });

  constructor() {
    super(new Post(), 'EventsRepository');
  }

  getEventPosts(): Promise<ApiResponse<(Post | null)[]>> {
    return this.dataSource.getList(this.endpoints.getEvents, { authenticated: true });
  }

  getCategories(): Promise<ApiResponse<(ListMap | null)[]>> {
    return this.dataSource.getListWithDeserializer(this.categoryPrototype, this.endpoints.getCategories, {
      authenticated: true,
    });
  }
}
