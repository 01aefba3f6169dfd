/*
 * Drives the locker channel from both ends against a test kit: requests are checked by the native
 * method and arguments they send, native events by the callback they reach. Each test starts from
 * a new kit setup and an empty `answers` list, which the callbacks built by `record` fill, so one
 * array comparison shows who answered, with what and in which order. Requests go out only after
 * `kit.activate('ojmar')`, so the groups that need them activate the channel first. The last group
 * follows the two in-progress flags through sent, refused and failed requests.
 */
import { setUpMethodChannels, type MethodChannelTestKit } from '@test/fakes/method_channel_test_kit';
import { PlatformException } from '@/platform/method_channel';
import { locator, SnackbarService } from '@/platform/mvvm';
import { DateTime } from '../../utils/date_time';
import {
  getErrorMessageFromEventCode,
  OjmarMethodChannel,
  RELEASE_IN_PROGRESS_MESSAGE,
  UNLOCK_IN_PROGRESS_MESSAGE,
} from './ojmar_method_channel';

let kit: MethodChannelTestKit;
let channel: OjmarMethodChannel;
let answers: string[];

/**
 * Gives a callback that notes its own call: `record('found')(true, '1207')` pushes
 * "found:true:1207". `answers` is read when the callback runs, not when it is built.
 */
const record = (label: string) => (success: boolean, message: string) => {
  answers.push(`${label}:${success}:${message}`);
};
/**
 * Plays the native side sending an event. Tests await it because the channel handles events
 * asynchronously, and `answers` is complete only afterwards.
 */
const event = (name: string, success: boolean, message: string) =>
  kit.native('ojmar').callFromNative(name, { success, message });

/** The stand-in knows no locker methods; these answer as a kit would. */
const LOCKER_METHODS = [
  'startScan',
  'startScanMaintenance',
  'stopScan',
  'getLockerStatus',
  'changePIN',
  'resetLicense',
  'setOjmarConfig',
  'claimLock',
  'freeLock',
  'lock',
  'unlock',
];

beforeEach(() => {
  kit = setUpMethodChannels();
  // A null reply counts as a request that went through, so a guarded call keeps its flag until an
  // event arrives.
  for (const method of LOCKER_METHODS) kit.native('ojmar').answer(method, null);
  kit
    .native('ojmar')
    .answer('getLockerNumber', '1207')
    .answer('isInDedicatedMode', true)
    .answer('getPIN', '4711')
    .answer('getConfiguredStatus', true);
  channel = locator.get(OjmarMethodChannel);
  answers = [];
});

/**
 * Sees only the snackbar showing now, as a list of none or one, cut down to the two fields the
 * guards set.
 */
const snackbars = () => {
  const shown = locator.get(SnackbarService).current;
  return shown ? [{ message: shown.message, duration: shown.duration }] : [];
};

/**
 * Written out rather than looked up with `tr`, so a changed translation fails these rows too.
 */
const KIT_FAILURE = 'The locker could not carry out that action. Please try again.';
const CONNECTION = 'Could not connect to server, check network connection';

describe('getErrorMessageFromEventCode', () => {
  // The rows depend on the order of the checks. A known code wins after trimming, so " 38 " reads
  // as "38". Connection failures come before class names, because
  // "java.net.SocketTimeoutException" matches both patterns and would otherwise give the general
  // text. "40" and "999" have no two letters in a row and so cannot count as a sentence.
  it.each([
    ['9', 'Mechanical failure occurred while opening or closing'],
    ['32', 'The lock has another master code'],
    ['34', 'The user code has expired'],
    ['38', 'Lock is occupied by another user code'],
    ['39', 'No permits available'],
    ['84', "Lock doesn't allow to operate due low battery"],
    ['85', 'User cannot close more locks at the same time'],
    [' 38 ', 'Lock is occupied by another user code'],
    ['Bluetooth is off', 'Bluetooth is off'],
    ['Please move closer to the lock.', 'Please move closer to the lock.'],
    ['40', KIT_FAILURE],
    ['999', KIT_FAILURE],
    ['', KIT_FAILURE],
    ['java.lang.IllegalStateException: Lock not initialised', KIT_FAILURE],
    ['IllegalStateException: Lock not initialised', KIT_FAILURE],
    ['Lock not initialised\n\tat com.ojmar.sdk.Lock.open(Lock.java:42)', KIT_FAILURE],
    ['Error Domain=OjmarKit.LockError Code=3', KIT_FAILURE],
    ['<html><body>Bad gateway</body></html>', KIT_FAILURE],
    ['java.net.UnknownHostException: Unable to resolve host "api.ojmar.example"', CONNECTION],
    ['java.net.SocketTimeoutException: timeout', CONNECTION],
    ['Error Domain=NSURLErrorDomain Code=-1009 "The Internet connection appears to be offline."', CONNECTION],
    ['Connection lost', CONNECTION],
  ])('%p reads %p', (code, text) => {
    expect(getErrorMessageFromEventCode(code)).toBe(text);
  });
});

