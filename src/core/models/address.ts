/*
 * Moves a postal address between JSON and a mutable object whose field names are also the JSON
 * keys. The reader and the constructor fill gaps differently: from JSON a missing text becomes an
 * empty string and a missing coordinate 0, while the constructor alone leaves null. The id is the
 * exception and stays null on both paths.
 */
import { readDouble, readInt, readString } from './json_read';
import type { JsonMap } from './serializable';

/**
 * All parts are optional, so a field left out of fromJson would compile and stay null.
 */
type AddressInit = Partial<
  Pick<
    Address,
    | 'id'
    | 'addressLine1'
    | 'addressLine2'
    | 'addressLine3'
    | 'town'
    | 'city'
    | 'county'
    | 'state'
    | 'country'
    | 'postcode'
    | 'longitude'
    | 'latitude'
  >
>;

/** A postal address of a profile. */
export class Address {
  id: number | null;
  addressLine1: string | null;
  addressLine2: string | null;
  addressLine3: string | null;
  town: string | null;
  city: string | null;
  county: string | null;
  state: string | null;
  country: string | null;
  postcode: string | null;
  /**
   * After fromJson, 0 can mean either a real coordinate or none given, so zero alone does not
   * prove a position.
   */
  longitude: number | null;
  latitude: number | null;

  constructor(init: AddressInit = {}) {
    // Only null and undefined are replaced, so an id of 0 or an empty text is kept as passed.
    this.id = init.id ?? null;
    this.addressLine1 = init.addressLine1 ?? null;
    this.addressLine2 = init.addressLine2 ?? null;
    this.addressLine3 = init.addressLine3 ?? null;
    this.town = init.town ?? null;
    this.city = init.city ?? null;
    this.county = init.county ?? null;
    this.state = init.state ?? null;
    this.country = init.country ?? null;
    this.postcode = init.postcode ?? null;
    this.longitude = init.longitude ?? null;
    this.latitude = init.latitude ?? null;
  }

  /**
   * For {"id": 7, "town": "Leeds"} the id is 7, the town "Leeds", the other eight texts are empty
   * and both coordinates are 0.
   */
  static fromJson(json: JsonMap): Address {
    return new Address({
      id: readInt(json, 'id'),
      addressLine1: readString(json, 'addressLine1') ?? '',
      addressLine2: readString(json, 'addressLine2') ?? '',
      addressLine3: readString(json, 'addressLine3') ?? '',
      town: readString(json, 'town') ?? '',
      city: readString(json, 'city') ?? '',
      county: readString(json, 'county') ?? '',
      state: readString(json, 'state') ?? '',
      country: readString(json, 'country') ?? '',
      postcode: readString(json, 'postcode') ?? '',
      longitude: readDouble(json, 'longitude') ?? 0,
      latitude: readDouble(json, 'latitude') ?? 0,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      addressLine1: this.addressLine1,
      addressLine2: this.addressLine2,
      addressLine3: this.addressLine3,
      town: this.town,
      city: this.city,
      county: this.county,
      state: this.state,
      country: this.country,
      postcode: this.postcode,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}
