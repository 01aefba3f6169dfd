import { setUpMethodChannels, type MethodChannelTestKit } from '@test/fakes/method_channel_test_kit';
import { MissingPluginException, PlatformException } from '@/platform/method_channel';
import { locator } from '@/platform/mvvm';
import { DevicePermissions } from '../../models/device_permissions';
import { ChannelNames } from '../channel_names';
import { NativeMethodChannel } from './native_method_channel';

let kit: MethodChannelTestKit;
let channel: NativeMethodChannel;

beforeEach(() => {
  kit = setUpMethodChannels();
  channel = locator.get(NativeMethodChannel);
});

const platformError = () => new PlatformException('ERROR', 'kit refused');

describe('building the native channel', () => {
  it('builds every vendor channel, each listening on its own name', () => {
    for (const key of ['brivo', 'gallagher', 'ojmar', 'origo', 'safeTrust', 'stid', 'pointr', 'native'] as const) {
      expect(kit.native(key).hasHandler).toBe(true);
    }
    expect(channel.methodChannel.name).toBe(`uk.co.velmora.app/native-service-forwards`);
    expect(channel.origoMethodChannel.methodChannel.name).toBe(ChannelNames.origo.name);
  });
});

describe('checkAndroidApiLevel', () => {
  it.each([
    ['"33"', '33', 33],
    ['a number with blanks around it', ' 29 ', 29],
  ])('reads %s as the level', async (_label, reply, level) => {
    kit.native('native').answer('checkAndroidApiLevel', reply);
    await expect(channel.checkAndroidApiLevel()).resolves.toBe(level);
    expect(kit.errors).toHaveLength(0);
  });

  it.each([
    ['a text that is not a number', () => 'Tiramisu'],
    ['a fraction', () => '33.5'],
    ['a number instead of a text', () => 33],
    ['no reply', () => null],
    ['a native error reply', () => Promise.reject(platformError())],
    ['a method the native side lacks', () => Promise.reject(new MissingPluginException('none'))],
  ])('gives 0 and logs an error for %s', async (_label, answer) => {
    kit.native('native').answerWith('checkAndroidApiLevel', answer);
    await expect(channel.checkAndroidApiLevel()).resolves.toBe(0);
    expect(kit.errors).toHaveLength(1);
    expect(kit.errors[0].message).toContain('Failed calling method NativeMethodChannel checkAndroidApiLevel');
  });
});

describe.each([
  ['checkBackgroundLocationRequired', (c: NativeMethodChannel) => c.checkBackgroundLocationRequired()],
  ['checkPermissionLocationAlwaysOn', (c: NativeMethodChannel) => c.checkPermissionLocationAlwaysOn()],
])('%s', (method, ask) => {
  it.each([
    [true, true, 0],
    [false, false, 0],
    [null, false, 0],
    ['true', false, 1],
  ])('answers %p with %p (%p errors logged)', async (reply, answer, logged) => {
    kit.native('native').answer(method, reply);
    await expect(ask(channel)).resolves.toBe(answer);
    expect(kit.errors).toHaveLength(logged);
  });

  it('gives false and logs a native error reply', async () => {
    kit.native('native').fail(method, platformError());
    await expect(ask(channel)).resolves.toBe(false);
    expect(kit.errors).toHaveLength(1);
  });
});

describe('requestBackgroundLocation', () => {
  it('asks the native side and logs a failure instead of throwing', async () => {
    kit.native('native').fail('requestBackgroundLocation', new MissingPluginException('none'));
    await expect(channel.requestBackgroundLocation()).resolves.toBeUndefined();
    expect(kit.native('native').callsOf('requestBackgroundLocation')).toHaveLength(1);
    expect(kit.errors).toHaveLength(1);
  });
});

describe('getPermissions', () => {
  it('asks the nine checks in turn and keeps the first seven answers', async () => {
    await channel.getPermissions();

    expect(kit.native('native').calls.map((call) => call.method)).toEqual([
      'checkDeviceSupportsBluetooth',
      'checkDeviceSupportsNfc',
      'checkRadioBluetoothOn',
      'checkRadioNfcOn',
      'checkPermissionBluetoothOn',
      'checkPermissionLocationAlwaysOn',
      'checkPermissionLocationWhenInUse',
      'checkPermissionLocationFine',
      'checkPermissionLocationCoarse',
    ]);
    expect(channel.devicePermissions).toEqual(
      new DevicePermissions({
        supportsBluetooth: true,
        supportsNfc: true,
        bluetoothOn: true,
        nfcOn: false,
        bluetoothOnPermission: true,
        locationAlwaysOnPermission: false,
        locationWhenInUsePermission: true,
      }),
    );
  });

  it('keeps no answer for a native error reply and false for a reply of the wrong kind', async () => {
    kit.native('native').fail('checkRadioNfcOn', platformError()).answer('checkDeviceSupportsNfc', 'yes');
    await channel.getPermissions();
    expect(channel.devicePermissions?.nfcOn).toBeNull();
    expect(channel.devicePermissions?.supportsNfc).toBe(false);
    expect(channel.devicePermissions?.bluetoothOn).toBe(true);
    expect(kit.errors).toHaveLength(2);
  });
});

describe('markUserDeauthenticated', () => {
  it('tells the native side, without data', async () => {
    await channel.markUserDeauthenticated();
    expect(kit.native('native').callsOf('userDeauthenticated')).toEqual([
      { method: 'userDeauthenticated', arguments: null },
    ]);
  });

  it('logs a native error reply', async () => {
    kit.native('native').fail('userDeauthenticated', platformError());
    await expect(channel.markUserDeauthenticated()).resolves.toBeUndefined();
    expect(kit.errors).toHaveLength(1);
  });

  it('passes any other failure to the caller', async () => {
    kit.native('native').forget('userDeauthenticated');
    await expect(channel.markUserDeauthenticated()).rejects.toBeInstanceOf(MissingPluginException);
    expect(kit.errors).toHaveLength(0);
  });
});

describe('markUserAuthenticated', () => {
  it('tells the native side, with the native configuration of no lockers', async () => {
    await channel.markUserAuthenticated();
    const [call] = kit.native('native').callsOf('userAuthenticated');
    const config = JSON.parse(String(call.arguments?.nativeFeaturesConfig)) as { ojmar: Record<string, unknown> };
    expect(Object.entries(config.ojmar)).toEqual(
      [
        'lockerAssignment',
        'masterCode',
        'infoContentPageTitle',
        'refreshRegisteredLockersInMinutes',
        'lockerReleaseOnDayIndex',
        'assignedLockerReleaseInDays',
        'lockerBanks',
        'unavailableLockers',
      ].map((key) => [key, null]),
    );
  });

  it.each([
    ['a native error reply', () => Promise.reject(platformError())],
    ['a method the native side lacks', () => Promise.reject(new MissingPluginException('none'))],
  ])('logs %s and raises nothing', async (_label, answer) => {
    kit.native('native').answerWith('userAuthenticated', answer);
    await expect(channel.markUserAuthenticated()).resolves.toBeUndefined();
    expect(kit.errors).toHaveLength(1);
  });
});
