/*
 * Holds an offer as a mutable record and converts it to and from JSON. `fromJson` passes each key
 * through a typed reader and hands the results to the constructor, which fills the gaps; `toJson`
 * writes the same keys back, with dates as ISO text. Two fields, the loaded card and the loading
 * flag, live beside the JSON data and take no part in either direction. The instance methods
 * `deserialize` and `serialize` forward to this pair, so that the array helpers of `Serializable`
 * work for offers.
 */
import type { DateTime } from '../utils/date_time';
import { LoyaltyCard } from './loyalty_card';
import { readBool, readDateTime, readDouble, readInt, readString } from './json_read';
import { Serializable, type JsonMap } from './serializable';

/**
 * Names the fields that the constructor accepts. `Pick` takes their types from the class, so the
 * two can't drift apart, and methods stay out of the argument. A new field has to be added here
 * before `fromJson` can pass it.
 */
type OfferField =
  | 'id'
  | 'store'
  | 'title'
  | 'subtitle'
  | 'description'
  | 'extra'
  | 'offerCode'
  | 'offerImageId'
  | 'offerImageUrl'
  | 'validFrom'
  | 'expiryDate'
  | 'maxNumberOfRedemptions'
  | 'maxNumberOfRedemptionsForOneUser'
  | 'redemptionLimitTimeType'
  | 'featured'
  | 'hasCurrentUserRedeemedOffer'
  | 'loyaltyCardEnabled'
  | 'maxNumberOfLoyaltyPointsForReward'
  | 'loyaltyCardText'
  | 'phoneNumber'
  | 'email'
  | 'latitude'
  | 'longitude'
  | 'loyaltyCard'
  | 'loading';

/** An offer of one of the building's stores; with a loyalty card it is a stamp card. */
export class Offer extends Serializable<Offer> {
  /** Used in the loyalty-card paths. */
  id: number | null;
  /** The store name; the loyalty-card screen filters by it. */
  store: string | null;
  /**
   * This text, `subtitle` and `description` are not nullable: a missing or null key ends as '', so
   * callers need no null check.
   */
  title: string;
  /** The card colour as an integer text (decimal, or hexadecimal after "0x"). */
  subtitle: string;
  description: string;
  extra: string | null;
  offerCode: string | null;
  offerImageId: string | null;
  /** An address containing ".svg" is the stamp picture of the card. */
  offerImageUrl: string | null;
  /**
   * Read strictly, as is `expiryDate`: a text such as "soon" makes `fromJson` throw, and no offer
   * is built.
   */
  validFrom: DateTime | null;
  expiryDate: DateTime | null;
  /**
   * Null means that the JSON gave no number. It stays distinct from 0, which passes through the
   * constructor unchanged.
   */
  maxNumberOfRedemptions: number | null;
  maxNumberOfRedemptionsForOneUser: number | null;
  redemptionLimitTimeType: number | null;
  /**
   * Has three states: true, false, and null for a missing key. The same goes for the two flags
   * `hasCurrentUserRedeemedOffer` and `loyaltyCardEnabled`, so a plain truth test treats null like
   * false.
   */
  featured: boolean | null;
  hasCurrentUserRedeemedOffer: boolean | null;
  /** The offer has a stamp card; only these are shown. */
  loyaltyCardEnabled: boolean | null;
  /** The size of the stamp card; the card shows one place fewer. */
  maxNumberOfLoyaltyPointsForReward: number | null;
  /** The card heading when there is no stamp picture. */
  loyaltyCardText: string | null;
  phoneNumber: string | null;
  email: string | null;
  /**
   * The coordinates are read as doubles, so -0.1 is kept, while a fraction in one of the integer
   * fields, such as 2.5 points, is refused.
   */
  latitude: number | null;
  longitude: number | null;
  /** The user's card once loaded; never in JSON. */
  loyaltyCard: LoyaltyCard | null;
  /** The card is being loaded or a stamp requested; never in JSON. */
  loading: boolean;

