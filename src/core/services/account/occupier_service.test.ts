/*
 * Exercises OccupierService against a fake portal that records requests and can be given a
 * scripted reply. The tests look at both ends: what the service returns or caches, and which
 * requests reached the portal. Each test starts with fresh registration data and a new service, so
 * the first lookup has to load the list. The flavour's registration occupier filter applies by
 * default; the e-mail domain tests switch it off to work on a longer list.
 */
import { withFakePortal } from '@test/portal/test_kit';
import {
  PRE_APPROVED_EMAIL,
  REGISTRATION_OCCUPIER_NAME,
  registrationPaths,
  resetRegistrationState,
} from '@test/portal/routes/registration';
import { recordingLogService } from '@test/fakes/storage_test_kit';
import { Config } from '@/config/config';
import { locator } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import { HandledException } from '../../errors/handled_exception';
import { PreApprovedUser } from '../../models/pre_approved_user';
import { LogService } from '../log_service';
import { OccupierService } from './occupier_service';

const portal = withFakePortal();

const OCCUPIERS_PATH = registrationPaths.occupiers.replace(':tenant', 'adl');
const PRE_APPROVED_PATH = registrationPaths.preApprovedUsers.replace(':tenant', 'adl');

/** The flavour's configuration with another registration occupier. */
function setRegistrationOccupier(id: string): void {
  // Read before the reset, because the new configuration is a copy of this one with a single API
  // value changed. The service reads `Config.instance` during a load, so a change made before the
  // first lookup takes effect even on a service that already exists.
  const base = Config.instance;
  Config.resetForTests();
  new Config({ ...base, apiValues: { ...base.apiValues, registrationOccupierId: id } });
}

/**
 * Private and without domains unless `fields` says otherwise; `fields` is spread last, so it can
 * also replace a default with null.
 */
function occupier(id: number, name: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name, public: false, tenantDomains: [], tenantDepartments: [], ...fields };
}

function domains(...names: string[]): Record<string, unknown>[] {
  return names.map((domain) => ({ domain, isEnabled: true }));
}

function requestsTo(path: string): number {
  return portal.state.requests.filter((request) => request.path === path).length;
}

let service: OccupierService;

beforeEach(() => {
  resetRegistrationState(portal.state);
  locator.registerInstance(LogService, recordingLogService().logService);
  service = new OccupierService();
});

describe('the occupier list', () => {
  it('is asked for once, without a token, and then answered from memory', async () => {
    // Both calls start before the reply is in: the first sets `_loading` and the second awaits
    // that same promise. The domain lookup after them finds the cached list, so the count stays at
    // 1.
    await Promise.all([service.getOccupiers(), service.getOccupierByName('Anyone')]);
    await service.getOccupiersByDomain('velmora.example');
    expect(requestsTo(OCCUPIERS_PATH)).toBe(1);
    expect(portal.lastRequest().headers.authorization).toBeUndefined();
  });

  it('keeps only the flavour registration occupier', async () => {
    await service.getOccupiers();
    expect(service.occupiers?.map((entry) => entry.name)).toEqual([REGISTRATION_OCCUPIER_NAME]);
  });

  it('finds nothing when the list lacks the registration occupier', async () => {
    // Occupier 40 is not the flavour's, so the id filter drops it, and being public does not help
    // because the public fallback searches the filtered list. The cache ends as an empty list, not
    // null, which counts as loaded.
    resetRegistrationState(portal.state).occupiers = [occupier(40, 'Riverside Studio', { public: true })];
    expect(await service.getOccupierByName('Riverside Studio')).toBeNull();
    expect(await service.getOccupiersByDomain('velmora.example')).toEqual([]);
    expect(service.occupiers).toEqual([]);
  });

  it.each([
    ['a failure status', { status: 500, body: 'down' }],
    ['an object instead of a list', { body: { occupiers: [] } }],
    ['an element that is not an object', { body: [42] }],
  ])('fails as a dialog on %s and tries again next time', async (_case, reply) => {
    portal.script({ method: 'GET', path: OCCUPIERS_PATH, ...reply });
    const failure = await service.getOccupiers().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HandledException);
    expect(failure).toMatchObject({ identifier: 'OccupierService.getOccupiers', alertView: AlertView.Dialog });
    expect(service.occupiers).toBeNull();

    // The failed load left `_occupiers` null and its `finally` cleared `_loading`, so this call
    // sends a new request instead of awaiting the rejected promise again.
    await service.getOccupiers();
    expect(service.occupiers).toHaveLength(1);
  });

  it('is loaded again once dropped', async () => {
    await service.getOccupiers();
    service.clearOccupiers();
    await service.getOccupierByName(REGISTRATION_OCCUPIER_NAME);
    expect(requestsTo(OCCUPIERS_PATH)).toBe(2);
  });
});

