/*
 * Checks the mobile-key channel against a test kit: the timed refresh of the key list, the wallet
 * questions, the kit's events and the order of cards. Time is faked, so the two-second pause in a
 * refresh passes only when a test moves the clock. Each test starts inactive with `oldKeys` in
 * place, which lets it tell a list that was emptied from one that was kept.
 */
import { setUpMethodChannels, type MethodChannelTestKit } from '@test/fakes/method_channel_test_kit';
import { MissingPluginException, PlatformException } from '@/platform/method_channel';
import { locator } from '@/platform/mvvm';
import { OrigoVCard } from '../../models/origo_v_card';
import { MOBILE_KEY_REFRESH_DELAY_MS, OrigoMethodChannel } from './origo_method_channel';

let kit: MethodChannelTestKit;
let channel: OrigoMethodChannel;
/**
 * One array shared by the tests, so `toBe(oldKeys)` proves the channel still holds the very same
 * list and not an equal copy.
 */
const oldKeys = [new OrigoVCard('old', '2', '99')];

beforeEach(() => {
  // Must come before a refresh starts, or its pause would run on the real clock.
  jest.useFakeTimers();
  kit = setUpMethodChannels();
  channel = locator.get(OrigoMethodChannel);
  channel.mobileKeys = oldKeys;
});

afterEach(() => jest.useRealTimers());

/** Refreshes the keys, letting the kit's 2 seconds pass; gives the outcome. */
async function refresh(): Promise<{ ok: true } | { ok: false; error: unknown }> {
  // Both outcomes are handled before the clock moves. A refresh that fails while time advances
  // would otherwise be an unhandled rejection.
  const done = channel.refreshMobileKeys().then(
    () => ({ ok: true }) as const,
    (error: unknown) => ({ ok: false, error }) as const,
  );
  // The async form also lets promises settle, which is needed because the pause begins only once
  // the endpoint update has finished.
  await jest.advanceTimersByTimeAsync(MOBILE_KEY_REFRESH_DELAY_MS);
  return done;
}

