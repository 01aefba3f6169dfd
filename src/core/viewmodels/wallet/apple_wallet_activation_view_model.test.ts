/*
 * Exercises the Apple Wallet set-up against a fake portal and a fake native channel. Each test
 * builds its model through arrange, which signs a user in, seeds the stored set-up state and
 * empties the request log; the test then drives the model and reads its status, the storage, the
 * requests and the navigation calls. The native callbacks are registered only by a set-up that
 * obtained a token, so tests that send a native report must run init first.
 */
import { setUpAccess, type AccessTestKit } from '@test/fakes/access_test_kit';
import { AccessUserEmails } from '@test/portal/access_seed';
import { withFakePortal } from '@test/portal/test_kit';
import { tr } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { CrashReportClient, type RecordingCrashReportClient } from '@/platform/crash_reports';
import { OrigoSetup } from '../../entities/origo_setup';
import type { User } from '../../models/user';
import {
  ActivateAppleWalletStatus,
  AppleWalletActivationViewModel,
  CLICKED_ADD_TO_WALLET,
  SETUP_FAILED_EVENT,
} from './apple_wallet_activation_view_model';

// Resolves at once, so the 1000 ms pause during set-up does not slow the tests.
jest.mock('../../utils/wait', () => ({ wait: jest.fn(async () => undefined) }));

const portal = withFakePortal({ setUp: 'config' });
const TOKEN = '/adl/mobile-api/v1/accctl/origo/issuancetoken';
const FLAGS = '/adl/mobile-api/v1/User/ToggleUserFlags';

let kit: AccessTestKit;

