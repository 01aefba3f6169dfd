import { setUpAccess, type AccessTestKit } from '@test/fakes/access_test_kit';
import { DEMO_USER_EMAIL } from '@test/portal';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import type { MethodChannelStandIn } from '@/platform/method_channel_stand_in';
import { OjmarLocker } from '../../entities/ojmar_locker';
import { LockerAction } from '../../enums/locker_action';
import { HandledException } from '../../errors/handled_exception';
import { AlertView } from '../../errors/alert_view';
import { FormatException } from '../../errors/format_exception';
import { RemoteConfigFetchError } from '@/platform/remote_config_client';
import { OjmarConfig, type OjmarConfigFields } from '../../models/ojmar_config';
import { AuthenticationService } from '../../services/authentication_service';
import { OjmarLockerService } from '../../services/native/ojmar_locker_service';
import { DateTime } from '../../utils/date_time';
import { getNextDayIndex, LockerMessages, LockerStatusTexts, OjmarLockersViewModel } from './ojmar_lockers_view_model';

const portal = withFakePortal({ setUp: 'config' });

/** The locker service's portal and document side, scripted. */
class FakeLockerService {
  /**
   * Stays null until setOjmarConfig runs, and the model takes null after that call as a missing
   * document.
   */
  ojmarConfig: OjmarConfig | null = null;
  document: OjmarConfig | null = new OjmarConfig({ lockerAssignment: 0 });
  restrictedLockerNos: number[] = [];
  restrictedFailure: Error | null = null;
  /**
   * Number, action and expiry as ISO text, so a whole sequence of reports can be compared with one
   * toEqual.
   */
  readonly events: [number, LockerAction, string | null][] = [];

  async setOjmarConfig(): Promise<void> {
    this.ojmarConfig = this.document;
  }

  async getRestrictedLockerNos(): Promise<void> {
    if (this.restrictedFailure) throw this.restrictedFailure;
  }

  async registerLockerEvent(number: number, action: LockerAction, expiry: DateTime | null): Promise<void> {
    this.events.push([number, action, expiry?.toIso8601String() ?? null]);
  }
}

let kit: AccessTestKit;
let lockers: FakeLockerService;
let kitSide: MethodChannelStandIn;
let now: DateTime;

