/*
 * Runs the access view model against a fake portal, faked native channels and a mocked wait. A
 * test signs a seeded user in through arrange, which also scripts the phone's answers, then calls
 * an action and reads the model's fields, the recorded requests, the native calls, the dialogs or
 * the stored setup. The model takes its services from the locator while it is constructed, so the
 * kit has to be set up and the user signed in first. The kit is rebuilt before a test and the
 * locator reset after it.
 */
import { setUpAccess, type AccessTestKit } from '@test/fakes/access_test_kit';
import { AccessUserEmails } from '@test/portal/access_seed';
import { DEMO_USER_EMAIL } from '@test/portal';
import { withFakePortal } from '@test/portal/test_kit';
import { waitUntil } from '@test/wait_until';
import { locator } from '@/platform/mvvm';
import { OrigoSetup } from '../../entities/origo_setup';
import { NativeMethodChannel } from '../../method_channels/native/native_method_channel';
import { StartupSettings } from '../../models/startup_settings';
import type { User } from '../../models/user';
import { wait } from '../../utils/wait';
import { MobileAccessStatus } from './mobile_access_status';
import {
  AccessBusyKeys,
  AccessMessages,
  INVITATION_WAIT_MS,
  OrigoAccessControlViewModel,
} from './origo_access_control_view_model';

// Jest lifts this mock above the imports, so the view model gets it too and its pauses of 14 s and
// 2 s end at once. The test of the invitation pause swaps in its own implementation.
jest.mock('../../utils/wait', () => ({ wait: jest.fn(async () => undefined) }));

const portal = withFakePortal({ setUp: 'config' });
const REGISTER = '/adl/mobile-api/v1/User/RegisterMobileAccessCard';

/**
 * A raw key as the native side delivers it inside a JSON list. Without a card number the Id falls
 * back to 'none', so the key is still a complete object.
 */
const key = (cardNumber: string | null, id = cardNumber ?? 'none') => ({
  Id: id,
  type: '1',
  Label: 'Ardenlow',
  CardNumber: cardNumber,
});
/**
 * The two constants sit on either side of the length limit: '10012345678' has 11 characters and
 * counts as full length, '1001234567' has 10 and does not.
 */
const KEY_11 = key('10012345678');
const KEY_10 = key('1001234567');

let kit: AccessTestKit;

beforeEach(() => {
  // Several tests provoke failures on purpose; silencing the console keeps their logging out of
  // the test output. The spies are undone by restoreAllMocks.
  for (const level of ['debug', 'info', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  kit = setUpAccess();
});

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset();
});

/**
 * What the phone reports in a test. Left out, setUp means false and keys an empty list, while
 * stored and radios leave the kit's own state and answers as they are.
 */
interface Phone {
  setUp?: boolean;
  keys?: unknown[];
  stored?: { origoInitialising?: boolean; origoCardActive?: boolean };
  /**
   * Maps a native method name to its answer, so { checkRadioNfcOn: false } overrides that one
   * answer and no other.
   */
  radios?: Record<string, boolean>;
}

/**
 * Prepares user, phone and storage, and returns a model that has not loaded yet; the test starts
 * the load or action itself. The optional change is handed to the sign-in to adjust the user
 * before the model exists.
 */
async function arrange(
  email: string,
  phone: Phone = {},
  change?: (user: User) => void,
): Promise<OrigoAccessControlViewModel> {
  await kit.signIn(portal.state, email, change);
  // The keys go in as a JSON string, not as objects, because the key list is parsed on the app's
  // side; the malformed-list test relies on the same path.
  kit
    .native('origo')
    .answer('checkEndpointStatus', phone.setUp ?? false)
    .answer('getMobileKeys', JSON.stringify(phone.keys ?? []));
  for (const [method, value] of Object.entries(phone.radios ?? {})) kit.native('native').answer(method, value);
  if (phone.stored) await kit.storage.setStoredOrigoSetup(new OrigoSetup(phone.stored));
  // Empties the recorded requests in place, so that those of the sign-in are not counted with the
  // ones the tested action sends.
  portal.state.requests.length = 0;
  return new OrigoAccessControlViewModel();
}