  /**
   * The defaults use `??`, which replaces just null and undefined. With `||` instead, a `featured`
   * of false or an `id` of 0 would turn into null.
   */
  constructor(init: Partial<Pick<Offer, OfferField>> = {}) {
    super();
    this.id = init.id ?? null;
    this.store = init.store ?? null;
    this.title = init.title ?? '';
    this.subtitle = init.subtitle ?? '';
    this.description = init.description ?? '';
    this.extra = init.extra ?? null;
    this.offerCode = init.offerCode ?? null;
    this.offerImageId = init.offerImageId ?? null;
    this.offerImageUrl = init.offerImageUrl ?? null;
    this.validFrom = init.validFrom ?? null;
    this.expiryDate = init.expiryDate ?? null;
    this.maxNumberOfRedemptions = init.maxNumberOfRedemptions ?? null;
    this.maxNumberOfRedemptionsForOneUser = init.maxNumberOfRedemptionsForOneUser ?? null;
    this.redemptionLimitTimeType = init.redemptionLimitTimeType ?? null;
    this.featured = init.featured ?? null;
    this.hasCurrentUserRedeemedOffer = init.hasCurrentUserRedeemedOffer ?? null;
    this.loyaltyCardEnabled = init.loyaltyCardEnabled ?? null;
    this.maxNumberOfLoyaltyPointsForReward = init.maxNumberOfLoyaltyPointsForReward ?? null;
    this.loyaltyCardText = init.loyaltyCardText ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.email = init.email ?? null;
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    // Keeps the very object passed in, without a copy, so a later change to that card shows
    // through this offer too.
    this.loyaltyCard = init.loyaltyCard ?? null;
    this.loading = init.loading ?? false;
  }

  /**
   * Turns decoded JSON into an offer in one step: if a reader throws, the error passes to the
   * caller and no half-filled offer exists. `loyaltyCard` and `loading` are not read even if the
   * JSON has such keys, so a fresh offer starts with null and false and the card must be attached
   * afterwards.
   */
  static fromJson(json: JsonMap): Offer {
    return new Offer({
      id: readInt(json, 'id'),
      store: readString(json, 'store'),
      title: readString(json, 'title') ?? '',
      subtitle: readString(json, 'subtitle') ?? '',
      description: readString(json, 'description') ?? '',
      extra: readString(json, 'extra'),
      offerCode: readString(json, 'offerCode'),
      offerImageId: readString(json, 'offerImageId'),
      offerImageUrl: readString(json, 'offerImageUrl'),
      validFrom: readDateTime(json, 'validFrom'),
      expiryDate: readDateTime(json, 'expiryDate'),
      maxNumberOfRedemptions: readInt(json, 'maxNumberOfRedemptions'),
      maxNumberOfRedemptionsForOneUser: readInt(json, 'maxNumberOfRedemptionsForOneUser'),
      redemptionLimitTimeType: readInt(json, 'redemptionLimitTimeType'),
      featured: readBool(json, 'featured'),
      hasCurrentUserRedeemedOffer: readBool(json, 'hasCurrentUserRedeemedOffer'),
      loyaltyCardEnabled: readBool(json, 'loyaltyCardEnabled'),
      maxNumberOfLoyaltyPointsForReward: readInt(json, 'maxNumberOfLoyaltyPointsForReward'),
      loyaltyCardText: readString(json, 'loyaltyCardText'),
      phoneNumber: readString(json, 'phoneNumber'),
      email: readString(json, 'email'),
      latitude: readDouble(json, 'latitude'),
      longitude: readDouble(json, 'longitude'),
    });
  }

  /**
   * Builds a new object on each call, in a fixed key order that the tests check. Absent values are
   * written as null rather than left out; `undefined` would vanish in `JSON.stringify`. The date
   * calls need `?.` with `?? null` for that reason: on a null date the chain alone gives
   * `undefined`.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      store: this.store,
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      extra: this.extra,
      offerCode: this.offerCode,
      offerImageId: this.offerImageId,
      offerImageUrl: this.offerImageUrl,
      validFrom: this.validFrom?.toIso8601String() ?? null,
      expiryDate: this.expiryDate?.toIso8601String() ?? null,
      maxNumberOfRedemptions: this.maxNumberOfRedemptions,
      maxNumberOfRedemptionsForOneUser: this.maxNumberOfRedemptionsForOneUser,
      redemptionLimitTimeType: this.redemptionLimitTimeType,
      featured: this.featured,
      hasCurrentUserRedeemedOffer: this.hasCurrentUserRedeemedOffer,
      loyaltyCardEnabled: this.loyaltyCardEnabled,
      maxNumberOfLoyaltyPointsForReward: this.maxNumberOfLoyaltyPointsForReward,
      loyaltyCardText: this.loyaltyCardText,
      phoneNumber: this.phoneNumber,
      email: this.email,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  /**
   * Uses nothing of the instance it is called on, so an empty `new Offer()` is enough to read
   * others. The inherited `deserializeArray` calls it for each element that is not null.
   */
  override deserialize(json: JsonMap): Offer {
    return Offer.fromJson(json);
  }

  /**
   * Writes `model`, not `this`; to write the instance itself, call `toJson`.
   */
  override serialize(model: Offer): JsonMap {
    return model.toJson();
  }
}
