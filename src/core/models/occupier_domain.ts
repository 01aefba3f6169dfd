/*
 * Reads and writes a single e-mail domain entry as JSON. Occupier uses it for the elements of
 * "tenantDomains", and a wrongly typed value makes that whole read fail.
 */
import { readBool, readInt, readString } from './json_read';
import type { JsonMap } from './serializable';

type OccupierDomainInit = Partial<
  Pick<
    OccupierDomain,
    'buildingTenantDomainId' | 'buildingTenantId' | 'domain' | 'isEnabled' | 'isAllowedToPortal' | 'visible'
  >
>;

/** One e-mail domain of an occupier. */
export class OccupierDomain {
  /**
   * The id of this entry itself, distinct from the occupier's id below.
   */
  buildingTenantDomainId: number | null;
  /** The owning occupier's id. */
  buildingTenantId: number | null;
  domain: string | null;
  /**
   * Like the two flags after it, null means the portal gave no value, which is not the same as
   * false.
   */
  isEnabled: boolean | null;
  isAllowedToPortal: boolean | null;
  visible: boolean | null;

  /**
   * With ?? a flag passed as false stays false; || would have turned it into null.
   */
  constructor(init: OccupierDomainInit = {}) {
    this.buildingTenantDomainId = init.buildingTenantDomainId ?? null;
    this.buildingTenantId = init.buildingTenantId ?? null;
    this.domain = init.domain ?? null;
    this.isEnabled = init.isEnabled ?? null;
    this.isAllowedToPortal = init.isAllowedToPortal ?? null;
    this.visible = init.visible ?? null;
  }

  static fromJson(json: JsonMap): OccupierDomain {
    return new OccupierDomain({
      buildingTenantDomainId: readInt(json, 'buildingTenantDomainId'),
      buildingTenantId: readInt(json, 'buildingTenantId'),
      domain: readString(json, 'domain'),
      isEnabled: readBool(json, 'isEnabled'),
      isAllowedToPortal: readBool(json, 'isAllowedToPortal'),
      visible: readBool(json, 'visible'),
    });
  }

  /**
   * Uses the same six keys as fromJson, so a written entry reads back equal.
   */
  toJson(): JsonMap {
    return {
      buildingTenantDomainId: this.buildingTenantDomainId,
      buildingTenantId: this.buildingTenantId,
      domain: this.domain,
      isEnabled: this.isEnabled,
      isAllowedToPortal: this.isAllowedToPortal,
      visible: this.visible,
    };
  }
}