/**
 * Gives undefined for a request that was not found, so the expectation fails with a plain mismatch
 * instead of a TypeError on body.
 */
const bodyOf = (request: { body: Buffer } | undefined): unknown =>
  request ? JSON.parse(request.body.toString()) : undefined;
/**
 * Filters anew on every call, so it has to be called after the action whose requests it should
 * see.
 */
const registrations = () => portal.state.requests.filter((request) => request.path === REGISTER);
const stored = async () => (await kit.storage.getStoredOrigoSetup()).toJson();

// The rows follow the order of the checks in the automated chain, and each gives the phone just
// what it needs to reach its own check. The first row shows the precedence: device and key are
// ready, yet the missing feature decides.
describe('the status chain of one automatic load', () => {
  const RADIOS_OFF = { checkRadioBluetoothOn: false, checkRadioNfcOn: false };
  // NFC alone is off here and Bluetooth keeps the kit's answer. The row expects
  // PermissionsNotEnabled, which is tested after the hardware, so one radio being off does not
  // fail the hardware check.
  const NO_PERMISSION = { checkRadioNfcOn: false, checkPermissionBluetoothOn: false };
  it.each<[string, string, Phone, MobileAccessStatus]>([
    [
      'no mobile-card feature',
      AccessUserEmails.noMobileCard,
      { setUp: true, keys: [KEY_11] },
      MobileAccessStatus.MobileAccessNotActivated,
    ],
    [
      'not registered with the provider',
      AccessUserEmails.notRegistered,
      { setUp: true },
      MobileAccessStatus.AccountNotRegistered,
    ],
    ['device not set up, nothing active', AccessUserEmails.activeKey, {}, MobileAccessStatus.NoMobileAccessActive],
    [
      'card-active, no key, device not set up',
      AccessUserEmails.activeKey,
      { stored: { origoCardActive: true } },
      MobileAccessStatus.NoMobileAccessActive,
    ],
    [
      'no key while initialising',
      AccessUserEmails.activeKey,
      { setUp: true, stored: { origoInitialising: true } },
      MobileAccessStatus.MobileIDIssuing,
    ],
    ['no key', AccessUserEmails.activeKey, { setUp: true }, MobileAccessStatus.NoMobileAccessActive],
    [
      'first registration refused',
      AccessUserEmails.refused,
      { setUp: true, keys: [KEY_11] },
      MobileAccessStatus.RegisterMobileAccessCardFailed,
    ],
    [
      'radios off',
      AccessUserEmails.activeKey,
      { setUp: true, keys: [KEY_11], radios: RADIOS_OFF },
      MobileAccessStatus.HardwareNotEnabled,
    ],
    [
      'NFC off and no Bluetooth permission',
      AccessUserEmails.activeKey,
      { setUp: true, keys: [KEY_11], radios: NO_PERMISSION },
      MobileAccessStatus.PermissionsNotEnabled,
    ],
    [
      'otherwise',
      AccessUserEmails.activeKey,
      { setUp: true, keys: [KEY_11] },
      MobileAccessStatus.MobileAccessCardActive,
    ],
  ])('%s: %s', async (_case, email, phone, status) => {
    const model = await arrange(email, phone);
    // The argument says the phone is not iOS, which keeps the wallet path out of these cases.
    await model.init(false);
    expect(model.mobileAccessStatus).toBe(status);
    expect(model.isBusy).toBe(false);
    // Even the refused registration is an ordinary outcome with its own status; a dialog belongs
    // to calls that fail.
    expect(kit.shownDialogs).toEqual([]);
  });

  // Two stopping points of the chain: the feature check returns before the first channel call, and
  // a device that is not set up, with no stored active card, returns before the keys are read.
  it('asks the kit nothing for a user without the feature, and refreshes no keys when the device is not set up', async () => {
    let model = await arrange(AccessUserEmails.noMobileCard);
    await model.init(false);
    expect(kit.native('origo').calls).toEqual([]);

    model = await arrange(AccessUserEmails.activeKey);
    await model.init(false);
    expect(kit.native('origo').callsOf('getMobileKeys')).toEqual([]);
  });

  // The search takes the first key that is long enough, not the first in the list: KEY_10 is
  // passed over and '10012345678' is sent. Both keys are listed afterwards.
  it('registers the first full-length key: a 10- then an 11-character key registers the second', async () => {
    // The seeded user would stop at the provider check; setting the flag lets the chain reach the
    // registration.
    const model = await arrange(AccessUserEmails.notRegistered, { setUp: true, keys: [KEY_10, KEY_11] }, (user) => {
      user.registeredWithMobileAccessCardProvider = true;
    });
    await model.init(false);
    expect(registrations().map(bodyOf)).toEqual([{ CredentialId: '10012345678' }]);
    expect(model.mobileAccessStatus).toBe(MobileAccessStatus.MobileAccessCardActive);
    expect(model.currentUser?.mobileAccessCardActive).toBe(true);
    expect(model.vCards?.map((card) => card.cardNumber)).toEqual(['1001234567', '10012345678']);
    // The stored state is written twice in this load: {false, false} before the request and
    // origoCardActive true once all checks have passed.
    expect(await stored()).toEqual({ origoInitialising: false, origoCardActive: true });
  });

  // The portal refuses this user's registration, so a card-active result also shows that the
  // registration step was skipped. A missing number is treated like one that is too short.
  it.each([
    ['only a 10-character key', [KEY_10]],
    ['a key without a card number', [key(null)]],
  ])('%s: no registration, the mobile-id message, and the key still listed', async (_case, keys) => {
    const model = await arrange(AccessUserEmails.refused, { setUp: true, keys });
    await model.init(false);
    expect(registrations()).toEqual([]);
    expect(model.mobileIdError).toBe(AccessMessages.invalidMobileId);
    expect(model.mobileAccessStatus).toBe(MobileAccessStatus.MobileAccessCardActive);
    expect(model.vCards).toHaveLength(1);
    expect(kit.shownDialogs).toEqual([]);
  });

  // Loads twice, since a refresh goes through the same chain and must find the active flag as the
  // first load did.
  it('never registers a user whose mobile card is active again', async () => {
    const model = await arrange(AccessUserEmails.activeKey, { setUp: true, keys: [KEY_11] });
    await model.init(false);
    await model.refresh();
    expect(registrations()).toEqual([]);
  });

  // Starts with origoInitialising true, so the expected false shows that the state is cleared
  // before the portal answers and stays cleared after the refusal.
  it('a refused registration ("false") leaves the stored state {false, false}', async () => {
    const model = await arrange(AccessUserEmails.refused, {
      setUp: true,
      keys: [KEY_11],
      stored: { origoInitialising: true },
    });
    await model.init(false);
    expect(registrations()).toHaveLength(1);
    expect(await stored()).toEqual({ origoInitialising: false, origoCardActive: false });
    expect(model.currentUser?.mobileAccessCardActive).toBe(false);
  });

  it('a failed registration request shows its dialog and leaves no busy key', async () => {
    const model = await arrange(AccessUserEmails.refused, { setUp: true, keys: [KEY_11] });
    // A status 500 makes the call fail, unlike the refusal above, which is a valid answer. The
    // failure arises inside nested busy actions but must be reported once.
    portal.script({ path: REGISTER, status: 500, body: { message: 'down' } });
    await model.init(false);
    expect(kit.shownDialogs).toHaveLength(1);
    expect(model.anyObjectsBusy).toBe(false);
  });

  it('a malformed key list from the kit shows a dialog and leaves no busy key', async () => {
    const model = await arrange(AccessUserEmails.activeKey, { setUp: true });
    // Replaces the list that arrange had set; the text is not valid JSON, so reading the keys
    // fails in the middle of the load.
    kit.native('origo').answer('getMobileKeys', '{not json');
    await model.init(false);
    expect(kit.shownDialogs).toHaveLength(1);
    expect(model.anyObjectsBusy).toBe(false);
  });

  it('shows an active user the pass with "Loading..." while the first load goes on', async () => {
    const model = await arrange(AccessUserEmails.activeKey, { setUp: true, keys: [KEY_11] });
    // A snapshot is taken at every notification, because later steps of the load overwrite these
    // fields and the end state would not show the loading phase.
    const seen: [MobileAccessStatus | null, string, boolean][] = [];
    model.addListener(() => seen.push([model.mobileAccessStatus, model.mobileIdPlaceholder, model.isBusy]));
    await model.init(false);
    // The false is the point: the model is no longer busy while its checks still run, so the pass
    // can already be displayed.
    expect(seen).toContainEqual([MobileAccessStatus.MobileAccessCardActive, AccessMessages.loading, false]);
  });
});