describe('while inactive', () => {
  it('sends nothing, answers nothing and holds no flag', async () => {
    await channel.startScanning(record('found'), record('stopped'), record('error'));
    await channel.lockLocker('1207', record('toggled'), record('error'));
    await channel.freeLock('1207', record('freed'), record('error'), record('scan'));
    // Null rather than false: a question that was not sent has no answer.
    await expect(channel.isConfigured()).resolves.toBeNull();
    await expect(channel.getLockerNumber()).resolves.toBeNull();
    expect(kit.native('ojmar').calls).toEqual([]);
    // No event will follow a request that was not sent, so a flag raised here would have nothing
    // to lower it.
    expect(channel.lockOrUnlockInProgress).toBe(false);
    expect(channel.releaseInProgress).toBe(false);
  });
});

describe('requests', () => {
  beforeEach(() => kit.activate('ojmar'));

  // Each row holds the title, the call, the native method name, its arguments and the result. The
  // call is a function because the table is built before `beforeEach` has set `channel`.
  it.each<[string, (c: OjmarMethodChannel) => Promise<unknown>, string, unknown, unknown]>([
    ['getLockerNumber', (c) => c.getLockerNumber(), 'getLockerNumber', null, '1207'],
    ['isInDedicatedMode', (c) => c.isInDedicatedMode(), 'isInDedicatedMode', null, true],
    ['getPin', (c) => c.getPin(), 'getPIN', null, '4711'],
    ['isConfigured', (c) => c.isConfigured(), 'getConfiguredStatus', null, true],
    ['changePin', (c) => c.changePin('0000'), 'changePIN', { newPin: '0000' }, undefined],
    ['resetLicense', (c) => c.resetLicense(), 'resetLicense', null, undefined],
    ['setOjmarConfig', (c) => c.setOjmarConfig(), 'setOjmarConfig', null, undefined],
    ['stopScanning', (c) => c.stopScanning(), 'stopScan', null, undefined],
    [
      'startScanningMaintenance',
      (c) => c.startScanningMaintenance(record('f'), record('s'), record('e')),
      'startScanMaintenance',
      null,
      undefined,
    ],
  ])('%s calls "%s"', async (_name, run, method, args, result) => {
    await expect(run(channel)).resolves.toBe(result);
    // Comparing the whole call list also proves that one request sends exactly one native call.
    expect(kit.native('ojmar').calls).toEqual([{ method, arguments: args }]);
  });

  // The expiry travels without a zone, padded and with milliseconds: 2 o'clock on 9 March becomes
  // "2024-03-09 02:00:00.000".
  it.each<[string, DateTime | null, string | null]>([
    ['with an expiry', DateTime.local(2024, 3, 9, 2), '2024-03-09 02:00:00.000'],
    ['without an expiry', null, null],
  ])('claimLock %s sends the expiry as local time, or the key with no value', async (_label, expiry, text) => {
    await channel.claimLock('1207', record('claimed'), expiry, record('error'), record('scan'));
    // `toEqual` tells null from a missing key, so the row without an expiry fails if the key is
    // dropped.
    expect(kit.native('ojmar').callsOf('claimLock')).toEqual([
      { method: 'claimLock', arguments: { lockerNumber: '1207', dedicatedLockExpirationDateTime: text } },
    ]);
    await event('onLockClaimed', true, 'locked');
    expect(answers).toEqual(['claimed:true:locked']);
  });

  it('answers a locker status once, and keeps the lock-found handler for later scans', async () => {
    await channel.checkIsLockedStatus('1207', record('status'), record('stopped'), record('error'));
    expect(kit.native('ojmar').callsOf('getLockerStatus')[0].arguments).toEqual({ lockerNumber: '1207' });
    await event('onLockerStatusRetrieved', true, 'true');
    // The first status event used up its callback, so this one reaches nobody and "false" is
    // absent from `answers`.
    await event('onLockerStatusRetrieved', true, 'false');
    await channel.startScanning(record('found'), record('stopped'), record('error'));
    await event('onLockFound', true, '1207');
    await event('onScanStopped', true, 'done');
    // The found handler is a field of the channel, not a queued callback, so neither an earlier
    // find nor the end of the scan removes it.
    await event('onLockFound', true, '1208');
    expect(answers).toEqual(['status:true:true', 'found:true:1207', 'stopped:true:done', 'found:true:1208']);
  });

  it('logs a failing lock-found handler', async () => {
    await channel.startScanning(
      () => {
        throw new Error('screen gone');
      },
      record('stopped'),
      record('error'),
    );
    // The channel catches what the handler throws, so this await succeeds and the failure shows up
    // only in the log.
    await event('onLockFound', true, '1207');
    expect(kit.errors.map((entry) => entry.message)).toEqual([
      'Exception when trying to execute CALLBACK_LOCK_FOUND function.',
    ]);
  });

  it('reports a failed event and translates its code for the waiting callback', async () => {
    await channel.lockLocker('1207', record('toggled'), record('error'));
    await event('onLockError', false, '38');
    // The log keeps the raw code "38", while the callback below gets the readable text.
    expect(kit.messages).toEqual([{ level: 'error', message: 'There was an error during Ojmar SDK method - 38' }]);
    expect(answers).toEqual(['error:false:Lock is occupied by another user code']);
  });

  // With no table entry and nothing technical in it, the text counts as the kit's own sentence.
  it('passes an unknown code of a scan error on unchanged', async () => {
    await channel.startScanning(record('found'), record('stopped'), record('scan'));
    await event('onScanError', false, 'Bluetooth is off');
    expect(answers).toEqual(['scan:false:Bluetooth is off']);
  });
});

