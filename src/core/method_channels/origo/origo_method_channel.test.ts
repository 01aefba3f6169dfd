import { setUpMethodChannels, type MethodChannelTestKit } from '@test/fakes/method_channel_test_kit';
import { MissingPluginException, PlatformException } from '@/platform/method_channel';
import { locator } from '@/platform/mvvm';
import { OrigoVCard } from '../../models/origo_v_card';
import { MOBILE_KEY_REFRESH_DELAY_MS, OrigoMethodChannel } from './origo_method_channel';

let kit: MethodChannelTestKit;
let channel: OrigoMethodChannel;
const oldKeys = [new OrigoVCard('old', '2', '99')];

beforeEach(() => {
  jest.useFakeTimers();
  kit = setUpMethodChannels();
  channel = locator.get(OrigoMethodChannel);
  channel.mobileKeys = oldKeys;
});

afterEach(() => jest.useRealTimers());

async function refresh(): Promise<void> {
  const done = channel.refreshMobileKeys();
  await jest.advanceTimersByTimeAsync(MOBILE_KEY_REFRESH_DELAY_MS);
  await done;
}

describe('OrigoMethodChannel.refreshMobileKeys', () => {
  it('updates the endpoint, waits, then replaces the key list with the decoded reply', async () => {
    kit.native('origo').answer(
      'getMobileKeys',
      JSON.stringify([
        { Id: '7', type: '3', Label: 'Main door', CardNumber: '12345678' },
        { Id: '8', type: null, Label: null },
      ]),
    );

    const done = channel.refreshMobileKeys();
    await jest.advanceTimersByTimeAsync(0);
    expect(kit.native('origo').calls.map((call) => call.method)).toEqual(['updateEndpoint']);
    await jest.advanceTimersByTimeAsync(MOBILE_KEY_REFRESH_DELAY_MS);
    await done;

    expect(kit.native('origo').calls.map((call) => call.method)).toEqual(['updateEndpoint', 'getMobileKeys']);
    expect(channel.mobileKeys).toEqual([new OrigoVCard('7', '3', '12345678'), new OrigoVCard('8', null, null)]);
  });

  it.each([
    ['an empty list', '[]'],
    ['no reply', null],
  ])('empties the key list for %s', async (_label, reply) => {
    kit.native('origo').answer('getMobileKeys', reply);
    await refresh();
    expect(channel.mobileKeys).toEqual([]);
  });

  it('logs a native error reply and keeps the old list', async () => {
    kit.native('origo').fail('getMobileKeys', new PlatformException('ERROR', 'kit busy'));
    await refresh();
    expect(channel.mobileKeys).toBe(oldKeys);
    expect(kit.errors).toHaveLength(1);
    expect(kit.errors[0].message).toBe("Failed calling method OrigoService getMobileKeys: 'kit busy'.");
  });

  it('still reads the keys when updating the endpoint fails natively', async () => {
    kit.native('origo').fail('updateEndpoint', new PlatformException('ERROR'));
    await refresh();
    expect(channel.mobileKeys).toEqual([]);
    expect(kit.errors).toHaveLength(1);
  });

  it.each([
    ['text that is not JSON', '[{'],
    ['an object instead of a list', '{"Id":"1"}'],
    ['a key that is not an object', '["1"]'],
    ['a card number that is a number', '[{"Id":"1","CardNumber":12345678}]'],
    ['a label that is not a text', '[{"Id":"1","Label":5}]'],
    ['a reply that is not a text', 42],
  ])('rejects %s and keeps the old list', async (_label, reply) => {
    kit.native('origo').answer('getMobileKeys', reply);
    const done = channel.refreshMobileKeys();
    const outcome = expect(done).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(MOBILE_KEY_REFRESH_DELAY_MS);
    await outcome;
    expect(channel.mobileKeys).toBe(oldKeys);
  });

  it('passes a missing native handler to the caller', async () => {
    kit.native('origo').forget('getMobileKeys');
    const done = channel.refreshMobileKeys();
    const outcome = expect(done).rejects.toBeInstanceOf(MissingPluginException);
    await jest.advanceTimersByTimeAsync(MOBILE_KEY_REFRESH_DELAY_MS);
    await outcome;
    expect(channel.mobileKeys).toBe(oldKeys);
  });
});

describe.each([
  ['eligibleForAppleWallet', 'eligibleForAppleWallet', (c: OrigoMethodChannel) => c.eligibleForAppleWallet()],
  ['hasAppleWalletPass', 'hasPass', (c: OrigoMethodChannel) => c.hasAppleWalletPass()],
])('OrigoMethodChannel.%s', (_name, method, ask) => {
  it.each<[string, () => unknown, boolean, number]>([
    ['true', () => true, true, 0],
    ['false', () => false, false, 0],
    ['no answer', () => null, false, 0],
    ['a native error reply, logged', () => Promise.reject(new PlatformException('ERROR', 'kit refused')), false, 1],
  ])(`asks "${method}" and reads %s`, async (_label, answer, expected, logged) => {
    kit.native('origo').answerWith(method, answer);
    await expect(ask(channel)).resolves.toBe(expected);
    expect(kit.errors).toHaveLength(logged);
  });

  it('fails on a reply that is no truth value', async () => {
    kit.native('origo').answer(method, 'yes');
    await expect(ask(channel)).rejects.toThrow(/not a truth value/);
  });
});
