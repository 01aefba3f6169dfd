/*
 * Runs the device preparation against a fake portal and fake native channels, then looks at what
 * the portal was asked, what the kit received and which setup ended up in storage. The setup
 * registers a gateway with the demo user's token before it builds the service, because the service
 * takes its collaborators from the locator while it is constructed. A native channel counts as
 * inactive until a test activates it. The last group calls the API service directly to pin the raw
 * form of the codes.
 */
import { setUpMethodChannels, type MethodChannelTestKit } from '@test/fakes/method_channel_test_kit';
import { DEMO_USER_EMAIL, issueToken } from '@test/portal';
import { nativePaths, nativeState } from '@test/portal/routes/native';
import { registerLoopbackGateway } from '@test/fakes/test_registry';
import { withFakePortal } from '@test/portal/test_kit';
import { AccessCardsApiServiceImpl } from '@/data/api_services/access_cards_api_service_impl';
import { PlatformException } from '@/platform/method_channel';
import { locator } from '@/platform/mvvm';
import { OrigoSetup } from '../../entities/origo_setup';
import type { LocalStorageService } from '../storage/local_storage_service';
import { StorageService } from '../storage/storage_service';
import { OrigoService } from './origo_service';

const portal = withFakePortal({ setUp: 'config' });
const REGISTRATION_CODE = '/adl/mobile-api/v1/accctl/origo/registrationcode';
let kit: MethodChannelTestKit;
let storage: LocalStorageService;
let service: OrigoService;

beforeEach(() => {
  kit = setUpMethodChannels();
  const user = portal.state.users.find((candidate) => candidate.email === DEMO_USER_EMAIL);
  if (!user) throw new Error('no demo user');
  registerLoopbackGateway(issueToken(portal.state, user.id).token);
  storage = locator.get(StorageService) as LocalStorageService;
  service = new OrigoService();
  nativeState(portal.state).registrationCode = 'ORIGO-INVITE-0001';
});

afterEach(() => locator.reset());

function portalAsked(): number {
  // Counts by path whatever the reply was, so zero means the service returned before the portal
  // call, not that the call failed.
  return portal.state.requests.filter((request) => request.path === REGISTRATION_CODE).length;
}

describe('OrigoService.prepareDeviceForMobileAccess', () => {
  it('submits the registration code without its quotes and marks the phone initialising', async () => {
    kit.activate('origo');
    // The reply carries this code as a JSON string, in which the inner quote is escaped by a
    // backslash. Stripping removes the quote characters but does not decode the JSON, so the
    // backslash stays and the kit receives AB12-\CD34.
    nativeState(portal.state).registrationCode = 'AB12-"CD34';
    await service.prepareDeviceForMobileAccess();
    expect(kit.native('origo').callsOf('submitInvitationCode')).toEqual([
      { method: 'submitInvitationCode', arguments: { code: 'AB12-\\CD34' } },
    ]);
    expect((await storage.getStoredOrigoSetup()).toJson()).toEqual({ origoInitialising: true, origoCardActive: false });
  });

  it('asks nothing while the Origo channel is inactive', async () => {
    await service.prepareDeviceForMobileAccess();
    expect(portalAsked()).toBe(0);
    expect(kit.native('origo').calls).toEqual([]);
  });

  it('asks the portal nothing for a phone that is already initialising', async () => {
    kit.activate('origo');
    // With the channel active, the stored flag is the one thing left that can stop the request.
    await storage.setStoredOrigoSetup(new OrigoSetup({ origoInitialising: true }));
    await service.prepareDeviceForMobileAccess();
    expect(portalAsked()).toBe(0);
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['a lost connection', { drop: true as const }],
    ['an empty code', { status: 200, body: '""' }],
  ])('logs %s only, submits nothing and stores nothing', async (_label, reply) => {
    kit.activate('origo');
    portal.script({ method: 'GET', path: REGISTRATION_CODE, ...reply });
    await expect(service.prepareDeviceForMobileAccess()).resolves.toBeUndefined();
    expect(kit.native('origo').callsOf('submitInvitationCode')).toEqual([]);
    expect((await storage.getStoredOrigoSetup()).origoInitialising).toBe(false);
    // The service logs a failed reply through `e` and an empty code through `eMessage`; adding
    // both lists accepts either route and still demands exactly one entry.
    expect(kit.errors.length + kit.messages.length).toBe(1);
  });

  it('lets a failure of the kit reach the start-up, and stores nothing', async () => {
    kit.activate('origo');
    // A forgotten method makes the call itself reject, before the line that stores the setup, so a
    // later start-up can try again.
    kit.native('origo').forget('submitInvitationCode');
    await expect(service.prepareDeviceForMobileAccess()).rejects.toThrow();
    expect((await storage.getStoredOrigoSetup()).origoInitialising).toBe(false);
  });

  it('stores the initialising state even when the kit answers with an error reply, which is logged', async () => {
    kit.activate('origo');
    // Unlike a forgotten method, an error reply is logged and the call returns normally, so the
    // service goes on to store the flag.
    kit.native('origo').fail('submitInvitationCode', new PlatformException('ERROR', 'bad code'));
    await service.prepareDeviceForMobileAccess();
    expect(kit.errors).toHaveLength(1);
    expect((await storage.getStoredOrigoSetup()).origoInitialising).toBe(true);
  });
});

describe('AccessCardsApiService codes', () => {
  it.each([
    ['getOrigoRegistrationCode', nativePaths.registrationCode, '"ORIGO-INVITE-0001"'],
    ['getOrigoAppleWalletRegistrationCode', nativePaths.issuanceToken, '"wallet-issuance-0001"'],
  ] as const)('%s answers the JSON string as it came', async (method, _path, body) => {
    const response = await new AccessCardsApiServiceImpl()[method]();
    expect(response.isSuccess).toBe(true);
    // The surrounding quotes are still part of the entity; removing them is left to `stripQuotes`
    // in the service.
    expect(response.entity).toBe(body);
    expect(portal.lastRequest().headers.authorization).toMatch(/^Bearer /);
  });
});