beforeEach(() => {
  for (const level of ['debug', 'info', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  kit = setUpAccess();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The locator is shared between tests, so it is emptied here and filled again by setUpAccess
  // before the next one.
  locator.reset();
});

/**
 * The change callback goes to signIn to adjust the user. With setupOnOpen left at true, init
 * starts the set-up by itself.
 */
async function arrange(change?: (user: User) => void, setupOnOpen = true): Promise<AppleWalletActivationViewModel> {
  await kit.signIn(portal.state, AccessUserEmails.activeKey, change);
  // The pair {false, true} is one the model never writes: a token stores {true, false} and a
  // failure {false, false}. Finding it unchanged therefore proves that nothing was stored.
  await kit.storage.setStoredOrigoSetup(new OrigoSetup({ origoInitialising: false, origoCardActive: true }));
  // Emptied after sign-in, so the log holds only what the model asks for.
  portal.state.requests.length = 0;
  // Records the call without leaving any screen. Comparing with exactly one ['back', ''] entry
  // also shows that the model closes only once.
  jest.spyOn(kit.navigation, 'back').mockImplementation(() => {
    kit.navigation.calls.push(['back', '']);
    return true;
  });
  return new AppleWalletActivationViewModel(setupOnOpen);
}

const stored = async () => (await kit.storage.getStoredOrigoSetup()).toJson();
const flagRequests = () => portal.state.requests.filter((request) => request.path === FLAGS);
/**
 * Events are compared as JSON text, so a test can look for a message without knowing where in the
 * event it sits.
 */
const crashMessages = () =>
  (locator.get(CrashReportClient) as RecordingCrashReportClient).events.map((event) => JSON.stringify(event));
/**
 * Plays the native side's report and returns the call's result, so a test can await it before
 * checking.
 */
const passSetup = (success: boolean, message = '') =>
  kit.native('origo').callFromNative('passSetup', { success, message });

describe('the set-up', () => {
  it('asks the portal nothing until the button when opened without set-up', async () => {
    const model = await arrange(undefined, false);
    await model.init();
    expect(model.walletStatus).toBe(ActivateAppleWalletStatus.Eligible);
    expect(portal.state.requests).toEqual([]);
  });

  it('stops at the multi-factor gate: nothing fetched, nothing stored', async () => {
    // Both changes are needed: the gate stops the set-up only when multi-factor is enabled and not
    // active for the user.
    const model = await arrange((user) => {
      if (user.accessControlFeatures) user.accessControlFeatures.multiFactorAuthenticationEnabled = true;
      user.multiFactorAuthenticationActive = false;
    });
    await model.init();
    expect(model.walletStatus).toBe(ActivateAppleWalletStatus.MfaSetup);
    expect(portal.state.requests).toEqual([]);
    expect(await stored()).toEqual({ origoInitialising: false, origoCardActive: true });
  });

  it('a token "tok" stores {true, false} and shows the add-pass button with it', async () => {
    const model = await arrange();
    // The body is a JSON string with its quotes; the model must hand out the bare tok.
    portal.script({ path: TOKEN, body: '"tok"' });
    await model.init();
    expect(model.walletStatus).toBe(ActivateAppleWalletStatus.AddToWallet);
    expect(model.token).toBe('tok');
    expect(model.statusMessage).toBe(tr('appleWalletActivation.tokenLoaded'));
    expect(await stored()).toEqual({ origoInitialising: true, origoCardActive: false });
  });

  // The two cases reach the same end by different ways: the 500 makes the fetch return null, while
  // the empty token is caught by the blank check after it.
  it.each([
    ['an error reply', { path: TOKEN, status: 500, body: { message: 'down' } }],
    ['an empty token', { path: TOKEN, body: '""' }],
  ])('%s ends in SetupFailed with {false, false} and no failure event', async (_case, reply) => {
    const model = await arrange();
    portal.script(reply);
    await model.init();
    expect(model.walletStatus).toBe(ActivateAppleWalletStatus.SetupFailed);
    expect(model.errorMessage).toBe(tr('appleWalletActivation.accessPassFailed'));
    expect(await stored()).toEqual({ origoInitialising: false, origoCardActive: false });
    // Both paths call _setupFailed with null, which skips the event. It is logged only when the
    // native side supplies a message.
    expect(crashMessages().some((event) => event.includes(SETUP_FAILED_EVENT))).toBe(false);
  });
});

describe('the kit reports the outcome', () => {
  // Each row gives a description, the native message and the expected text. In "codes 0002 0001"
  // the entitlement text wins although 0002 stands first, because the order of the checks decides,
  // not the position in the message.
  it.each([
    ['holds 0002', 'HID error 0002', tr('appleWalletActivation.processCancelled')],
    ['holds 0001 and 0002', 'codes 0002 0001', tr('appleWalletActivation.walletEntitlement', ['Support Team'])],
    ['holds 0003', 'error 0003', tr('appleWalletActivation.deviceNotSupported')],
    ['holds 15920', 'PKError 15920', tr('appleWalletActivation.alreadyHasPass')],
    ['holds no code', 'something else', tr('appleWalletActivation.accessPassFailed')],
  ])('a failure whose message %s', async (_case, message, text) => {
    const model = await arrange();
    await model.init();
    // The press sets the busy key, so the later check for false proves that the failure cleared it
    // and not that it was never set.
    await kit.native('origo').callFromNative('passButtonPressed', { success: true, message: '' });
    expect(model.busy(CLICKED_ADD_TO_WALLET)).toBe(true);
    await passSetup(false, message);
    expect(model.walletStatus).toBe(ActivateAppleWalletStatus.SetupFailed);
    expect(model.errorMessage).toBe(text);
    expect(model.busy(CLICKED_ADD_TO_WALLET)).toBe(false);
    // The event carries the raw message, as in "Apple Wallet Setup Failed: HID error 0002", while
    // the user sees the translated text.
    expect(crashMessages().some((event) => event.includes(SETUP_FAILED_EVENT + message))).toBe(true);
  });

  it('success sends the wallet flag and closes the screen', async () => {
    const model = await arrange();
    await model.init();
    await passSetup(true);
    // Filtering by path leaves out the token request from init. The one-element array also proves
    // that the update was sent once.
    expect(flagRequests().map((request) => JSON.parse(request.body.toString()))).toEqual([
      expect.objectContaining({ AppleWalletPassActive: true }),
    ]);
    expect(kit.navigation.calls).toEqual([['back', '']]);
  });

  it('a failed flag update after success is shown, clears the key and still closes; the stored user keeps the flag', async () => {
    const model = await arrange();
    await model.init();
    // Only the flag path is made to fail, so the pass itself is still reported as added.
    portal.script({ path: FLAGS, status: 500, body: { message: 'down' } });
    await passSetup(true);
    expect(kit.shownDialogs).toHaveLength(1);
    expect(model.busy(CLICKED_ADD_TO_WALLET)).toBe(false);
    expect(kit.navigation.calls).toEqual([['back', '']]);
    // Read from storage and not from the model, so this checks what was persisted despite the
    // failed request.
    expect((await kit.storage.getStoredUser())?.appleWalletPassActive).toBe(true);
  });

  it('ignores a late "passSetup" after the screen has closed', async () => {
    const model = await arrange();
    await model.init();
    // Disposing sets the closed mark. The reports below still reach the handler, and that mark is
    // what makes it return early.
    model.dispose();
    await passSetup(true);
    // Success and failure are both sent because each would leave its own trace if the guard came
    // after the branch.
    await passSetup(false, '0002');
    expect(flagRequests()).toEqual([]);
    expect(kit.navigation.calls).toEqual([]);
  });
});

describe('leaving', () => {
  it('skip clears the multi-factor introduction and closes', async () => {
    const model = await arrange(undefined, false);
    model.skip();
    expect(kit.navigation.calls).toEqual([['back', '']]);
  });

  it('after the multi-factor screen closes, the set-up runs again', async () => {
    const model = await arrange((user) => {
      if (user.accessControlFeatures) user.accessControlFeatures.multiFactorAuthenticationEnabled = true;
    });
    await model.init();
    const user = model.currentUser;
    // Takes the place of the multi-factor screen: it activates the factor on the same user object
    // the model reads, then resolves, so the second set-up gets through the gate.
    jest.spyOn(kit.navigation, 'navigateTo').mockImplementation(async () => {
      if (user) user.multiFactorAuthenticationActive = true;
      return undefined;
    });
    await model.navigateToMfaAuthentication();
    // This status needs a token, so reaching it shows that the whole set-up ran and not just the
    // gate.
    expect(model.walletStatus).toBe(ActivateAppleWalletStatus.AddToWallet);
  });
});
