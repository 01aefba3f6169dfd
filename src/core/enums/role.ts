import { Config, type Roles } from '../../config/config';
import { StringUtils } from '../utils/string_utils';

/** The user's base role. Compared only for equality; never stored or sent. */
export enum Role {
  Developer = 'Developer',
  Occupier = 'Occupier',
  Contractor = 'Contractor',
  Controls = 'Controls',
  Amenities = 'Amenities',
  No_Role = 'No_Role',
}

export function roleToString(role: Role): string {
  return `Role.${role}`;
}

/** The flavour's role-name lists that decide the base role. */
export type BaseRoleLists = Pick<
  Roles,
  'developerRoles' | 'occupierRoles' | 'contractorRoles' | 'controlsRoles' | 'amenitiesRoles'
>;

type RoleNames = readonly (string | null | undefined)[] | null | undefined;

export const UserUtils = {
  /**
   * True when one of the user's role names equals one of the configured names, ignoring
   * letter case and outer blanks on both sides (inner blanks count; no partial match).
   */
  userMatchesAnyConfigRole(configRoles: RoleNames, userRoles: RoleNames): boolean {
    if (!configRoles || !userRoles || configRoles.length === 0 || userRoles.length === 0) return false;
    const configured = new Set(
      StringUtils.toLowerCaseTrimmedList(configRoles.filter((name): name is string => typeof name === 'string')),
    );
    return userRoles.some((name) => typeof name === 'string' && configured.has(StringUtils.trimAndDowncase(name)));
  },

  /** True when `role` is one of `roles`; a missing role never matches. */
  userMatchesAnyBaseRole(roles: readonly Role[], role: Role | null | undefined): boolean {
    if (role === null || role === undefined) return false;
    return roles.includes(role);
  },
};

/** The base role of a user's portal role names: the first list that matches wins, in this order. */
export function deriveBaseRole(userRoles: RoleNames, lists: BaseRoleLists): Role {
  const order: [Role, readonly string[]][] = [
    [Role.Developer, lists.developerRoles],
    [Role.Occupier, lists.occupierRoles],
    [Role.Contractor, lists.contractorRoles],
    [Role.Controls, lists.controlsRoles],
    [Role.Amenities, lists.amenitiesRoles],
  ];
  const match = order.find(([, names]) => UserUtils.userMatchesAnyConfigRole(names, userRoles));
  return match ? match[0] : Role.No_Role;
}

/** The base role under the flavour's own lists. */
export function baseRoleForFlavour(userRoles: RoleNames): Role {
  return deriveBaseRole(userRoles, Config.instance.roles);
}