describe('the in-progress guards', () => {
  beforeEach(() => kit.activate('ojmar'));

  it.each(['onLockError', 'onScanError'])('%s clears both flags', async (name) => {
    // Both flags are set by hand because the guards keep requests from raising them together. An
    // error event does not say which request failed, so it must clear both.
    channel.releaseInProgress = true;
    channel.lockOrUnlockInProgress = true;
    await event(name, false, '9');
    expect([channel.releaseInProgress, channel.lockOrUnlockInProgress]).toEqual([false, false]);
  });

  it('a lock holds its flag until "onLockToggled"', async () => {
    await channel.lockLocker('1207', record('toggled'), record('error'));
    // The native reply has already arrived here; only the event ends the operation.
    expect(channel.lockOrUnlockInProgress).toBe(true);
    await event('onLockToggled', true, 'locked');
    expect(channel.lockOrUnlockInProgress).toBe(false);
    expect(answers).toEqual(['toggled:true:locked']);
  });

  it('a release holds its flag until "onLockFreed"', async () => {
    await channel.freeLock('1207', record('freed'), record('error'), record('scan'));
    expect(kit.native('ojmar').callsOf('freeLock')[0].arguments).toEqual({ lockerNumber: '1207' });
    expect(channel.releaseInProgress).toBe(true);
    await event('onLockFreed', true, 'released');
    expect(channel.releaseInProgress).toBe(false);
    expect(answers).toEqual(['freed:true:released']);
  });

  it('refuses a release while an unlock runs', async () => {
    await channel.unlockLocker(record('toggled'), record('error'));
    await channel.freeLock('1207', record('freed'), record('error'), record('scan'));
    // The refusal comes before anything is sent, so the unlock stays the only native call and its
    // flag is the only one held.
    expect(kit.native('ojmar').calls.map((call) => call.method)).toEqual(['unlock']);
    expect(snackbars()).toEqual([{ message: UNLOCK_IN_PROGRESS_MESSAGE, duration: 5000 }]);
    expect(channel.releaseInProgress).toBe(false);
  });

  // The mirror case: lock and unlock share one path that checks the release flag before it queues
  // callbacks or sends.
  it.each([
    ['lockLocker', (c: OjmarMethodChannel) => c.lockLocker('1207', record('toggled'), record('error'))],
    ['unlockLocker', (c: OjmarMethodChannel) => c.unlockLocker(record('toggled'), record('error'))],
  ])('%s while a release runs is refused, sends nothing and holds no flag', async (_name, run) => {
    await channel.freeLock('1207', record('freed'), record('error'), record('scan'));
    await run(channel);
    expect(kit.native('ojmar').calls.map((call) => call.method)).toEqual(['freeLock']);
    expect(snackbars()).toEqual([{ message: RELEASE_IN_PROGRESS_MESSAGE, duration: 5000 }]);
    expect(channel.lockOrUnlockInProgress).toBe(false);
  });

  // If the refused lock had raised its flag, no "onLockToggled" would come to lower it. The second
  // release would then be refused and the count would stay at 1 instead of 2.
  it('a refused lock never makes the release after it fail', async () => {
    await channel.freeLock('1207', record('freed'), record('error'), record('scan'));
    await channel.lockLocker('1207', record('toggled'), record('error'));
    await event('onLockFreed', true, 'released');
    await channel.freeLock('1207', record('freed'), record('error'), record('scan'));
    expect(kit.native('ojmar').callsOf('freeLock')).toHaveLength(2);
  });

  it('an error reply to the lock lets its flag go at once', async () => {
    // Replaces the null answer from the setup. After an error reply no event is awaited, so the
    // flag must drop as the call ends, and the error is logged rather than thrown.
    kit.native('ojmar').fail('lock', new PlatformException('ERROR', 'no lock in range'));
    await channel.lockLocker('1207', record('toggled'), record('error'));
    expect(channel.lockOrUnlockInProgress).toBe(false);
    expect(kit.errors).toHaveLength(1);
  });
});