describe('the invitation code', () => {
  // 'abcd-efgh-ijkl-mno' is 4 + 4 + 4 + 3 letters and 3 hyphens, 18 characters, one below the
  // minimum; the hyphens count.
  it('refuses 18 characters and sends nothing', async () => {
    const model = await arrange(AccessUserEmails.activeKey);
    await model.registerEndpoint('abcd-efgh-ijkl-mno');
    expect(model.invitationCodeError).toBe('Invitation must be at least 19 characters long');
    expect(kit.native('origo').callsOf('submitInvitationCode')).toEqual([]);
  });

  it('sends 19 upper-cased, stays busy for 14 s, then refreshes', async () => {
    const model = await arrange(AccessUserEmails.activeKey, { setUp: true, keys: [KEY_11] });
    let release: (() => void) | null = null;
    // Holds just the 14 s pause open until release is called; a wait of another length still ends
    // at once.
    jest.mocked(wait).mockImplementation(async (ms) => {
      if (ms === INVITATION_WAIT_MS) await new Promise<void>((resolve) => (release = resolve));
    });
    // Not awaited here, because the promise cannot settle before the test releases the pause
    // further down.
    const done = model.registerEndpoint('abcd-efgh-ijkl-mnop');
    // Until the code was sent and the 14 s wait began; a bound in time for a loaded machine.
    await waitUntil(() => release !== null, 'the 14 s wait');
    expect(
      kit
        .native('origo')
        .callsOf('submitInvitationCode')
        .map((call) => call.arguments),
    ).toEqual([{ code: 'ABCD-EFGH-IJKL-MNOP' }]);
    expect(model.busy(AccessBusyKeys.submitInvite)).toBe(true);
    // No keys may be read while the pause lasts; the refresh comes after it.
    expect(kit.native('origo').callsOf('getMobileKeys')).toEqual([]);
    // The assignment happens inside a callback, which TypeScript's flow analysis does not follow.
    // It would take release for null here, hence the cast.
    (release as (() => void) | null)?.();
    await done;
    // The refresh runs inside the same busy action, so once the key is free the new status is in
    // place as well.
    expect(model.busy(AccessBusyKeys.submitInvite)).toBe(false);
    expect(model.mobileAccessStatus).toBe(MobileAccessStatus.MobileAccessCardActive);
    // The mock is shared by the whole file, so the instant version is put back for the tests that
    // follow.
    jest.mocked(wait).mockImplementation(async () => undefined);
  });
});

