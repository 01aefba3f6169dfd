/*
 * Reads and writes a single department as JSON. Occupier calls both directions for the elements of
 * its department list, so a wrongly typed value here fails the whole occupier.
 */
import { readInt, readString } from './json_read';
import type { JsonMap } from './serializable';

type OccupierDepartmentInit = Partial<Pick<OccupierDepartment, 'id' | 'buildingTenantId' | 'departmentId' | 'name'>>;

/** One department of an occupier. */
export class OccupierDepartment {
  id: number | null;
  /** The owning occupier's id. */
  buildingTenantId: number | null;
  /**
   * Separate from id, and the two may differ: a record can have id 2 and departmentId 30.
   */
  departmentId: number | null;
  name: string | null;

  constructor(init: OccupierDepartmentInit = {}) {
    this.id = init.id ?? null;
    this.buildingTenantId = init.buildingTenantId ?? null;
    this.departmentId = init.departmentId ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(json: JsonMap): OccupierDepartment {
    return new OccupierDepartment({
      id: readInt(json, 'id'),
      buildingTenantId: readInt(json, 'buildingTenantId'),
      departmentId: readInt(json, 'departmentId'),
      name: readString(json, 'name'),
    });
  }

  /**
   * Absent values are written as null, so the four keys are present even for an empty department.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      buildingTenantId: this.buildingTenantId,
      departmentId: this.departmentId,
      name: this.name,
    };
  }
}
