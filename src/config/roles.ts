/**
 * Portal role names per base role. Names are compared trimmed and in lower
 * case on both sides.
 */
export interface Roles {
  readonly amenitiesRoles: readonly string[];
  readonly contractorRoles: readonly string[];
  readonly controlsRoles: readonly string[];
  /** Also shows the drawer's "Controls" entry. */
  readonly developerRoles: readonly string[];
  readonly occupierRoles: readonly string[];
  /** Holders may mark a visitor arrived on the access pass. */
  readonly markArrivedRoles: readonly string[];
}