describe('occupiers by e-mail domain', () => {
  beforeEach(() => {
    // An id of 0 means no filter, so all five occupiers below stay in the list.
    setRegistrationOccupier('0');
    resetRegistrationState(portal.state).occupiers = [
      occupier(1, 'Harbour & Finch LLP', { tenantDomains: domains('harbourfinch.example') }),
      occupier(2, 'Finch Holdings', { tenantDomains: [null, ...domains('holdings.example', 'harbourfinch.example')] }),
      occupier(3, 'Brackley', { tenantDomains: domains('Brackley.Example') }),
      occupier(4, 'Riverside Studio', { public: true }),
      occupier(5, 'The Lounge', { public: true, tenantDomains: null }),
    ];
  });

  it.each([
    ['one occupier lists the domain', 'holdings.example', ['Finch Holdings']],
    ['several list it', 'harbourfinch.example', ['Harbour & Finch LLP', 'Finch Holdings']],
    ['it is listed in capitals', 'brackley.example', ['Brackley']],
    ['it is asked for in capitals', 'HOLDINGS.EXAMPLE', ['Finch Holdings']],
    ['none lists it: the public occupiers', 'elsewhere.example', ['Riverside Studio', 'The Lounge']],
  ])('when %s', async (_case, domain, names) => {
    // 'harbourfinch.example' is listed by occupiers 1 and 2, which come back in list order, the
    // null entry of occupier 2 being skipped. 'elsewhere.example' matches none, so the public
    // occupiers 4 and 5 are returned, and the null domain list of 5 counts as empty.
    const found = await service.getOccupiersByDomain(domain);
    expect(found.map((entry) => entry.name)).toEqual(names);
  });

  it('gives nothing when none lists the domain and none is public', async () => {
    resetRegistrationState(portal.state).occupiers = [occupier(1, 'Harbour & Finch LLP')];
    expect(await service.getOccupiersByDomain('elsewhere.example')).toEqual([]);
  });

  it('finds an occupier by its exact name only', async () => {
    expect((await service.getOccupierByName('Brackley'))?.id).toBe(3);
    // Names are compared with `===`, unlike domains, so a different case finds nothing.
    expect(await service.getOccupierByName('brackley')).toBeNull();
  });
});

describe('pre-approved registrants', () => {
  it('sends the address unchanged, without a token', async () => {
    const users = await service.getPreApprovedUsers('Grace.Okafor@velmora.example');
    expect(users.map((user) => [user.firstName, user.buildingTenantName, user.departmentId])).toEqual([
      ['Grace', REGISTRATION_OCCUPIER_NAME, 4],
    ]);
    const request = portal.lastRequest();
    expect(request.path).toBe(PRE_APPROVED_PATH);
    expect(new URLSearchParams(request.query).get('email')).toBe('Grace.Okafor@velmora.example');
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each([[''], ['   '], [null]])('asks nothing for the blank address %p', async (email) => {
    expect(await service.getPreApprovedUsers(email)).toEqual([]);
    expect(portal.state.requests).toHaveLength(0);
  });

  it.each([
    ['a failure status', { status: 400, body: { message: 'No.' } }],
    ['a text instead of a list', { body: '"nobody"' }],
  ])('fails as a dialog on %s', async (_case, reply) => {
    portal.script({ method: 'GET', path: PRE_APPROVED_PATH, ...reply });
    await expect(service.getPreApprovedUsers(PRE_APPROVED_EMAIL)).rejects.toMatchObject({
      identifier: 'OccupierService.getPreApprovedUsers',
      alertView: AlertView.Dialog,
    });
  });

  it('makes one occupier of each entry, duplicates kept', () => {
    const entry = new PreApprovedUser({
      buildingTenantId: 12,
      buildingTenantName: 'Harbour & Finch LLP',
      firstName: 'Sam',
    });
    // Entries are mapped one to one, with no merging by id, so the same entry twice gives id 12
    // twice. Only id and name are filled in; the domains stay null.
    const occupiers = service.mapPreApprovedUsersToOccupierList([entry, entry]);
    expect(occupiers.map((item) => [item.id, item.name, item.occupierDomains])).toEqual([
      [12, 'Harbour & Finch LLP', null],
      [12, 'Harbour & Finch LLP', null],
    ]);
  });
});
