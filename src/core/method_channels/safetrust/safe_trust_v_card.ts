import { readString } from '../../models/json_read';
import { asJsonMap } from '../../models/serializable';

/** A credential the Safetrust kit reported; the app keeps none of its fields. */
export class SafeTrustVCard {
  /** Checks "Id", "OrganisationName", "UserName" and "IdentitySystem", texts or absent. */
  static fromJson(value: unknown): SafeTrustVCard {
    const json = asJsonMap(value, 'a Safetrust credential');
    for (const key of ['Id', 'OrganisationName', 'UserName', 'IdentitySystem']) readString(json, key);
    return new SafeTrustVCard();
  }
}
