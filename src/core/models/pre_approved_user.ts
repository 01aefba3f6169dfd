/*
 * Carries a registrant's name, e-mail, tenant and department between JSON and sign-up. `fromJson`
 * and `toJson` mirror each other key by key, a missing value being null both ways, and
 * `toOccupier` turns the tenant part into an `Occupier`.
 */
import { readInt, readString } from './json_read';
import { Occupier } from './occupier';
import { Serializable, type JsonMap } from './serializable';

/**
 * Limits the constructor argument to data fields, each of them optional; a new field must be
 * listed here as well as in the class.
 */
type PreApprovedUserInit = Partial<
  Pick<
    PreApprovedUser,
    | 'id'
    | 'firstName'
    | 'lastName'
    | 'email'
    | 'buildingTenantId'
    | 'buildingTenantName'
    | 'departmentId'
    | 'departmentName'
  >
>;

/** A registrant whom the portal already knows, looked up by e-mail during sign-up. */
export class PreApprovedUser extends Serializable<PreApprovedUser> {
  /**
   * Missing texts stay null in this model, where `Offer` and `Profile` turn many of them into ''.
   */
  id: number | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  /** The occupier's id. */
  buildingTenantId: number | null;
  buildingTenantName: string | null;
  departmentId: number | null;
  departmentName: string | null;

  constructor(init: PreApprovedUserInit = {}) {
    super();
    this.id = init.id ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.email = init.email ?? null;
    this.buildingTenantId = init.buildingTenantId ?? null;
    this.buildingTenantName = init.buildingTenantName ?? null;
    this.departmentId = init.departmentId ?? null;
    this.departmentName = init.departmentName ?? null;
  }

  /**
   * A value that its reader refuses stops the whole read, so no partly filled registrant is
   * returned.
   */
  static fromJson(json: JsonMap): PreApprovedUser {
    return new PreApprovedUser({
      id: readInt(json, 'id'),
      firstName: readString(json, 'firstName'),
      lastName: readString(json, 'lastName'),
      email: readString(json, 'email'),
      buildingTenantId: readInt(json, 'buildingTenantId'),
      buildingTenantName: readString(json, 'buildingTenantName'),
      departmentId: readInt(json, 'departmentId'),
      departmentName: readString(json, 'departmentName'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      buildingTenantId: this.buildingTenantId,
      buildingTenantName: this.buildingTenantName,
      departmentId: this.departmentId,
      departmentName: this.departmentName,
    };
  }

  /** The occupier that sign-up offers for this registrant: only its id and name. */
  toOccupier(): Occupier {
    // Both values go over unchecked: without a tenant in the JSON, the `Occupier` is built from
    // two nulls. The department is not passed on.
    return new Occupier({ id: this.buildingTenantId, name: this.buildingTenantName });
  }

  override deserialize(json: JsonMap): PreApprovedUser {
    return PreApprovedUser.fromJson(json);
  }

  /**
   * Writes the argument, not the instance it is called on.
   */
  override serialize(model: PreApprovedUser): JsonMap {
    return model.toJson();
  }
}
