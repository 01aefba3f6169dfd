/*
 * Checks the occupier with its nested domains and departments, and the pre-approved user that can
 * be turned into an occupier. The sample objects below are complete documents; cases spread them
 * and replace or remove a key, leaving the shared originals untouched. Key order, nulls and
 * refused types are checked along with the values.
 */
import { Occupier } from './occupier';
import { OccupierDepartment } from './occupier_department';
import { OccupierDomain } from './occupier_domain';
import { PreApprovedUser } from './pre_approved_user';
import { JsonShapeError, type JsonMap } from './serializable';

/**
 * Its buildingTenantId 5 matches the id of the occupier below, as does the department's.
 */
const domain: JsonMap = {
  buildingTenantDomainId: 1,
  buildingTenantId: 5,
  domain: 'firm.test',
  isEnabled: true,
  isAllowedToPortal: false,
  visible: true,
};

const department: JsonMap = { id: 2, buildingTenantId: 5, departmentId: 30, name: 'Finance' };

/**
 * The order of these keys is the expected output order, since the round trip compares against
 * Object.keys of this object.
 */
const occupier: JsonMap = {
  id: 5,
  name: 'Firm',
  description: 'A firm',
  parentCompany: 'Group',
  companyNumber: '0001',
  floor: '3',
  suite: 'B',
  phoneNumber: '0123',
  address: '1 Lane, London',
  postcode: 'NW1 1AA',
  country: 'UK',
  website: 'https://firm.test',
  linkedIn: 'li',
  twitter: 'tw',
  facebook: 'fb',
  instagram: 'ig',
  sector: 'Finance',
  yearEstablished: '1999',
  logoImageUrl: 'https://firm.test/logo.png',
  public: true,
  contractorRegistration: false,
  weight: 10,
  tenantDomains: [domain],
  tenantDepartments: [department, null],
};

describe('Occupier', () => {
  it('reads every field, the lists under the portal keys', () => {
    const read = new Occupier().deserialize(occupier);
    expect(read).toMatchObject({ id: 5, name: 'Firm', yearEstablished: '1999', public: true, weight: 10 });
    // The portal's "tenantDomains" arrives in occupierDomains; the name changes on reading and
    // back again on writing.
    expect(read.occupierDomains).toEqual([OccupierDomain.fromJson(domain)]);
    expect(read.occupierDomains?.[0]?.domain).toBe('firm.test');
    expect(read.occupierDepartments).toEqual([OccupierDepartment.fromJson(department), null]);
  });

  it('writes back the same 24 keys in order with the same values', () => {
    // The added key "unknown" must not come back: unlike a MinimalRecord, an Occupier keeps just
    // its modelled fields.
    const json = Occupier.fromJson({ ...occupier, unknown: 1 }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(occupier));
    // Passing through JSON text compares what would really be sent, where an undefined value would
    // have vanished.
    expect(JSON.parse(JSON.stringify(json))).toEqual(occupier);
    expect(Object.keys((json.tenantDomains as JsonMap[])[0])).toEqual(Object.keys(domain));
    expect(Object.keys((json.tenantDepartments as JsonMap[])[0])).toEqual(Object.keys(department));
  });

  it.each([
    [{}, null],
    [{ tenantDomains: null }, null],
    [{ tenantDomains: [] }, []],
  ])('keeps an absent domain list apart from an empty one: %j', (json, expected) => {
    // Null means the list was not given, [] that it was given and is empty. The two must stay
    // apart in both directions.
    const read = Occupier.fromJson(json);
    expect(read.occupierDomains).toEqual(expected);
    expect(read.toJson().tenantDomains).toEqual(expected);
  });

  it('has every field absent when read from an empty object', () => {
    // Absent keys are written as null and not omitted, and no field falls back to 0, false or ''.
    expect(Object.values(Occupier.fromJson({}).toJson()).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['yearEstablished', 1999],
    ['id', '5'],
    ['weight', 1.5],
    ['public', 'true'],
    ['tenantDomains', {}],
    ['tenantDomains', ['firm.test']],
    ['tenantDomains', [{ ...domain, domain: 7 }]],
    ['tenantDepartments', [{ ...department, departmentId: '30' }]],
  ])('refuses %s = %j', (key, value) => {
    // A near miss is not converted: the number 1999 is refused as a year text and '5' as an id. A
    // fault inside a nested domain fails the whole occupier.
    expect(() => new Occupier().deserialize({ ...occupier, [key]: value })).toThrow(JsonShapeError);
  });

  it('decodes a reply array element by element through the prototype', () => {
    expect(new Occupier().deserializeArray([occupier, null])?.map((o) => o?.name ?? null)).toEqual(['Firm', null]);
  });
});

describe('PreApprovedUser', () => {
  const preApproved: JsonMap = {
    id: 1,
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@firm.test',
    buildingTenantId: 5,
    buildingTenantName: 'Firm',
    departmentId: 30,
    departmentName: 'Finance',
  };

  it('reads and writes its eight keys in order', () => {
    const json = new PreApprovedUser().deserialize(preApproved).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(preApproved));
    expect(json).toEqual(preApproved);
  });

  it('becomes an occupier with only its id and name', () => {
    // Takes buildingTenantName out by destructuring, so the key is truly missing and not null.
    const { buildingTenantName: _name, ...withoutName } = preApproved;
    const without = PreApprovedUser.fromJson(withoutName).toOccupier().toJson();
    // The occupier's id comes from buildingTenantId (5), not from the user's own id (1).
    expect(Object.entries(without).filter(([, value]) => value !== null)).toEqual([['id', 5]]);
    expect(PreApprovedUser.fromJson(preApproved).toOccupier()).toMatchObject({ id: 5, name: 'Firm' });
  });

  it.each([
    ['buildingTenantId', '5'],
    ['departmentId', 30.5],
    ['departmentName', 3],
  ])('refuses %s = %j', (key, value) => {
    // The fraction 30.5 is refused, not rounded to 30.
    expect(() => PreApprovedUser.fromJson({ ...preApproved, [key]: value })).toThrow(JsonShapeError);
  });
});