describe('the secondary invitation', () => {
  // Every row but the first breaks one condition: two keys fail the count of exactly one, a short
  // key sets the mobile-id message, and the occupier has the wrong role.
  it.each<[string, string, unknown[], boolean]>([
    ['a Developer with exactly one full key', AccessUserEmails.developer, [KEY_11], true],
    ['a Developer with two keys', AccessUserEmails.developer, [KEY_11, key('10087654321')], false],
    ['a Developer with a short key only', AccessUserEmails.developer, [KEY_10], false],
    ['an occupier with one full key', AccessUserEmails.activeKey, [KEY_11], false],
  ])('%s: %s', async (_case, email, keys, shown) => {
    // With the card already active the load skips the registration, so no portal answer affects
    // the outcome.
    const model = await arrange(email, { setUp: true, keys }, (user) => {
      user.mobileAccessCardActive = true;
    });
    await model.init(false);
    expect(model.mobileAccessStatus).toBe(MobileAccessStatus.MobileAccessCardActive);
    expect(model.showInvitationCode).toBe(shown);
  });
});

describe('Apple Wallet on iOS', () => {
  // The device names are appended to a fixed text. With neither pass found the suffix is empty and
  // the text ends after the prefix.
  it.each([
    [true, true, 'iPhone and Apple Watch'],
    [true, false, 'iPhone'],
    [false, true, 'Apple Watch'],
    [false, false, ''],
  ])('phone pass %s, watch pass %s', async (phone, watch, where) => {
    const model = await arrange(AccessUserEmails.activeKey, { setUp: true, keys: [KEY_11] });
    // Set after arrange but still in time, since the channel is first asked when init runs.
    kit.native('origo').answer('hasPass', true).answer('phonePassFound', phone).answer('watchPassFound', watch);
    await model.init(true);
    expect(model.isAppleWallet).toBe(true);
    expect(model.mobileAccessStatus).toBe(MobileAccessStatus.MobileAccessCardActive);
    expect(model.appleWalletText).toBe(AccessMessages.walletActiveOn + where);
  });

  it("offers the wallet upgrade with the kit's reasons when there is no pass", async () => {
    const model = await arrange(AccessUserEmails.activeKey, { setUp: true, keys: [KEY_11] }, (user) => {
      if (user.accessControlFeatures) user.accessControlFeatures.appleWalletRegistrationEnabled = true;
    });
    // The reasons arrive as one comma-separated string. The known one gets its own sentence, the
    // unknown one a general sentence instead of being dropped.
    kit.native('origo').answer('healthCheck', 'iCloudNotAvailable,somethingNew');
    await model.init(true);
    expect(model.showAppleWalletUpgrade).toBe(true);
    expect(model.appleWalletIssues).toEqual([
      'You need to be signed into an iCloud account',
      'There is an issue detecting your Apple Wallet',
    ]);
  });

  // The user has the same wallet feature as in the test before; the difference is the platform
  // passed to init.
  it('never offers it elsewhere than iOS', async () => {
    const model = await arrange(AccessUserEmails.activeKey, { setUp: true, keys: [KEY_11] }, (user) => {
      if (user.accessControlFeatures) user.accessControlFeatures.appleWalletRegistrationEnabled = true;
    });
    await model.init(false);
    expect(model.showAppleWalletUpgrade).toBe(false);
  });

  // No init ran, so isIOS is still false and the refresh takes the automated chain, not the wallet
  // path.
  it('opens the activation with set-up at once, then refreshes', async () => {
    const model = await arrange(AccessUserEmails.activeKey, { setUp: true, keys: [KEY_11] });
    await model.navigateToAppleWalletActivation();
    expect(kit.navigation.calls).toEqual([['navigateTo', 'AppleWalletActivationView', true]]);
    expect(model.mobileAccessStatus).toBe(MobileAccessStatus.MobileAccessCardActive);
  });
});

