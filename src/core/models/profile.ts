/*
 * Converts the user's profile between JSON and a record whose fields can be changed in place.
 * `fromJson` reads the plain values and the nested address, builds the record, then adds the photo
 * id; `toJson` writes the current state back, edits included. The class does not extend
 * `Serializable`, so code that needs its array helpers can't take a profile directly.
 */
import { Address } from './address';
import { readBool, readInt, readMap, readString } from './json_read';
import type { JsonMap } from './serializable';

/**
 * `photoIdImageId` is missing from this list, so passing it to the constructor in an object
 * literal is a type error; it has to be assigned afterwards.
 */
type ProfileInit = Partial<
  Pick<
    Profile,
    | 'id'
    | 'firstName'
    | 'surname'
    | 'company'
    | 'position'
    | 'location'
    | 'title'
    | 'email'
    | 'phone'
    | 'mobileNumber'
    | 'bio'
    | 'published'
    | 'isHidden'
    | 'linkedInUrl'
    | 'facebookUrl'
    | 'googlePlusUrl'
    | 'twitterUrl'
    | 'instagramUrl'
    | 'photoIdImageUrl'
    | 'address'
    | 'userId'
  >
>;

/** The user's public profile; the profile screen edits it in place and sends it back whole. */
export class Profile {
  id: number | null;
  firstName: string | null;
  surname: string | null;
  company: string | null;
  position: string | null;
  /**
   * Stays null when the key is missing, unlike the texts around it, which `fromJson` turns into
   * ''. `userId` and `photoIdImageId` also stay null.
   */
  location: string | null;
  title: string | null;
  email: string | null;
  phone: string | null;
  mobileNumber: string | null;
  bio: string | null;
  /**
   * Null when the JSON does not say, which is not the same as false; `isHidden` works alike.
   */
  published: boolean | null;
  isHidden: boolean | null;
  linkedInUrl: string | null;
  facebookUrl: string | null;
  googlePlusUrl: string | null;
  twitterUrl: string | null;
  instagramUrl: string | null;
  photoIdImageUrl: string | null;
  /** Set by the reader after construction, not a constructor argument. */
  photoIdImageId: string | null = null;
  /**
   * A nested model, not a plain map. The profile holds a reference, so editing the address in
   * place changes what `toJson` writes.
   */
  address: Address | null;
  userId: string | null;

  /**
   * Defaults to null throughout, while `fromJson` supplies '' for most texts. So `new
   * Profile().firstName` is null, but `Profile.fromJson({}).firstName` is ''.
   */
  constructor(init: ProfileInit = {}) {
    this.id = init.id ?? null;
    this.firstName = init.firstName ?? null;
    this.surname = init.surname ?? null;
    this.company = init.company ?? null;
    this.position = init.position ?? null;
    this.location = init.location ?? null;
    this.title = init.title ?? null;
    this.email = init.email ?? null;
    this.phone = init.phone ?? null;
    this.mobileNumber = init.mobileNumber ?? null;
    this.bio = init.bio ?? null;
    this.published = init.published ?? null;
    this.isHidden = init.isHidden ?? null;
    this.linkedInUrl = init.linkedInUrl ?? null;
    this.facebookUrl = init.facebookUrl ?? null;
    this.googlePlusUrl = init.googlePlusUrl ?? null;
    this.twitterUrl = init.twitterUrl ?? null;
    this.instagramUrl = init.instagramUrl ?? null;
    this.photoIdImageUrl = init.photoIdImageUrl ?? null;
    this.address = init.address ?? null;
    this.userId = init.userId ?? null;
  }

  /**
   * Code that tests for a missing text after this call must look for '' and not just null, apart
   * from the three texts passed on without a fallback.
   */
  static fromJson(json: JsonMap): Profile {
    // Read up front because it is needed twice: a missing address must stay null, and
    // `Address.fromJson` may be called with a real map only.
    const address = readMap(json, 'address');
    const profile = new Profile({
      id: readInt(json, 'id'),
      firstName: readString(json, 'firstName') ?? '',
      surname: readString(json, 'surname') ?? '',
      company: readString(json, 'company') ?? '',
      position: readString(json, 'position') ?? '',
      location: readString(json, 'location'),
      title: readString(json, 'title') ?? '',
      email: readString(json, 'email') ?? '',
      phone: readString(json, 'phone') ?? '',
      mobileNumber: readString(json, 'mobileNumber') ?? '',
      bio: readString(json, 'bio') ?? '',
      published: readBool(json, 'published'),
      isHidden: readBool(json, 'isHidden'),
      linkedInUrl: readString(json, 'linkedInUrl') ?? '',
      facebookUrl: readString(json, 'facebookUrl') ?? '',
      googlePlusUrl: readString(json, 'googlePlusUrl') ?? '',
      twitterUrl: readString(json, 'twitterUrl') ?? '',
      instagramUrl: readString(json, 'instagramUrl') ?? '',
      photoIdImageUrl: readString(json, 'photoIdImageUrl') ?? '',
      address: address === null ? null : Address.fromJson(address),
      userId: readString(json, 'userId'),
    });
    // Without this step the id would stay at its initial null, and `toJson` would then send null
    // back in place of the stored id.
    profile.photoIdImageId = readString(json, 'photoIdImageId');
    return profile;
  }

  /**
   * Does not restore the input exactly: a profile read from `{}` writes `firstName` as '' and
   * `location` as null. The address is written through its own `toJson`, and `?? null` keeps the
   * key present when there is none.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      firstName: this.firstName,
      surname: this.surname,
      company: this.company,
      position: this.position,
      location: this.location,
      title: this.title,
      email: this.email,
      phone: this.phone,
      mobileNumber: this.mobileNumber,
      bio: this.bio,
      published: this.published,
      isHidden: this.isHidden,
      linkedInUrl: this.linkedInUrl,
      facebookUrl: this.facebookUrl,
      googlePlusUrl: this.googlePlusUrl,
      twitterUrl: this.twitterUrl,
      instagramUrl: this.instagramUrl,
      photoIdImageUrl: this.photoIdImageUrl,
      photoIdImageId: this.photoIdImageId,
      address: this.address?.toJson() ?? null,
      userId: this.userId,
    };
  }
}
