import {
  readBool,
  readInt,
  readNullableObjectList,
  readObject,
  readObjectList,
  readString,
  readStringList,
} from '../models/json_read';
import { ListMap } from '../models/list_map';
import { Serializable, type JsonMap } from '../models/serializable';
import { DateTime } from '../utils/date_time';
import { relativeTimeText } from '../utils/relative_time';

const listMapReader = new ListMap();

/** Who posted an item. */
export class PostAuthor {
  firstName: string;
  lastName: string;
  email: string;
  position: string;
  profileImageUrl: string;
  photoIdImageUrl: string;
  tenant: PostTenant | null;

  constructor(init: Partial<PostAuthor> = {}) {
    this.firstName = init.firstName ?? '';
    this.lastName = init.lastName ?? '';
    this.email = init.email ?? '';
    this.position = init.position ?? '';
    this.profileImageUrl = init.profileImageUrl ?? '';
    this.photoIdImageUrl = init.photoIdImageUrl ?? '';
    this.tenant = init.tenant ?? null;
  }

  static fromJson(json: JsonMap): PostAuthor {
    return new PostAuthor({
      firstName: readString(json, 'firstName') ?? '',
      lastName: readString(json, 'lastName') ?? '',
      email: readString(json, 'email') ?? '',
      position: readString(json, 'position') ?? '',
      profileImageUrl: readString(json, 'profileImageUrl') ?? '',
      photoIdImageUrl: readString(json, 'photoIdImageUrl') ?? '',
      tenant: readObject(json, 'tenant', PostTenant.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      position: this.position,
      profileImageUrl: this.profileImageUrl,
      photoIdImageUrl: this.photoIdImageUrl,
      tenant: this.tenant?.toJson() ?? null,
    };
  }
}

/** The occupier an author belongs to. */
export class PostTenant {
  name: string;
  floor: string;
  suite: string;

  constructor(init: Partial<PostTenant> = {}) {
    this.name = init.name ?? '';
    this.floor = init.floor ?? '';
    this.suite = init.suite ?? '';
  }

  static fromJson(json: JsonMap): PostTenant {
    return new PostTenant({
      name: readString(json, 'name') ?? '',
      floor: readString(json, 'floor') ?? '',
      suite: readString(json, 'suite') ?? '',
    });
  }

  toJson(): JsonMap {
    return { name: this.name, floor: this.floor, suite: this.suite };
  }
}

/** One registration for an event. */
export class EventAttendee {
  /** The event's content id. */
  contentId: number;
  /** The portal user id of the attendee. */
  userId: string | null;

  constructor(init: Partial<EventAttendee> = {}) {
    this.contentId = init.contentId ?? 0;
    this.userId = init.userId ?? null;
  }

  static fromJson(json: JsonMap): EventAttendee {
    return new EventAttendee({ contentId: readInt(json, 'contentId') ?? 0, userId: readString(json, 'userId') });
  }

  toJson(): JsonMap {
    return { contentId: this.contentId, userId: this.userId };
  }
}

type PostInit = Partial<
  Pick<
    Post,
    | 'id'
    | 'titleId'
    | 'title'
    | 'introduction'
    | 'body'
    | 'mainImageUrl'
    | 'eventDate'
    | 'eventEndDate'
    | 'releaseDateTimeAgo'
    | 'releaseDate'
    | 'hideDate'
    | 'register'
    | 'isFeatured'
    | 'externalUrl'
    | 'bookingUrl'
    | 'author'
    | 'tags'
    | 'categories'
    | 'maxAttendees'
    | 'unlimitedAttendees'
    | 'hideReserveButton'
    | 'attendants'
    | 'fileUrls'
  >
>;

/**
 * The portal's content item: social-wall post, article, event, amenity or food-hall
 * page. A post with only a `titleId` (or only an `id`) refers to a page to fetch.
 */
export class Post implements Serializable<Post> {
  id: number | null;
  /** The page's title key, a slug such as "the-halvery-0"; travels as "titleUrl". */
  titleId: string | null;
  title: string | null;
  tagsTitle: string | null = null;
  abstract: string | null = null;
  introduction: string;
  /** HTML. */
  body: string;
  mainImageUrl: string;
  // A reply's dates are held as their text until first read, and its relative text is
  // worked out on first read: a long reply is decoded without work for the items never shown.
  private _eventDate: DateTime | string | null;
  private _eventEndDate: DateTime | string | null;
  private _releaseDate: DateTime | string | null;
  /** The text sent under "releaseDate", kept for a value that is no date. */
  private _releaseText: string | null = null;
  private _releaseDateTimeAgo: string | null | undefined;
  /** Unset means the tile shows the release text. */
  hideDate: boolean | null;
  register: boolean;
  isFeatured: boolean;
  externalUrl: string | null;
  bookingUrl: string | null;
  author: PostAuthor | null;
  tags: (ListMap | null)[] | null;
  categories: (ListMap | null)[] | null;
  fileUrls: string[];
  maxAttendees: number;
  unlimitedAttendees: boolean;
  hideReserveButton: boolean;
  attendants: EventAttendee[] | null;

  // Worked out for the signed-in user by the events service; never sent or stored.
  canRegister = false;
  isFull = false;
  isRegistered = false;
  spacesLeft = 0;

  constructor(init: PostInit = {}) {
    this.id = init.id ?? null;
    this.titleId = init.titleId ?? null;
    this.title = init.title ?? null;
    this.introduction = init.introduction ?? '';
    this.body = init.body ?? '';
    this.mainImageUrl = init.mainImageUrl ?? '';
    this._eventDate = init.eventDate ?? null;
    this._eventEndDate = init.eventEndDate ?? null;
    this._releaseDate = init.releaseDate ?? null;
    this._releaseDateTimeAgo = init.releaseDateTimeAgo ?? null;
    this.hideDate = init.hideDate ?? null;
    this.register = init.register ?? false;
    this.isFeatured = init.isFeatured ?? false;
    this.externalUrl = init.externalUrl ?? null;
    this.bookingUrl = init.bookingUrl ?? null;
    this.author = init.author ?? null;
    this.tags = init.tags ?? null;
    this.categories = init.categories ?? null;
    this.fileUrls = init.fileUrls ?? [];
    this.maxAttendees = init.maxAttendees ?? 0;
    this.unlimitedAttendees = init.unlimitedAttendees ?? false;
    this.hideReserveButton = init.hideReserveButton ?? false;
    this.attendants = init.attendants ?? null;
  }

  /** Set on events only; local time. */
  get eventDate(): DateTime | null {
    if (typeof this._eventDate === 'string') this._eventDate = localDate(this._eventDate);
    return this._eventDate;
  }

  set eventDate(date: DateTime | null) {
    this._eventDate = date;
  }

  get eventEndDate(): DateTime | null {
    if (typeof this._eventEndDate === 'string') this._eventEndDate = localDate(this._eventEndDate);
    return this._eventEndDate;
  }

  set eventEndDate(date: DateTime | null) {
    this._eventEndDate = date;
  }

  /** The release moment, local time; the calendar day of an event without an event date. */
  get releaseDate(): DateTime | null {
    if (typeof this._releaseDate === 'string') this._releaseDate = localDate(this._releaseDate);
    return this._releaseDate;
  }

  set releaseDate(date: DateTime | null) {
    this._releaseDate = date;
  }

  /**
   * The release moment as relative text ("3 days ago"), frozen when first read; a
   * value sent that is no date is used as it is.
   */
  get releaseDateTimeAgo(): string | null {
    if (this._releaseDateTimeAgo === undefined) {
      const date = this.releaseDate;
      this._releaseDateTimeAgo = date === null ? (this._releaseText ?? '') : relativeTimeText(date);
    }
    return this._releaseDateTimeAgo;
  }

  set releaseDateTimeAgo(text: string | null) {
    this._releaseDateTimeAgo = text;
  }

  /** The title key under its JSON name. */
  get titleUrl(): string | null {
    return this.titleId;
  }

  static fromJson(json: JsonMap): Post {
    const releaseText = readString(json, 'releaseDate');
    const post = new Post({
      id: readInt(json, 'id'),
      titleId: readString(json, 'titleUrl'),
      title: readString(json, 'title'),
      introduction: readString(json, 'introduction') ?? '',
      body: readString(json, 'body') ?? '',
      mainImageUrl: readString(json, 'mainImageUrl') ?? '',

      releaseDateTimeAgo: '',
      hideDate: readBool(json, 'hideDate'),
      register: readBool(json, 'register') ?? false,
      isFeatured: readBool(json, 'isFeatured') ?? false,
      externalUrl: readString(json, 'externalUrl'),
      bookingUrl: readString(json, 'bookingURL'),
      author: readObject(json, 'user', PostAuthor.fromJson),
      tags: readNullableObjectList(json, 'tags', ListMap.fromJson),
      categories: readNullableObjectList(json, 'categories', ListMap.fromJson),
      maxAttendees: readInt(json, 'maxAttendees') ?? 0,
      unlimitedAttendees: readBool(json, 'unlimitedAttendees') ?? false,
      hideReserveButton: readBool(json, 'hideReserveButton') ?? false,
      attendants: readObjectList(json, 'attendants', EventAttendee.fromJson),
      fileUrls: readStringList(json, 'fileUrls') ?? [],
    });
    post._eventDate = readString(json, 'eventDate');
    post._eventEndDate = readString(json, 'eventEndDate');
    if (releaseText !== null) {
      // Read twice: the date, and the relative text (or the text itself when it is no date,
      // as in an older stored copy).
      post._releaseDate = releaseText;
      post._releaseText = releaseText;
      post._releaseDateTimeAgo = undefined;
    }
    post.tagsTitle = readString(json, 'tagsTitle');
    post.abstract = readString(json, 'abstract') ?? '';
    if (post.abstract !== '') post.introduction = post.abstract;
    if ((post.tagsTitle === null || post.tagsTitle === '') && post.tags !== null) {
      post.tagsTitle = post.tags.map((tag) => tag?.name ?? '').join('/');
    }
    return post;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      titleUrl: this.titleId,
      title: this.title,
      tagsTitle: this.tagsTitle,
      abstract: this.abstract,
      introduction: this.introduction,
      body: this.body,
      mainImageUrl: this.mainImageUrl,
      eventDate: localText(this.eventDate),
      eventEndDate: localText(this.eventEndDate),
      // The date itself, so a stored copy keeps its calendar day and reads back fresh relative text.
      releaseDate: this.releaseDate !== null ? localText(this.releaseDate) : this.releaseDateTimeAgo,
      hideDate: this.hideDate,
      register: this.register,
      isFeatured: this.isFeatured,
      externalUrl: this.externalUrl,
      bookingURL: this.bookingUrl,
      user: this.author?.toJson() ?? null,
      tags: listMaps(this.tags),
      categories: listMaps(this.categories),
      maxAttendees: this.maxAttendees,
      unlimitedAttendees: this.unlimitedAttendees,
      hideReserveButton: this.hideReserveButton,
      attendants: this.attendants?.map((attendee) => attendee.toJson()) ?? null,
      fileUrls: this.fileUrls,
    };
  }

  deserialize(json: JsonMap): Post {
    return Post.fromJson(json);
  }

  serialize(model: Post): JsonMap {
    return model.toJson();
  }

  serializeArray(list: readonly Post[] | null | undefined): JsonMap[] | null {
    return postLists.serializeArray(list);
  }

  deserializeArray(list: readonly unknown[] | null | undefined): (Post | null)[] | null {
    return postLists.deserializeArray(list);
  }
}

// A post is made per item of every reply; a subclass constructor costs several times
// the plain one in the transpiled build, so the list forms come from one shared codec.
class PostLists extends Serializable<Post> {
  deserialize(json: JsonMap): Post {
    return Post.fromJson(json);
  }

