import { readInt, readString } from '../models/json_read';
import { Serializable, type JsonMap } from '../models/serializable';
import { unmodelledMembers, type UnmodelledJson } from './unmodelled_json';

const MODELLED = ['id', 'titleUrl', 'title'] as const;

type PostInit = Partial<Pick<Post, 'id' | 'titleId' | 'title'>>;

/**
 * The portal's content item: social-wall post, article, event, amenity or food-hall
 * page. A post with only a `titleId` (or only an `id`) refers to a page to fetch.
 */
export class Post extends Serializable<Post> {
  id: number | null;
  /** The page's title key, a slug such as "the-halvery-0"; travels as "titleUrl". */
  titleId: string | null;
  title: string | null;
  readonly unmodelled: UnmodelledJson;

  constructor(init: PostInit = {}, unmodelled: UnmodelledJson = {}) {
    super();
    this.id = init.id ?? null;
    this.titleId = init.titleId ?? null;
    this.title = init.title ?? null;
    this.unmodelled = unmodelled;
  }

  /** The title key under its JSON name. */
  get titleUrl(): string | null {
    return this.titleId;
  }

  static fromJson(json: JsonMap): Post {
    return new Post(
      { id: readInt(json, 'id'), titleId: readString(json, 'titleUrl'), title: readString(json, 'title') },
      unmodelledMembers(json, MODELLED),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, titleUrl: this.titleId, title: this.title, ...this.unmodelled };
  }

  override deserialize(json: JsonMap): Post {
    return Post.fromJson(json);
  }

  override serialize(model: Post): JsonMap {
    return model.toJson();
  }
}
