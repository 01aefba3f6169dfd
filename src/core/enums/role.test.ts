/*
 * Checks how a user's role names are reduced to one base role. The first block passes fixed lists
 * to deriveBaseRole, the second reads the flavour's lists through the shared Config, and the rest
 * exercise the matching helpers and the text form. Only the Config block needs set-up and
 * clean-up.
 */
import { Config } from '../../config/config';
import { velmoraConfig } from '../../config/velmora_config';
import { baseRoleForFlavour, deriveBaseRole, Role, roleToString, UserUtils, type BaseRoleLists } from './role';

/**
 * ' Platform Dev ' has capitals and outer blanks on purpose: 'platform dev' can match it only if
 * the configured side is normalised too.
 */
const lists: BaseRoleLists = {
  developerRoles: ['developer', ' Platform Dev '],
  occupierRoles: ['occupier', 'occupier (core role)'],
  contractorRoles: ['contractor'],
  controlsRoles: ['controls'],
  amenitiesRoles: ['amenities'],
};

describe('deriveBaseRole', () => {
  // The order of the lists decides, not the order of the user's names: ['amenities', 'contractor']
  // gives Contractor because contractorRoles is tried before amenitiesRoles.
  it.each([
    [['developer'], Role.Developer],
    [['occupier'], Role.Occupier],
    [['contractor'], Role.Contractor],
    [['controls'], Role.Controls],
    [['amenities'], Role.Amenities],
    // case and outer blanks ignored on both sides
    [[' DEVELOPER'], Role.Developer],
    [['platform dev'], Role.Developer],
    [['Occupier (Core Role)\t'], Role.Occupier],
    // the first list in order wins
    [['amenities', 'occupier (core role)', 'developer'], Role.Developer],
    [['amenities', 'contractor'], Role.Contractor],
    [['controls', 'occupier'], Role.Occupier],
    // no partial match; inner blanks count
    [['occupier (core'], Role.No_Role],
    [['occupier  (core role)'], Role.No_Role],
    [['dev'], Role.No_Role],
    [[null, 'amenities'], Role.Amenities],
    [['visitor'], Role.No_Role],
    [[], Role.No_Role],
    [null, Role.No_Role],
  ])('%j is %s', (names, role) => {
    expect(deriveBaseRole(names, lists)).toBe(role);
  });

  it('matches nothing against empty lists', () => {
    // The spread keeps the other three lists filled, so No_Role also shows that these names do not
    // fall through to a later list.
    const empty = { ...lists, developerRoles: [], controlsRoles: [] };
    expect(deriveBaseRole(['developer'], empty)).toBe(Role.No_Role);
    expect(deriveBaseRole(['controls'], empty)).toBe(Role.No_Role);
  });
});

describe('with the flavour built', () => {
  beforeAll(() => {
    // baseRoleForFlavour reads Config.instance, so the flavour must be set up before the rows run.
    Config.resetForTests();
    velmoraConfig();
  });

  afterAll(() => Config.resetForTests());

  // Results follow the flavour's lists, not the wording of a name: 'occupier (excl visitors)'
  // comes out as Amenities, and 'controls', which matches in the fixed lists above, gives No_Role
  // here.
  it.each([
    [[' Developer', 'occupier (core role)'], Role.Developer],
    [['occupier (excl visitors)'], Role.Amenities],
    [['contractor', 'amenities'], Role.Contractor],
    [['occupier vm (core role)'], Role.Occupier],
    [['controls'], Role.No_Role],
    [null, Role.No_Role],
  ])('%j is %s', (names, role) => {
    expect(baseRoleForFlavour(names)).toBe(role);
  });
});

describe('UserUtils', () => {
  it.each([
    [['A'], [' a '], true],
    [['a'], ['b'], false],
    [[], ['a'], false],
    [['a'], [], false],
    [['a'], null, false],
    [null, ['a'], false],
  ])('userMatchesAnyConfigRole(%j, %j) is %s', (configured, names, expected) => {
    expect(UserUtils.userMatchesAnyConfigRole(configured, names)).toBe(expected);
  });

  // A missing role differs from No_Role: null and undefined fail even against [No_Role], while an
  // explicit No_Role matches it.
  it.each([
    [[Role.Occupier, Role.Developer], Role.Developer, true],
    [[Role.Occupier, Role.Developer], Role.Contractor, false],
    [[], null, false],
    [[Role.No_Role], null, false],
    [[Role.No_Role], undefined, false],
    [[Role.No_Role], Role.No_Role, true],
  ])('userMatchesAnyBaseRole(%j, %s) is %s', (roles, role, expected) => {
    expect(UserUtils.userMatchesAnyBaseRole(roles, role)).toBe(expected);
  });
});

it('writes a role as "Role." and its name', () => {
  expect(roleToString(Role.No_Role)).toBe('Role.No_Role');
});