beforeEach(async () => {
  // Failures are provoked on purpose here, and their logging would otherwise fill the test output.
  for (const level of ['debug', 'info', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  lockers = new FakeLockerService();
  kit = setUpAccess(lockers as unknown as OjmarLockerService);
  // Has to be registered before a model is built, because the model fetches its services from the
  // locator while it is constructed.
  locator.registerInstance(OjmarLockerService, lockers as unknown as OjmarLockerService);
  now = DateTime.local(2024, 3, 9, 10); // a Saturday
  kitSide = kit.native('ojmar');
  for (const method of [
    'setOjmarConfig',
    'startScan',
    'startScanMaintenance',
    'stopScan',
    'changePIN',
    'resetLicense',
  ]) {
    kitSide.answer(method, null);
  }
  for (const method of ['claimLock', 'lock', 'unlock', 'freeLock', 'getLockerStatus']) kitSide.answer(method, null);
  // By default the kit is configured, has PIN 1234 and holds no locker, so a start that meets no
  // other fault runs through to the scan.
  kitSide
    .answer('getConfiguredStatus', true)
    .answer('getPIN', '1234')
    .answer('isInDedicatedMode', false)
    .answer('getLockerNumber', '');
  await kit.signIn(portal.state, DEMO_USER_EMAIL);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the registered services, so the next test's model cannot pick up this test's fakes.
  locator.reset();
});

function arrange(config: OjmarConfigFields = {}, registeredLocker: string | null = null): OjmarLockersViewModel {
  lockers.document = new OjmarConfig({ lockerAssignment: 0, ...config });
  // The registered locker sits on the signed-in user and is read during init, so it must be set
  // before the model starts.
  const user = locator.get(AuthenticationService).currentUser;
  if (user) user.userRegisteredLocker = registeredLocker;
  // The clock is read through a closure, so a later change of `now` reaches a model that already
  // exists.
  return new OjmarLockersViewModel({ now: () => now });
}

/**
 * Plays one callback from the kit, as the native side would send it.
 */
const event = (method: string, message: string, success = true) => kitSide.callFromNative(method, { success, message });

async function found(...numbers: string[]): Promise<void> {
  // Awaited one by one, so the lockers arrive in the order given.
  for (const number of numbers) await event('onLockFound', number);
}

describe('the start', () => {
  it.each<[string, () => void, string]>([
    ['no locker document', () => (lockers.document = null), LockerStatusTexts.remoteConfigNotFound],
    [
      'the kit stays unconfigured',
      () => kitSide.answer('getConfiguredStatus', false),
      LockerStatusTexts.serviceNotConfigured,
    ],
    ['the kit gives no answer', () => kitSide.fail('getConfiguredStatus'), LockerStatusTexts.errorInitialising],
  ])('%s stops with "%s"', async (_case, fault, status) => {
    const model = arrange();
    fault();
    if (status !== LockerStatusTexts.remoteConfigNotFound) lockers.document = new OjmarConfig({ lockerAssignment: 0 });
    // Passing true marks the phone as iOS, which leaves the location permission out of the
    // hardware check.
    await model.init(true);
    expect(model.ojmarConfigStatus).toBe(status);
    expect(model.isBusy).toBe(false);
    expect(kitSide.callsOf('startScan')).toEqual([]);
  });

  it.each<[string, Error, string]>([
    [
      'a document fetch the portal refused',
      new RemoteConfigFetchError('The remote configuration could not be fetched (status 503)'),
      'The remote configuration could not be fetched (status 503)',
    ],
    ['a lost network', new TypeError('fetch failed'), 'Could not connect to server, check network connection'],
    [
      'a master code that does not decrypt',
      new FormatException('The ciphertext is not a whole number of blocks'),
      'The ciphertext is not a whole number of blocks',
    ],
    [
      'a failure that quotes a stack',
      new Error('boom\n    at start (lockers.ts:1:1)'),
      'Oops, something has gone wrong.',
    ],
  ])('shows %s in words, never its class name', async (_case, failure, text) => {
    const model = arrange();
    // Rejecting the first step of the start sends the error to the failure handler of init, which
    // sets the status and picks the words for the dialog.
    jest.spyOn(lockers, 'setOjmarConfig').mockRejectedValueOnce(failure);
    await model.init(true);
    expect(model.ojmarConfigStatus).toBe(LockerStatusTexts.errorInitialising);
    // The whole list is compared, so a second dialog for the same failure would fail the test as
    // well.
    expect(kit.shownDialogs.map((dialog) => dialog.description)).toEqual([text]);
  });

  it('a failed registered-locker request stops with its message', async () => {
    const model = arrange({ lockerAssignment: 3 });
    // With assignment 3 and no registered locker, the start asks for the restricted numbers and
    // meets this failure. Its own text 'down' must give way to the step's message.
    lockers.restrictedFailure = new HandledException({
      identifier: 'OjmarLockerService.getRestrictedLockerNos',
      exception: '500',
      displayMessage: 'down',
      isNetworkFailure: false,
      alertView: AlertView.Dialog,
    });
    await model.init(true);
    expect(model.ojmarConfigStatus).toBe(LockerStatusTexts.registeredLockersNotFound);
    expect(kit.shownDialogs.map((dialog) => dialog.description)).toEqual([LockerMessages.registeredLockersFailed]);
    // The inner step holds a busy key of its own, and this checks that the failure has released
    // it.
    expect(model.anyObjectsBusy).toBe(false);
  });

  it('with Bluetooth off shows the hardware page and does not scan', async () => {
    kit.native('native').answer('checkRadioBluetoothOn', false);
    const model = arrange();
    // Passing false marks the phone as not iOS, so location is checked here too and has to be
    // granted for Bluetooth to be the one message.
    await model.init(false);
    expect(model.hardwarePermissionStatus).toBe(LockerMessages.hardwareHeading + LockerMessages.bluetoothOff);
    expect(model.locationPermissionsOff).toBe(false);
    expect(kitSide.callsOf('startScan')).toEqual([]);
  });

  it('on Android without a location permission offers the settings', async () => {
    // Either location permission is enough for the model, so both have to be refused to get the
    // message.
    kit
      .native('native')
      .answer('checkPermissionLocationWhenInUse', false)
      .answer('checkPermissionLocationAlwaysOn', false);
    const model = arrange();
    await model.init(false);
    expect(model.hardwarePermissionStatus).toBe(LockerMessages.hardwareHeading + LockerMessages.locationPermission);
    expect(model.locationPermissionsOff).toBe(true);
  });

  it('hands the stored PIN to the kit when they differ', async () => {
    await kit.storage.setStoredOjmarLocker(new OjmarLocker({ pin: '9876' }));
    // The kit's PIN lives in a variable that changePIN writes and getPIN reads, so the model sees
    // the new value when it asks again after the change.
    let pin = '1234';
    kitSide.answerWith('getPIN', () => pin).answerWith('changePIN', (args) => void (pin = String(args?.newPin)));
    const model = arrange();
    await model.init(true);
    // Exactly one change is expected: the stored 9876 goes to the kit, and the kit's 1234 is not
    // written over it.
    expect(kitSide.callsOf('changePIN').map((call) => call.arguments)).toEqual([{ newPin: '9876' }]);
    expect(model.pin).toBe('9876');
  });
});

describe('which found lockers are offered', () => {
  // Each row names the scan method expected as well as the lockers offered. Row one offers nothing
  // because assignment 2 accepts just the registered locker, and there is none.
  it.each<[string, OjmarConfigFields, string | null, string, number[]]>([
    ['assignment 2 without a registered locker', { lockerAssignment: 2 }, null, 'startScan', []],
    ['assignment 3 with registered locker 12', { lockerAssignment: 3 }, '12', 'startScanMaintenance', [12]],
    ['any other assignment, a locker found twice', { lockerAssignment: 0 }, null, 'startScan', [11, 12, 13]],
  ])('%s', async (_case, config, registered, scan, offered) => {
    const model = arrange(config, registered);
    await model.init(true);
    expect(kitSide.callsOf(scan)).toHaveLength(1);
    // Out of order, with 12 twice and a text that is no number: the open case has to sort, drop
    // the repeat and skip 'x', giving 11, 12, 13.
    await found('13', '12', 'x', '11', '12');
    expect(model.lockerList).toEqual(offered);
  });

  it('assignment 3 without a registered locker leaves out the restricted numbers', async () => {
    const model = arrange({ lockerAssignment: 3 });
    // Set before init, although the model reads the list later, when each found locker is checked
    // against it.
    lockers.restrictedLockerNos = [12];
    await model.init(true);
    await found('11', '12');
    expect(model.lockerList).toEqual([11]);
  });
});

describe('the claim expiry', () => {
  // Saturday to Saturday counts 7 days, from the 9th to the 16th; Friday the 8th to Saturday
  // counts 1. Each end falls at 02:00, so 0 days from 10:00 on the 9th gives a time eight hours in
  // the past.
  it.each<[string, DateTime, OjmarConfigFields, string | null, DateTime | null]>([
    [
      'release on Saturday, from a Saturday',
      DateTime.local(2024, 3, 9, 10),
      { lockerReleaseOnDayIndex: 6 },
      null,
      DateTime.local(2024, 3, 16, 2),
    ],
    [
      'release on Saturday, from a Friday',
      DateTime.local(2024, 3, 8, 10),
      { lockerReleaseOnDayIndex: 6 },
      null,
      DateTime.local(2024, 3, 9, 2),
    ],
    [
      'a registered locker released after 0 days',
      DateTime.local(2024, 3, 9, 10),
      { assignedLockerReleaseInDays: 0 },
      '12',
      DateTime.local(2024, 3, 9, 2),
    ],
    ['no release setting', DateTime.local(2024, 3, 9, 10), {}, null, null],
  ])('%s', async (_case, at, config, registered, expiry) => {
    now = at;
    const model = arrange(config, registered);
    await model.init(true);
    expect(model.getLockerExpirationDateTime()?.toIso8601String() ?? null).toBe(expiry?.toIso8601String() ?? null);
  });

  it('counts days to the next weekday; today gives a week', () => {
    // The 9th is weekday 6. Monday gives 1 - 6 = -5, plus 7 is 2; Friday gives -1 + 7 = 6;
    // Saturday gives 0 + 7 = 7; Sunday gives 1.
    expect([1, 5, 6, 7].map((day) => getNextDayIndex(day, DateTime.local(2024, 3, 9)))).toEqual([2, 6, 7, 1]);
  });

  it('release days 0: the next start with the kit holding the locker announces the expired session and resets', async () => {
    let model = arrange({ assignedLockerReleaseInDays: 0 }, '12');
    await model.init(true);
    await model.claimLocker(12);
    await event('onLockClaimed', 'locked');
    // Clears the first model's own state but leaves the stored record, from which the second model
    // takes the expiry.
    model.dispose();

    // Set after the first model's claim, since a kit that already held a locker would have ended
    // that first start before its scan.
    kitSide.answer('isInDedicatedMode', true).answer('getLockerNumber', '12');
    model = arrange({ assignedLockerReleaseInDays: 0 }, '12');
    // The reset runs init again, so the kit must by then report that it holds nothing; otherwise
    // the second pass would go on to connect to locker 12.
    kitSide.answerWith('resetLicense', () => void kitSide.answer('isInDedicatedMode', false));
    await model.init(true);
    expect(kit.shownDialogs.map((dialog) => [dialog.title, dialog.description])).toEqual([
      [LockerMessages.sessionExpiredTitle, LockerMessages.sessionExpiredRegistered],
    ]);
    expect(kitSide.callsOf('resetLicense')).toHaveLength(1);
    // The stored expiry has to be gone, or the next start would find the same claim expired again.
    expect((await kit.storage.getStoredOjmarLocker())?.expirationDateTime).toBeNull();
  });
});

describe('a locker held', () => {
  async function claimed(): Promise<OjmarLockersViewModel> {
    // With the clock on Saturday the 9th, release day 6 puts the expiry at 02:00 on the 16th, the
    // value the event list below expects.
    const model = arrange({ lockerReleaseOnDayIndex: 6 });
    await model.init(true);
    await found('12');
    await model.claimLocker(12);
    // The claim request has returned but the kit has not yet reported success, so the action still
    // counts as running.
    expect(model.actionInProgress).toBe(true);
    await event('onLockClaimed', 'locked');
    return model;
  }

  it('claims, unlocks, locks and releases, reporting each event', async () => {
    const model = await claimed();
    expect([model.claimedLocker, model.lockerLocked, model.actionInProgress]).toEqual([12, true, false]);
    await model.toggleLocker();
    await event('onLockToggled', 'unlocked');
    expect(model.lockerLocked).toBe(false);
    await model.toggleLocker();
    await event('onLockToggled', 'locked');
    // The locker is opened once more because a release is refused while it is locked.
    await model.toggleLocker();
    await event('onLockToggled', 'unlocked');

    // unclaimLocker asks the kit itself whether it holds a locker and which one, and does nothing
    // if it holds none.
    kitSide.answer('isInDedicatedMode', true).answer('getLockerNumber', '12');
    await model.unclaimLocker();
    // The status callback answers 'true' or 'false' for locked, unlike the claim and toggle
    // callbacks, which send 'locked' or 'unlocked'.
    await event('onLockerStatusRetrieved', 'false');
    // Must change before the freed event, whose handler starts the model again and asks the kit at
    // once.
    kitSide.answer('isInDedicatedMode', false);
    await event('onLockFreed', 'released');
    const expiry = DateTime.local(2024, 3, 16, 2).toIso8601String();
    // The release still carries number 12 but no expiry: the model clears the expiry before the
    // report and the claimed number after it.
    expect(lockers.events).toEqual([
      [12, LockerAction.Claimed, expiry],
      [12, LockerAction.Unlocked, expiry],
      [12, LockerAction.Locked, expiry],
      [12, LockerAction.Unlocked, expiry],
      [12, LockerAction.Unclaimed, null],
    ]);
    expect(model.claimedLocker).toBeNull();
  });

  it('refuses to release a locked locker and keeps the claim', async () => {
    const model = await claimed();
    kitSide.answer('isInDedicatedMode', true).answer('getLockerNumber', '12');
    await model.unclaimLocker();
    await event('onLockerStatusRetrieved', 'true');
    expect(kit.shownDialogs.map((dialog) => dialog.description)).toEqual([LockerMessages.unlockBeforeRelease]);
    // The refusal happens before the kit is asked to free anything.
    expect(kitSide.callsOf('freeLock')).toEqual([]);
    expect([model.claimedLocker, model.actionInProgress, model.lockerInprogress]).toEqual([12, false, null]);
  });

  it('ignores the PIN box while a locker is claimed', async () => {
    const model = await claimed();
    model.changeEditPinMode();
    expect(model.editPinMode).toBe(false);
  });

  it('a claim error clears the flags before its dialog', async () => {
    const model = arrange();
    await model.init(true);
    await model.claimLocker(12);
    // The model shows the message it is handed, so the words for '38' must be put in between the
    // kit's callback and the model.
    await event('onLockError', '38', false);
    expect([model.actionInProgress, model.lockerInprogress, model.claimedLocker]).toEqual([false, null, null]);
    expect(kit.shownDialogs.map((dialog) => dialog.description)).toEqual(['Lock is occupied by another user code']);
  });

  it('a failed event report is only logged', async () => {
    // Replaced on the instance before the claim, so the report that follows the claim fails.
    lockers.registerLockerEvent = async () => {
      throw new Error('portal down');
    };
    const model = await claimed();
    expect(kit.shownDialogs).toEqual([]);
    // The report's busy key is released even when the report fails.
    expect(model.anyObjectsBusy).toBe(false);
  });
});

describe('the PIN and the credential reset', () => {
  it("changes the PIN only with four characters, then stores the kit's PIN", async () => {
    let pin = '1234';
    kitSide.answerWith('getPIN', () => pin).answerWith('changePIN', (args) => void (pin = String(args?.newPin)));
    const model = arrange();
    await model.init(true);
    model.changeEditPinMode();
    // Two characters are dropped without a call to the kit, and edit mode stays on for the next
    // attempt.
    await model.editPinFromInputField('56');
    expect(kitSide.callsOf('changePIN')).toEqual([]);
    await model.editPinFromInputField('5678');
    expect([model.pin, model.editPinMode]).toEqual(['5678', false]);
    // The stored copy matters because the next start gives the stored PIN to the kit whenever the
    // two differ.
    expect((await kit.storage.getStoredOjmarLocker())?.pin).toBe('5678');
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('the third title tap asks to reset; confirmed %s', async (confirm, resets) => {
    const model = arrange();
    await model.init(true);
    // Scripts the user's reply to the confirmation dialog.
    kit.answer = () => confirm;
    await model.confirmResetLicence();
    await model.confirmResetLicence();
    // The first two taps just count; no question may appear yet.
    expect(kit.shownDialogs).toEqual([]);
    await model.confirmResetLicence();
    expect(kit.shownDialogs.map((dialog) => dialog.title)).toEqual([LockerMessages.resetTitle]);
    expect(kitSide.callsOf('resetLicense')).toHaveLength(resets);
    // Both replies must end with the action flag cleared and the count back at 0, so a new reset
    // needs three more taps.
    expect([model.actionInProgress, model.resetTapCount]).toEqual([false, 0]);
  });
});