describe('the actions', () => {
  it('reloads the app and replaces the tab by the start-up with the reload settings', async () => {
    const model = await arrange(AccessUserEmails.activeKey);
    await model.restartApp();
    // The order matters here as well as the names: the app data is reloaded before the mobile
    // access providers.
    expect(kit.logoutCalls).toEqual(['refreshApp', 'refershMobileAccessProviders']);
    expect(kit.navigation.calls).toEqual([['replaceWith', 'StartUpView', StartupSettings.reload()]]);
    expect(model.busy(AccessBusyKeys.reloadApp)).toBe(false);
  });

  it.each([
    [
      false,
      [
        expect.objectContaining({
          title: AccessMessages.cardNotRegisteredTitle,
          description: AccessMessages.cardNotRegisteredText,
        }),
      ],
    ],
    [true, []],
  ])('the physical card confirmed while the portal says registered %s', async (registered, dialogs) => {
    // The portal's record is changed after the sign-in, so the new value has to come from the
    // profile fetch made by the action.
    const model = await arrange(AccessUserEmails.physicalCard);
    const record = portal.state.users.find((user) => user.email === AccessUserEmails.physicalCard)?.record;
    if (record) record.accessCardRegistered = registered;
    await model.verifyPhysicalCardRegisterd();
    expect(kit.shownDialogs).toEqual(dialogs);
    expect(model.busy(AccessBusyKeys.cardReceived)).toBe(false);
  });

  it('a failed profile fetch on card confirmation shows its error and clears the key', async () => {
    const model = await arrange(AccessUserEmails.physicalCard);
    portal.script({ path: '/adl/mobile-api/v1/login', status: 500, body: { message: 'down' } });
    await model.verifyPhysicalCardRegisterd();
    // One dialog, the error: the message about an unregistered card must not follow when the fetch
    // itself failed.
    expect(kit.shownDialogs).toHaveLength(1);
    expect(model.anyObjectsBusy).toBe(false);
  });

  it('facial recognition without a profile image offers the profile screen and changes nothing', async () => {
    const model = await arrange(DEMO_USER_EMAIL, {}, (user) => {
      user.profileComplete = false;
    });
    await model.activateFacialRecognition(true);
    expect(kit.shownDialogs.map((dialog) => dialog.title)).toEqual([AccessMessages.profileImageRequiredTitle]);
    // The model navigates only after a confirmed answer, so this entry also shows that the faked
    // dialog confirms.
    expect(kit.navigation.calls).toEqual([['navigateTo', 'ProfileView', null]]);
    expect(model.currentUser?.facialRecognitionActive).toBe(false);
    expect(portal.state.requests).toEqual([]);
  });

  it('facial recognition sends the user flags', async () => {
    const model = await arrange(DEMO_USER_EMAIL);
    await model.activateFacialRecognition(true);
    const sent = portal.state.requests.find((request) => request.path.endsWith('/User/ToggleUserFlags'));
    expect(bodyOf(sent)).toMatchObject({ FacialRecognitionActive: true });
  });

  it('the upgrade to a mobile key gives up the physical card; a failure clears the key', async () => {
    const model = await arrange(DEMO_USER_EMAIL);
    await model.upgradeToMobileAccess();
    expect(model.currentUser?.accessCardRegistered).toBe(false);
    expect(
      bodyOf(portal.state.requests.find((request) => request.path.endsWith('/User/ToggleUserFlags'))),
    ).toMatchObject({
      AccessCardRegistered: false,
    });

    // Scripted after the first upgrade has gone through, so the failure hits the second call.
    portal.script({ path: '/adl/mobile-api/v1/User/ToggleUserFlags', status: 500, body: { message: 'down' } });
    await model.upgradeToMobileAccess();
    expect(kit.shownDialogs).toHaveLength(1);
    expect(model.busy(AccessBusyKeys.mobileUpgrade)).toBe(false);
  });

  it("keeps the native channel's last device reading", async () => {
    const model = await arrange(AccessUserEmails.activeKey, { setUp: true, keys: [KEY_11] });
    await model.init(false);
    // Compares identity, not content: the model passes on the channel's own object and keeps no
    // copy.
    expect(model.devicePermissions).toBe(locator.get(NativeMethodChannel).devicePermissions);
    expect(model.devicePermissions?.bluetoothOn).toBe(true);
  });
});