describe('OrigoMethodChannel.refreshMobileKeys', () => {
  it('updates the endpoint, waits 2 s, then replaces the key list with the decoded reply', async () => {
    kit.activate('origo');
    kit.native('origo').answer(
      'getMobileKeys',
      JSON.stringify([
        { Id: '7', type: '3', Label: 'Main door', CardNumber: '12345678' },
        { Id: '8', type: null, Label: null },
      ]),
    );

    const done = channel.refreshMobileKeys();
    // At 1999 ms only the endpoint update has gone out; the one further millisecond below releases
    // the read.
    await jest.advanceTimersByTimeAsync(MOBILE_KEY_REFRESH_DELAY_MS - 1);
    expect(kit.native('origo').calls.map((call) => call.method)).toEqual(['updateEndpoint']);
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(kit.native('origo').calls.map((call) => call.method)).toEqual(['updateEndpoint', 'getMobileKeys']);
    expect(channel.mobileKeys).toEqual([new OrigoVCard('7', '3', '12345678'), new OrigoVCard('8', null, null)]);
  });

  it('while inactive sends nothing, still waits 2 s, and empties the list', async () => {
    const done = channel.refreshMobileKeys();
    let settled = false;
    // Watches the refresh without awaiting it, since awaiting before the clock moves would hang.
    void done.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(MOBILE_KEY_REFRESH_DELAY_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(kit.native('origo').calls).toEqual([]);
    // The list held an old key before, so this shows it was cleared: an inactive channel gives
    // null, which is read as no keys.
    expect(channel.mobileKeys).toEqual([]);
  });

  // The answers are functions so that the rejected promise is created when the kit is asked, not
  // while the table is built, where nothing would handle it.
  it.each<[string, () => unknown]>([
    ['"[]"', () => '[]'],
    ['no reply', () => null],
    ['a native error reply (logged)', () => Promise.reject(new PlatformException('ERROR', 'kit busy'))],
  ])('empties the key list for %s', async (_label, answer) => {
    kit.activate('origo');
    kit.native('origo').answerWith('getMobileKeys', answer);
    expect(await refresh()).toEqual({ ok: true });
    expect(channel.mobileKeys).toEqual([]);
  });

  // The new list is assigned only after the whole reply has been decoded, so one bad entry leaves
  // the old list untouched.
  it.each<[string, unknown]>([
    ['text that is not JSON', '[{'],
    ['an object instead of a list', '{"Id":"1"}'],
    ['a key that is not an object', '["1"]'],
    ['a numeric "CardNumber"', '[{"Id":"1","CardNumber":12345678}]'],
    ['a label that is not a text', '[{"Id":"1","Label":5}]'],
    ['a reply that is not a text', 42],
  ])('fails for %s and keeps the old list', async (_label, reply) => {
    kit.activate('origo');
    kit.native('origo').answer('getMobileKeys', reply);
    expect(await refresh()).toEqual({ ok: false, error: expect.any(Error) });
    expect(channel.mobileKeys).toBe(oldKeys);
  });

  // Unlike an error reply, which is logged and read as no keys, a missing handler rejects the
  // refresh before the list is assigned.
  it('passes a missing native handler to the caller and keeps the old list', async () => {
    kit.activate('origo');
    kit.native('origo').forget('getMobileKeys');
    expect(await refresh()).toEqual({ ok: false, error: expect.any(MissingPluginException) });
    expect(channel.mobileKeys).toBe(oldKeys);
  });

  it('reads a key without "CardNumber" as one without a card number', async () => {
    kit.activate('origo');
    kit.native('origo').answer('getMobileKeys', '[{"Id":"1","type":"2"}]');
    await refresh();
    expect(channel.mobileKeys).toEqual([new OrigoVCard('1', '2', null)]);
  });
});

describe('OrigoMethodChannel.appleWalletEligibilityCheck', () => {
  // The reply is split at commas and the pieces are not trimmed. " deviceNotEligible" with its
  // blank is therefore an unknown reason, as is the empty piece after a trailing comma. A reply of
  // blanks alone is caught before the split and gives no message.
  it.each<[string, unknown, string[]]>([
    [
      'two codes',
      'iosVersionTooLow,deviceNotEligible',
      [
        'Your iOS version needs to be 15.4 or higher',
        'Your device does not support Apple Wallet, please use an iPhone 6s or above',
      ],
    ],
    [
      'a blank after the comma',
      'iosVersionTooLow, deviceNotEligible',
      ['Your iOS version needs to be 15.4 or higher', 'There is an issue detecting your Apple Wallet'],
    ],
    [
      'a trailing comma',
      'iCloudNotAvailable,',
      ['You need to be signed into an iCloud account', 'There is an issue detecting your Apple Wallet'],
    ],
    [
      'the other codes',
      'secureElementNotAvailable,mainWindowNotAvailable',
      ['Your device needs to be password or Face ID protected', 'There is a technical error'],
    ],
    ['only blanks', '  ', []],
    ['no reply', null, []],
  ])('answers %s', async (_label, reply, messages) => {
    kit.activate('origo');
    kit.native('origo').answer('healthCheck', reply);
    await expect(channel.appleWalletEligibilityCheck()).resolves.toEqual(messages);
  });

  it('asks nothing while inactive', async () => {
    await expect(channel.appleWalletEligibilityCheck()).resolves.toEqual([]);
    expect(kit.native('origo').calls).toEqual([]);
  });
});

// Runs the same checks for each yes/no question. The native name often differs from the method's,
// as with `hasAppleWalletPass`, which asks "hasPass".
describe.each([
  ['eligibleForAppleWallet', 'eligibleForAppleWallet', (c: OrigoMethodChannel) => c.eligibleForAppleWallet()],
  ['hasAppleWalletPass', 'hasPass', (c: OrigoMethodChannel) => c.hasAppleWalletPass()],
  ['hasAppleWalletPhonePass', 'phonePassFound', (c: OrigoMethodChannel) => c.hasAppleWalletPhonePass()],
  ['hasAppleWalletWatchPass', 'watchPassFound', (c: OrigoMethodChannel) => c.hasAppleWalletWatchPass()],
  ['isDeviceSetupForOrigo', 'checkEndpointStatus', (c: OrigoMethodChannel) => c.isDeviceSetupForOrigo()],
])('OrigoMethodChannel.%s', (_name, method, ask) => {
  // Only a true reply counts as yes; null becomes false. The last column is the number of logged
  // errors, so silence from the kit and an error reply give the same result but differ in the log.
  it.each<[string, () => unknown, boolean, number]>([
    ['true', () => true, true, 0],
    ['false', () => false, false, 0],
    ['no answer', () => null, false, 0],
    ['a native error reply, logged', () => Promise.reject(new PlatformException('ERROR', 'kit refused')), false, 1],
  ])(`asks "${method}" and reads %s`, async (_label, answer, expected, logged) => {
    kit.activate('origo');
    kit.native('origo').answerWith(method, answer);
    await expect(ask(channel)).resolves.toBe(expected);
    expect(kit.errors).toHaveLength(logged);
  });

  it('reads false while inactive', async () => {
    // The kit would say true, so a false result can only mean that it was not asked.
    kit.native('origo').answer(method, true);
    await expect(ask(channel)).resolves.toBe(false);
  });
});

describe('kit events', () => {
  // The channel is not activated here: events are handled even while requests are held back. The
  // callback runs for both events because running it does not remove it, and it gets the raw
  // "0002".
  it('reports a failed "passSetup", then runs the stored callback, which stays', async () => {
    const ran: string[] = [];
    channel.setOnPassProvisioningCompleteCallback((success, message) => void ran.push(`${success}:${message}`));
    await kit.native('origo').callFromNative('passSetup', { success: false, message: '0002' });
    await kit.native('origo').callFromNative('passSetup', { success: true, message: '' });
    expect(kit.messages).toEqual([{ level: 'error', message: 'There was an error during Origo SDK method - 0002' }]);
    expect(ran).toEqual(['false:0002', 'true:']);
  });

  // The result comes as a separate event, so the callback has to be in place before the request
  // goes out.
  it('stores the watch callback before asking the kit', async () => {
    kit.activate('origo');
    const ran: boolean[] = [];
    await channel.checkWatchPaired((success) => void ran.push(success));
    expect(kit.native('origo').callsOf('eligibleForWatchPass')).toHaveLength(1);
    await kit.native('origo').callFromNative('watchConnected', { success: true, message: '' });
    expect(ran).toEqual([true]);
  });

  it('does nothing for another event', async () => {
    // A callback that throws is registered for a different event, so running it by mistake would
    // not go unnoticed.
    channel.setOnPassInitiatingCallback(() => {
      throw new Error('must not run');
    });
    await kit.native('origo').callFromNative('somethingElse', { success: true, message: 'x' });
    expect(kit.messages).toEqual([]);
    expect(kit.errors).toEqual([]);
  });
});

describe('OrigoVCard order', () => {
  // The result is the other card's type minus this one's: "2" against "5" gives 5 - 2 = 3, which
  // sorts the higher type first. A type that is missing or not a number gives null, meaning no
  // order.
  it.each<[string | null, string | null, number | null]>([
    ['2', '5', 3],
    ['5', '2', -3],
    ['A', '2', null],
    [null, '2', null],
  ])('type %p against %p compares as %p', (a, b, result) => {
    expect(new OrigoVCard('a', a).compareTo(new OrigoVCard('b', b))).toBe(result);
  });
});
