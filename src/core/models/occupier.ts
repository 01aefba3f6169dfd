/*
 * Converts an occupier between the portal's JSON and a typed object, nested domains and
 * departments included. Reading checks the type of each value and turns a missing one into null;
 * writing puts out the full set of keys in a fixed order, nulls included. The two lists carry
 * other names in JSON than in the class, so both directions have to agree on the mapping. The
 * instance methods at the end forward to this pair, which lets the inherited array methods work
 * from an empty Occupier.
 */
import { readBool, readInt, readNullableObjectList, readString } from './json_read';
import { OccupierDepartment } from './occupier_department';
import { OccupierDomain } from './occupier_domain';
import { Serializable, type JsonMap } from './serializable';

/**
 * Lists the data fields alone, so methods cannot be passed to the constructor. A new field has to
 * be added here, in the constructor, in fromJson and in toJson.
 */
type OccupierInit = Partial<
  Pick<
    Occupier,
    | 'id'
    | 'name'
    | 'description'
    | 'parentCompany'
    | 'companyNumber'
    | 'floor'
    | 'suite'
    | 'phoneNumber'
    | 'address'
    | 'postcode'
    | 'country'
    | 'website'
    | 'linkedIn'
    | 'twitter'
    | 'facebook'
    | 'instagram'
    | 'sector'
    | 'yearEstablished'
    | 'logoImageUrl'
    | 'public'
    | 'contractorRegistration'
    | 'weight'
    | 'occupierDomains'
    | 'occupierDepartments'
  >
>;

/** A firm that rents space in the building (the portal's tenant), as offered for registration. */
export class Occupier extends Serializable<Occupier> {
  /**
   * Domains and departments refer to this value in their buildingTenantId.
   */
  id: number | null;
  name: string | null;
  description: string | null;
  parentCompany: string | null;
  companyNumber: string | null;
  floor: string | null;
  suite: string | null;
  phoneNumber: string | null;
  /** The postal address as one text. */
  address: string | null;
  postcode: string | null;
  country: string | null;
  website: string | null;
  linkedIn: string | null;
  twitter: string | null;
  facebook: string | null;
  instagram: string | null;
  sector: string | null;
  /**
   * Text, not a number: '1999' is read, 1999 is refused.
   */
  yearEstablished: string | null;
  logoImageUrl: string | null;
  /** Offered to registrants whose e-mail domain matches no occupier. */
  public: boolean | null;
  contractorRegistration: boolean | null;
  /**
   * A whole number; 1.5 is refused on reading.
   */
  weight: number | null;
  /** Travels as "tenantDomains". */
  occupierDomains: (OccupierDomain | null)[] | null;
  /** Travels as "tenantDepartments". */
  occupierDepartments: (OccupierDepartment | null)[] | null;

  /**
   * Missing and undefined values become null, so later code has one form of absence to test.
   * Because ?? replaces nothing but null and undefined, false, 0, '' and [] are kept.
   */
  constructor(init: OccupierInit = {}) {
    super();
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.parentCompany = init.parentCompany ?? null;
    this.companyNumber = init.companyNumber ?? null;
    this.floor = init.floor ?? null;
    this.suite = init.suite ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.address = init.address ?? null;
    this.postcode = init.postcode ?? null;
    this.country = init.country ?? null;
    this.website = init.website ?? null;
    this.linkedIn = init.linkedIn ?? null;
    this.twitter = init.twitter ?? null;
    this.facebook = init.facebook ?? null;
    this.instagram = init.instagram ?? null;
    this.sector = init.sector ?? null;
    this.yearEstablished = init.yearEstablished ?? null;
    this.logoImageUrl = init.logoImageUrl ?? null;
    this.public = init.public ?? null;
    this.contractorRegistration = init.contractorRegistration ?? null;
    this.weight = init.weight ?? null;
    // Both arrays are stored as passed, not copied, so a later change to the caller's array shows
    // up here too.
    this.occupierDomains = init.occupierDomains ?? null;
    this.occupierDepartments = init.occupierDepartments ?? null;
  }

  /**
   * Unknown keys are ignored. A value of the wrong type throws, even deep in a nested domain, so a
   * half-read occupier is not returned. In the lists a null element stays null: one department
   * followed by null gives a list of two.
   */
  static fromJson(json: JsonMap): Occupier {
    return new Occupier({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      description: readString(json, 'description'),
      parentCompany: readString(json, 'parentCompany'),
      companyNumber: readString(json, 'companyNumber'),
      floor: readString(json, 'floor'),
      suite: readString(json, 'suite'),
      phoneNumber: readString(json, 'phoneNumber'),
      address: readString(json, 'address'),
      postcode: readString(json, 'postcode'),
      country: readString(json, 'country'),
      website: readString(json, 'website'),
      linkedIn: readString(json, 'linkedIn'),
      twitter: readString(json, 'twitter'),
      facebook: readString(json, 'facebook'),
      instagram: readString(json, 'instagram'),
      sector: readString(json, 'sector'),
      yearEstablished: readString(json, 'yearEstablished'),
      logoImageUrl: readString(json, 'logoImageUrl'),
      public: readBool(json, 'public'),
      contractorRegistration: readBool(json, 'contractorRegistration'),
      weight: readInt(json, 'weight'),
      occupierDomains: readNullableObjectList(json, 'tenantDomains', OccupierDomain.fromJson),
      occupierDepartments: readNullableObjectList(json, 'tenantDepartments', OccupierDepartment.fromJson),
    });
  }

  /**
   * The inner ?? keeps a null element in its place, the outer one writes a missing list as null.
   * So [department, null] becomes [{...}, null], an empty list stays [], and null stays null. The
   * lists go out under the portal's names, which fromJson reads back.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      parentCompany: this.parentCompany,
      companyNumber: this.companyNumber,
      floor: this.floor,
      suite: this.suite,
      phoneNumber: this.phoneNumber,
      address: this.address,
      postcode: this.postcode,
      country: this.country,
      website: this.website,
      linkedIn: this.linkedIn,
      twitter: this.twitter,
      facebook: this.facebook,
      instagram: this.instagram,
      sector: this.sector,
      yearEstablished: this.yearEstablished,
      logoImageUrl: this.logoImageUrl,
      public: this.public,
      contractorRegistration: this.contractorRegistration,
      weight: this.weight,
      tenantDomains: this.occupierDomains?.map((domain) => domain?.toJson() ?? null) ?? null,
      tenantDepartments: this.occupierDepartments?.map((department) => department?.toJson() ?? null) ?? null,
    };
  }

  /**
   * Builds a new occupier and leaves this instance unchanged, so an empty one is enough to call it
   * on.
   */
  override deserialize(json: JsonMap): Occupier {
    return Occupier.fromJson(json);
  }

  /**
   * Writes the model passed in, not this instance.
   */
  override serialize(model: Occupier): JsonMap {
    return model.toJson();
  }
}