  serialize(model: Post): JsonMap {
    return model.toJson();
  }
}

const postLists = new PostLists();

function localDate(text: string | null): DateTime | null {
  return text === null ? null : (DateTime.tryParse(text)?.toLocal() ?? null);
}

function localText(date: DateTime | null): string | null {
  return date === null ? null : date.toLocal().toIso8601String();
}

function listMaps(list: (ListMap | null)[] | null): (JsonMap | null)[] | null {
  return list === null ? null : list.map((item) => (item === null ? null : listMapReader.serialize(item)));
}

/**
 * The registration values of `post` for the user with portal id `userId`. Without
 * attendants nothing but `canRegister` changes; an event closed to registration keeps
 * its other values.
 */
export function setRegistrationValues(post: Post, userId: string | null | undefined): void {
  const attendants = post.attendants;
  if (attendants === null) {
    post.canRegister = false;
    return;
  }
  post.canRegister = (post.maxAttendees > 0 || post.unlimitedAttendees) && !post.hideReserveButton;
  if (!post.canRegister) return;
  post.isFull = !post.unlimitedAttendees && attendants.length >= post.maxAttendees;
  post.isRegistered = attendants.some((attendee) => attendee.userId === userId);
  post.spacesLeft = post.maxAttendees - attendants.length;
}
